// The boxes and labels the home page's top draws above its first card: the platform's
// own here; a browser draws them as plain elements (plainParts.web.tsx).
import React from 'react';
import { View } from 'react-native';
import { CText } from '../../app/ui/CText';
import type { RowBoxProps, RowLabelProps } from '../../app/ui/rowParts';

export function PlainBox({ style, testID, children }: RowBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function PlainLabel({ style, testID, numberOfLines, children }: RowLabelProps) {
  return (
    <CText style={style} testID={testID} numberOfLines={numberOfLines}>
      {children}
    </CText>
  );
}
