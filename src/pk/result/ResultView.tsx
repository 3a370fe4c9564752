/*
 * Shows the end of a game from an ordered player list. The pupil's index in that list decides the
 * heading, the coins from `getAwardCoin` and the params for the score card. Without the pupil the
 * rows still show, but the coins and the share control are left out.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { navigate } from '../../app/navigation/navigationService';
import { CText, getNameByLength } from '../../app/ui';
import { RankIcon } from '../../clubs';
import { Avatar } from '../../app/ui/Avatar';
import type { PkPlayer } from '../socket/players';
import { getAwardCoin } from './awards';
import { Colors, Palette } from '../../app/ui/tokens';

export interface ResultViewProps {
  /**
   * Must come in finishing order, winner first: the index is taken as the place, and nothing here
   * sorts by score.
   */
  players: PkPlayer[];
  coin: number;
  type: 'idiom' | 'recite';
}

/** The final places of a game and the pupil's coins; the share control makes a score card of it. */
export function ResultView({ players, coin, type }: ResultViewProps) {
  // Counts from 0, and is -1 when the pupil isn't in the list. The heading adds 1, while the award
  // lookup and the share params take it as it is.
  const rank = players.findIndex((p) => p.isSelf);
  const self = rank >= 0 ? players[rank] : undefined;
  // Index 1 at stake 50 gives 100. A stake without a table, such as 20, gives the empty text,
  // which the coin box shows as 0 but the score card receives unchanged.
  const award = rank >= 0 ? getAwardCoin({ sort: rank, coin }) : '';
  const share = () => {
    // The control is rendered only when there is a pupil; this check also narrows the type for the
    // call below.
    if (!self) return;
    navigate('PvpShareScore', { currentUser: self, currentRank: rank, awardCoin: award, type });
  };
  return (
    <ScrollView contentContainerStyle={s.body} testID="pk-result">
      <View style={s.trophy}>
        <CText style={s.trophyText}>{rank >= 0 ? `第${rank + 1}名` : 'PK结束'}</CText>
      </View>
      {self ? (
        <View style={s.coinBox} testID="pk-result-coins">
          <CText style={s.coinText}>{`获得 ${award === '' ? 0 : award} 笔芯`}</CText>
        </View>
      ) : null}
      {players.map((p, i) => (
        <View key={p.id} style={[s.row, p.isSelf && s.selfRow]} testID={`pk-result-row-${i}`}>
          <RankIcon index={i + 1} />
          <Avatar avatar={p.avatar} width={60} />
          <CText style={s.name}>{getNameByLength(p.name, 6)}</CText>
          <CText style={s.score}>{`${p.score}分`}</CText>
        </View>
      ))}
      {self ? (
        <Pressable accessibilityRole="button" onPress={share} style={s.share} testID="pk-result-share">
          <CText style={s.shareText}>炫耀一下</CText>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * `name` takes the spare width of a row, which pushes the score to the right edge; `selfRow` comes
 * later in the style list, so its background wins over that of `row`.
 */
const s = StyleSheet.create({
  body: { padding: 16, alignItems: 'stretch' },
  trophy: {
    alignSelf: 'center',
    width: 160,
    height: 80,
    borderRadius: 16,
    backgroundColor: Palette.amber84c67,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trophyText: { fontSize: 24, fontWeight: 'bold', color: Palette.orange39 },
  coinBox: { alignSelf: 'center', marginVertical: 12, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 20, backgroundColor: Palette.amber95c18 },
  coinText: { fontSize: 16, color: Palette.orange58c74, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginVertical: 4,
  },
  selfRow: { backgroundColor: Palette.amberGrey98 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: Colors.textPrimary },
  score: { fontSize: 15, color: Palette.orange58c74, fontWeight: 'bold' },
  share: {
    alignSelf: 'center',
    marginTop: 16,
    paddingHorizontal: 40,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.orange66,
    justifyContent: 'center',
  },
  shareText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
