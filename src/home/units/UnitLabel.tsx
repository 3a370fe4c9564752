import React from 'react';
import { View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { Colors, Palette } from '../../app/ui/tokens';

// The flag: straight along the top, slanting in at the right, drawn at twice its size.
const FLAG = 'M0 0 H115 Q119 0 119 4 L112.6 32.9 Q111.9 36 108.7 36 H0 Z';

/** The unit tag of a phone card: "第一单元" on a dark flag. */
export function UnitLabel({ label = '', testID }: { label?: string; testID?: string }) {
  return (
    <View style={{ width: 59.5, height: 18 }} testID={testID} accessibilityLabel={label}>
      <Svg width={59.5} height={18} viewBox="0 0 119 36">
        <Path d={FLAG} fill={Palette.grey27} opacity={0.6} fillOpacity={0.598830857} />
        <SvgText x={16} y={26} fontSize={22} fontWeight="normal" fill={Colors.white}>
          {label}
        </SvgText>
      </Svg>
    </View>
  );
}
