/*
 * Draws a tab's picture, marks and label without handling presses. It keeps no state: focus and
 * colour come from the caller as separate props, so the caller must keep them in step.
 */
import React, { type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TinderDot, UnreadNumber } from './marks';
import { textShade } from '../../ui/tokens';

export interface BottomTabProps {
  /**
   * Picks the icon and the bold label; it does not affect the label's colour, which follows the
   * color prop.
   */
  focused: boolean;
  color: string;
  name: string;
  focusedIcon: ComponentType<{ size?: number }>;
  blurIcon: ComponentType<{ size?: number }>;
  useDot?: boolean;
  useNum?: boolean;
  AICNotify?: ReactElement | null;
}

/** Pad tab label: unread marks, the tab picture and the label. */
export function BottomTab({ focused, color, name, focusedIcon: Focused, blurIcon: Blur, useDot, useNum, AICNotify }: BottomTabProps) {
  // The two icons are separate components, so a change of focus unmounts one and mounts the other.
  // The capital letter makes JSX treat the variable as a component.
  const Icon = focused ? Focused : Blur;
  return (
    <View style={styles.tab}>
      <View style={styles.iconBox}>
        {AICNotify ?? null}
        {useDot ? <TinderDot /> : null}
        {useNum ? <UnreadNumber /> : null}
        <Icon size={39} />
      </View>
      <Text style={[styles.label, { color: textShade(color) }, focused && styles.bold]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center' },
  iconBox: { width: 39, height: 39 },
  label: { marginTop: 8, fontSize: 20 },
  bold: { fontWeight: 'bold' },
});
