import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Colors, Palette } from '../app/ui/tokens';

type LogoProps = { size: number; style?: StyleProp<ViewStyle>; transparent?: boolean; testID?: string };

/** Our own round pay-way logos. The centre mark over a code is drawn without SVG, beside the code's own. */
export function WxPayLogo({ size, style, transparent, testID }: LogoProps) {
  if (transparent) {
    return (
      <View style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]} testID={testID} pointerEvents="none">
        <View
          style={{
            width: size * 0.5,
            height: size * 0.28,
            borderLeftWidth: 3,
            borderBottomWidth: 3,
            borderColor: Colors.success,
            transform: [{ rotate: '-45deg' }],
            marginTop: -size * 0.1,
          }}
        />
      </View>
    );
  }
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 30 30">
        <Circle cx={15} cy={15} r={15} fill={Colors.success} />
        <Path d="M8 15.5 l4.5 4.5 l9.5 -10" stroke={Colors.white} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

export function AliPayLogo({ size, style, testID }: LogoProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 30 30">
        <Circle cx={15} cy={15} r={15} fill={Palette.blue52} />
        <SvgText x={15} y={20.5} fontSize={15} fontWeight="bold" fill={Colors.white} textAnchor="middle">
          支
        </SvgText>
      </Svg>
    </View>
  );
}

export function QrPayLogo({ size, style, testID }: LogoProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 30 30">
        <Circle cx={15} cy={15} r={15} fill={Palette.orange74} />
        <Rect x={8} y={8} width={6} height={6} fill={Colors.white} />
        <Rect x={16} y={8} width={6} height={6} fill={Colors.white} />
        <Rect x={8} y={16} width={6} height={6} fill={Colors.white} />
        <Rect x={17} y={17} width={4} height={4} fill={Colors.white} />
      </Svg>
    </View>
  );
}
