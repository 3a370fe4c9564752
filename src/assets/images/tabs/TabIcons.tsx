import React from 'react';
import { Circle, Path, Rect, Svg } from './svgPrimitives';

export type TabIconName = 'home' | 'rank' | 'ai' | 'my';

interface IconProps {
  name: TabIconName;
  size: number;
  color: string;
  /** Filled when the tab is focused, outlined otherwise. */
  filled: boolean;
}

/** Our own flat tab drawings, on a 32 x 32 grid. */
export function TabIcon({ name, size, color, filled }: IconProps) {
  const fill = filled ? color : 'none';
  const stroke = { stroke: color, strokeWidth: 2.4, strokeLinejoin: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      {name === 'home' && (
        <>
          <Path d="M5 15 L16 5 L27 15 L27 27 L5 27 Z" fill={fill} {...stroke} />
          <Rect x={13} y={19} width={6} height={8} fill={filled ? '#fff' : 'none'} {...stroke} />
        </>
      )}
      {name === 'rank' && (
        <>
          <Rect x={4} y={16} width={7} height={11} fill={fill} {...stroke} />
          <Rect x={12.5} y={7} width={7} height={20} fill={fill} {...stroke} />
          <Rect x={21} y={12} width={7} height={15} fill={fill} {...stroke} />
        </>
      )}
      {name === 'ai' && (
        <>
          <Path d="M4 8 L16 11 L28 8 L28 26 L16 29 L4 26 Z" fill={fill} {...stroke} />
          <Path d="M16 11 L16 29" {...stroke} stroke={filled ? '#fff' : color} />
          <Circle cx={16} cy={4.5} r={2.5} fill={color} />
        </>
      )}
      {name === 'my' && (
        <>
          <Circle cx={16} cy={11} r={6} fill={fill} {...stroke} />
          <Path d="M5 28 C5 20 27 20 27 28 Z" fill={fill} {...stroke} />
        </>
      )}
    </Svg>
  );
}
