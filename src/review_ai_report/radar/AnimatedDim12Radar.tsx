import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { AIWaterMark, DecorationSVG5, TitleOfRadar } from '../badges';
import { AnimatedRadar, AnimatedRadar8 } from './AnimatedRadar';
import { RADAR_SIZE, format8Data, formatBasicData, type ScoreItem } from './geometry';

export const DIM12_BUILD_DELAY_MS = 100;
const EMPTY: ScoreItem[] = [];

/** The twelve-dimension panel: "基础等级" on eight axes, "发展等级" on four or five. */
export function AnimatedDim12Radar({ dims12 }: { dims12?: Record<string, unknown> | null }) {
  const [lists, setLists] = useState<{ basic: ScoreItem[]; dev: ScoreItem[] }>({ basic: EMPTY, dev: EMPTY });
  useEffect(() => {
    const timer = setTimeout(() => setLists({ basic: format8Data(dims12), dev: formatBasicData(dims12) }), DIM12_BUILD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dims12]);
  return (
    <View style={IS_PAD ? s.padRow : undefined} testID="dim12-panel">
      <View style={[s.box, IS_PAD && s.padBox, { borderColor: '#22D3FF' }]} testID="dim12-basic">
        <View style={[s.panel, { borderColor: '#22D3FF', paddingTop: IS_PAD ? 52 : 35 }]}>
          <AIWaterMark />
          <View style={[s.chart, { height: 1.2 * RADAR_SIZE }]}>
            <AnimatedRadar8 scoreData={lists.basic} maxScore={12} />
          </View>
        </View>
        <TitleOfRadar title="基础等级" color="#C4F3FF" />
        <DecorationSVG5 />
      </View>
      <View style={[s.box, IS_PAD && s.padBox, { borderColor: '#FFC76B' }]} testID="dim12-dev">
        <View style={[s.panel, { borderColor: '#FDAA0D', paddingTop: IS_PAD ? 52 : 35 }]}>
          <AIWaterMark />
          <View style={[s.chart, { height: RADAR_SIZE }]}>
            <AnimatedRadar scoreData={lists.dev} maxScore={12} />
          </View>
        </View>
        <TitleOfRadar title="发展等级" color="#FFE9B0" />
        <DecorationSVG5 color="#FFC76B" />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  padRow: { flexDirection: 'row', columnGap: 48 },
  box: { borderWidth: 1, padding: 4, marginBottom: 13 },
  padBox: { flex: 1 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  chart: { alignItems: 'center', justifyContent: 'center' },
});
