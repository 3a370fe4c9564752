/*
 * Draws the level tabs of the book, in the order the store gives them. Pressing a tab asks the
 * store to switch level and hands it the flip controller for the turn. The tab keeps no selection
 * of its own: picture, selected state and slide all follow from the store's level, so they change
 * when the store does and not at the press.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { CoursePhases } from '../../core/core/constants';
import { useTopicsStore } from '../store/TopicsProvider';
import { type FlipController, type LevelTab } from '../store/TopicsStore';
import { useTopicsStyles } from './topicsStyles';
import { Palette } from '../../../app/ui/tokens';

/**
 * Read out by screen readers, and shown as text when a tab has no picture. A key without an entry
 * is shown as it is.
 */
const LABELS: Record<string, string> = { 'peer-learning': '伴学', 'practice-writing': '练笔', l0: 'L0', l1: 'L1', l2: 'L2' };

export const LevelTabBar = observer(function LevelTabBar({ flipRef }: { flipRef: FlipController }) {
  const ts = useTopicsStyles();
  const store = useTopicsStore();
  return (
    <View accessibilityRole="tablist" style={ts.levelContainer} testID="aic-level-tabs">
      {store.levelTabs.map((tab) => (
        <LevelTabButton key={tab.key} tab={tab} flipRef={flipRef} />
      ))}
    </View>
  );
});

/** A level tab: its picture by whether it is current, sliding 10 to the left while it is. */
export const LevelTabButton = observer(function LevelTabButton({ tab, flipRef }: { tab: LevelTab; flipRef: FlipController }) {
  const ts = useTopicsStyles();
  const store = useTopicsStore();
  const root = useAICStore();
  const current = store.level === tab.key;
  // Starts at its resting place, so the tab that is current at the first draw stands out at once
  // instead of sliding in.
  const slide = useRef(new Animated.Value(current ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: current ? 1 : 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [current, slide]);
  // A missing root or an empty cache counts as not received, so the dot shows until a truthy
  // peerLearning value is there.
  const dot = tab.key === CoursePhases.PEER_LEARNING && !root?.cache.data.peerLearning;
  // With no picture for the present state, the label below takes its place.
  const pic = current ? tab.act : tab.dis;
  // The current tab stands out of its row: to the left in the column beside the book, upward in the row above it.
  const lift = ts.upright ? 'translateY' : 'translateX';
  return (
    <Animated.View style={[ts.levelWrapper, { transform: [{ [lift]: slide.interpolate({ inputRange: [0, 1], outputRange: [0, -10] }) } as never] }]}>
      <Pressable
        onPress={() => void store.switchLevel(tab.key, flipRef)}
        testID={`aic-level-tab-${tab.key}`}
        accessibilityRole="tab"
        accessibilityLabel={LABELS[tab.key] ?? tab.key}
        accessibilityState={{ selected: current }}
        aria-selected={current}
      >
        <AICImage source={pic ? { uri: pic } : undefined} style={ts.levelPic} resizeMode="contain" />
        {pic ? null : <Text style={[ts.levelLabel, current ? ts.levelLabelCurrent : ts.levelLabelIdle]}>{LABELS[tab.key] ?? tab.key}</Text>}
      </Pressable>
      {dot ? <LinearGradient colors={[Palette.red65c61, Palette.red48]} style={ts.redDot} pointerEvents="none" testID="aic-level-tab-dot" /> : null}
    </Animated.View>
  );
});
