/*
 * Draws a horizontal bar of three slots and sets up the status bar of the screen it sits on. The
 * props fall into three groups: slot contents, style overrides, and status bar settings, which are
 * handed on to `NormalStatusBar`. Nothing is kept between renders, so what shows follows from the
 * current props alone.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StatusBarStyle, type StyleProp, type ViewStyle } from 'react-native';
import { NormalStatusBar } from './StatusBars';
import { Colors, Palette } from './tokens';

export interface HeaderBarProps {
  leftComponent?: React.ReactNode;
  centerComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
  /**
   * Applied after the bar's own styles, so a `backgroundColor` set in here wins over the
   * `backgroundColor` prop.
   */
  containerStyle?: StyleProp<ViewStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  centerContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
  statusBarBackgroundColor?: string;
  statusBarTranslucent?: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
}

/** A header bar with left, centre and right slots; the centre stays centred whatever the sides hold. */
export function HeaderBar({
  leftComponent,
  centerComponent,
  rightComponent,
  containerStyle,
  leftContainerStyle,
  centerContainerStyle,
  rightContainerStyle,
  backgroundColor = Colors.white,
  barStyle = 'dark-content',
  statusBarBackgroundColor = Colors.transparent,
  statusBarTranslucent = true,
  onLayout,
  testID,
}: HeaderBarProps) {
  return (
    <View style={[s.container, { backgroundColor }, containerStyle]} onLayout={onLayout} testID={testID}>
      <NormalStatusBar barStyle={barStyle} backgroundColor={statusBarBackgroundColor} translucent={statusBarTranslucent} />
      <View style={[s.slot, s.left, leftContainerStyle]}>{leftComponent}</View>
      <View style={[s.slot, s.center, centerContainerStyle]}>{centerComponent}</View>
      <View style={[s.slot, s.right, rightContainerStyle]}>{rightComponent}</View>
    </View>
  );
}

/**
 * The slots share the width 1:3:1 from a zero basis, whatever they hold: of 370 points the sides
 * get 74 each and the centre 222. An empty slot is still laid out, so a missing side button does
 * not shift the centre.
 */
const s = StyleSheet.create({
  container: {
    // A full-width bar even in a page that centres its children.
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    minHeight: 44,
    borderBottomColor: Palette.grey94,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  slot: { justifyContent: 'center', alignSelf: 'stretch' },
  left: { flex: 1, alignItems: 'flex-start' },
  center: { flex: 3, alignItems: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
});
