import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface CTextProps {
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  numberOfLines?: number;
  testID?: string;
}

/**
 * The screens' text element: the platform text with the system font scaling
 * turned off, so the fixed layouts of the pages do not overflow.
 */
export function CText({ style, children, numberOfLines, testID }: CTextProps) {
  return (
    <Text style={style} allowFontScaling={false} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
