// The plain box and label of the row kit (rowParts.tsx), in a module of their own so a
// screen that needs only these does not load the kit's pictures, icons and glyphs.
// The platform's own here; a browser draws them as plain elements (rowBox.web.tsx).
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CText } from './CText';

export interface RowBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export function RowBox({ style, testID, children }: RowBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export interface RowLabelProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
  /** A run of the label it stands in. */
  run?: boolean;
  children?: React.ReactNode;
}

export function RowLabel({ style, testID, numberOfLines, children }: RowLabelProps) {
  return (
    <CText style={style} testID={testID} numberOfLines={numberOfLines}>
      {children}
    </CText>
  );
}
