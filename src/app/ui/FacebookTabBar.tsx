/*
 * Draws a row of equal tabs from plain strings, each of which may carry a count after an
 * underscore. The text is split while drawing, so a new count arrives simply as a new string in
 * the tabs. The bar holds no state: a tap only calls goToPage, and the underline moves once the
 * parent passes a new activeTab.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { CText } from './CText';
import { Colors, Palette, textShade } from './tokens';

/** A tab text is a label, then "_" and a count: the badge shows a count above 0, "99+" above 99. */
export function readTabText(text: string): { label: string; badge: string } {
  // The first underscore splits the text, so a label cannot contain one: "a_b_3" gives the label
  // "a" and the rest "b_3", which is no number.
  const at = text.indexOf('_');
  if (at < 0) return { label: text, badge: '' };
  const count = Number(text.slice(at + 1));
  // "News_120" gives "99+", "News_7" gives "7" and "News_0" nothing. A rest that is not a number
  // becomes NaN, which fails both comparisons and so shows no badge either.
  return { label: text.slice(0, at), badge: count > 99 ? '99+' : count > 0 ? String(Math.floor(count)) : '' };
}

export interface FacebookTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  labelColor?: string;
  activeLabelColor?: string;
  /**
   * Drawn only while the first tab is the active one.
   */
  firstBadge?: React.ReactNode;
  leftColor?: string;
  rightColor?: string;
  lineWidth?: number;
}

/** Equal tabs with the active label bold over a gradient underline. */
export function FacebookTabBar({
  tabs,
  activeTab,
  goToPage,
  style,
  labelColor = Palette.grey47,
  activeLabelColor = Palette.grey24,
  firstBadge,
  leftColor = Palette.teal79,
  rightColor = Colors.brand,
  lineWidth = 20,
}: FacebookTabBarProps) {
  return (
    <View style={[s.bar, style]} testID="tab-bar" accessibilityRole="tablist">
      {tabs.map((text, i) => {
        // The tab's key uses the label without its count, so a changed count updates the tab
        // instead of remounting it; the index keeps equal labels apart.
        const { label, badge } = readTabText(text);
        const on = i === activeTab;
        return (
          <Pressable
            key={`${i}-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => goToPage(i)}
            style={s.tab}
            testID={`tab-${i}`}
          >
            {i === 0 && on && firstBadge ? <View style={s.firstBadge}>{firstBadge}</View> : null}
            <View>
              <CText style={[s.label, { color: textShade(on ? activeLabelColor : labelColor) }, on && s.bold]}>{label}</CText>
              {badge ? (
                <View style={s.badge} testID={`tab-${i}-badge`}>
                  <CText style={s.badgeText}>{badge}</CText>
                </View>
              ) : null}
            </View>
            {on ? (
              <LinearGradient colors={[leftColor, rightColor]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[s.line, { width: lineWidth }]} />
            ) : (
              <View style={s.lineOff} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * line and lineOff take the same height, 3 + 4, so the labels stay level when the active tab
 * changes.
 */
const s = StyleSheet.create({
  bar: { flexDirection: 'row', height: IS_PAD ? 56 : 44, backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: IS_PAD ? 18 : 15, paddingBottom: 6 },
  bold: { fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -18,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: Palette.red59,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: Colors.white },
  firstBadge: { position: 'absolute', top: 0 },
  line: { height: 3, borderRadius: 2, marginBottom: 4 },
  lineOff: { height: 3, marginBottom: 4 },
});
