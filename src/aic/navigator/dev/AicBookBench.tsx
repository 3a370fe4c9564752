/*
 * Shows one of two pages for timing the book's page turn, chosen by the route's mode parameter.
 * The loaded path gets the course root, waits until the L1 course has topics and then mounts the
 * real navigator. The bare path draws two empty pages and animates a single leaf on a button
 * press. Test ids mark the waiting text, the leaf and the button, so a driver can tell the states
 * apart.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { loadAicRoot, useAICStore, type AICStore } from '../../core';
import TopicsNavigatorPage from '../book/TopicsNavigatorPage';
import { leafTransform } from '../book/flip';
import { FLIP_MS, topicsNavConfig } from '../store/TopicsStore';
import { Colors, Palette } from '../../../app/ui/tokens';

// The benchmark's pages: the L1 book once the courses have loaded, or a bare
// leaf turned by the same transform for the same time.

export default function AicBookBench() {
  const mode = ((useRoute<RouteProp<ParamListBase>>().params ?? {}) as { mode?: unknown }).mode;
  return mode === 'bare' ? <BareBook /> : <LoadedBook />;
}

function LoadedBook() {
  // The store from context is only the starting value; a root loaded below replaces it.
  const [root, setRoot] = useState<AICStore | null>(useAICStore());
  useEffect(() => {
    let alive = true;
    void loadAicRoot()
      .then((r) => alive && setRoot(r))
      .catch(() => undefined);
    // Loading can't be cancelled, so the flag keeps a late result from setting state after the
    // page has gone.
    return () => {
      alive = false;
    };
  }, []);
  return root ? <WhenCoursesLoaded root={root} /> : <Text testID="bench-book-waiting">…</Text>;
}

const WhenCoursesLoaded = observer(function WhenCoursesLoaded({ root }: { root: AICStore }) {
  // Reading the topics inside an observer is what swaps the waiting text for the book once they
  // arrive.
  if (!root.courseL1?.topics.length) return <Text testID="bench-book-waiting">…</Text>;
  return <TopicsNavigatorPage />;
});

/**
 * Worked out once, when the module loads, so the bare book keeps its size if the window turns
 * later.
 */
const fit = topicsNavConfig();
const W = fit.pageWidth * fit.scale;
const H = fit.pageHeight * fit.scale;

function BareBook() {
  const p = useRef(new Animated.Value(0)).current;
  const [turning, setTurning] = useState(false);
  const [forward, setForward] = useState(true);
  useEffect(() => () => p.stopAnimation(), [p]);
  const turn = () => {
    // Presses during a turn are ignored, or the value would jump back to 0 halfway through.
    if (turning) return;
    setTurning(true);
    p.setValue(0);
    // The native driver is left off on the web, which has none. The end callback removes the leaf
    // and flips the direction: a forward turn starts on the right page at W, the next one on the
    // left page at 0.
    Animated.timing(p, { toValue: 1, duration: FLIP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }).start(() => {
      setTurning(false);
      setForward((f) => !f);
    });
  };
  return (
    <View style={s.screen}>
      <View style={s.book} testID="bench-bare-book">
        <View style={[s.page, { left: 0 }]} />
        <View style={[s.page, { left: W }]} />
        {turning ? (
          <Animated.View
            style={[s.page, { left: forward ? W : 0, backfaceVisibility: 'hidden', transform: leafTransform(p, forward, W, H, 3000) }] as never}
            testID="bench-bare-leaf"
          />
        ) : null}
      </View>
      <Pressable onPress={turn} style={s.button} testID="bench-bare-turn" accessibilityRole="button">
        <Text>turn</Text>
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.orange34c26 },
  book: { width: 2 * W, height: H },
  page: { position: 'absolute', top: 0, width: W, height: H, backgroundColor: Palette.amberGrey98c9, borderWidth: 1, borderColor: Palette.amber86c26 },
  button: { position: 'absolute', right: 10, bottom: 10, padding: 8, backgroundColor: Colors.white },
});
