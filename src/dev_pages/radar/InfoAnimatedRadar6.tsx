/*
 * Draws statistics as a hexagon chart whose area grows from the centre, and makes some labels
 * tappable. An entry's index fixes its vertex, its label's place and its action, so the order of
 * scoreData carries meaning. useProgress moves the points while the labels stay still. SVG text
 * shows the labels, and Pressables laid over the same coordinates take the taps where labelAction
 * returns a function.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, Line, Path, Polygon, RadialGradient, Stop, Text as SvgText } from 'react-native-svg';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { navigate } from '../../app/navigation/navigationService';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { calculateBorderPoint, computeHexagonPoints, pointsAttr, roundedPath } from '../../app/ui/hexagon';
import { useProgress } from './useProgress';
import type { RadarEntry } from './types';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Drawn largest first, so each smaller ring paints over the middle of the one before it.
 */
const RING_SCALES = [1, 0.75, 0.5, 0.25];

type Layout = 'top' | 'bottom' | 'left' | 'right';
/**
 * Indexed by vertex: the top, then counter-clockwise down the left side, the bottom, and up the
 * right side.
 */
const LAYOUT_OF: readonly Layout[] = ['top', 'left', 'left', 'bottom', 'right', 'right'];
/** Group offsets as shares of the chart's width and height, and where the number starts (pad, phone). */
const LAYOUTS: Record<Layout, { dx: number; dy: number; n: [number, number] }> = {
  top: { dx: -0.11, dy: -0.11, n: [92, 66] },
  bottom: { dx: -0.11, dy: 0.03, n: [106, 80] },
  left: { dx: -0.24, dy: -0.01, n: [45, 30] },
  right: { dx: 0.04, dy: -0.02, n: [45, 30] },
};

export interface InfoAnimatedRadar6Props {
  scoreData?: readonly RadarEntry[];
  /** The user whose statistics these are: the follow and fans lists open for them. */
  userId?: string;
  /** The top label's own action. */
  onPress?: () => void;
  testID?: string;
}

/** What a tap on vertex i's label does; null where the label is no touch target. */
export function labelAction(i: number, userId: string | undefined, ownUuid: string | undefined, onPress?: () => void): (() => void) | null {
  // Without onPress the top label gives null and so gets no touch target.
  if (i === 0) return onPress ?? null;
  if (i === 1)
    return () => {
      UMAnalyticsModule.onEvent('personal_homepage_follow_click');
      navigate('AttentionList', { tab: 'attention', userId });
    };
  // The friends list is the signed-in user's own, so it opens on their own chart only.
  if (i === 2) return userId && userId === ownUuid ? () => navigate('FriendsList') : null;
  if (i === 5)
    return () => {
      UMAnalyticsModule.onEvent('personal_homepage_fans_click');
      navigate('AttentionList', { tab: 'fans', userId });
    };
  return null;
}

/** The statistics radar with name, number and percentile labels; its side labels open the follow, friends and fans lists. */
export function InfoAnimatedRadar6({ scoreData = [], userId, onPress, testID = 'radar6' }: InfoAnimatedRadar6Props) {
  // Undefined while signed out; the friends check then fails for any userId, even a missing one,
  // because it also wants userId to be set.
  const ownUuid = useAppSelector((st) => (st.loginManager.loginSuccess ? st.user.user?.uuid : undefined));
  const W = IS_PAD ? 480 : VIEWPORT_WIDTH - 32;
  const H = IS_PAD ? 0.7 * W : 0.71 * W;
  const cx = W / 2;
  const cy = H / 2;
  // 90 on a tablet; on a phone 72 once the screen is at least 340 wide, and less below that. The
  // rest of the width is room for the labels.
  const R = IS_PAD ? 0.25 * 360 : 0.3 * Math.min(VIEWPORT_WIDTH - 100, 240);
  // The ring corners depend on the size alone, so the frames of the growing animation reuse them.
  const rings = useMemo(() => RING_SCALES.map((k) => computeHexagonPoints(cx, cy, R, k)), [cx, cy, R]);
  const edge = (angle: number, scale = 1) => calculateBorderPoint(cx, cy, R, angle, scale);
  // Waits for data: with an empty first render the progress stays at 0, and the run starts when
  // entries arrive.
  const grow = useProgress(scoreData.length > 0, 1000);
  // An entry of 98 percent sits at 0.49 of the radius when grow is 0.5, and at 0.98 once it
  // reaches 1.
  const pts = scoreData.map((e, i) => edge(90 + 60 * i, (e.percent / 100) * grow));
  const big = IS_PAD ? 16 : 12;

  // The cut to six matches LAYOUT_OF; a seventh entry would find no layout to read its offsets
  // from.
  const labels = scoreData.slice(0, 6).map((e, i) => {
    const layout = LAYOUTS[LAYOUT_OF[i]];
    // The anchor lies a tenth beyond the outer ring, whatever the percentage. The layout then
    // shifts it by a share of the chart: with W 480, the left labels move 115.2 further left.
    const [ex, ey] = edge(90 + 60 * i, 1.1);
    return { e, i, x: ex + layout.dx * W, y: ey + layout.dy * H, n: layout.n[IS_PAD ? 0 : 1] };
  });

  return (
    <View style={{ width: W, height: H, alignSelf: 'center' }} testID={testID}>
      <Svg width={W} height={H}>
        <Defs>
          <RadialGradient id="infoArea" cx={cx} cy={cy} fx={cx} fy={cy} r={R} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={Palette.mint91} stopOpacity={0.2} />
            <Stop offset="1" stopColor={Palette.teal84c42} stopOpacity={0.9} />
          </RadialGradient>
        </Defs>
        {rings.map((r, i) => (
          <Polygon
            key={`ring${i}`}
            points={pointsAttr(r)}
            fill={i % 2 === 0 ? Palette.grey97 : Colors.white}
            fillOpacity={0.9}
            stroke={Palette.grey88c3}
            strokeWidth={2}
          />
        ))}
        {[0, 1, 2].map((k) => {
          const [x1, y1] = edge(90 + 60 * k);
          const [x2, y2] = edge(270 + 60 * k);
          return <Line key={`axis${k}`} x1={x1} y1={y1} x2={x2} y2={y2} stroke={Colors.black} strokeOpacity={0.2} strokeWidth={0.5} />;
        })}
        {pts.length ? <Path d={roundedPath(pts)} stroke={Palette.grey21} strokeWidth={1.2} fill="url(#infoArea)" /> : null}
        {pts.map(([x, y], i) =>
          scoreData[i].label ? <Circle key={`dot${i}`} cx={x} cy={y} r={4} stroke={Palette.grey21} strokeWidth={1} fill={Palette.teal81} /> : null,
        )}
        {labels.map(({ e, i, x, y, n }) => (
          <G key={`label${i}`} x={x} y={y}>
            <SvgText x={0} y={10} fontSize={big} fontWeight="bold" fill={Palette.grey24} textAnchor="start">
              {e.label}
            </SvgText>
            <SvgText x={n} y={10} fontSize={big} fontWeight="bold" fill={Colors.brandVivid} textAnchor="start">
              {String(e.num ?? '')}
            </SvgText>
            <SvgText x={0} y={26} fontSize={IS_PAD ? 14 : 10} fill={Palette.indigoGrey43} textAnchor="start">
              {`超过${e.percent}%的人`}
            </SvgText>
          </G>
        ))}
      </Svg>
      {labels.map(({ e, i, x, y, n }) => {
        // The Svg has no viewBox, so its units match the view's layout units and the label's x and
        // y place the cover directly. The cover's width follows where the number starts: n 45
        // gives 101.
        const act = labelAction(i, userId, ownUuid, onPress);
        if (!act) return null;
        return (
          <Pressable
            key={`cover${i}`}
            accessibilityRole="button"
            accessibilityLabel={e.label}
            onPress={act}
            style={[s.cover, { left: x - 4, top: y - 6, width: n + 56, height: IS_PAD ? 40 : 34 }]}
            testID={`${testID}-label-${i}`}
          />
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  cover: { position: 'absolute' },
});
