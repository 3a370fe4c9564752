/*
 * Draws up to three players side by side, each with an avatar and a score badge. It takes them in
 * the order given, so the caller must have sorted the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import { Avatar } from '../../app/ui/Avatar';
import type { PkPlayer } from '../socket/players';
import { Colors, Palette } from '../../app/ui/tokens';

/** The leading three players of the list with their scores. */
export function PlayersWithScore({ users }: { users?: PkPlayer[] }) {
  // A missing list and an empty one both render nothing, so not even the row's padding takes up
  // space.
  if (!users || users.length === 0) return null;
  return (
    <View style={s.row}>
      {users.slice(0, 3).map((p) => (
        <View key={p.id} style={s.player} testID={`pk-strip-${p.id}`}>
          <Avatar avatar={p.avatar} width={IS_PAD ? 75 : 50} />
          <View style={s.badge}>
            <CText style={s.badgeText}>{`x${p.score ?? 0}`}</CText>
          </View>
        </View>
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  player: { marginHorizontal: 14 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    backgroundColor: Palette.orange66,
    borderRadius: 10,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  badgeText: { color: Colors.white, fontSize: 12, fontWeight: 'bold' },
});
