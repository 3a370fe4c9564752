// What the pupil sees while the AI analyses a composition: a looping loader
// with a line naming one dimension after another, every 2 s. The names are
// for effect; they do not follow the server.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LottieView from 'lottie-react-native';
import { IS_PAD } from '../../ground/device';
import { maxWidth } from '../../app/layout';
import { FontStyles } from '../../app/ui';
import '../lottieSetup';
import SUBMIT_LOADING from '../lottie/submitLoading.json';
import { Colors, Palette } from '../../app/ui/tokens';

export const DIMENSION_NAMES = ['文体', '语言', '情感', '思想', '丰富度', '深刻度', '审题', '文采', '内容', '结构', '创意', '中心'] as const;
export const DIMENSION_MS = 2000;
const LOADER_COLOR = Palette.red50;
const COLOR_FILTERS = [
  { keypath: 'button', color: LOADER_COLOR },
  { keypath: 'Sending Loader', color: LOADER_COLOR },
];

/** The name shown at a tick count. */
export const dimensionName = (tick: number) => DIMENSION_NAMES[((tick % 12) + 12) % 12];

/** The name of the moment: "文体" at once, then the next every 2 s; a fresh cycle each mount. */
export function useDimensionCycle(): string {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), DIMENSION_MS);
    return () => clearInterval(timer);
  }, []);
  return dimensionName(tick);
}

function CycleLine({ color }: { color: string }) {
  const name = useDimensionCycle();
  return (
    <Text style={[FontStyles.font16, s.centre, { color }]} testID="progress-dimension">
      正在分析<Text style={s.bold}>{`【${name}】维度…`}</Text>
    </Text>
  );
}

/** The looping analysis animation with its line; a non-empty `content` stands in for the cycling line. */
export function ProgressLottie({ content = '' }: { content?: string }) {
  const side = maxWidth + 64;
  const box = { width: side, height: side };
  return (
    <View style={box} testID="progress-lottie">
      <LottieView
        source={SUBMIT_LOADING}
        autoPlay
        loop
        colorFilters={COLOR_FILTERS}
        imageAssetsFolder="lottie/reviewai/submitLoading"
        style={box}
        webStyle={box}
      />
      <View style={[s.lineBox, { right: side * 0.049, bottom: side * (IS_PAD ? 0.145 : 0.149) }]}>
        {content ? <Text style={[FontStyles.title16, s.centre, s.dark]}>{content}</Text> : <CycleLine color={Colors.textPrimary} />}
        {/* The cycle keeps running under a fixed text. */}
        {content ? <HiddenCycle /> : null}
      </View>
    </View>
  );
}

function HiddenCycle() {
  useDimensionCycle();
  return null;
}

/** The cycling line alone, in white for a dark ground. */
export function ProgressTitle() {
  return (
    <View style={s.title} testID="progress-title">
      <CycleLine color={Colors.white} />
    </View>
  );
}

const s = StyleSheet.create({
  lineBox: { position: 'absolute', left: 0 },
  centre: { textAlign: 'center' },
  dark: { color: Colors.textPrimary },
  bold: { fontWeight: 'bold' },
  title: { marginTop: 10, alignItems: 'center' },
});
