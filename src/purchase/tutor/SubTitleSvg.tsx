/*
 * Draws a short text centred on a gradient tag in one fixed vector shape, which the view box
 * scales to the phone or pad size.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { Colors, Palette } from '../../app/ui/tokens';

const W = IS_PAD ? 90 : 60;
/**
 * Both sizes have the ratio 2.5, slightly wider than the view box, so the height sets the scale: 1
 * on a phone and 1.5 on a pad. The font size is divided by the width to offset this, and the text
 * comes out at about 13.8 on both.
 */
const H = IS_PAD ? 36 : 24;

/** The product's sub-title on a slanted blue tag; nothing without text. */
export function SubTitleSvg({ content }: { content?: string | null }) {
  if (!content) return null;
  return (
    <Svg width={W} height={H} viewBox="0 0 58.97 24" testID="tutor-subtitle" accessibilityLabel={content}>
      <Defs>
        <LinearGradient id="tutorSubTitle" x1="1" y1="0" x2="0" y2="0">
          <Stop offset="0" stopColor={Palette.cyan78} />
          <Stop offset="1" stopColor={Palette.sky67} />
        </LinearGradient>
      </Defs>
      <Path
        d="M6.5 0.5 H56.5 Q58.6 0.5 58 2.5 L52.5 21.5 Q52 23.5 50 23.5 H2.5 Q0.4 23.5 1 21.5 L4.5 2.5 Q5 0.5 6.5 0.5 Z"
        fill="url(#tutorSubTitle)"
        stroke={Colors.white}
        strokeWidth={1}
      />
      <SvgText x={29.5} y={16.5} fontSize={14 * (58.97 / W)} fill={Colors.white} textAnchor="middle">
        {content}
      </SvgText>
    </Svg>
  );
}
