// One club row of the club rank list: place, logo, name, level, the likes
// and the trophy of the club that won the previous issue.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { LikeIcon } from '../../app/ui/LikeIcon';
import { RANK_LIST_PICTURES as P } from './pictures';
import type { FamilyEntry } from './rankListLogic';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Indexed by the zero-based rank, so the order matters: index 0 is the medal for first place.
 */
export const PLACE_MEDALS = [P['medal_1.png'], P['medal_2.png'], P['medal_3.png']];

/**
 * Whether the row is the pupil's own club comes from item.isMy, not from a prop. The caller sets
 * isSectionLast on the row that should have no divider under it.
 */
export interface FamilyItemProps {
  item: FamilyEntry;
  style?: StyleProp<ViewStyle>;
  isSectionLast?: boolean;
  handleGoFamilyContributionPage: () => void;
  awardFamilyId?: string;
  isActive?: boolean;
}

/**
 * Draws only from its props and keeps no state. A row marked isMy shows the tag 我的 where others
 * show a medal or number, whatever its rank, and gets its own background and testID.
 */
export function FamilyItem({ item, style, isSectionLast = false, handleGoFamilyContributionPage, awardFamilyId }: FamilyItemProps) {
  // Ranks count from zero: 0 to 2 pick a medal, and 3 is shown as 4. A rank that is not a number
  // becomes -1, which keeps it out of the medal lookup.
  const rank = typeof item.rank === 'number' ? item.rank : -1;
  // The score stands in only when like_count is null or undefined, so a like_count of 0 stays 0
  // even beside a score of 7. Number accepts numeric strings such as "12", and the last || 0 turns
  // text that is no number into 0 instead of showing NaN.
  const likes = Number(item.like_count ?? item.score ?? 0) || 0;
  // The caller's style comes last in the list and so wins over the row's own. The trophy asks for
  // a truthy item.id before comparing; otherwise a row without an id would match an awardFamilyId
  // that is not set yet.
  return (
    <Pressable
      accessibilityRole="button"
      style={[s.row, item.isMy && s.mine, !isSectionLast && s.divider, style]}
      onPress={handleGoFamilyContributionPage}
      testID={item.isMy ? 'family-row-my' : `family-row-${rank}`}
    >
      <View style={s.place}>
        {item.isMy ? (
          <CText style={s.mineTag}>我的</CText>
        ) : rank >= 0 && rank <= 2 ? (
          <Image source={PLACE_MEDALS[rank]} style={s.medal} testID={`family-medal-${rank}`} />
        ) : (
          <CText style={s.placeText}>{rank + 1}</CText>
        )}
      </View>
      <Image source={item.logo ? { uri: String(item.logo) } : P['default_family_logo.png']} style={s.logo} />
      <View style={s.texts}>
        <View style={s.line}>
          <CText style={s.name} numberOfLines={1}>
            {String(item.name ?? '')}
          </CText>
          {item.id && item.id === awardFamilyId ? <Image source={P['award_trophy.png']} style={s.trophy} testID="family-row-trophy" /> : null}
        </View>
        <View style={s.level}>
          <CText style={s.levelText}>Lv.{Number(item.level) || 1}</CText>
        </View>
      </View>
      <View style={s.likes}>
        <LikeIcon isLiked />
        <CText style={s.likeText}>{likes}</CText>
      </View>
    </Pressable>
  );
}

/**
 * The place column has a fixed width, so logos line up whether a medal, a number or the tag stands
 * before them. The name may shrink, which leaves room for the trophy beside a long name.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, backgroundColor: Colors.white },
  mine: { backgroundColor: Palette.grey98 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  place: { width: 36, alignItems: 'center' },
  placeText: { fontSize: IS_PAD ? 15 : 14, color: Colors.textMuted, fontWeight: 'bold' },
  mineTag: { fontSize: 12, color: Palette.teal68c36, fontWeight: 'bold' },
  medal: { width: 21, height: 24 },
  logo: { width: 48, height: 48, borderRadius: 24, marginLeft: 6 },
  texts: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: IS_PAD ? 18 : 16, fontWeight: 'bold', color: Palette.grey27, flexShrink: 1 },
  trophy: { width: 18, height: 18, marginLeft: 4 },
  level: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 6, borderRadius: 8, backgroundColor: Palette.tealGrey98 },
  levelText: { fontSize: 11, color: Palette.teal68c36 },
  likes: { flexDirection: 'row', alignItems: 'center' },
  likeText: { fontSize: IS_PAD ? 16 : 14, fontWeight: 'bold', color: Palette.grey27, marginLeft: 4 },
});
