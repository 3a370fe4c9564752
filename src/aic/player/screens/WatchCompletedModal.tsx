/*
 * Covers the page with a shade and a card offering two ways on once a video has ended. It keeps no
 * state: the owner decides when it is open, and both buttons only call back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage, MatchButton } from '../../core/kit';
import { Palette } from '../../../app/ui/tokens';

/**
 * Pressing a button does not close the dialog by itself; the owner has to set `isOpen` to false in
 * or after each callback.
 */
export interface WatchCompletedModalProps {
  isOpen: boolean;
  onBack: () => void;
  onRepeat: () => void;
}

const K = IS_PAD ? 1.3 : 1;

/** Shown when a course video has been watched to its end again: leave, or watch it once more. */
export const WatchCompletedModal = observer(function WatchCompletedModal({ isOpen, onBack, onRepeat }: WatchCompletedModalProps) {
  const root = useAICStore();
  if (!isOpen) return null;
  // Until a path can be resolved, the card shows its plain background colour instead of the
  // picture.
  const bg = root?.loader?.resolve('/common/player/bgs/watch-completed-bg.png');
  return (
    <View style={s.shade} testID="aic-watch-completed">
      <View style={s.card}>
        {bg ? <AICImage source={{ uri: bg }} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
        <Text style={s.title}>视频已经看完啦</Text>
        <Text style={s.text}>可以返回继续学习，也可以再看一遍哦</Text>
        <View style={s.row}>
          <MatchButton title="返回" onPress={onBack} testID="aic-watch-completed-back" />
          <View style={{ width: 24 * K }} />
          <MatchButton title="再看一遍" onPress={onRepeat} testID="aic-watch-completed-repeat" />
        </View>
      </View>
    </View>
  );
});

/**
 * The shade fills its parent and, at 2999, lies above the video pane's 40 and the quick switcher's
 * 60. Clipping on the card is what rounds the corners of the stretched picture.
 */
const s = StyleSheet.create({
  shade: { ...StyleSheet.absoluteFill, zIndex: 2999, backgroundColor: Palette.blackA60, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 360 * K,
    paddingVertical: 28 * K,
    paddingHorizontal: 20 * K,
    borderRadius: 20 * K,
    backgroundColor: Palette.orangeGrey97c8,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { fontSize: 20 * K, fontWeight: '700', color: Palette.orange31c37, marginBottom: 8 * K },
  text: { fontSize: 14 * K, color: Palette.orange47c38, marginBottom: 20 * K },
  row: { flexDirection: 'row', alignItems: 'center' },
});
