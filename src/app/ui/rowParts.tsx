// The static boxes, labels and pictures the rows of long lists are built of: the
// platform's own here; a browser draws them as plain elements (rowParts.web.tsx).
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CText } from './CText';
import { RowImage, type RowImageProps } from './RowImage';
import { LikeIcon } from './LikeIcon';
import { VectorIcon, type VectorIconName } from '../../assets/images/icons';

export interface RowBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export function RowBox({ style, testID, children }: RowBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export interface RowLabelProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
  /** A run of the label it stands in. */
  run?: boolean;
  children?: React.ReactNode;
}

export function RowLabel({ style, testID, numberOfLines, children }: RowLabelProps) {
  return (
    <CText style={style} testID={testID} numberOfLines={numberOfLines}>
      {children}
    </CText>
  );
}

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
