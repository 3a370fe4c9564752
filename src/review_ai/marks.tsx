// The small marks of the record lists, used by other services' lists too.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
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

/** The small mark of example records. */
export function ExampleIconSvg() {
  return (
    <Svg width={28} height={16} viewBox="0 0 28 16" testID="example-icon">
      <Rect x={0} y={0} width={28} height={16} rx={8} fill={Palette.orange78c74} />
      <Circle cx={9} cy={8} r={2} fill={Colors.white} />
      <Path d="M13 8h9" stroke={Colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
