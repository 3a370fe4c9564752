import React from 'react';
import { processColor } from 'react-native';
import { RowBox } from '../../app/ui/rowBox.web';
import type { GradientBoxProps } from './gradientBox';

export type { GradientBoxProps } from './gradientBox';

// The colours as the gradient library writes them, so the page paints the very gradient
// it did; a left-to-right gradient is at 90 degrees whatever the box's size.
const rgba = (color: string): string => {
  const c = processColor(color);
  if (typeof c !== 'number') return color;
  return `rgba(${(c >> 16) & 255},${(c >> 8) & 255},${c & 255},${(((c >> 24) & 255) / 255).toFixed(2)})`;
};
const images = new Map<string, string>();
const backgroundOf = (colors: readonly string[]): string => {
  const key = colors.join();
  let image = images.get(key);
  if (!image) {
    image = `linear-gradient(90deg, ${colors.map(rgba).join(', ')})`;
    images.set(key, image);
  }
  return image;
};

export function GradientBox({ colors, style, children }: GradientBoxProps) {
  return <RowBox style={[style, { backgroundImage: backgroundOf(colors) } as never]}>{children}</RowBox>;
}
