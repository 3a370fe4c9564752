import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A light frosted ground; plain white where no blur is available. */
export function BlurBox({ style, children, testID }: { style?: StyleProp<ViewStyle>; children: React.ReactNode; testID?: string }) {
  return (
    <View style={[s.white, style]} testID={testID}>
      {children}
    </View>
  );
}

const s = StyleSheet.create({ white: { backgroundColor: '#ffffff' } });
