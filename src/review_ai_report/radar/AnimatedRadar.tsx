/*
 * Draws score lists of four, five, six or eight items as SVG radar charts. Each chart turns its
 * scores into a polygon of rounded vertices, and useGrown passes that outline's text to useGrowth
 * as the key, so a changed outline grows out of the centre. Only the polygons and the marker
 * opacity follow the progress; rings, axes and labels stand at full size from the first draw. SVG
 * paints in document order, so rings come first, then axes, labels, the shifted copy where there
 * is one, the score polygon and the markers.
 */
import React, { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, Line, Polygon, RadialGradient, Stop, Text as SvgText } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import {
  ANGLES,
  RADAR_SIZE,
  calculateEdgePoint,
  collapsed,
  computeHexagonPoints,
  interpolate,
  markerOpacity,
  offsetPolygon,
  pointsAttr,
  polygonOf,
  ratioOf,
  type Point,
  type ScoreItem,
} from './geometry';
import { CyanBottomLabel, CyanLeftLabel, CyanRightLabel, CyanTopLabel, LeftLabel, ORANGE, RightLabel, type AxisLabelProps } from './labels';
import { useGrowth } from './useGrowth';
import { Colors, Palette } from '../../app/ui/tokens';

export interface RadarProps {
  scoreData?: readonly ScoreItem[] | null;
  /**
   * The score that reaches the outer ring. ratioOf divides by it, so it must not be 0.
   */
  maxScore?: number;
  /** Chart size; the start-up size when absent. */
  size?: number;
}

// The drawing spans the box's width with its area centred, so that axis labels
// reaching past the w-wide area are drawn beside it rather than cut off.
function Frame({ w, h, children, testID }: { w: number; h: number; children: React.ReactNode; testID: string }) {
  // The height equals the viewBox height, so the scale is 1 as long as the box is at least w wide:
  // a 240 drawing in a 360 box leaves 60 free on each side. A narrower box shrinks the whole
  // drawing.
  return (
    <View style={[s.box, { height: h }]} testID={testID}>
      <Svg width="100%" height={h} viewBox={`0 0 ${w} ${h}`} preserveAspectRatio="xMidYMid meet">
        {children}
      </Svg>
    </View>
  );
}

/**
 * Paints from the largest disc to the smallest, as a later disc covers an earlier one. With r 96
 * the radii are 96, 72, 48 and 24; `even` fills 72 and 24, `odd` fills 96 and 48.
 */
function Rings({ cx, cy, r, stroke, even, odd }: { cx: number; cy: number; r: number; stroke: string; even: string; odd: string }) {
  return (
    <>
      <Circle cx={cx} cy={cy} r={r} fill={Palette.grey94} stroke={Palette.blackA20} strokeWidth={0.5} />
      {[3, 2, 1, 0].map((j) => (
        <Circle key={j} cx={cx} cy={cy} r={((j + 1) / 4) * r} fill={j % 2 === 0 ? even : odd} stroke={stroke} strokeWidth={1} />
      ))}
    </>
  );
}

/**
 * One shared array, so the memo in AnimatedRadar6 sees the same reference on each render without a
 * list.
 */
const NO_ITEMS: readonly ScoreItem[] = [];
const AXIS = { stroke: Palette.blackA20, strokeWidth: 0.5 };

/** The polygon's growth: the outline at the current progress and the marker opacity. */
function useGrown(final: Point[], cx: number, cy: number) {
  // Keyed by the coordinates as text, not by the array, so a recomputed but equal outline does not
  // restart the growth. An empty outline gives a key that useGrowth ignores.
  const key = final.length ? pointsAttr(final) : '';
  const p = useGrowth(key);
  // As many centre points as the outline has vertices, so interpolate finds a start for each one.
  const from = useMemo(() => collapsed(final.length, cx, cy), [final.length, cx, cy]);
  return { p, now: interpolate(from, final, p), opacity: markerOpacity(p) };
}

/**
 * Callers pass exactly n items, so angles[i] exists for each of them. While `ready` is false the
 * polygons sit collapsed on the centre and no growth starts.
 */
function FourFive({
  n,
  scoreData,
  maxScore,
  size,
  ready = true,
}: {
  n: 4 | 5;
  scoreData: readonly ScoreItem[];
  maxScore: number;
  size: number;
  ready?: boolean;
}) {
  const w = size;
  const cx = 0.5 * w;
  const cy = 0.5 * w;
  const r = 0.4 * w;
  const angles = ANGLES[n];
  // With size 240 the centre is (120, 120) and r is 96; a full score on the 45° axis lands at
  // (187.9, 52.1), rounded to (188, 52).
  const final = useMemo(
    () => (ready ? polygonOf(scoreData, angles, cx, cy, r, maxScore) : collapsed(n, cx, cy)),
    [ready, n, scoreData, angles, cx, cy, r, maxScore],
  );
  // The empty list holds the growth back until ready. `now` is then empty too, which is why the
  // polygon below draws `final` instead.
  const { p, now, opacity } = useGrown(ready ? final : [], cx, cy);
  const offsetFinal = useMemo(() => offsetPolygon(final), [final]);
  // Starts 6 right of and 6 above the centre and uses the same p, so the copy keeps that distance
  // from the score polygon at each step of the growth.
  const offsetNow = interpolate(collapsed(n, cx + 6, cy - 6), offsetFinal, p);
  // The id carries n, so a four-axis and a five-axis chart on one page do not pick up each other's
  // gradient.
  const gradId = `radar${n}grad`;
  // A multiple of r: at r 96 the labels sit 115.2 from the centre with four axes and 105.6 with
  // five.
  const labelAt = n === 4 ? 1.2 : 1.1;
  return (
    <Frame w={w} h={w} testID={`radar-${n}`}>
      <Defs>
        <RadialGradient id={gradId} cx={cx} cy={cy} r={r} fx={cx} fy={cy} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={Palette.yellow97} stopOpacity={0.2} />
          <Stop offset="0.7" stopColor={Palette.amber84c76} stopOpacity={0.9} />
          <Stop offset="1" stopColor={Palette.amber84c76} stopOpacity={0.9} />
        </RadialGradient>
      </Defs>
      <Rings cx={cx} cy={cy} r={r} stroke={Palette.grey95c4_2} even={Palette.grey97} odd={Colors.white} />
      {n === 4 ? (
        <>
          <AxisLine cx={cx} cy={cy} r={r} a={45} b={225} />
          <AxisLine cx={cx} cy={cy} r={r} a={135} b={315} />
        </>
      ) : (
        angles.map((a) => {
          // No two of the five axes are opposite each other, so each needs its own line from the
          // centre; four axes pair up into two diameters.
          const [x, y] = calculateEdgePoint(cx, cy, r, a);
          return <Line key={a} x1={cx} y1={cy} x2={x} y2={y} {...AXIS} />;
        })
      )}
      {scoreData.map((item, i) => {
        const [x, y] = calculateEdgePoint(cx, cy, r, angles[i], labelAt);
        // Items 1 and 2 lie in the left half in both layouts: 135° and 225°, or 162° and 234°.
        const L = i === 1 || i === 2 ? LeftLabel : RightLabel;
        return <L key={i} x={x} y={y} label={item.name ?? ''} index={i} color={ORANGE} />;
      })}
      <Polygon
        points={pointsAttr(ready ? offsetNow : collapsed(n, cx + 6, cy - 6))}
        fill={n === 4 ? Palette.orange76A5 : Palette.blackA4}
        fillOpacity={0.9}
        stroke="none"
      />
      <Polygon
        testID="radar-polygon"
        points={pointsAttr(ready ? now : final)}
        stroke={Palette.orange76}
        strokeWidth={1.2}
        fill={`url(#${gradId})`}
        fillOpacity={0.9}
      />
      {scoreData.map((item, i) => {
        // An item without a name gets no marker, but its score still shapes the polygon.
        if (!item.name) return null;
        // Markers stand at their final, unrounded place from the start and are only faded in, so
        // they can be up to half a unit off the polygon's vertex on either axis.
        const [x, y] = calculateEdgePoint(cx, cy, r, angles[i], ratioOf(item.score, maxScore));
        return <Circle key={i} testID="radar-marker" cx={x} cy={y} r={2.5} stroke={Palette.red23} strokeWidth={1} fill="none" opacity={opacity} />;
      })}
    </Frame>
  );
}

/**
 * Callers pass angles 180° apart, which makes the line a diameter through the centre.
 */
function AxisLine({ cx, cy, r, a, b }: { cx: number; cy: number; r: number; a: number; b: number }) {
  const [x1, y1] = calculateEdgePoint(cx, cy, r, a);
  const [x2, y2] = calculateEdgePoint(cx, cy, r, b);
  return <Line x1={x1} y1={y1} x2={x2} y2={y2} {...AXIS} />;
}

/**
 * memo skips renders in which the list reference, maximum and size are unchanged. The growth still
 * runs, as its state lives inside FourFive.
 */
export const AnimatedRadar4 = memo(function AnimatedRadar4({ scoreData, maxScore = 100, size = RADAR_SIZE }: RadarProps) {
  if (!scoreData || scoreData.length !== 4) return null;
  return <FourFive n={4} scoreData={scoreData} maxScore={maxScore} size={size} />;
});

/** Holds its outline as state: collapsed first, the final one once the list arrived. */
function useStagedList(scoreData: readonly ScoreItem[] | null | undefined): readonly ScoreItem[] | null {
  const [staged, setStaged] = useState<readonly ScoreItem[] | null>(null);
  // Effects run after the commit, so for one render `staged` still holds the previous list, or
  // null at first.
  useEffect(() => setStaged(scoreData ?? null), [scoreData]);
  return staged;
}

export function AnimatedRadar5({ scoreData, maxScore = 100, size = RADAR_SIZE }: RadarProps) {
  // Called before the early return, because hooks must run in the same order on every render.
  const staged = useStagedList(scoreData);
  if (!scoreData || scoreData.length !== 5) return null;
  // Compared by reference: a new array is not ready for one render, which empties the key, so the
  // growth replays even when the scores are equal.
  return <FourFive n={5} scoreData={scoreData} ready={staged === scoreData} maxScore={maxScore} size={size} />;
}

export function AnimatedRadar6({ scoreData, size = RADAR_SIZE }: RadarProps) {
  const staged = useStagedList(scoreData);
  const items = scoreData ?? [];
  const w = size;
  const cx = 0.5 * w;
  const cy = 0.5 * w;
  const r = 0.4 * w;
  const angles = ANGLES[6];
  // Compares lengths only, so when one six-item list replaces another the old outline stays for
  // the render before the new one is staged. Without a match the outline is empty and the polygon
  // falls back to the centre.
  const source = staged && staged.length === items.length ? staged : NO_ITEMS;
  // The six-axis chart always scales by 100.
  const final = useMemo(() => polygonOf(source, angles, cx, cy, r, 100), [source, angles, cx, cy, r]);
  const { now } = useGrown(final, cx, cy);
  if (!items.length) return null;
  return (
    <Frame w={w} h={w} testID="radar-6">
      <Rings cx={cx} cy={cy} r={r} stroke={Palette.tealGrey86} even={Colors.white} odd={Palette.grey99c2} />
      <AxisLine cx={cx} cy={cy} r={r} a={60} b={240} />
      <AxisLine cx={cx} cy={cy} r={r} a={120} b={300} />
      <AxisLine cx={cx} cy={cy} r={r} a={180} b={360} />
      {items.map((item, i) => {
        const [x, y] = calculateEdgePoint(cx, cy, r, angles[i], 1.1);
        // Items 1 to 3 lie at 120°, 180° and 240°, on the left, so their text ends at the label
        // point instead of starting there.
        return (
          <SvgText key={i} x={x} y={y} fill={Palette.grey24} fontSize={IS_PAD ? 16 : 12} textAnchor={i >= 1 && i <= 3 ? 'end' : 'start'}>
            {item.name ?? ''}
          </SvgText>
        );
      })}
      <Polygon
        testID="radar-polygon"
        points={pointsAttr(now.length ? now : collapsed(items.length, cx, cy))}
        stroke={Colors.brandVivid}
        strokeWidth={1.2}
        fill={Palette.teal75A29}
        fillOpacity={0.9}
      />
    </Frame>
  );
}

/**
 * −45°, 0° and 45° fall through to the right-hand label; 135°, 180° and 225° take the left one.
 */
function cyanLabelFor(deg: number): React.ComponentType<AxisLabelProps> {
  if (deg === 90) return CyanTopLabel;
  if (deg === 270) return CyanBottomLabel;
  return deg > 90 && deg < 270 ? CyanLeftLabel : CyanRightLabel;
}

export const AnimatedRadar8 = memo(function AnimatedRadar8({ scoreData, maxScore = 100, size = RADAR_SIZE }: RadarProps) {
  // With any other length the web and the axes are still drawn, without labels, polygon or
  // markers.
  const items = scoreData && scoreData.length === 8 ? scoreData : null;
  const w = size;
  // Size 240 gives height 288 and centre (120, 144): 48 free above and below the web, 24 at the
  // sides.
  const h = 1.2 * w;
  const cx = 0.5 * w;
  const cy = 0.6 * w;
  const r = 0.4 * w;
  const final = useMemo(() => (items ? polygonOf(items, ANGLES[8], cx, cy, r, maxScore) : []), [items, cx, cy, r, maxScore]);
  const { p, now, opacity } = useGrown(final, cx, cy);
  const offsetNow = interpolate(collapsed(final.length, cx + 6, cy - 6), offsetPolygon(final), p);
  const ends = computeHexagonPoints(cx, cy, r);
  return (
    <Frame w={w} h={h} testID="radar-8">
      {[4, 3, 2, 1].map((j) => (
        <Polygon
          key={j}
          points={pointsAttr(computeHexagonPoints(cx, cy, r, j / 4))}
          fill={j % 2 === 0 ? Palette.grey98 : Colors.white}
          stroke={Palette.cyan93}
          strokeWidth={1}
        />
      ))}
      {ends.map(([x, y], i) => (
        <Line key={i} x1={cx} y1={cy} x2={x} y2={y} stroke={Palette.cyan93} strokeWidth={0.5} />
      ))}
      {items?.map((item, i) => {
        // Item 0 sits at the lower right, at −45°, and the items after it follow
        // counter-clockwise.
        const deg = ANGLES[8][i];
        const [x, y] = calculateEdgePoint(cx, cy, r, deg, 1.1);
        const L = cyanLabelFor(deg);
        return <L key={i} x={x} y={y} label={item.name ?? ''} index={i} />;
      })}
      {items ? (
        <G>
          <Polygon points={pointsAttr(offsetNow)} fill={Palette.teal81A5} fillOpacity={0.9} stroke="none" />
          <Polygon testID="radar-polygon" points={pointsAttr(now)} stroke={Palette.teal81} strokeWidth={1.2} fill={Palette.teal81A29} fillOpacity={0.9} />
          {items.map((item, i) => {
            const [x, y] = calculateEdgePoint(cx, cy, r, ANGLES[8][i], ratioOf(item.score, maxScore));
            return <Circle key={i} testID="radar-marker" cx={x} cy={y} r={2.5} stroke={Palette.teal62} strokeWidth={1} fill={Colors.white} opacity={opacity} />;
          })}
        </G>
      ) : null}
    </Frame>
  );
});

/** Picks the chart by the list's length: 4, 5, 6 or 8; any other draws nothing. */
export function AnimatedRadar({ scoreData = [], maxScore = 100, size }: RadarProps) {
  // The default replaces only undefined, so a null list still reaches this line and counts as
  // length 0. A change of length mounts another component, whose progress starts again at 0.
  switch (scoreData?.length ?? 0) {
    case 4:
      return <AnimatedRadar4 scoreData={scoreData} maxScore={maxScore} size={size} />;
    case 5:
      return <AnimatedRadar5 scoreData={scoreData} maxScore={maxScore} size={size} />;
    case 6:
      return <AnimatedRadar6 scoreData={scoreData} maxScore={maxScore} size={size} />;
    case 8:
      return <AnimatedRadar8 scoreData={scoreData} maxScore={maxScore} size={size} />;
    default:
      return null;
  }
}

const s = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
