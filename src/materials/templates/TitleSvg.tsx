/*
 * Draws the level switch as one SVG and lays two transparent press areas over it, which take the
 * taps. The chosen level comes in through isSuper and a tap reports the wanted one through
 * showSuper, so the drawing changes only when the parent does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { Palette } from '../../app/ui/tokens';

const CYAN = Palette.teal76c39;
const GOLD = Palette.amber78c73;
/**
 * The paths use the 370 by 88 units of the viewBox, not screen units. The frame runs from 4 to 84
 * in height, which leaves room for its stroke of 3.
 */
const FRAME = 'M26 4 H360 Q368 4 366 12 L352 78 Q350 84 342 84 H10 Q2 84 4 76 L18 10 Q20 4 26 4 Z';
/**
 * The two halves slant alike: this one ends at 184 above and 172 below, the other starts at 194
 * and 182, so the gap stays 10 units wide.
 */
const LEFT = 'M34 12 H184 L172 76 H22 Z';
const RIGHT = 'M194 12 H350 L338 76 H182 Z';

/** The level switch: "优秀" on the left, "王者" on the right. */
export default function TitleSvg({ isSuper, showSuper }: { isSuper: boolean; showSuper: (v: boolean) => void }) {
  // 185 by 44 is exactly half the viewBox, and 276 by 66 has nearly the same proportions.
  const width = IS_PAD ? 276 : 185;
  const height = IS_PAD ? 66 : 44;
  const color = isSuper ? GOLD : CYAN;
  return (
    <View style={{ width, height, alignSelf: 'center' }} testID="level-switch">
      <Svg width={width} height={height} viewBox="0 0 370 88">
        <Path d={FRAME} fill={Palette.whiteA60} stroke={color} strokeWidth={3} strokeLinejoin="round" />
        <Path d={LEFT} fill={isSuper ? 'none' : CYAN} strokeLinejoin="round" />
        <Path d={RIGHT} fill={isSuper ? GOLD : 'none'} strokeLinejoin="round" />
        <SvgText x={65} y={58} fontSize={34} fill={Palette.grey21} fontWeight="bold">
          优秀
        </SvgText>
        <SvgText x={244} y={58} fontSize={34} fill={Palette.grey21} fontWeight="bold">
          王者
        </SvgText>
      </Svg>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="优秀"
        accessibilityState={{ selected: !isSuper }}
        aria-pressed={!isSuper}
        onPress={() => showSuper(false)}
        style={[s.half, { left: 0 }]}
        testID="level-normal"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="王者"
        accessibilityState={{ selected: isSuper }}
        aria-pressed={isSuper}
        onPress={() => showSuper(true)}
        style={[s.half, { right: 0 }]}
        testID="level-super"
      />
    </View>
  );
}

/**
 * The press areas meet at the middle in a straight line and do not follow the slanted edges.
 */
const s = StyleSheet.create({
  half: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
});
