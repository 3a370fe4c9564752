// The PK pages' drawn backdrop and room banner: a warm (idiom) or sky (recite)
// burst of rays with bubbles and stars, so no page shows a flat colour box where
// its picture belongs. Vectors scale to any banner, phone or pad.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { IS_PAD } from '../ground/device';
import { CText } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

export type PkKind = 'idiom' | 'recite';

const PALETTE: Record<PkKind, { sky: [string, string]; ink: string }> = {
  idiom: { sky: [Palette.orange87, Palette.orange73c70], ink: Palette.orange56 },
  recite: { sky: [Palette.cyan89, Palette.cyan70], ink: Palette.cyan50 },
};

// Sixteen rays from a point above the middle, drawn in a 400 × 300 box that is sliced to the banner.
const RAYS = Array.from({ length: 16 }, (_, i) => {
  const a0 = ((i + 0.25) * 2 * Math.PI) / 16;
  const a1 = a0 + Math.PI / 24;
  const r = 600;
  const p = (a: number) => `${(200 + r * Math.cos(a)).toFixed(1)} ${(110 + r * Math.sin(a)).toFixed(1)}`;
  return `M200 110L${p(a0)}L${p(a1)}Z`;
}).join('');

const STAR = 'M0 -6L1.8 -1.9L6 -1.9L2.6 0.8L3.8 5L0 2.5L-3.8 5L-2.6 0.8L-6 -1.9L-1.8 -1.9Z';
const STARS: [number, number, number][] = [
  [40, 40, 1.2],
  [350, 56, 1],
  [300, 200, 0.8],
  [70, 190, 0.9],
  [250, 30, 0.7],
];
const BUBBLES: [number, number, number][] = [
  [30, 250, 34],
  [360, 230, 42],
  [110, 70, 16],
  [320, 130, 12],
];

// Crossed swords (Fluent Emoji, MIT).
const SWORDS: [string, string][] = [
  [
    Palette.grey63,
    'M29.85 2.15c.09.09.15.21.15.35v3.11c0 .25-.1.49-.28.66l-9.854 9.75l-.373 1.537l-1.56.376L20.5 19.5l1.57 2.57l-2.28 1.53l-3.793-3.752l-4.167 4.122l-1.9-1.9L19 11zm-27.7 0L9 7.5l5.066 6.566L13.5 15.5l-1.37.523L2.28 6.28A.95.95 0 0 1 2 5.61V2.5c0-.14.06-.26.15-.35',
  ],
  [
    Palette.grey84,
    'M29.855 2.145A.5.5 0 0 0 29.5 2h-3.11c-.25 0-.49.1-.67.28l-9.717 9.827L6.28 2.28A.95.95 0 0 0 5.61 2H2.5a.5.5 0 0 0-.355.145l11.92 11.92L8.03 20.17l1.9 1.9zM22.07 22.07l-4.137-4.138l1.937-1.916l4.11 4.154z',
  ],
  [Palette.purple15, 'm3.66 26.44l1.9 1.9l5.32-5.32l-1.9-1.9zm24.68 0l-1.9 1.9l-5.32-5.32l1.9-1.9z'],
  [
    Palette.indigo41,
    'm2.4 27.71l1.9 1.9c.52.52 1.37.52 1.9 0s.53-1.37 0-1.9l-1.9-1.9c-.52-.53-1.37-.53-1.9 0c-.53.52-.53 1.37 0 1.9m27.2 0l-1.9 1.9c-.52.52-1.37.52-1.9 0s-.53-1.37 0-1.9l1.9-1.9c.52-.53 1.37-.53 1.9 0c.53.52.53 1.37 0 1.9',
  ],
  [
    Palette.purple28,
    'M22.97 17.63c-.06-.2.09-.4.3-.4h2.12c.15 0 .28.1.31.25c.43 2.26-.27 4.62-1.93 6.28a7 7 0 0 1-6.28 1.93a.32.32 0 0 1-.25-.31v-2.12c0-.21.2-.36.4-.3c1.49.43 3.12.01 4.23-1.1a4.33 4.33 0 0 0 1.1-4.23m-13.94.01a4.312 4.312 0 0 0 5.25 5.35c.2-.05.4.09.4.3v2.11c0 .15-.11.28-.26.31c-2.23.4-4.55-.3-6.19-1.94a7 7 0 0 1-1.93-6.28c.03-.14.16-.25.31-.25h2.12c.21 0 .36.2.3.4',
  ],
];

/** The drawn backdrop of a PK page or banner; fills its parent. */
export function PkBackdrop({ kind, style, testID }: { kind: PkKind; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { sky } = PALETTE[kind];
  return (
    <View style={[StyleSheet.absoluteFill, s.clip, style]} pointerEvents="none" testID={testID}>
      <LinearGradient colors={sky} style={StyleSheet.absoluteFill} />
      <Svg width="100%" height="100%" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice" style={StyleSheet.absoluteFill}>
        <Path d={RAYS} fill={Colors.white} opacity={0.16} />
        {BUBBLES.map(([x, y, r], i) => (
          <Circle key={`b${i}`} cx={x} cy={y} r={r} fill={Colors.white} opacity={0.14} />
        ))}
        {STARS.map(([x, y, k], i) => (
          <G key={`s${i}`} transform={`translate(${x} ${y}) scale(${k})`}>
            <Path d={STAR} fill={Colors.white} opacity={0.85} />
          </G>
        ))}
      </Svg>
    </View>
  );
}

/** A PK room's banner: the backdrop with crossed swords, the match's name and its line. */
export function PkBanner({ kind, title, line, style, testID }: { kind: PkKind; title: string; line?: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  const swords = IS_PAD ? 96 : 84;
  return (
    <View style={[s.banner, style]} testID={testID}>
      <PkBackdrop kind={kind} />
      {/* A view of its own: a bare svg would paint under the absolutely placed backdrop on web. */}
      <View style={{ width: swords, height: swords }} testID="pk-banner-swords">
        <Svg width={swords} height={swords} viewBox="0 0 32 32">
          {SWORDS.map(([fill, d], i) => (
            <Path key={i} fill={fill} d={d} />
          ))}
        </Svg>
      </View>
      <CText style={[s.title, { textShadowColor: PALETTE[kind].ink }]}>{title}</CText>
      {line ? <CText style={s.line}>{line}</CText> : null}
    </View>
  );
}

const s = StyleSheet.create({
  clip: { overflow: 'hidden' },
  banner: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: IS_PAD ? 6 : 10,
    fontSize: IS_PAD ? 40 : 34,
    fontWeight: 'bold',
    color: Colors.white,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
  },
  line: { marginTop: 8, fontSize: IS_PAD ? 18 : 14, color: Colors.white },
});
