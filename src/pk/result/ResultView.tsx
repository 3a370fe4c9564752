import React from 'react';
import { View } from 'react-native';
import type { PkPlayer } from '../socket/players';

export function ResultView(_props: { players: PkPlayer[]; coin: number; type: 'idiom' | 'recite' }) {
  return <View />;
}
