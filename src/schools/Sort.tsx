import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { IS_PAD } from '../ground/device';
import { CText } from '../app/ui/CText';
import { Colors, Palette } from '../app/ui/tokens';

const COLORS = [Palette.amber78c81, Palette.skyGrey78, Palette.orange64];

/** Only the numbers 1 to 3 get a medal; a text such as "2" or "未上榜" is drawn as it is. */
export const isMedalPlace = (index: unknown): index is 1 | 2 | 3 => index === 1 || index === 2 || index === 3;

/** A place marker: a little medal for places 1 to 3, else the value in grey under the caller's style. */
export function Sort({ index, style, boxStyle }: { index: number | string; style?: StyleProp<TextStyle>; boxStyle?: StyleProp<ViewStyle> }) {
  const medal = isMedalPlace(index);
  return (
    <View style={[s.box, boxStyle]} testID={medal ? `sort-medal-${index}` : `sort-${index}`}>
      {medal ? (
        <Svg width={21} height={24} viewBox="0 0 21 24">
          <Path d="M5 0 L9 8 L12 8 L8 0 Z M16 0 L12 8 L9 8 L13 0 Z" fill={Palette.red66} />
          <Circle cx={10.5} cy={15.5} r={8} fill={COLORS[(index as number) - 1]} />
          <SvgText x={10.5} y={19.5} fontSize={10} fontWeight="bold" fill={Colors.white} textAnchor="middle">
            {String(index)}
          </SvgText>
        </Svg>
      ) : (
        <CText style={[s.number, style]}>{String(index)}</CText>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  box: { minWidth: 24, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: IS_PAD ? 18 : 14, color: Palette.grey56 },
});
