/*
 * Draws a row of equal-width tabs from strings that carry both a label and a count. Each string is
 * taken apart by splitDescriptor, the count goes on to badgeOf, and a badge is drawn when that
 * yields one. The bar keeps no state: the parent passes the selected index in and hears of a press
 * through goToPage, so the underline moves once the parent hands back a new activeTab. The icon
 * table is exported for callers; the bar itself draws what it gets in its icons prop.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { badgeOf, splitDescriptor, type MessageKind } from './kinds';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Being a Record over MessageKind, the table must have an entry for each kind, so a kind added to
 * the union fails type checking here until it gets an icon.
 */
export const KIND_ICONS: Record<MessageKind, { char: string; color: string }> = {
  dnq: { char: '官', color: Colors.brand },
  follow: { char: '粉', color: Palette.orange74c51 },
  cmt: { char: '评', color: Palette.blue69 },
  norm: { char: '通', color: Palette.amber83c66 },
};

export interface MessageTabBarProps {
  /** "label_count" per tab. */
  tabs: string[];
  /** The icon of each tab, in the tabs' order. */
  icons?: { char: string; color: string }[];
  /**
   * Zero-based position in tabs; a value outside the list leaves no tab underlined.
   */
  activeTab: number;
  goToPage: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Width of the underline alone, not of the tab; 20 when omitted.
   */
  lineWidth?: number;
}

/** The message centre's tabs: icon with the unread badge, label, and the active underline. */
export function MessageTabBar({ tabs, icons = [], activeTab, goToPage, style, lineWidth = 20 }: MessageTabBarProps) {
  return (
    <View accessibilityRole="tablist" style={[s.bar, style]} testID="message-tab-bar">
      {tabs.map((tab, i) => {
        const { label, count } = splitDescriptor(tab);
        const badge = badgeOf(count);
        const active = i === activeTab;
        // Matched by position, so this is undefined when icons is shorter than tabs; the circle
        // then takes the brand colour and stays without a character.
        const icon = icons[i];
        return (
          <Pressable
            key={`${i}-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => goToPage(i)}
            style={s.tab}
            testID={`message-tab-${i}`}
          >
            <View style={s.iconBox}>
              <View style={[s.icon, { backgroundColor: icon?.color ?? Colors.brand }]}>
                <CText style={s.iconText}>{icon?.char ?? ''}</CText>
              </View>
              {badge ? (
                <View style={[s.badge, { width: badge.width }]} testID="message-tab-badge">
                  <CText style={s.badgeText}>{badge.text}</CText>
                </View>
              ) : null}
            </View>
            <CText style={[s.label, active ? s.labelActive : null]}>{label}</CText>
            {active ? (
              <LinearGradient colors={[Palette.teal79, Colors.brand]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[s.line, { width: lineWidth }]} />
            ) : (
              <View style={s.blank} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is positioned absolutely inside the 36 by 36 icon box, so its negative offsets let it
 * overhang the corner without moving the icon or the label.
 */
const s = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white, paddingTop: 10 },
  tab: { flex: 1, alignItems: 'center' },
  iconBox: { width: 36, height: 36 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  iconText: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    height: 14,
    borderRadius: 7,
    backgroundColor: Palette.red59c67,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 8 },
  label: { marginTop: 4, fontSize: IS_PAD ? 21 : 16, color: Palette.grey47 },
  labelActive: { fontWeight: 'bold', color: Palette.grey24 },
  line: { height: 4, borderRadius: 2, marginTop: 4 },
  blank: { height: 2, marginTop: 4 },
});
