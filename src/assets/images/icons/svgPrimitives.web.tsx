import React from 'react';

// In the browser the vector icons draw with the page's own SVG: the SVG library
// would be one of the largest modules of the start-up script for a few icons.
type Props = Record<string, unknown> & { children?: React.ReactNode };

const el = (tag: string) =>
  function Primitive({ children, ...p }: Props) {
    return React.createElement(tag, p, children as React.ReactNode);
  };

export const Svg = el('svg');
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
