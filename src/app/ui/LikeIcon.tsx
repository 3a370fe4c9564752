/*
 * Draws a thumb-up as vector shapes in a 44 by 44 box scaled to `size`, so strokes and corners
 * scale along with it. Each of the four colours has a normal and an active prop, and `isLiked`
 * picks one of each pair. It keeps no state and takes no taps of its own.
 */
import React from 'react';
import Svg, { Path, Rect } from '../../ground/vector';
import { IS_PAD } from '../../ground/device';
import { Colors, Palette } from './tokens';

export interface LikeIconProps {
  isLiked?: boolean;
  /** Drawn size; 30 on pads and 20 on phones unless given. */
  size?: number;
  color1Normal?: string;
  color1Active?: string;
  color2Normal?: string;
  color2Active?: string;
  color3Normal?: string;
  color3Active?: string;
  color4Normal?: string;
  color4Active?: string;
  testID?: string;
}

/** The thumb-up glyph: 3 the thumb's outline (2 its fill), 1 the cuff's outline, 4 the bar on the cuff. */
export function LikeIcon({
  isLiked = false,
  size = IS_PAD ? 30 : 20,
  color1Normal = Palette.orange78c74,
  color1Active = Palette.amber93,
  color2Normal = Colors.white,
  color2Active = Palette.orange78c74,
  color3Normal = Palette.orange78c74,
  color3Active = Palette.orange78c74,
  color4Normal = Palette.orange78c74,
  color4Active = Colors.white,
  testID,
}: LikeIconProps) {
  const c1 = isLiked ? color1Active : color1Normal;
  // One fill serves both the thumb and the cuff. With the defaults a like turns it from white to
  // orange, while the bar goes from orange to white and so still stands out.
  const fill = isLiked ? color2Active : color2Normal;
  const c3 = isLiked ? color3Active : color3Normal;
  const c4 = isLiked ? color4Active : color4Normal;
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID={testID}>
      <Path
        d="M15 19 L22 6 C25 6 27 8.5 26.4 11.6 L25.3 17 H35 C37.6 17 39.3 19.4 38.7 21.9 L35.8 35 C35.2 37.3 33.4 38.5 31.2 38.5 H15 Z"
        fill={fill}
        stroke={c3}
        strokeWidth={2.6}
        strokeLinejoin="round"
      />
      <Rect x={5.5} y={18.5} width={9.5} height={20} rx={2.5} fill={fill} stroke={c1} strokeWidth={2.6} />
      <Rect x={9} y={23} width={2.6} height={9} rx={1.3} fill={c4} />
    </Svg>
  );
}
