/*
 * Builds the four animated tab buttons from one factory, each with its icon fixed and the rest
 * taken from props. The selected flag from the navigator decides the colour, the filled icon and
 * the scale together, so these can't disagree. Unread marks sit in the icon's box but outside
 * TabScale, so they keep their size while the icon springs.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { TabIcon, type TabIconName } from '../../../assets/images/tabs';
import { TinderDot, UnreadNumber } from './marks';
import { TabScale } from './TabScale';
import { Palette, textShade } from '../../ui/tokens';

const GREY = Palette.grey72c4;
const TEAL = Palette.teal79;

export interface AnimateTabProps {
  onPress?: (e: GestureResponderEvent) => void;
  /**
   * May be null as well as absent; the button turns null into undefined before handing it to
   * Pressable.
   */
  onLongPress?: ((e: GestureResponderEvent) => void) | null;
  accessibilityState?: { selected?: boolean };
  'aria-selected'?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  name: string;
  useDot?: boolean;
  useNum?: boolean;
  AICNotify?: ReactElement | null;
}

/**
 * Called at module level so that each tab keeps one component type. Calling it during a render
 * would make a new type each time, and React would remount the tab and lose its animation state.
 */
function makeAnimateTab(icon: TabIconName) {
  return function AnimateTab({ onPress, onLongPress, accessibilityState, name, useDot, useNum, AICNotify, testID, ...rest }: AnimateTabProps) {
    // The first value that is not null or undefined wins, so an explicit selected: false beats
    // aria-selected: true. With neither given, the tab counts as unfocused.
    const focused = accessibilityState?.selected ?? rest['aria-selected'] ?? false;
    const color = focused ? TEAL : GREY;
    const size = IS_PAD ? 39 : 32;
    return (
      <Pressable onPress={onPress} onLongPress={onLongPress ?? undefined} role="tab" aria-selected={focused} testID={testID} style={styles.cell}>
        <View style={{ width: size, height: size }}>
          {AICNotify ?? null}
          {useDot ? <TinderDot /> : null}
          {useNum ? <UnreadNumber /> : null}
          <TabScale focused={focused}>
            <TabIcon name={icon} size={size} color={color} filled={focused} />
          </TabScale>
        </View>
        <Text style={[styles.label, { color: textShade(color) }]}>{name}</Text>
      </Pressable>
    );
  };
}

export const AnimateTab1 = makeAnimateTab('home');
export const AnimateTab2 = makeAnimateTab('rank');
export const AnimateTab3 = makeAnimateTab('ai');
export const AnimateTab4 = makeAnimateTab('my');

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { fontSize: IS_PAD ? 18 : 10, marginTop: IS_PAD ? 8 : 2 },
});
