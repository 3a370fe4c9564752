// Our own flat drawings for the report pages: each fills the box it is given.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { CorrectTypes } from '../../review_ai/gridKit';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Taken from the table itself, so a kind added there is accepted here at once and a lookup by this
 * key finds an entry.
 */
export type CorrectTypeKey = keyof typeof CorrectTypes;

/**
 * The drawings ask for 100% of their box and have no size of their own, so `style` has to provide
 * one.
 */
interface PictureProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The kind's background band behind the top of a report (750 × 480). */
export function KindBackground({ kind, style, testID }: PictureProps & { kind: CorrectTypeKey }) {
  // The first theme colour is the top of the band and the second the bottom: the gradient runs
  // straight down, from y 0 to 1.
  const [from, to] = CorrectTypes[kind].themeColors;
  // `preserveAspectRatio="none"` stretches the drawing until it covers the box, with no gaps at
  // the sides. In a box that is not 750:480 the two pale circles become ellipses.
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 750 480" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={750} height={480} fill="url(#bg)" />
        <Circle cx={660} cy={90} r={120} fill={Colors.white} opacity={0.18} />
        <Circle cx={90} cy={380} r={70} fill={Colors.white} opacity={0.14} />
      </Svg>
    </View>
  );
}

/** The kind's tall title picture at the pad page's left edge (136 × 354). */
export function KindTitlePicture({ kind, style, testID }: PictureProps & { kind: CorrectTypeKey }) {
  const t = CorrectTypes[kind];
  // The spread gives one entry per character, and each is set 62 below the last: baselines at 78,
  // 140, 202 and 264 for a two-character label plus "报告". A fifth lands at 326, just inside the
  // inner plate's end at 336; a sixth, at 388, would fall outside the 354-high view box.
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 136 354">
        <Rect x={18} y={8} width={100} height={338} rx={50} fill={Colors.white} opacity={0.9} />
        <Rect x={28} y={18} width={80} height={318} rx={40} fill={t.themeColor} />
        {[...`${t.label}报告`].map((ch, i) => (
          <SvgText key={i} x={68} y={78 + i * 62} fontSize={40} fontWeight="bold" fill={Colors.white} textAnchor="middle">
            {ch}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}

/** The teaching assistant's floating button (80 × 640/9). */
export function TeacherPicture({ style, testID }: PictureProps) {
  // The 90 × 80 view box has the ratio of the 80 × 640/9 button (9:8), so it fills it without a
  // margin. Later shapes cover earlier ones: the label bar starts at y 58 and hides the bottom of
  // the head, which reaches 62.
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 90 80">
        <Ellipse cx={45} cy={74} rx={30} ry={5} fill={Colors.black} opacity={0.1} />
        <Circle cx={45} cy={34} r={28} fill={Palette.orange92} stroke={Palette.orange76} strokeWidth={3} />
        <Path d="M19 28 Q45 0 71 28 Q60 16 45 16 Q30 16 19 28 Z" fill={Palette.orange28c21} />
        <Circle cx={36} cy={34} r={3} fill={Palette.grey21} />
        <Circle cx={54} cy={34} r={3} fill={Palette.grey21} />
        <Path d="M37 45 Q45 51 53 45" stroke={Palette.red56c64} strokeWidth={3} fill="none" strokeLinecap="round" />
        <Rect x={8} y={58} width={74} height={18} rx={9} fill={Colors.brand} />
        <SvgText x={45} y={71} fontSize={11} fill={Colors.white} textAnchor="middle">
          联系助教
        </SvgText>
      </Svg>
    </View>
  );
}

/** The stars standing out above the one-star follow-up card. */
export function StarsPicture({ style, testID }: PictureProps) {
  const star = (cx: number, cy: number, r: number, fill: string) => {
    // Ten corners, 36° apart, starting straight up, with even ones on the outer radius and odd
    // ones at 0.45 of it. For the middle star (100, 52, r 44) the first is (100, 8) and the
    // second, on radius 19.8, about (111.6, 36). An odd number of corners would break the
    // alternation where the outline closes.
    const pts = Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 ? r * 0.45 : r;
      return `${cx + rr * Math.cos(a)},${cy + rr * Math.sin(a)}`;
    }).join(' ');
    // In an SVG path, further pairs after `M` are drawn as lines, so the joined points need no
    // `L`; `Z` draws the last edge.
    return <Path d={`M${pts}Z`} fill={fill} />;
  };
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 200 100">
        {star(100, 52, 44, Palette.amber87)}
        {star(40, 66, 22, Palette.amber92c36)}
        {star(160, 66, 22, Palette.amber92c36)}
      </Svg>
    </View>
  );
}

/** A title strip of the radar charts (120 × 44). */
export function RadarTitle({ text, style, testID }: PictureProps & { text: string }) {
  // SVG text neither wraps nor shrinks. The strip is 116 wide and a Chinese character at size 15
  // takes about 15, so some seven fit; a longer text runs over both ends equally, as it is centred
  // on 60.
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 120 44">
        <Rect x={2} y={6} width={116} height={32} rx={16} fill={Palette.tealGrey96c6} />
        <SvgText x={60} y={28} fontSize={15} fontWeight="bold" fill={Palette.teal67} textAnchor="middle">
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

/** The ring behind a level badge (110 × 110). */
export function BadgeBackdrop({ style }: PictureProps) {
  // Two discs on one centre: the smaller covers the larger except for a rim 52 − 42 = 10 wide, so
  // their order matters.
  return (
    <View style={style} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 110 110">
        <Circle cx={55} cy={55} r={52} fill={Palette.amberGrey98} />
        <Circle cx={55} cy={55} r={42} fill={Palette.amber95} />
      </Svg>
    </View>
  );
}

/** The pencil of the step-analysis card. */
export function PencilIcon({ style }: PictureProps) {
  // Both shapes share the edge from (13, 4) to (16, 7), where the shaft meets the end piece; move
  // those points in both paths or a gap opens.
  return (
    <View style={style} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 20 20">
        <Path d="M3 17 L4 13 L13 4 L16 7 L7 16 Z" fill={Palette.orange73c74} />
        <Path d="M13 4 L16 7 L17.5 5.5 L14.5 2.5 Z" fill={Palette.orange83c47} />
      </Svg>
    </View>
  );
}

/** The mascot at the right end of the step-analysis card's bar (50 × 40). */
export function MascotPicture({ style }: PictureProps) {
  // The face mirrors around x 25: the eyes sit 6 to each side and the mouth runs from 20 to 30.
  // The mouth's control point at y 32 is not on the curve, which goes down only to 30.
  return (
    <View style={style} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 50 40">
        <Ellipse cx={25} cy={24} rx={18} ry={14} fill={Palette.amber86c58} />
        <Circle cx={19} cy={21} r={2.5} fill={Palette.grey21} />
        <Circle cx={31} cy={21} r={2.5} fill={Palette.grey21} />
        <Path d="M20 28 Q25 32 30 28" stroke={Palette.grey21} strokeWidth={2} fill="none" />
      </Svg>
    </View>
  );
}
