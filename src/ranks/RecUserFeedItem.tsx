/*
 * Draws one writer of a recommendation list as a card and holds the small helpers that turn a raw
 * record into display text. The helpers accept unknown values and fall back to an empty or neutral
 * result, so an incomplete record still renders. The card calls them on each render and leaves out
 * the grade or the record line when its text is empty. Pressing the avatar and name area goes to
 * the caller, while the follow button sits outside that area and handles its own press.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AVATAR_DEFAULT } from '../app/constants/tables';
import { IS_PAD, superYouthAvatarScale, useAppViewport } from '../ground/device';
import { GRADE_DICT } from '../app/layout';
import { CText } from '../app/ui/CText';
import { FollowButton } from '../app/ui/FollowButton';
import { Username } from '../app/ui/Username';
import { useAppSelector } from '../state/store';
import { NormalBadge } from '../app/ui/NormalBadge';
import { Colors, Palette } from '../app/ui/tokens';

export interface RecUser {
  uuid: string;
  nick?: string;
  avatar?: string;
  /**
   * This and the other unknown fields are unchecked input; read them through the helpers below,
   * not directly.
   */
  gender?: unknown;
  grade?: unknown;
  contrib_count?: unknown;
  refined_count?: unknown;
  svip_role?: unknown;
  [field: string]: unknown;
}

/** "他" for 1, "她" for 2, "Ta" for anything else. */
export const pronounOf = (gender: unknown): string => (gender === 1 ? '他' : gender === 2 ? '她' : 'Ta');

/** The writing record under a writer's name: the compositions with their pronoun, then the refined ones, each only when not zero. */
export function contribLine(u: Pick<RecUser, 'gender' | 'contrib_count' | 'refined_count'>): string {
  // A missing or non-numeric count becomes NaN and then 0, which drops its half of the line.
  const contribs = Number(u.contrib_count) || 0;
  const refined = Number(u.refined_count) || 0;
  return `${contribs ? `${pronounOf(u.gender)}发表了${contribs}篇作文` : ''}${refined ? `，其中${refined}篇精选` : ''}`;
}

/**
 * Looks up the key "g" plus the grade, so 4 and '4' both read g4. A missing grade reads the bare
 * key "g", and a key without an entry gives an empty string.
 */
export const gradeLabelOf = (grade: unknown): string => GRADE_DICT[`g${String(grade ?? '')}`] ?? '';

/** The member flag of a listed writer. */
export const isMemberRecord = (u: Pick<RecUser, 'svip_role'>): boolean => (Number(u.svip_role) || 0) > 0;

export interface RecUserFeedItemProps {
  data: { item: RecUser; index: number };
  /**
   * Without it the avatar area loses its button role and a press does nothing.
   */
  onClickItem?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A writer's card: avatar with the member mark, name and grade, writing record, follow button. */
export function RecUserFeedItem({ data, onClickItem, style }: RecUserFeedItemProps) {
  const { item } = data;
  const { viewportWidth: width } = useAppViewport();
  // Strict comparison, so an unset flag counts as off.
  const superYouth = useAppSelector((s) => s.conf.superYouthMode === true);
  const line = contribLine(item);
  const grade = gradeLabelOf(item.grade);
  // The scale applies to the base side of 75 or 50; the radius below is half the result, which
  // keeps the picture round.
  const size = (IS_PAD ? 75 : 50) * (superYouth ? superYouthAvatarScale : 1);
  // A pad fits two cards side by side: a width of 1024 gives (1024 - 44) / 2 = 490. A phone card
  // takes the width less 32, so 390 gives 358.
  const cardWidth = IS_PAD ? (width - 20 - 24) / 2 : width - 32;
  return (
    <View style={[s.card, { width: cardWidth }, style]} testID={`rec-user-card-${item.uuid}`}>
      <Pressable accessibilityRole={onClickItem ? 'button' : undefined} onPress={onClickItem} style={s.tap} testID={`rec-user-${item.uuid}`}>
        <View>
          <Image source={item.avatar ? { uri: item.avatar } : AVATAR_DEFAULT} style={{ width: size, height: size, borderRadius: size / 2 }} />
          <NormalBadge isSVip={isMemberRecord(item)} source="recommend" style={s.mark} />
        </View>
        <View style={s.middle}>
          <View style={s.nameRow}>
            <Username user={item} style={s.nick} />
            {grade ? <CText style={s.grade}>{grade}</CText> : null}
          </View>
          {line ? (
            <CText style={s.line} numberOfLines={1} testID={`rec-user-line-${item.uuid}`}>
              {line}
            </CText>
          ) : null}
        </View>
      </Pressable>
      <View style={s.follow}>
        <FollowButton uuid={item.uuid} pos="rec-list" showSuccessToast />
      </View>
    </View>
  );
}

/**
 * The mark is positioned against the View around the avatar, and the name may shrink so that a
 * long one leaves room for the grade.
 */
const s = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 12, backgroundColor: Colors.white },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  mark: { position: 'absolute', right: -2, bottom: -2 },
  middle: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nick: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  grade: { marginLeft: 6, fontSize: IS_PAD ? 18 : 12, color: Palette.grey56 },
  line: { marginTop: 4, fontSize: IS_PAD ? 18 : 12, color: Palette.grey56 },
  follow: { backgroundColor: Colors.white, marginLeft: 8 },
});
