/*
 * Shows the twelve-dimension scores as two framed radar charts, side by side on a pad and stacked
 * on a phone. The frames and titles are drawn at once with empty score lists. A timer then turns
 * `dims12` into the two lists, and setting them makes the charts appear and grow.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { AIWaterMark, DecorationSVG5, TitleOfRadar } from '../badges';
import { AnimatedRadar, AnimatedRadar8 } from './AnimatedRadar';
import { RADAR_SIZE, format8Data, formatBasicData, type ScoreItem } from './geometry';
import { Colors, Palette } from '../../app/ui/tokens';

export const DIM12_BUILD_DELAY_MS = 100;
/**
 * One shared list, so both charts start from the same empty array; with no items a radar draws
 * nothing.
 */
const EMPTY: ScoreItem[] = [];

/** The twelve-dimension panel: "基础等级" on eight axes, "发展等级" on four or five. */
export function AnimatedDim12Radar({ dims12 }: { dims12?: Record<string, unknown> | null }) {
  const [lists, setLists] = useState<{ basic: ScoreItem[]; dev: ScoreItem[] }>({ basic: EMPTY, dev: EMPTY });
  // `dims12` is compared by reference. A parent that builds a new object on each render restarts
  // the timer each time, and renders less than 100 ms apart would keep putting the charts off.
  useEffect(() => {
    const timer = setTimeout(() => setLists({ basic: format8Data(dims12), dev: formatBasicData(dims12) }), DIM12_BUILD_DELAY_MS);
    // Drops a pending build when the scores change or the panel unmounts, so older scores can't
    // replace newer ones. Until the new build runs, the previous charts stay.
    return () => clearTimeout(timer);
  }, [dims12]);
  // The chart areas have fixed heights, so the frames don't jump when the charts arrive. The
  // eight-axis chart needs 1.2 times the size: at 240 its centre is at y 144, half of 288.
  return (
    <View style={IS_PAD ? s.padRow : undefined} testID="dim12-panel">
      <View style={[s.box, IS_PAD && s.padBox, { borderColor: Palette.cyan79 }]} testID="dim12-basic">
        <View style={[s.panel, { borderColor: Palette.cyan79, paddingTop: IS_PAD ? 52 : 35 }]}>
          <AIWaterMark />
          <View style={[s.chart, { height: 1.2 * RADAR_SIZE }]}>
            <AnimatedRadar8 scoreData={lists.basic} maxScore={12} />
          </View>
        </View>
        <TitleOfRadar title="基础等级" color={Palette.cyan93} />
        <DecorationSVG5 />
      </View>
      <View style={[s.box, IS_PAD && s.padBox, { borderColor: Palette.orange84 }]} testID="dim12-dev">
        <View style={[s.panel, { borderColor: Palette.orange76, paddingTop: IS_PAD ? 52 : 35 }]}>
          <AIWaterMark />
          <View style={[s.chart, { height: RADAR_SIZE }]}>
            <AnimatedRadar scoreData={lists.dev} maxScore={12} />
          </View>
        </View>
        <TitleOfRadar title="发展等级" color={Palette.amber92c29} />
        <DecorationSVG5 color={Palette.orange84} />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  padRow: { flexDirection: 'row', columnGap: 48 },
  box: { borderWidth: 1, padding: 4, marginBottom: 13 },
  padBox: { flex: 1 },
  panel: { backgroundColor: Colors.white, borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  chart: { alignItems: 'center', justifyContent: 'center' },
});
