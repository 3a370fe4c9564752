import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AVATAR_DEFAULT } from '../app/constants/tables';
import { IS_PAD } from '../app/device';
import { GRADE_DICT } from '../app/layout';
import { CText, getNameByLength } from '../app/ui';
import { FollowButton } from '../reader';

export interface RecUser {
  uuid: string;
  nick?: string;
  avatar?: string;
  gender?: unknown;
  grade?: unknown;
  contrib_count?: unknown;
  refined_count?: unknown;
  [field: string]: unknown;
}

/** "他" for 1, "她" for 2, "Ta" for anything else. */
export const pronounOf = (gender: unknown): string => (gender === 1 ? '他' : gender === 2 ? '她' : 'Ta');

/** The writing record under a writer's name; empty when the writer has no composition. */
export function contribLine(u: Pick<RecUser, 'gender' | 'contrib_count' | 'refined_count'>): string {
  const contribs = Number(u.contrib_count) || 0;
  if (!contribs) return '';
  const refined = Number(u.refined_count) || 0;
  return `${pronounOf(u.gender)}发表了${contribs}篇作文${refined ? `，其中${refined}篇精选` : ''}`;
}

export const gradeLabelOf = (grade: unknown): string => GRADE_DICT[`g${String(grade ?? '')}`] ?? '';

export interface RecUserFeedItemProps {
  data: { item: RecUser; index: number };
  onClickItem?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A writer's card: avatar, name, grade, writing record and follow button. */
export function RecUserFeedItem({ data, onClickItem, style }: RecUserFeedItemProps) {
  const { item } = data;
  const line = contribLine(item);
  const grade = gradeLabelOf(item.grade);
  return (
    <Pressable onPress={onClickItem} style={[s.row, style]} testID={`rec-user-${item.uuid}`}>
      <Image source={item.avatar ? { uri: item.avatar } : AVATAR_DEFAULT} style={s.avatar} />
      <View style={s.middle}>
        <CText style={s.nick} numberOfLines={1}>
          {getNameByLength(item.nick ?? '')}
        </CText>
        {grade ? <CText style={s.grade}>{grade}</CText> : null}
        {line ? (
          <CText style={s.line} numberOfLines={1} testID={`rec-user-line-${item.uuid}`}>
            {line}
          </CText>
        ) : null}
      </View>
      <FollowButton uuid={item.uuid} pos="rec-list" showSuccessToast />
    </Pressable>
  );
}

const AVATAR = IS_PAD ? 70 : 50;
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#fff' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  middle: { flex: 1, marginHorizontal: 10 },
  nick: { fontWeight: 'bold', fontSize: IS_PAD ? 20 : 15, color: '#393939' },
  grade: { marginTop: 2, fontSize: IS_PAD ? 16 : 12, color: '#878787' },
  line: { marginTop: 2, fontSize: IS_PAD ? 16 : 12, color: '#878787' },
});
