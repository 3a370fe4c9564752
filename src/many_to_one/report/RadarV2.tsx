/*
 * Splits a report's raw score data into two lists and draws each as its own titled radar chart.
 * The split is done by radarLists in an effect, so the first render passes empty lists and the
 * scores arrive with the state update after it. Both charts share RADAR_MAX as their scale, which
 * keeps their shapes comparable.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnimatedRadar4, AnimatedRadar8 } from '../../review_ai_report';
import { RADAR_MAX, radarLists } from './logic';
import { RadarTitle } from './pictures';

type Item = { name: string; score: number };

/** The graded dimensions of a newer report as two charts: the base ones, then the development ones. */
export function RadarV2({ scoreDims }: { scoreDims: unknown }) {
  const [lists, setLists] = useState<{ base: Item[]; development: Item[] }>({ base: [], development: [] });
  useEffect(() => {
    // When radarLists returns nothing usable, the lists already shown are kept instead of being
    // emptied.
    const next = radarLists(scoreDims);
    if (next) setLists(next);
  }, [scoreDims]);
  return (
    <View style={s.box} testID="n21-radar-v2">
      <RadarTitle text="基础维度" style={s.title} />
      <AnimatedRadar8 scoreData={lists.base} maxScore={RADAR_MAX} />
      <RadarTitle text="发展维度" style={s.title} />
      <AnimatedRadar4 scoreData={lists.development} maxScore={RADAR_MAX} />
    </View>
  );
}

const s = StyleSheet.create({
  box: { alignItems: 'center' },
  title: { width: 120, height: 44, marginVertical: 8 },
});
