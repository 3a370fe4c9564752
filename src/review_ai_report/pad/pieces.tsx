// Small pieces of the pad report that other pages use too: the side tab and the copy button.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { FontStyles } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Width of the tab body in both states. The active tab draws 16 more to the right for its pointer,
 * 152 in all.
 */
export const TAB_W = 136;
const TAB_H = 52;

/**
 * The outline is a rectangle with corners of 12, drawn clockwise from the top left. `y` sets the
 * label's baseline, not its middle, so 52 / 2 + 7 = 33 brings the glyphs down to the centre.
 */
export function TabNormalSvg({ label }: { label: string }) {
  return (
    <Svg width={TAB_W} height={TAB_H}>
      <Path
        d={`M12 0H${TAB_W - 12}Q${TAB_W} 0 ${TAB_W} 12V${TAB_H - 12}Q${TAB_W} ${TAB_H} ${TAB_W - 12} ${TAB_H}H12Q0 ${TAB_H} 0 ${TAB_H - 12}V12Q0 0 12 0Z`}
        fill={Colors.white}
        fillOpacity={0.16}
        stroke={Palette.cyan87}
        strokeWidth={1}
      />
      <SvgText x={TAB_W / 2} y={TAB_H / 2 + 7} fontSize={20} fill={Colors.white} textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

/**
 * The right edge stops at y 18, runs out to (150, 26) and returns at y 34, which forms the
 * pointer. The label is centred on the body, not on the wider drawing, so it doesn't shift when
 * the tab changes state.
 */
export function TabActiveSvg({ label }: { label: string }) {
  return (
    <Svg width={TAB_W + 16} height={TAB_H}>
      <Path
        d={`M12 0H${TAB_W - 12}Q${TAB_W} 0 ${TAB_W} 12V${TAB_H / 2 - 8}L${TAB_W + 14} ${TAB_H / 2}L${TAB_W} ${TAB_H / 2 + 8}V${TAB_H - 12}Q${TAB_W} ${TAB_H} ${TAB_W - 12} ${TAB_H}H12Q0 ${TAB_H} 0 ${TAB_H - 12}V12Q0 0 12 0Z`}
        fill={Palette.teal91}
      />
      <SvgText x={TAB_W / 2} y={TAB_H / 2 + 7} fontSize={20} fontWeight="bold" fill={Palette.blue21} textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

export function PadLeftTab({ label, isActive }: { label: string; isActive: boolean }) {
  return isActive ? <TabActiveSvg label={label} /> : <TabNormalSvg label={label} />;
}

/**
 * The label is part of the test id, so a new wording changes the id too. Without `onClick` the
 * button is still drawn, but a press has no effect.
 */
export function CopyBtn({ label, onClick }: { label: string; onClick?: () => void }) {
  return (
    <Pressable style={s.copyBtn} onPress={onClick} accessibilityRole="button" testID={`copy-btn-${label}`}>
      <Text style={[FontStyles.title14, s.white]}>{label}</Text>
    </Pressable>
  );
}

const s = StyleSheet.create({
  white: { color: Colors.white },
  copyBtn: { padding: 10, borderRadius: 20, backgroundColor: Colors.brand, alignSelf: 'flex-start' },
});
