// The static boxes, labels and pictures the rows of long lists are built of: the
// platform's own here; a browser draws them as plain elements (rowParts.web.tsx).
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { RowImage, type RowImageProps } from './RowImage';
import { LikeIcon } from './LikeIcon';
import { VectorIcon, type VectorIconName } from '../../assets/images/icons';

// The plain box and label live on their own; the kit keeps them under its names.
export { RowBox, RowLabel } from './rowBox';
export type { RowBoxProps, RowLabelProps } from './rowBox';

/** The thumb-up glyph of a row. */
export function RowLikeGlyph({ isLiked = false, size }: { isLiked?: boolean; size: number }) {
  return <LikeIcon isLiked={isLiked} size={size} />;
}

/** An icon of the icon sets in one colour, beside a row's label. */
export interface RowIconProps {
  name: VectorIconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

export function RowIcon(props: RowIconProps) {
  return <VectorIcon {...props} />;
}

/** A picture of a row: its source, box and fit. */
export type RowPictureProps = Pick<RowImageProps, 'source' | 'style' | 'resizeMode' | 'testID'>;

export function RowPicture(props: RowPictureProps) {
  return <RowImage {...props} />;
}
