import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PAD_TOP_HEIGHT } from '../../app/layout';

/** An empty block as high as the top inset, for pages drawn under the status bar; `style` wins. */
export function PadTopSpacer({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[{ height: PAD_TOP_HEIGHT }, style]} testID="pad-top-spacer" />;
}
