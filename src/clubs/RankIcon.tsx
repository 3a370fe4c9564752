import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD } from '../ground/device';
import { CText } from '../app/ui/CText';
import { CLUB_PICTURES } from './pictures';
import { Palette } from '../app/ui/tokens';

const MEDALS = [CLUB_PICTURES['icon_num_1.png'], CLUB_PICTURES['icon_num_2.png'], CLUB_PICTURES['icon_num_3.png']];

/** A rank list's place mark: medals for places 1 to 3, else the place as text. */
export function RankIcon({ index }: { index: number }) {
  const size = IS_PAD ? 36 : 24;
  const Medal = index >= 1 && index <= 3 ? MEDALS[index - 1] : null;
  return (
    // As wide as a medal whatever the place, so the avatars after it line up down the list.
    <View style={[s.box, { minWidth: size }]} testID={`rank-icon-${index}`}>
      {Medal ? <Medal style={{ width: size, height: size }} testID={`rank-medal-${index}`} /> : <CText style={s.number}>{String(index)}</CText>}
    </View>
  );
}

const s = StyleSheet.create({
  box: { marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: 'bold', fontSize: 14, color: Palette.blue51c19, marginHorizontal: 4 },
});
