/*
 * Draws one writer as a column whose look depends on a zero-based rank. Ranks 0 to 2 pick a title,
 * a hat and colours by index from parallel arrays; other ranks get only a plainly framed avatar
 * and the nick.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AVATAR_DEFAULT, RANK_HATS, RANK_TITLE } from '../../app/constants';
import { CText, getNameByLength } from '../../app/ui';

/**
 * Indexed by rank, like the borders below: rank 1 takes '#22A5D4' for its title and '#22a5d4' for
 * its frame. Each array needs an entry for each of the three top places.
 */
const TITLE_COLORS = ['#FFCB1D', '#22A5D4', '#E065A2'];
const BORDERS = ['#2c3547', '#22a5d4', '#e062a1'];

export interface RankUserInfoVerticalProps {
  rank: number;
  avatar?: string | null;
  nick?: string | null;
}

/** A top writer of an issue: the place title, the avatar under its hat, the nick. */
export function RankUserInfoVertical({ rank, avatar, nick }: RankUserInfoVerticalProps) {
  // Guards the array lookups: rank 2 is still a top place, while 3 or -1 would index past the
  // arrays and so gets no title or hat.
  const top = rank >= 0 && rank < 3;
  return (
    <View style={s.col} testID={`rank-user-${rank}`}>
      {top ? <CText style={[s.title, { color: TITLE_COLORS[rank] }]}>{RANK_TITLE[rank]}</CText> : null}
      <View style={s.avatarBox}>
        {top ? <Image source={RANK_HATS[rank]} style={s.hat} testID={`rank-hat-${rank}`} /> : null}
        <Image
          source={avatar ? { uri: avatar } : AVATAR_DEFAULT}
          style={[s.avatar, top ? { borderWidth: 1.5, borderColor: BORDERS[rank] } : { borderWidth: 1, borderColor: '#abe4e2' }]}
        />
      </View>
      <CText style={s.nick} numberOfLines={1}>
        {getNameByLength(nick ?? '')}
      </CText>
    </View>
  );
}

/**
 * The 50 px avatar sits at the bottom of the 90 px box, from 40 to 90, and the hat covers 0 to 70,
 * so they overlap by 30 px. Changing one height shifts that overlap.
 */
const s = StyleSheet.create({
  col: { alignItems: 'center' },
  title: { fontSize: 12, fontWeight: 'bold', marginBottom: 4 },
  avatarBox: { width: 79, height: 90, alignItems: 'center', justifyContent: 'flex-end' },
  hat: { position: 'absolute', top: 0, width: 79, height: 70 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  nick: { fontSize: 12, marginTop: 4, color: '#333' },
});
