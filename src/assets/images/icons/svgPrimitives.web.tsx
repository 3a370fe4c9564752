import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// In the browser the vector icons draw with the page's own SVG: the SVG library
// would be one of the largest modules of the start-up script for a few icons.
type Props = Record<string, unknown> & { children?: React.ReactNode };

// The shapes are the page's elements themselves, with no component around
// each: a drawing costs the page half the work to draw.
const el = (tag: string) => tag as unknown as React.ComponentType<Props>;

/**
 * The picture's box is a view, so it takes the app's styles and test id as any
 * view does (a bare <svg> would read neither).
 */
export function Svg({ children, style, testID, width, height, ...p }: Props) {
  return (
    <View style={[{ width, height } as ViewStyle, style as StyleProp<ViewStyle>]} testID={testID as string | undefined}>
      {React.createElement('svg', { ...p, width, height, style: { display: 'block' } }, children as React.ReactNode)}
    </View>
  );
}
export const Path = el('path');
export const Rect = el('rect');
export const Circle = el('circle');
export const Ellipse = el('ellipse');
export const Line = el('line');
export const Polyline = el('polyline');
export const Polygon = el('polygon');
export const G = el('g');
export const Defs = el('defs');
export const LinearGradient = el('linearGradient');
export const Stop = el('stop');
