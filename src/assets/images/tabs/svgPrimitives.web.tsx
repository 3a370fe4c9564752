import React from 'react';

// In the browser the tab icons draw with the page's own SVG: the SVG library
// would be one of the largest modules of the start-up script for four icons.
type Props = Record<string, unknown> & { children?: React.ReactNode };

export const Svg = ({ children, ...p }: Props) => <svg {...(p as React.SVGProps<SVGSVGElement>)}>{children}</svg>;
export const Path = (p: Props) => <path {...(p as React.SVGProps<SVGPathElement>)} />;
export const Rect = (p: Props) => <rect {...(p as React.SVGProps<SVGRectElement>)} />;
export const Circle = (p: Props) => <circle {...(p as React.SVGProps<SVGCircleElement>)} />;
