import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The drawings of vector.tsx as the browser's own <svg> elements: the vector library's web
// side (48 KB) would load with every screen that shows a kit button. React's DOM takes the
// same camel-cased attributes (strokeWidth, stopColor, textAnchor) as the library.
type Attributes = Record<string, unknown> & { children?: React.ReactNode };

function element(tag: string) {
  function Drawing(props: Attributes) {
    return React.createElement(tag, props);
  }
  Drawing.displayName = tag;
  return Drawing;
}

export function Svg({ style, testID, children, ...rest }: Attributes & { style?: StyleProp<ViewStyle>; testID?: string }) {
  const css = StyleSheet.flatten(style) as React.CSSProperties | undefined;
  return React.createElement('svg', { ...rest, 'data-testid': testID, style: css ? { display: 'block', ...css } : { display: 'block' } }, children);
}

export default Svg;
export const Circle = element('circle');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Rect = element('rect');
export const Stop = element('stop');
export const Text = element('text');
