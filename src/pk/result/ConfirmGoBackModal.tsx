import React from 'react';
import { View } from 'react-native';

export function ConfirmGoBackModal(_props: { mode?: string; modalVisible?: boolean; hideModal: () => void; confirmGoBack: () => void }) {
  return <View />;
}
