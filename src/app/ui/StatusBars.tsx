import React from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';
import { Palette } from './tokens';

export interface NormalStatusBarProps {
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
  translucent?: boolean;
}

export const NORMAL_STATUS_BAR_DEFAULTS = {
  backgroundColor: Palette.whiteA0,
  barStyle: 'dark-content' as StatusBarStyle,
  translucent: true,
};

/** Sets the platform status bar while mounted; the same on Android and iOS. */
export function NormalStatusBar({
  backgroundColor = NORMAL_STATUS_BAR_DEFAULTS.backgroundColor,
  barStyle = NORMAL_STATUS_BAR_DEFAULTS.barStyle,
  translucent = NORMAL_STATUS_BAR_DEFAULTS.translucent,
}: NormalStatusBarProps) {
  return <StatusBar backgroundColor={backgroundColor} barStyle={barStyle} translucent={translucent} />;
}

/** Light icons over a fully transparent bar, for dark page tops. */
export function LightModuleStatusBar() {
  return <StatusBar backgroundColor={Palette.red52A0} barStyle="light-content" translucent />;
}
