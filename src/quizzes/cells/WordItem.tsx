import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WordItemProps {
  word?: string;
  bgColor1?: string;
  bgColor2?: string;
  wordColor?: string;
  lineColor?: string;
  hideDashLine?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  showEmptyZoom?: boolean;
}

export interface FourLineWordItemProps {
  word?: string;
  isActive?: boolean;
  bgColor2?: string;
  borderColor?: string;
  hideDashLine?: boolean;
}

export function WordItem(_props: WordItemProps) {
  return null;
}

export function FourLineWordItem(_props: FourLineWordItemProps) {
  return null;
}
