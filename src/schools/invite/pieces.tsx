import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { CText } from '../../app/ui';
import { Colors, Palette, textShade } from '../../app/ui/tokens';

export interface TabBarProps {
  tabs: string[];
  activeTab?: number;
  goToPage: (index: number) => void;
  labelColor?: string;
  activeLabelColor?: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
}

/** Equal tabs; the active one a white box with a thick lower border and a bold label. */
export function TabBar({ tabs, activeTab = 0, goToPage, labelColor = Palette.orange39c48, activeLabelColor = Palette.orange52, style, tabStyle }: TabBarProps) {
  return (
    <View accessibilityRole="tablist" style={[s.bar, style]} testID="school-invite-tabs">
      {tabs.map((label, i) => {
        const on = i === activeTab;
        // Words on the orange page and the white tab in the dark shades that read on them.
        const text: TextStyle = on ? { color: textShade(activeLabelColor), fontWeight: 'bold' } : { color: labelColor };
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => goToPage(i)}
            style={[s.tab, on ? [s.tabOn, { borderBottomColor: activeLabelColor }] : null, tabStyle]}
            testID={`school-invite-tab-${i}`}
          >
            <CText style={[s.label, text]}>{label}</CText>
          </Pressable>
        );
      })}
    </View>
  );
}

const corner = (rotate: number, place: ViewStyle) => (
  <View key={rotate} style={[s.corner, place, { transform: [{ rotate: `${rotate}deg` }] }]}>
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d="M0 0 H14 A14 14 0 0 0 0 14 Z" fill={Colors.white} />
      <Circle cx={14} cy={14} r={13} stroke={Palette.orange78c49} strokeWidth={1.5} fill="none" />
    </Svg>
  </View>
);

/** Four small ornaments, one in each inner corner of the tag card's frame. */
export function DecorationSVG7() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="decoration-7">
      {corner(0, { top: 0, left: 0 })}
      {corner(90, { top: 0, right: 0 })}
      {corner(180, { bottom: 0, right: 0 })}
      {corner(270, { bottom: 0, left: 0 })}
    </View>
  );
}

/** One binder ring across the gap between two cards. */
export function Dec2() {
  return (
    <Svg width={10} height={26} viewBox="0 0 10 26">
      <Path d="M5 1 V25" stroke={Palette.orange71c48} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The rings that bind the progress card to the records: two near each side, over white and page-coloured bands. */
export function Dec() {
  return (
    <View style={s.dec} pointerEvents="none">
      <View style={s.decBandWhite} />
      <View style={s.decBandPage} />
      <View style={s.rings}>
        <View style={s.ringPair}>
          <Dec2 />
          <Dec2 />
        </View>
        <View style={s.ringPair}>
          <Dec2 />
          <Dec2 />
        </View>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  tabOn: { backgroundColor: Colors.white, borderBottomWidth: 3 },
  label: { fontSize: 16 },
  corner: { position: 'absolute', width: 14, height: 14 },
  dec: { height: 26, justifyContent: 'center' },
  decBandWhite: { position: 'absolute', top: 0, left: 0, right: 0, height: 13, backgroundColor: Colors.transparent },
  decBandPage: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 13, backgroundColor: Colors.transparent },
  rings: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 30 },
  ringPair: { flexDirection: 'row', width: 40, justifyContent: 'space-between' },
});
