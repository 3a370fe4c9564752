import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CText } from '../app/ui';

export interface CommonTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  activeColor?: string;
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The plain tab bar of tab views: labels of 18, a rounded 30 x 3 mark under the active one, no bottom line. */
export function CommonTabBar({ tabs, activeTab, goToPage, activeColor = '#333333', inactiveColor = '#999999', style }: CommonTabBarProps) {
  return (
    <View style={[s.bar, style]} accessibilityRole="tablist">
      {tabs.map((label, i) => {
        const on = i === activeTab;
        return (
          <Pressable key={`${i}-${label}`} accessibilityRole="tab" accessibilityState={{ selected: on }} onPress={() => goToPage(i)} style={s.tab} testID={`common-tab-${i}`}>
            <CText style={[s.label, { color: on ? activeColor : inactiveColor }, on && s.bold]}>{label}</CText>
            <View style={[s.mark, { backgroundColor: on ? activeColor : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  bar: { flexDirection: 'row', height: 48 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 18, paddingBottom: 6 },
  bold: { fontWeight: 'bold' },
  mark: { width: 30, height: 3, borderRadius: 1.5, marginBottom: 4 },
});
