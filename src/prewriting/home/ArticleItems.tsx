/*
 * Draws one pre-writing request as a pressable row and decides which page it opens. The phone and
 * tablet variants share one component and differ only in the outer row style. Labels, state text
 * and target route are all derived from the request's `type` and `status`, so a new status value
 * has to be considered in both `stateOf` and `rowTarget`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { GradeKey } from '../../app/constants';
import { IS_PAD } from '../../ground/device';
import type { AIPreWritingRequest } from '../records';
import { Colors, Palette } from '../../app/ui/tokens';

export const DOING = 1;

/** Where a row leads: a lite answer to its study, a finished full one to the study page, one being produced to its detail. */
export function rowTarget(item: AIPreWritingRequest): { route: string; params: Record<string, unknown> } {
  // The type is tested before the status, so a lite request with status 1 also opens its study
  // page, not the detail page.
  if (item.type === 'lite') return { route: 'AIPreWritingLiteStudy', params: { id: item.id } };
  if (item.status === DOING) return { route: 'AIPreWritingDetail', params: { id: item.id } };
  // The `isExample` key is added only for examples; other rows send the ID alone.
  return { route: 'AIPreWritingStudy', params: { id: item.id, ...(item.isExample ? { isExample: true } : {}) } };
}

const kindOf = (item: AIPreWritingRequest) => (item.type === 'lite' ? '极速版' : '深思版');
/**
 * Status 1 and 4 have their own words, and any other value, a missing one included, reads as
 * finished.
 */
const stateOf = (item: AIPreWritingRequest) => (item.status === DOING ? '生成中' : item.status === 4 ? '已驳回' : '已完成');
/**
 * The server time is in seconds and `Date` wants milliseconds: 1700000000 gives "2023.11.14" on a
 * device set to UTC. Months count from 0, hence the + 1, and nothing is padded. Zero or a value
 * that isn't a number gives an empty string.
 */
const dateOf = (at: unknown) => {
  if (typeof at !== 'number' || !at) return '';
  const d = new Date(at * 1000);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
};

function ArticleItem({ item, pad }: { item: AIPreWritingRequest; pad: boolean }) {
  const navigation = useNavigation();
  // Falls back in order: a non-empty string title, the first line of the memo, then the
  // placeholder. A memo "a\nb" without a title shows "a".
  const title = (typeof item.title === 'string' && item.title) || (item.memo ?? '').split('\n')[0] || '未填写题目';
  const open = () => {
    const t = rowTarget(item);
    // The route name is computed, which the untyped navigation hook's signature doesn't accept,
    // hence the cast.
    (navigation.navigate as (name: string, params: object) => void)(t.route, t.params);
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" style={[s.row, pad && s.padRow]} testID={`air-record-${item.id}`}>
      <View style={s.line}>
        <Text style={[s.kind, item.type === 'lite' ? s.lite : s.full]} testID="air-row-kind">
          {kindOf(item)}
        </Text>
        <Text style={s.title} numberOfLines={1}>
          {title}
        </Text>
        {item.isExample ? <Text style={s.example}>示例</Text> : null}
      </View>
      <View style={s.line}>
        <Text style={s.meta}>{item.grade ? GradeKey[item.grade] : '未选年级'}</Text>
        <Text style={s.meta}>{dateOf(item.created_at)}</Text>
        <Text style={[s.meta, item.status === DOING && s.doing]} testID="air-row-state">
          {stateOf(item)}
        </Text>
      </View>
    </Pressable>
  );
}

export const PhoneArticleItem = ({ item }: { item: AIPreWritingRequest }) => <ArticleItem item={item} pad={false} />;
/**
 * The tablet style adds `flex: 1`, so two rows side by side share the width of a two-column list
 * equally.
 */
export const PadArticleItem = ({ item }: { item: AIPreWritingRequest }) => <ArticleItem item={item} pad />;

const s = StyleSheet.create({
  row: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: 12, marginVertical: 6, padding: 14 },
  padRow: { flex: 1, marginHorizontal: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  kind: { fontSize: 12, color: Colors.white, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 8, overflow: 'hidden' },
  lite: { backgroundColor: Palette.blue54 },
  full: { backgroundColor: Palette.orange69c71 },
  title: { flex: 1, fontSize: IS_PAD ? 18 : 15, fontWeight: 'bold', color: Colors.textPrimary },
  example: { fontSize: 12, color: Palette.orange69c71, marginLeft: 6 },
  meta: { fontSize: 12, color: Colors.textMuted, marginRight: 12 },
  doing: { color: Palette.blue54 },
});
