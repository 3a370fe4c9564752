/*
 * Draws one card from its props alone: it keeps no state and requests nothing. The caller owns the
 * record, rank and score, and decides what the records button opens.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../app/layout';
import { CText, Shadow_6 } from '../../app/ui';
import { BidAvatar } from '../square/FamilyBidList';
import { Colors, Palette } from '../../app/ui/tokens';

export interface BidClubRecord {
  logo?: string | null;
  name?: string | null;
  /**
   * Null or undefined hides the band over the logo, while 0 would still draw "0人", because the
   * check is for null and not for a positive number.
   */
  member_count?: number | null;
}

export interface FamilyInfoProps {
  family: BidClubRecord;
  /**
   * Counts as a place only above 0: 3 reads "声望排名：3", while 0 and the caller's initial -1 read
   * "未上推荐".
   */
  rank: number;
  score: number;
  onPressHistory: () => void;
}

/** The own club on the recommendation page: logo with its size, name and prestige, place, and the records button. */
export function FamilyInfo({ family, rank, score, onPressHistory }: FamilyInfoProps) {
  // The score is nested inside the name's text, so both share the single line and its truncation.
  // A score of 0 or -1 is left out entirely.
  return (
    <View style={[s.card, Shadow_6]} testID="bid-family-info">
      <View>
        <BidAvatar avatar={family.logo} />
        {family.member_count != null ? (
          <View style={s.countBand}>
            <CText style={s.countText}>{`${family.member_count}人`}</CText>
          </View>
        ) : null}
      </View>
      <View style={s.middle}>
        <CText style={s.name} numberOfLines={1} testID="bid-family-name">
          {family.name ?? ''}
          {score > 0 ? <CText style={s.score}>{`  ${score}声望值`}</CText> : null}
        </CText>
        <CText style={s.rank} testID="bid-family-rank">
          {rank > 0 ? `声望排名：${rank}` : '未上推荐'}
        </CText>
      </View>
      <Pressable accessibilityRole="button" onPress={onPressHistory} style={s.history} testID="bid-history-button">
        <CText style={s.historyText}>贡献记录</CText>
      </Pressable>
    </View>
  );
}

/**
 * `countBand` is positioned against the View that wraps the avatar, so it spans the avatar's
 * bottom edge. `middle` takes the width left between logo and button, which keeps a long name from
 * pushing the button out.
 */
const s = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, padding: IS_PAD ? 20 : 14, borderRadius: 12, backgroundColor: Colors.white },
  countBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: Palette.blackA45,
    alignItems: 'center',
  },
  countText: { fontSize: IS_PAD ? 13 : 10, color: Colors.white },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: IS_PAD ? 20 : 16, fontWeight: 'bold', color: Colors.textPrimary },
  score: { fontSize: IS_PAD ? 15 : 12, fontWeight: 'normal', color: Colors.warningText },
  rank: { marginTop: 6, fontSize: IS_PAD ? 16 : 13, color: Palette.grey56 },
  history: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14, borderWidth: 1, borderColor: Palette.orange78c74 },
  historyText: { fontSize: IS_PAD ? 15 : 12, color: Colors.warningText },
});
