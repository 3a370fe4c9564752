/*
 * Draws a round face in SVG whose colour and mouth depend on the given kind.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { Colors, Palette } from '../../app/ui/tokens';

/** Our own mascot for the loading screen: busy while loading, puzzled after a failure. */
export function LoaderPicture({ kind }: { kind: 'loading' | 'error' }) {
  // Only the outer size varies; the drawing keeps its 120-unit grid. As y grows downwards, a
  // control point at 92 below ends at 76 smiles, and one at 70 above ends at 84 frowns.
  const size = IS_PAD ? 180 : 120;
  const error = kind === 'error';
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={`aic-loader-picture-${kind}`}>
      <Circle cx={60} cy={60} r={52} fill={error ? Palette.grey86 : Palette.teal79} />
      <Circle cx={44} cy={52} r={6} fill={Colors.white} />
      <Circle cx={76} cy={52} r={6} fill={Colors.white} />
      <Path d={error ? 'M42 84 Q60 70 78 84' : 'M42 76 Q60 92 78 76'} stroke={Colors.white} strokeWidth={5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
