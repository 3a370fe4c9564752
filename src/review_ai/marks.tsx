// The small marks of the record lists, used by other services' lists too.
import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { Colors, Palette } from '../app/ui/tokens';

/** The small mark of plus corrections. */
export function PlusIconSvg() {
  return (
    <Svg width={28} height={16} viewBox="0 0 28 16" testID="plus-icon">
      <Rect x={0} y={0} width={28} height={16} rx={8} fill={Palette.indigo49} />
      <Path d="M8 8h12M14 3v10" stroke={Colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The small mark of example records: the word "示例" on a dark orange tag, white at 4.5:1. */
export function ExampleIconSvg() {
  return (
    <Svg width={34} height={18} viewBox="0 0 34 18" testID="example-icon">
      <Rect x={0} y={0} width={34} height={18} rx={9} fill={Palette.orange47c65} />
      <SvgText x={17} y={13} fontSize={11} fontWeight="bold" fill={Colors.white} textAnchor="middle">
        示例
      </SvgText>
    </Svg>
  );
}
