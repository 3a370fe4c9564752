import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { CText, FontStyles, Shadow_6 } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

export const CELL_SIDE = IS_PAD ? 63 : 42;
const EDGE = IS_PAD ? 3 : 2;
const DASH = [6, 4];

/** The shake of an empty slot: offset targets (positive is down) and leg lengths. */
export const SHAKE_STEPS: readonly { to: number; ms: number }[] = [
  { to: 2, ms: 50 },
  { to: -6, ms: 200 },
  { to: 2, ms: 200 },
  { to: -6, ms: 200 },
  { to: 2, ms: 200 },
  { to: 0, ms: 50 },
];
/** Where a two-line cell stands before its first shake. */
export const SHAKE_START = 1;

export interface WordItemProps {
  word?: string;
  bgColor1?: string;
  bgColor2?: string;
  wordColor?: string;
  lineColor?: string;
  hideDashLine?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  showEmptyZoom?: boolean;
}

/** Dashed guide lines as long as the cell side, crossing at its centre, turned by the given angles. */
function GuideLines({ angles, color, width }: { angles: readonly number[]; color: string; width: number }) {
  const c = CELL_SIDE / 2;
  return (
    <Svg width={CELL_SIDE} height={CELL_SIDE} style={StyleSheet.absoluteFill} pointerEvents="none">
      {angles.map((deg) => {
        const r = (deg * Math.PI) / 180;
        const dx = c * Math.sin(r);
        const dy = c * Math.cos(r);
        return <Line key={deg} x1={c - dx} y1={c - dy} x2={c + dx} y2={c + dy} stroke={color} strokeWidth={width} strokeDasharray={DASH} />;
      })}
    </Svg>
  );
}

export interface RaisedWordCellProps extends WordItemProps {
  /** The turns of the guide lines, in degrees (0 is vertical). */
  angles?: readonly number[];
  radius?: number;
  /** Edge under and to the right of the cell, in the plate colour. */
  edge?: { right: number; bottom: number };
  plateColor?: string;
}

/** A practice cell on a plate that can stand out as an edge; an empty slot can shake. */
export function RaisedWordCell({
  word,
  bgColor1 = Palette.orange76,
  bgColor2 = Colors.white,
  wordColor = Palette.blueGrey18,
  lineColor = Palette.orange76A13,
  hideDashLine = false,
  boxStyle,
  showEmptyZoom = false,
  angles = [0, 90],
  radius = 8,
  edge = { right: EDGE, bottom: EDGE },
  plateColor,
}: RaisedWordCellProps) {
  const offset = useRef(new Animated.Value(SHAKE_START)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (!showEmptyZoom) return;
    running.current?.stop();
    // A transform only: the shaking cells are not laid out again.
    const legs = SHAKE_STEPS.map(({ to, ms }) => Animated.timing(offset, { toValue: to, duration: ms, easing: Easing.linear, useNativeDriver: false }));
    running.current = Animated.sequence(legs);
    running.current.start();
  }, [showEmptyZoom, offset]);
  useEffect(() => () => running.current?.stop(), []);
  return (
    <Animated.View
      style={[
        s.twoBox,
        { borderRadius: radius, backgroundColor: plateColor ?? bgColor1, paddingRight: edge.right, paddingBottom: edge.bottom },
        boxStyle,
        { transform: [{ translateY: offset }] },
      ]}
      testID="word-cell"
    >
      <View style={[s.cell, { borderRadius: radius, backgroundColor: bgColor2, borderColor: bgColor1 }]}>
        {hideDashLine ? null : <GuideLines angles={angles} color={lineColor} width={1} />}
        <CText style={[FontStyles.content18, { color: wordColor }]}>{word ?? ''}</CText>
      </View>
    </Animated.View>
  );
}

/** The square practice cell with two guide lines and a raised edge; an empty slot can shake. */
export function WordItem(props: WordItemProps) {
  return <RaisedWordCell {...props} />;
}

export interface FourLineWordItemProps {
  word?: string;
  isActive?: boolean;
  bgColor2?: string;
  borderColor?: string;
  hideDashLine?: boolean;
}

/** The square practice cell with four guide lines, a card shadow and an active state. */
export function FourLineWordItem({
  word,
  isActive = false,
  bgColor2 = Colors.white,
  borderColor = Palette.grey86c2,
  hideDashLine = false,
}: FourLineWordItemProps) {
  return (
    <View style={s.fourBox} testID="word-cell-4">
      <View style={[s.cell, Shadow_6, { backgroundColor: bgColor2, borderColor }]}>
        {hideDashLine ? null : <GuideLines angles={[0, 45, 90, 135]} color={isActive ? Palette.orange76A13 : Palette.grey86A50} width={0.5} />}
        <CText style={[FontStyles.font18, isActive ? s.activeWord : s.word]}>{word ?? ''}</CText>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  twoBox: { marginTop: 6, marginBottom: 4, marginLeft: 6, marginRight: 6, borderRadius: 8 },
  fourBox: { marginTop: 6, marginBottom: 4, marginLeft: 6, marginRight: 6, borderRadius: 8 },
  cell: {
    width: CELL_SIDE,
    height: CELL_SIDE,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: { color: Colors.textTitle, fontWeight: 'normal' },
  activeWord: { color: Palette.orange71, fontWeight: 'bold' },
});
