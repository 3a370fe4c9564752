/*
 * Builds the labels at the ends of the radar axes: a small triangle, a faint shifted echo of it
 * and the text. makeLabel fixes a direction and a colour family and returns a component, which
 * looks up its turn, shift and text place from them. All offsets are relative to a group placed at
 * the label point.
 */
import React from 'react';
import { G, Path, Text as SvgText } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { Palette } from '../../app/ui/tokens';

export interface AxisLabelProps {
  x: number;
  y: number;
  label?: string;
  /**
   * Only names the test id; without it the label counts as 0.
   */
  index?: number;
  color?: string;
}

type Dir = 'up' | 'left' | 'down' | 'right';
type Family = 'orange' | 'cyan';

export const ORANGE = Palette.orange76;
export const CYAN = Palette.teal81;
const TEXT_SIZE = IS_PAD ? 16 : 12;

// A rounded triangle 5 long and about 6 wide, its base on the label point, pointing right.
const TRIANGLE = 'M0,-3 Q0,-3.4 0.5,-3.1 L4.6,-0.4 Q5,0 4.6,0.4 L0.5,3.1 Q0,3.4 0,3 Z';
/**
 * Degrees clockwise on screen, as y points down: 90 turns the right-pointing triangle downwards.
 */
const ROTATE: Record<Dir, number> = { right: 0, down: 90, left: 180, up: 270 };
/**
 * Moves the echo 2 units the way the triangle points.
 */
const SHIFT: Record<Dir, [number, number]> = { right: [2, 0], down: [0, 2], left: [-2, 0], up: [0, -2] };

/**
 * The anchor makes text run away from the chart: a left label ends 15 left of its point (12 on a
 * pad), a right one starts 12 to the right.
 */
function textPlace(dir: Dir, family: Family): { dx: number; dy: number; anchor: 'middle' | 'end' | 'start' } {
  switch (dir) {
    case 'up':
      return { dx: family === 'orange' && IS_PAD ? 15 : 0, dy: -15, anchor: 'middle' };
    case 'left':
      return { dx: IS_PAD ? -12 : -15, dy: IS_PAD ? 5 : 2, anchor: 'end' };
    case 'down':
      return { dx: family === 'orange' && IS_PAD ? 15 : 0, dy: family === 'cyan' && IS_PAD ? 26 : 22, anchor: 'middle' };
    default:
      return { dx: 12, dy: IS_PAD ? 6 : 4, anchor: 'start' };
  }
}

/**
 * Call it at module level only; a component made during a render would be a new type each time,
 * and React would remount it.
 */
function makeLabel(dir: Dir, family: Family) {
  const fallback = family === 'orange' ? ORANGE : CYAN;
  function AxisLabel({ x, y, label = '', index, color }: AxisLabelProps) {
    const fill = color ?? fallback;
    const [sx, sy] = SHIFT[dir];
    const t = textPlace(dir, family);
    return (
      <G x={x} y={y} testID={`radar-label-${index ?? 0}`}>
        <Path d={TRIANGLE} fill={fill} rotation={ROTATE[dir]} />
        <Path d={TRIANGLE} fill={fill} opacity={0.2} rotation={ROTATE[dir]} x={sx} y={sy} />
        <SvgText x={t.dx} y={t.dy} fill={Palette.grey24} fontSize={TEXT_SIZE} textAnchor={t.anchor}>
          {label}
        </SvgText>
      </G>
    );
  }
  return AxisLabel;
}

export const TopLabel = makeLabel('up', 'orange');
export const LeftLabel = makeLabel('left', 'orange');
export const BottomLabel = makeLabel('down', 'orange');
export const RightLabel = makeLabel('right', 'orange');

export const CyanTopLabel = makeLabel('up', 'cyan');
export const CyanLeftLabel = makeLabel('left', 'cyan');
export const CyanBottomLabel = makeLabel('down', 'cyan');
export const CyanRightLabel = makeLabel('right', 'cyan');
