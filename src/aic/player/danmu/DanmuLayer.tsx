import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { getWindow } from '../../core/core/window';
import type { Danmu, DanmuStore } from './DanmuStore';

/** One flight across the video, from 100 px beyond the right edge to -1.3 window widths. */
export const DANMU_FLIGHT_MS = IS_PAD ? 8000 : 5000;
// The course layers drive their animations on the JS side, as the other course layers do.
const native = false;

export interface DanmuPlayerView {
  paused: boolean;
  danmu: DanmuStore;
}

export const DanmuItem = observer(function DanmuItem({ danmu, player, onEnd }: { danmu: Danmu; player: DanmuPlayerView; onEnd: (d: Danmu) => void }) {
  const root = useAICStore();
  const width = getWindow().width;
  const x = useRef(new Animated.Value(0)).current;
  const paused = player.paused;
  const ended = useRef(false);
  useEffect(() => {
    if (paused) {
      x.stopAnimation();
      return undefined;
    }
    // each run from where it stands takes the whole duration again
    const run = Animated.timing(x, { toValue: -1.3 * width, duration: DANMU_FLIGHT_MS, easing: Easing.linear, useNativeDriver: native });
    run.start(({ finished }) => {
      if (finished && !ended.current) {
        ended.current = true;
        onEnd(danmu);
      }
    });
    return () => run.stop();
  }, [paused, x, width, danmu, onEnd]);
  const own = !!danmu.unCheck;
  const icon = own ? root?.loader?.resolve('/common/player/icons/danmu-my-icon.png') : undefined;
  return (
    <Animated.View style={[s.item, { left: width + 100, top: danmu.top ?? 0, transform: [{ translateX: x }] }]} pointerEvents="none" testID={own ? 'danmu-own' : 'danmu-item'}>
      <View style={[s.box, own ? s.own : null]}>
        {own ? <AICImage source={icon ? { uri: icon } : undefined} style={s.ownIcon} resizeMode="contain" /> : null}
        <View>
          {own
            ? null
            : OUTLINE.map(([dx, dy]) => (
                <Text key={`${dx}${dy}`} style={[s.text, s.outline, { left: dx, top: dy }]} accessible={false}>
                  {danmu.content}
                </Text>
              ))}
          <Text style={s.text}>{danmu.content}</Text>
        </View>
      </View>
    </Animated.View>
  );
});

// three shifted copies under the text give fetched comments their outline
const OUTLINE: [number, number][] = [
  [1, 1],
  [-1, -1],
  [1, -1],
];

/** The comments on screen, each flying while the video plays. */
export const DanmuLayer = observer(function DanmuLayer({ player, style }: { player: DanmuPlayerView | null | undefined; style?: StyleProp<ViewStyle> }) {
  const store = player?.danmu;
  const onEnd = useCallback((d: Danmu) => store?.removeCurrentDanmu(d), [store]);
  if (!player || !store) return null;
  return (
    <View style={[s.layer, style]} pointerEvents="none" testID="danmu-layer">
      {store.currentDanmus.map((d) => (
        <DanmuItem key={d.id} danmu={d} player={player} onEnd={onEnd} />
      ))}
    </View>
  );
});

const size = IS_PAD ? 20 : 16;
const s = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  item: { position: 'absolute' },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  own: { backgroundColor: 'rgba(255, 135, 97, 1)', borderWidth: 2, borderColor: '#fff', paddingLeft: 30 },
  ownIcon: { position: 'absolute', left: 2, top: -12, width: 25, height: 25 },
  text: { color: '#fff', fontSize: size, fontWeight: '600', textShadowColor: 'rgba(57, 54, 51, 1)', textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 1 },
  outline: { position: 'absolute', color: 'rgba(57, 54, 51, 1)' },
});
