/*
 * Draws a row of equal-width tabs from a list of labels and reports a press as a page index. It
 * keeps no state: a press calls goToPage, and the highlight moves when the caller passes the new
 * activeTab back. A caller can replace the drawing of the tabs through renderTab while the row and
 * the press handling stay here.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CText } from '../app/ui/CText';
import { Colors, Palette, textShade } from '../app/ui/tokens';

export interface CommonTabBarProps {
  tabs: readonly string[];
  /**
   * Zero-based; a value outside the list leaves no tab marked.
   */
  activeTab: number;
  goToPage: (index: number) => void;
  /**
   * Colours both the active label and its mark; without it they fall back to two different
   * colours, grey for the label and teal for the mark.
   */
  activeColor?: string;
  inactiveColor?: string;
  /** Merged over the labels' size of 18. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Draws a tab in place of the plain label. */
  renderTab?: (name: string, page: number, isActive: boolean, onPress: () => void) => React.ReactNode;
}

const BAR_COLOR = Palette.teal82;

/** The plain tab bar of tab views: labels of 18, a rounded 30 x 3 mark under the active one, no bottom line. */
export function CommonTabBar({ tabs, activeTab, goToPage, activeColor, inactiveColor = Palette.grey43c3, textStyle, style, renderTab }: CommonTabBarProps) {
  return (
    <View style={[s.bar, style]} accessibilityRole="tablist">
      {tabs.map((label, i) => {
        const on = i === activeTab;
        // The index in the key keeps two tabs with the same label apart. A custom tab gets no
        // Pressable around it, so it has to wire the passed onPress itself.
        if (renderTab) return <React.Fragment key={`${i}-${label}`}>{renderTab(label, i, on, () => goToPage(i))}</React.Fragment>;
        // The computed colour comes after textStyle and so wins over a colour given there. The
        // mark is drawn for inactive tabs too, transparent, so labels keep their height when the
        // active tab changes.
        return (
          <Pressable
            key={`${i}-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => goToPage(i)}
            style={s.tab}
            testID={`common-tab-${i}`}
          >
            <CText style={[s.label, textStyle, { color: textShade(on ? (activeColor ?? Palette.grey27) : inactiveColor) }, on && s.bold]}>{label}</CText>
            <View style={[s.mark, { backgroundColor: on ? (activeColor ?? BAR_COLOR) : Colors.transparent }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  bar: { flexDirection: 'row', paddingVertical: 10 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 18, paddingBottom: 6 },
  bold: { fontWeight: 'bold' },
  mark: { width: 30, height: 3, borderRadius: 4 },
});
