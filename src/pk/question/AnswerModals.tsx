import React from 'react';
import { View } from 'react-native';

export function RightModal(_props: { currentRank?: number; isVisible: boolean; hideModal: () => void; score: number }) {
  return <View />;
}

export function WrongModal(_props: { isVisible: boolean; hideModal: () => void }) {
  return <View />;
}
