// One tab of the staff's lists: a rounded label, filled in the theme colour while active.
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../app/ui/tokens';

export interface TabLabelProps {
  title: string;
  /**
   * Without it the tab still renders, but a press does nothing.
   */
  onClickItem?: () => void;
  isActive?: boolean;
  /**
   * Used as the ground only while active; an inactive tab is white.
   */
  themeColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Holds no state: the parent sets `isActive`, and a press merely reports back. `style` comes last
 * in the array, so a caller can override the spacing and even the ground.
 */
export function TabLabel({ title, onClickItem, isActive = false, themeColor = Colors.brand, style, testID }: TabLabelProps) {
  return (
    <Pressable
      onPress={onClickItem}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      style={[s.tab, { backgroundColor: isActive ? themeColor : Colors.white }, style]}
      testID={testID}
    >
      <Text style={[s.text, { color: isActive ? Colors.white : Palette.grey36 }]}>{title}</Text>
    </Pressable>
  );
}

const s = StyleSheet.create({
  tab: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
