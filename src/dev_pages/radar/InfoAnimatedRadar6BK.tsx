/*
 * Draws a fixed hexagon grid with labels, over which the outline first traces itself and the
 * filled area and dots then fade in. The first non-empty scoreData is turned into a path, its
 * length and its dots, kept in a ref; that also starts useProgress, whose value p runs from 0 to
 * 3. drawShare and fadeIn split p into the tracing part and the fading part.
 */
import React, { useMemo, useRef } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, Line, Path, Polygon, RadialGradient, Stop, Text as SvgText } from 'react-native-svg';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { calculateBorderPoint, computeHexagonPoints, HEXAGON_ANGLES, outlineLength, pathPoints, pointsAttr, roundedPath } from '../../app/ui/hexagon';
import { useProgress } from './useProgress';
import type { RadarEntry } from './types';
import { Colors, Palette } from '../../app/ui/tokens';

const RING_SCALES = [1, 0.75, 0.5, 0.25];
const ringFill = (i: number) => (i % 2 === 0 ? Palette.grey97 : Colors.white);
/** Anchored at the start for the top and the right vertices, at the end for the left ones and the bottom. */
const anchorOf = (i: number) => (i === 0 || i === 4 || i === 5 ? 'start' : 'end');

/**
 * Share of the outline still hidden: 1 at p 0, 0.5 at p 1, and 0 from p 2 on. Multiplied by the
 * length it offsets a dash as long as the whole outline, which uncovers the line bit by bit.
 */
export const drawShare = (p: number): number => Math.max(1 - p / 2, 0);
/**
 * Stays 0 until p passes 2, so the fill waits for the finished outline; p 2.5 gives 0.5.
 */
export const fadeIn = (p: number): number => Math.min(Math.max(p - 2, 0), 1);

/** The plain radar: name labels, and its outline drawing itself over 2 s before fill and dots fade in. */
export function InfoAnimatedRadar6BK({ scoreData = [], testID = 'radar6bk' }: { scoreData?: readonly RadarEntry[]; testID?: string }) {
  const S = IS_PAD ? 240 : Math.min(VIEWPORT_WIDTH - 100, 240);
  const c = S / 2;
  // At S 240 this is 96, which leaves 24 around the hexagon for labels and strokes.
  const R = 0.4 * S;
  const rings = useMemo(() => RING_SCALES.map((k) => computeHexagonPoints(c, c, R, k)), [c, R]);
  const edge = (angle: number, scale = 1) => calculateBorderPoint(c, c, R, angle, scale);

  // Built once, from the first data that has entries: later data don't redraw it.
  const outline = useRef<{ d: string; length: number; dots: [number, number][] } | null>(null);
  // Filled during the render itself, so the first render with data can already include the
  // outline.
  if (!outline.current && scoreData.length) {
    const pts = scoreData.map((e, i) => edge(90 + 60 * i, e.percent / 100));
    const d = roundedPath(pts);
    outline.current = {
      d,
      length: outlineLength(pathPoints(d)),
      dots: pts.filter((_, i) => !!scoreData[i].label),
    };
  }
  const o = outline.current;
  // The ref is never emptied, so the flag stays true once it turns and the animation runs once.
  // Going to 3 over 3000 ms makes p the seconds elapsed.
  const p = useProgress(!!o, 3000, 3);

  return (
    <View style={{ height: S, alignItems: 'center' }} testID={testID}>
      <Svg width={S} height={S} viewBox={`0 0 ${S} ${S}`}>
        <Defs>
          <RadialGradient id="centerArea" cx={c} cy={c} fx={c} fy={c} r={R} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={Palette.mint91} stopOpacity={0.2} />
            <Stop offset="1" stopColor={Palette.teal84c42} stopOpacity={0.9} />
            <Stop offset="1" stopColor={Palette.blue54} stopOpacity={0.6} />
          </RadialGradient>
        </Defs>
        {rings.map((pts, i) => (
          <Polygon key={`ring${i}`} points={pointsAttr(pts)} fill={ringFill(i)} fillOpacity={0.9} stroke={Palette.grey88c3} strokeWidth={2} />
        ))}
        {[0, 1, 2].map((k) => {
          // Vertices k and k + 3 face each other, so three lines serve all six.
          const [x1, y1] = edge(90 + 60 * k);
          const [x2, y2] = edge(270 + 60 * k);
          return <Line key={`axis${k}`} x1={x1} y1={y1} x2={x2} y2={y2} stroke={Colors.black} strokeOpacity={0.2} strokeWidth={0.5} />;
        })}
        {scoreData.slice(0, HEXAGON_ANGLES.length).map((e, i) => {
          // Labels come from the current scoreData, unlike the outline in the ref, so later data
          // can change their text.
          const [x, y] = edge(90 + 60 * i, 1.1);
          return (
            <SvgText key={`label${i}`} x={x} y={y} fontSize={IS_PAD ? 16 : 12} fill={Palette.grey24} textAnchor={anchorOf(i)}>
              {e.label}
            </SvgText>
          );
        })}
        {o ? (
          <Path
            testID={`${testID}-outline`}
            d={o.d}
            stroke={Palette.grey21}
            strokeWidth={1.2}
            fill="url(#centerArea)"
            fillOpacity={fadeIn(p)}
            strokeDasharray={`${o.length}`}
            strokeDashoffset={o.length * drawShare(p)}
          />
        ) : null}
        {o
          ? o.dots.map(([x, y], i) => (
              <Circle
                key={`dot${i}`}
                testID={`${testID}-dot`}
                cx={x}
                cy={y}
                r={4}
                stroke={Palette.grey21}
                strokeWidth={1}
                fill={Palette.teal81}
                opacity={fadeIn(p)}
              />
            ))
          : null}
      </Svg>
    </View>
  );
}
