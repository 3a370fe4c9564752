import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { rowBoxProps } from '../../app/ui/rowBox.web';
import { TILE_DISCS, type TileBackgroundProps } from './tileDiscs';
import { Palette } from '../../app/ui/tokens';

// A disc's edge fades over a pixel, as a drawn circle's does.
const DISCS = TILE_DISCS.map(
  (d) => `radial-gradient(${d.r}% ${d.r}% at ${d.cx}% ${d.cy}%, rgba(255,255,255,${d.opacity}) calc(100% - 0.5px), ${Palette.whiteA0} calc(100% + 0.5px))`,
).join(', ');

/**
 * A correction tile's background in the browser: the phones' drawing painted
 * as two boxes' backgrounds instead of a vector picture of nine elements. The
 * gradient box has the stretched corners of the drawing's rectangle; the discs
 * lie over it, cut by the tile's edge only, as in the drawing. Plain boxes: four
 * tiles draw in the frame of the day's card below them.
 */
export function TileBackground({ from, to, radius = 14 }: TileBackgroundProps) {
  // Percent radii are of the width across and of the height down, as the stretched drawing's are.
  const fill = { borderRadius: `${radius}%`, backgroundImage: `linear-gradient(to bottom right, ${from}, ${to})` } as unknown as ViewStyle;
  return (
    <>
      <div {...rowBoxProps([StyleSheet.absoluteFill, fill, s.none])} />
      <div {...rowBoxProps([StyleSheet.absoluteFill, s.discs, s.none])} />
    </>
  );
}

const s = StyleSheet.create({ discs: { backgroundImage: DISCS } as unknown as ViewStyle, none: { pointerEvents: 'none' } as ViewStyle });
