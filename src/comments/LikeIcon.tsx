/*
 * Draws a thumb as vector shapes whose four colours each come from a normal and active pair,
 * picked by `isLiked`. It keeps no state, so the caller owns the mark.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export interface LikeIconProps {
  isLiked?: boolean;
  /**
   * Scales the whole 24-unit drawing, strokes included: at 20 the 1.6 outline comes out about 1.33
   * wide.
   */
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

/** The thumb-up icon: 1 outline, 2 thumb fill, 3 cuff, 4 shine line. */
export function LikeIcon({
  isLiked = false,
  size = 20,
  color1Normal = '#59c9c6',
  color1Active = '#EEFFFF',
  color2Normal = '#FFFFFF',
  color2Active = '#59c9c6',
  color3Normal = '#59c9c6',
  color3Active = '#59c9c6',
  color4Normal = '#59c9c6',
  color4Active = '#FFFFFF',
  testID,
}: LikeIconProps) {
  // With the defaults, a like turns the fill from white to teal and the shine line from teal to
  // white; the cuff keeps its colour.
  const c1 = isLiked ? color1Active : color1Normal;
  const c2 = isLiked ? color2Active : color2Normal;
  const c3 = isLiked ? color3Active : color3Normal;
  const c4 = isLiked ? color4Active : color4Normal;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M8 10 L12 3 C13.5 3 14.5 4 14.2 5.8 L13.6 9 H19 C20.4 9 21.3 10.3 21 11.6 L19.4 19 C19.1 20.2 18.1 21 16.9 21 H8 Z" fill={c2} stroke={c1} strokeWidth={1.6} strokeLinejoin="round" />
      <Rect x={3} y={10} width={4} height={11} rx={1} fill={c3} />
      <Path d="M11 14 H17" stroke={c4} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
