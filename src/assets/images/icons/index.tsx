import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ICON_PATHS, type IconPart, type VectorIconName } from './paths';
import { Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Polygon, Polyline, Rect, Stop, Svg } from './svgPrimitives';
import { Colors } from '../../../ground/tokens';

export { ICON_PATHS, type IconPart, type VectorIconName };

/** An icon's drawing, as the icon tables hold it. */
export type IconShape = { viewBox: string; parts: readonly IconPart[] };

const SHAPES: Record<string, React.ComponentType<Record<string, unknown>>> = {
  path: Path,
  circle: Circle,
  rect: Rect,
  ellipse: Ellipse,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
};

/** The icon's shapes with `currentColor` made the given colour. */
function shapes(parts: readonly IconPart[], color: string) {
  return parts.map(([tag, attrs], i) => {
    const Shape = SHAPES[tag];
    const props: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(attrs)) props[k] = v === 'currentColor' ? color : v;
    return Shape ? <Shape key={i} {...props} /> : null;
  });
}

export interface VectorIconProps {
  /** An icon of the start-up table, or the drawing of one kept outside it. */
  name: VectorIconName | IconShape;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One icon of the icon sets, drawn in one colour. */
export function VectorIcon({ name, size, color, style, testID }: VectorIconProps) {
  const icon = typeof name === 'string' ? ICON_PATHS[name] : name;
  return (
    <Svg width={size} height={size} viewBox={icon.viewBox} style={style} testID={testID}>
      {shapes(icon.parts, color)}
    </Svg>
  );
}

export interface IconTileProps {
  name: VectorIconName;
  size: number;
  /** The tile's colour at the top left and at the bottom right. */
  from: string;
  to: string;
  /** Corner radius as a share of the size; 0.5 draws a disc. */
  round?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white icon on a rounded tile in a soft gradient, as the tool grid and the menus show them. */
export function IconTile({ name, size, from, to, round = 0.3, style, testID }: IconTileProps) {
  const icon = ICON_PATHS[name];
  const id = `tile-${name}-${from.slice(1)}-${to.slice(1)}`;
  const [, , vw] = icon.viewBox.split(' ').map(Number);
  const k = 0.56;
  const off = (100 - 100 * k) / 2;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" style={style} testID={testID}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={2} y={2} width={96} height={96} rx={96 * round} fill={`url(#${id})`} />
      <Rect x={18} y={9} width={64} height={16} rx={8} fill={Colors.white} opacity={0.22} />
      {/* A group, not a nested picture: in the browser a picture is a view, which an SVG cannot hold. */}
      <G transform={`translate(${off} ${off}) scale(${(100 * k) / vw})`}>{shapes(icon.parts, Colors.white)}</G>
    </Svg>
  );
}
