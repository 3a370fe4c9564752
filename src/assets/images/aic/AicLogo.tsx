import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

/** The AI-course logo: a teal disc with an open book and "AI". */
export function AicLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#42D9D5" />
      <Path d="M26 78 L60 86 L94 78 L94 40 L60 48 L26 40 Z" fill="#fff" opacity={0.9} />
      <Path d="M60 48 L60 86" stroke="#42D9D5" strokeWidth={3} />
      <SvgText x={60} y={36} fontSize={22} fontWeight="bold" fill="#fff" textAnchor="middle">
        AI
      </SvgText>
    </Svg>
  );
}
