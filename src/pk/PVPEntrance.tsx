import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../ground/device';
import { navigate } from '../app/navigation/navigationService';
// The root mounts the socket service from the same index: only the kit's light text pieces here.
import { CText } from '../app/ui/CText';
import { FontStyles } from '../app/ui/styles';
import { Colors, Palette } from '../app/ui/tokens';

const DOORS = [
  { route: 'PvpIdiomIndex', title: '成语PK', line: '六人同场，比比谁拼得快', color: Palette.blue61, testID: 'pvp-entrance-idiom' },
  { route: 'PvpReciteIndex', title: '作文素材PK', line: '背素材，比速度', color: Palette.amber81c74, testID: 'pvp-entrance-recite' },
] as const;

/** The home page's entrance to the PK matches: one door for each kind of match. */
export function PVPEntrance(): React.ReactElement {
  return (
    <View style={s.row} testID="pvp-entrance">
      {DOORS.map((d) => (
        <Pressable key={d.route} accessibilityRole="button" onPress={() => navigate(d.route)} style={[s.card, { borderColor: d.color }]} testID={d.testID}>
          <CText style={[FontStyles.title16, { color: d.color }]}>{d.title}</CText>
          <CText style={[FontStyles.font12, s.line]} numberOfLines={1}>
            {d.line}
          </CText>
        </Pressable>
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: IS_PAD ? 30 : 16, marginTop: IS_PAD ? 24 : 20, gap: 12 },
  card: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: IS_PAD ? 18 : 12, paddingHorizontal: 14, backgroundColor: Colors.white },
  line: { color: Palette.grey56, marginTop: 4 },
});
