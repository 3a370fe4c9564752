import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconTile, type VectorIconName } from '../../assets/images/icons';

export interface DiamondTileProps {
  name: VectorIconName;
  from: string;
  to: string;
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** A tool's tile: the icon set's tile here; a browser draws the same picture as one element (DiamondTile.web.tsx). */
export function DiamondTile(props: DiamondTileProps) {
  return <IconTile {...props} />;
}
