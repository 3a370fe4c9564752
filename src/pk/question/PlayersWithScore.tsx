import React from 'react';
import { View } from 'react-native';
import type { PkPlayer } from '../socket/players';

export function PlayersWithScore(_props: { users?: PkPlayer[] }) {
  return <View />;
}
