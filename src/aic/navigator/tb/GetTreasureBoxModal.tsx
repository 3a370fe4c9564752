/*
 * Shows a dialog over the whole parent with a headline for the step that won the boxes, their
 * amount and one confirm button. The caller owns the open flag: a press only calls close, and the
 * change of isOpen then fades the dialog. It stays mounted when closed, transparent and letting
 * touches through to what lies beneath.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage, MatchButton } from '../../core/kit';
import { TreasureBoxFrom } from '../../core/treasureBox';
import { assetSource } from './assets';
import { TreasureBoxWithAmount } from './TreasureBoxWithAmount';
import { Palette } from '../../../app/ui/tokens';

const K = IS_PAD ? 1.5 : 1;

/**
 * A source not listed here, or none at all, gets the general headline '恭喜获得宝箱'.
 */
const HEADLINES: Record<string, string> = {
  [TreasureBoxFrom.QuestionRace]: '抢答成功',
  [TreasureBoxFrom.QuestionAnswer]: '回答正确',
  [TreasureBoxFrom.VideoCompleted]: '完成课程',
};

export interface GetTreasureBoxModalProps {
  isOpen?: boolean;
  close?: () => void;
  total?: number;
  from?: string;
  /**
   * Label of the confirm button; missing or empty, it falls back to '确认'.
   */
  nextTitle?: string;
}

/** Announces the boxes a study step won; the pupil closes it with its button. */
export const GetTreasureBoxModal = observer(function GetTreasureBoxModal({ isOpen = true, close, total = 0, from, nextTitle }: GetTreasureBoxModalProps) {
  const root = useAICStore();
  // Starts at 0, so a modal mounted already open still fades in over 250 ms.
  const fade = useRef(new Animated.Value(0)).current;
  // A ref, so the second of two quick taps sees it without waiting for a render. It holds for as
  // long as the component stays mounted.
  const pressed = useRef(false);
  useEffect(() => {
    Animated.timing(fade, { toValue: isOpen ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [isOpen, fade]);
  const onPress = () => {
    // one close per entry, however often the button is hit
    if (pressed.current) return;
    pressed.current = true;
    close?.();
  };
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, s.cover, { opacity: fade }]}
      pointerEvents={isOpen ? 'auto' : 'none'}
      // Open, it is a dialog: what lies beneath waits until it is confirmed.
      role={isOpen ? 'dialog' : undefined}
      aria-modal={isOpen}
      testID="get-tb-modal"
    >
      <BlurView intensity={4} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={s.card}>
        <AICImage source={assetSource(root, '/common/tb/icons/treasure-box--unopen.png')} style={{ width: 120 * K, height: 120 * K }} resizeMode="contain" />
        <Text style={s.headline}>{(from && HEADLINES[from]) || '恭喜获得宝箱'}</Text>
        <View style={s.amount}>
          <TreasureBoxWithAmount amount={total} size="lg" />
        </View>
        <MatchButton title={nextTitle || '确认'} onPress={onPress} testID="get-tb-confirm" />
      </View>
    </Animated.View>
  );
});

/**
 * The high zIndex lifts the dialog over its siblings, as it is a plain view and not a native
 * Modal.
 */
const s = StyleSheet.create({
  cover: { zIndex: 999, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.blackA35 },
  card: { width: 300 * K, paddingVertical: 18 * K, borderRadius: 16, backgroundColor: Palette.amber97, alignItems: 'center' },
  headline: { fontSize: 18 * K, fontWeight: '600', color: Palette.grey23, marginTop: 6 },
  amount: { marginVertical: 12 * K },
});
