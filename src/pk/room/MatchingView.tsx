import React from 'react';
import { View } from 'react-native';
import type { PkPlayer } from '../socket/players';

export interface MatchingViewProps {
  players: PkPlayer[];
  coin: number;
  banner?: React.ReactNode;
  invitation: { content: string; tplType: number };
}

export function MatchingView(_props: MatchingViewProps) {
  return <View />;
}

export function SelfIcon() {
  return <View />;
}
