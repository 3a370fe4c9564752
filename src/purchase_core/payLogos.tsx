import React from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { PAY_PICTURES } from '../assets/images/pay';
import { Colors, Palette } from '../app/ui/tokens';

type LogoProps = { size: number; style?: StyleProp<ViewStyle>; transparent?: boolean; testID?: string };

/**
 * The pay services' marks, drawn pictures. WeChat's is chat bubbles, never a tick, which would read as a chosen row.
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
  return <PayMark source={PAY_PICTURES['wx_pay.png']} size={size} style={style} testID={testID} />;
}

export function AliPayLogo({ size, style, testID }: LogoProps) {
  return <PayMark source={PAY_PICTURES['ali_pay.png']} size={size} style={style} testID={testID} />;
}

// Decorative: the way's own words stand beside it.
function PayMark({ source, size, style, testID }: LogoProps & { source: ImageSourcePropType }) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} pointerEvents="none">
      <Image source={source} style={{ width: size, height: size }} accessible={false} />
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
