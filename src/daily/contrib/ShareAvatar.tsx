/*
 * Draws one SVG in a 200 by 176 coordinate system: a translucent white octagon, and on top of it a
 * smaller one that clips the avatar and the pale strip across its foot. Both outlines are worked
 * out once, when the module loads, so a render fills in nothing but the picture and the title. The
 * two text lines come last and outside the clip, which keeps them above the strip.
 */
import React from 'react';
import Svg, { ClipPath, Defs, G, Image as SvgImage, Path, Rect, Text as SvgText } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { INNER_EDGES, OUTER_EDGES, roundedPolygonPath } from './octagon';
import { Colors, Palette } from '../../app/ui/tokens';

export interface ShareAvatarProps {
  /** The picture's address. */
  avatar: string;
  title: string;
}

const OUTER = roundedPolygonPath(OUTER_EDGES);
const INNER = roundedPolygonPath(INNER_EDGES);

/** The pupil's picture in a framed octagon, with the line about the new composition and its title. */
export function ShareAvatar({ avatar, title }: ShareAvatarProps) {
  // The viewBox stays the same, so inner coordinates need no scaling: on a pad the result is 300
  // by 264.
  const scale = IS_PAD ? 1.5 : 1;
  return (
    <Svg width={200 * scale} height={176 * scale} viewBox="0 0 200 176" testID="share-avatar">
      <Defs>
        <ClipPath id="share-avatar-inner">
          <Path d={INNER} />
        </ClipPath>
      </Defs>
      <Path d={OUTER} stroke={Colors.white} strokeWidth={1} fill={Colors.white} fillOpacity={0.2} />
      <G x={8} y={7}>
        <G clipPath="url(#share-avatar-inner)">
          <Rect x={0} y={0} width={184} height={161.92} fill={Palette.yellow95c44} />
          <SvgImage x={-26} y={-8} width={212} height={212} href={{ uri: avatar }} preserveAspectRatio="xMidYMid slice" />
          <Rect x={0} y={119} width={184} height={43} rx={16} fill={Colors.white} fillOpacity={0.8} />
        </G>
      </G>
      <SvgText x={34} y={145} fontSize={12} fill={Palette.indigoGrey30}>
        刚刚发表了一篇人气作品
      </SvgText>
      <SvgText x={100} y={161} fontSize={12} fill={Palette.indigoGrey30} textAnchor="middle" testID="share-avatar-title">
        {title}
      </SvgText>
    </Svg>
  );
}
