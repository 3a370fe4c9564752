import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Colors, Palette } from '../app/ui/tokens';

type LogoProps = { size: number; style?: StyleProp<ViewStyle>; transparent?: boolean; testID?: string };

/**
 * Our own round pay-way logos. WeChat's is two chat bubbles, never a tick, which would read as a chosen row.
 * The centre mark over a code is drawn without SVG, beside the code's own.
 */
export function WxPayLogo({ size, style, transparent, testID }: LogoProps) {
  if (transparent) {
    // White rims keep the bubbles apart from the code's own squares.
    const bubble = (left: number, top: number, w: number) => ({
      position: 'absolute' as const,
      left: size * left,
      top: size * top,
      width: size * w,
      height: size * w * 0.84,
      borderRadius: (size * w) / 2,
      backgroundColor: Colors.success,
      borderWidth: 2,
      borderColor: Colors.white,
    });
    return (
      <View style={[{ width: size, height: size }, style]} testID={testID} pointerEvents="none">
        <View style={bubble(0, 0.08, 0.7)} />
        <View style={bubble(0.38, 0.4, 0.6)} />
      </View>
    );
  }
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 30 30">
        <Circle cx={15} cy={15} r={15} fill={Colors.success} />
        <Ellipse cx={12.5} cy={12.5} rx={7.5} ry={6.2} fill={Colors.white} />
        <Path d="M8 16.8 L7 20.5 L11.2 18.4 Z" fill={Colors.white} />
        <Circle cx={10} cy={11.4} r={1} fill={Colors.success} />
        <Circle cx={15} cy={11.4} r={1} fill={Colors.success} />
        <Ellipse cx={18.8} cy={17.6} rx={6.2} ry={5.1} fill={Colors.white} stroke={Colors.success} strokeWidth={1.4} />
        <Path d="M22.6 21.2 L23.6 24 L20.4 22.4 Z" fill={Colors.white} />
        <Circle cx={16.8} cy={16.8} r={0.85} fill={Colors.success} />
        <Circle cx={20.8} cy={16.8} r={0.85} fill={Colors.success} />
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
