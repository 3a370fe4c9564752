import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableBadge } from './badgeMarks';

export interface NormalBadgeProps {
  isSVip?: boolean;
  isSelf?: boolean;
  /** Where the mark stands; goes with the tap to the nameplate modal and the event. */
  source?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  beforeClick?: () => void;
}

/** The touchable member mark beside an avatar; nothing for a user who is not a member. */
export function NormalBadge({ isSVip = false, isSelf = false, source = 'default', style, iconStyle, disabled = false, beforeClick }: NormalBadgeProps) {
  if (!isSVip) return null;
  return (
    <TouchableBadge isSelf={isSelf} source={source} disabled={disabled} beforeClick={beforeClick} style={style} iconStyle={iconStyle} testID="normal-badge" />
  );
}
