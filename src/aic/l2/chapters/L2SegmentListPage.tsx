/*
 * Shows the segments of the active L2 chapter as a horizontal row over the chapter's blurred
 * cover, with entries for the preview and the exercise. A tap on a card activates its segment and
 * then switches to it; the store's active flag comes back to the cards and drives their scale,
 * glow and pulsing dot. The preview is a layer that stays mounted and slides in and out by one
 * animated value. On focus the page hands its navigation object to the store's router, which the
 * exercise entry then uses.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import type { L2SegmentStore } from '../../core/core/l2';
import { useAICStore, type AICStore } from '../../core';
import { gotoL2Exercise } from '../../core/core/router';
import { AICImage, ImageButton } from '../../core/kit';
import { StudyCompletedIcon } from '../../navigator';
import { assetSource } from './common';
import { L2ChapterPreview } from './L2ChapterPreview';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * The web has no native animation driver, so animations that use this flag run in JavaScript
 * there.
 */
const useNative = Platform.OS !== 'web';
/**
 * Sizes in points for pad and phone. They feed the style sheet below, which is built once when the
 * module loads.
 */
const G = IS_PAD
  ? { back: 54, entry: 87, order: 27, title: 33, square: 200, caption: 32 }
  : { back: 36, entry: 58, order: 18, title: 22, square: 160, caption: 24 };
const GOLD = Palette.orange87;
/** One pulse of the current segment's ring. */
export const PULSE_MS = 1000;

/** The active L2 chapter's segments over its blurred cover, with its preview and exercise. */
export const L2SegmentListPage = observer(function L2SegmentListPage() {
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // useFocusEffect runs again whenever its callback changes, so useCallback keeps the same
  // function across renders and the router is set on focus or when the store or navigation
  // changes, not on each redraw.
  useFocusEffect(useCallback(() => root?.router.setNav(navigation), [root, navigation]));
  const [preview, setPreview] = useState(false);
  // Position of the preview layer: 0 puts it 1000 points down with zIndex -999, 1 puts it in place
  // with zIndex 299. At 0.5 it is halfway, 500 points down. The ref keeps one value across
  // renders, so a reversal starts from where the layer is.
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Runs in JavaScript because the value also drives zIndex, which the native driver does not
    // support.
    Animated.spring(slide, { toValue: preview ? 1 : 0, useNativeDriver: false }).start();
  }, [preview, slide]);
  // Placed after the hooks, since React needs them called in the same order on every render, with
  // or without a store.
  if (!root) return null;
  // May be missing; the header then shows empty texts, the card row is empty and a plain dark
  // background replaces the cover.
  const chapter = root.activeL2Chapter;
  const openExercise = () => {
    // Prefers the navigation object the router holds and falls back to this page's own if none has
    // been set.
    const nav = root.router.nav ?? navigation;
    // The resolver is wrapped so that the loader is looked up when a path is needed; without a
    // loader it yields undefined. A failed start is swallowed, leaving the user on this page.
    void gotoL2Exercise({ nav, resolve: (p) => root.loader?.resolve(p) }).catch(() => undefined);
  };
  // Chooses the exercise entry's icon, opacity and accessibility state. A missing chapter counts
  // as not completed.
  const done = !!chapter?.isSegmentsCompleted;
  return (
    <View style={s.fill} testID="screen-AicL2SegmentList">
      {chapter?.cover ? (
        <AICImage source={{ uri: chapter.cover }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.orangeGrey14 }]} />
      )}
      <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={s.header}>
        <ImageButton
          source={assetSource(root, '/common/icons/back-icon.png')}
          style={{ width: G.back, height: G.back }}
          onPress={() => navigation.goBack()}
          testID="aic-l2-segments-back"
          accessibilityLabel="返回"
        />
        <View style={s.headerText}>
          <View style={s.orderLine}>
            <Text style={s.topic} testID="aic-l2-segments-topic">
              {chapter?.topic.title ?? ''}
            </Text>
            <View style={s.rule} />
          </View>
          <Text style={s.title} testID="aic-l2-segments-title">
            {chapter?.title ?? ''}
          </Text>
        </View>
        <ImageButton
          source={assetSource(root, '/common/icons/entrances/preview-icon.png')}
          style={s.entry}
          containerStyle={{ marginRight: 12 }}
          onPress={() => setPreview(true)}
          testID="aic-l2-segments-preview"
          accessibilityLabel="预习"
        />
        <View aria-disabled={!done} testID="aic-l2-exercise-entrance">
          <ImageButton
            source={assetSource(root, done ? '/common/icons/entrances/exercise-icon.png' : '/common/icons/entrances/exercise-icon-dis.png')}
            style={[s.entry, done ? null : { opacity: 0.5 }]}
            onPress={openExercise}
            testID="aic-l2-segments-exercise"
            accessibilityLabel="课后练习"
          />
        </View>
      </View>
      <View style={s.row}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.rowContent} testID="aic-l2-segment-cards">
          {(chapter?.segments ?? []).map((seg, i) => (
            <View key={seg.id} style={i ? { marginLeft: 28 } : null}>
              <L2SegmentCard segment={seg} root={root} />
            </View>
          ))}
        </ScrollView>
      </View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            zIndex: slide.interpolate({ inputRange: [0, 1], outputRange: [-999, 299] }) as never,
            transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [1000, 0] }) }],
          },
        ]}
        pointerEvents={preview ? 'auto' : 'none'}
        testID="aic-l2-preview-layer"
        aria-hidden={!preview}
      >
        <L2ChapterPreview onClose={() => setPreview(false)} />
      </Animated.View>
    </View>
  );
});

export default L2SegmentListPage;

/** A segment's square cover with its caption; the current one grows and its dot pulses. */
export const L2SegmentCard = observer(function L2SegmentCard({ segment, root: _root }: { segment: L2SegmentStore; root: AICStore }) {
  const current = !!segment.isActive;
  // Starts at the final size for the state at mount, so a card that is already current appears
  // enlarged without growing first. Later renders ignore this initial value.
  const scale = useRef(new Animated.Value(current ? 1.1 : 1)).current;
  // Marks the effect's first run, which would otherwise start a spring towards the size the card
  // already has.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The same value feeds the shadow opacities through the interpolations below, so it is
    // animated in JavaScript, as shadows are outside what the native driver handles.
    Animated.spring(scale, { toValue: current ? 1.1 : 1, useNativeDriver: false }).start();
  }, [current, scale]);
  const open = () => {
    // Activation comes before the switch and is not awaited, so the selection does not depend on
    // how long the switch takes.
    segment.activate();
    // The promise is deliberately left alone; the catch keeps a failed switch from surfacing as an
    // unhandled rejection.
    void segment.switch().catch(() => undefined);
  };
  // The two glows appear one after the other as the card grows. At scale 1.025 the outer one is at
  // 0.5 and the inner at 0; at 1.075 the outer is full and the inner at 0.5. Clamping matters
  // because a spring can overshoot: a scale of 1.12 would otherwise push the inner opacity above
  // 1.
  const outer = scale.interpolate({ inputRange: [1, 1.05, 1.1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  const inner = scale.interpolate({ inputRange: [1, 1.05, 1.1], outputRange: [0, 0, 1], extrapolate: 'clamp' });
  return (
    <View style={s.item}>
      <TouchableOpacity
        onPress={open}
        testID={`aic-l2-segment-${segment.id}`}
        accessibilityRole="button"
        accessibilityLabel={segment.title ?? segment.id ?? undefined}
        accessibilityState={{ selected: current }}
        aria-pressed={current}
      >
        <Animated.View style={[s.square, { transform: [{ scale }] }]}>
          {current ? (
            <>
              <Animated.View
                style={[s.frame, { shadowColor: Palette.orange87, shadowRadius: 3, shadowOffset: { width: -3, height: -3 }, shadowOpacity: outer }] as never}
              />
              <Animated.View
                style={[s.frame, { shadowColor: Palette.orange87, shadowRadius: 3, shadowOffset: { width: 3, height: 3 }, shadowOpacity: inner }] as never}
              />
            </>
          ) : null}
          <AICImage source={segment.cover ? { uri: segment.cover } : undefined} style={s.cover} resizeMode="cover" />
          {segment.isCompleted ? <StudyCompletedIcon /> : null}
        </Animated.View>
      </TouchableOpacity>
      <Text style={s.caption}>{segment.title ?? ''}</Text>
      <View style={s.dotSlot}>
        {current ? <Pulse /> : null}
        <View style={[s.dot, { backgroundColor: current ? Colors.black : Palette.orangeGrey22 }]} testID={current ? 'aic-l2-segment-current-dot' : undefined} />
      </View>
    </View>
  );
});

/** The ring round the current dot: it grows to twice the dot and fades in its second half. */
function Pulse() {
  // Serves as the ring's scale and as the source of its opacity. The ring has the dot's size of 10
  // points, so at 1 it just covers the dot, and at 1.5 it is 15 points wide and half faded.
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Runs from 0 to 2 in PULSE_MS at an even pace, then starts over from 0. The ring has fully
    // faded by then, so the jump back is not seen. Only scale and opacity depend on the value,
    // which is what lets the native driver be used.
    const loop = Animated.loop(Animated.timing(v, { toValue: 2, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: useNative }));
    loop.start();
    // The loop has no end of its own, so it is stopped when the card loses its current state and
    // the ring unmounts.
    return () => loop.stop();
  }, [v]);
  return (
    <Animated.View
      style={[s.ring, { opacity: v.interpolate({ inputRange: [0, 1, 2], outputRange: [1, 1, 0] }), transform: [{ scale: v }] }]}
      testID="aic-l2-segment-pulse"
    />
  );
}

/**
 * The dot and the ring must keep equal sizes, and the slot centres both, or the ring would no
 * longer grow evenly around the dot. The frame fills the square behind the cover, so what shows of
 * it is its shadow at the edges.
 */
const s = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.black },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 20, paddingLeft: 20, paddingRight: 40 },
  headerText: { flex: 1, marginLeft: 23, marginRight: 60 },
  orderLine: { flexDirection: 'row', alignItems: 'center' },
  topic: { color: Palette.orange76, fontSize: G.order },
  rule: { flex: 1, height: 0.5, backgroundColor: Palette.orange76, marginLeft: 8 },
  title: { color: Colors.white, fontSize: G.title, fontWeight: '600', marginTop: 12 },
  entry: { width: G.entry, height: G.entry },
  row: { flex: 1, marginBottom: 40, borderBottomWidth: 0.5, borderBottomColor: Colors.gold },
  rowContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingTop: 20 },
  item: { alignItems: 'center', paddingBottom: 5 },
  square: { width: G.square, height: G.square, backgroundColor: Colors.white },
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Palette.orange15 },
  cover: { width: '100%', height: '100%' },
  caption: { color: Colors.white, fontSize: G.caption, fontWeight: '600', marginTop: 18 },
  dotSlot: { marginTop: 18, width: 10, height: 10, alignItems: 'center', justifyContent: 'center', marginBottom: -5 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 0.5, borderColor: GOLD },
  ring: { position: 'absolute', width: 10, height: 10, borderRadius: 5, borderWidth: 0.5, borderColor: GOLD },
});
