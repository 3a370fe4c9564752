/*
 * Slides a panel in from above the screen and out again, inside a transparent modal. The modal's
 * presence is a state of its own, because it has to outlast the visible flag until the closing
 * slide has ended. One effect starts both directions: in a browser it animates the panel's node
 * directly, elsewhere it runs an Animated timing. The position is a fraction, -1 for hidden and 0
 * for in place, scaled by the panel's height.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText } from '../../app/ui';
import { easedSteps, flightNode } from './deckDrag';
import { Colors, Palette } from '../../app/ui/tokens';

export interface InspireModalProps {
  isVisible: boolean;
  /**
   * Called from the backdrop and from the system's back request; the panel leaves once the parent
   * clears the flag.
   */
  onDismiss: () => void;
}

/** The encouragement that slides down from the top after a run of cards. */
export function InspireModal({ isVisible, onDismiss }: InspireModalProps) {
  const insets = useSafeAreaInsets();
  const width = Dimensions.get('window').width;
  const band = Math.floor(width / 2.246);
  const [mounted, setMounted] = useState(isVisible);
  const y = useRef(new Animated.Value(-1)).current;
  // A browser slides the panel on its compositor, once the panel is there: no script
  // runs a frame of it beside a throw.
  const [panel, setPanel] = useState<unknown>(null);
  // The identity must stay fixed: with a new function on each render React would detach and attach
  // the ref again, setting this state each time and restarting the slide.
  const onPanel = useCallback((v: unknown) => {
    if (Platform.OS === 'web') setPanel(v ?? null);
  }, []);
  // The travel is computed, not measured: below the band, 120 covers 64 of margins and padding
  // plus 56 for the two lines of text. Taller content there needs a larger number, or its lower
  // edge would peep in while hidden.
  const height = insets.top + band + 120;
  // Lets the effect read the current height without depending on it, so a changed inset doesn't
  // replay the slide.
  const shown = useRef(height);
  shown.current = height;

  useEffect(() => {
    if (isVisible) setMounted(true);
    const to = isVisible ? 0 : -1;
    const done = isVisible ? undefined : () => setMounted(false);
    const duration = isVisible ? 1000 : 500;
    // On opening in a browser the modal isn't there yet: this pass just mounts it, and the ref's
    // state change runs the effect again with the panel. On closing without a panel there is
    // nothing to slide, so it unmounts at once.
    if (Platform.OS === 'web' && !panel) {
      done?.();
      return;
    }
    const node = flightNode(panel);
    if (node) {
      // The start is the opposite end: -1 - 0 = -1 when opening, -1 - (-1) = 0 when closing.
      const frames = easedSteps(-1 - to, to).map((v) => ({ transform: `translateY(${v * shown.current}px)` }));
      // The style takes the end position now, hidden under the running animation, so the panel
      // rests there when the animation lets go.
      y.setValue(to);
      const run = node.animate(frames, { duration, easing: 'linear' });
      // The promise rejects if the animation is cancelled; the empty handler keeps that from
      // surfacing as an unhandled rejection.
      if (done) run.finished.then(done, () => undefined);
      return;
    }
    Animated.timing(y, { toValue: to, duration, useNativeDriver: Platform.OS !== 'web' }).start(done);
  }, [isVisible, y, panel]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!mounted) return null;
  return (
    <Modal transparent visible onRequestClose={onDismiss} animationType="none">
      <StatusBar backgroundColor={Palette.amber97c19} />
      <Pressable accessible={false} style={s.backdrop} onPress={onDismiss} testID="inspire-backdrop" />
      <Animated.View
        ref={onPanel}
        style={[s.panel, { transform: [{ translateY: y.interpolate({ inputRange: [-1, 0], outputRange: [-height, 0] }) }] }]}
        testID="inspire-modal"
      >
        <View style={{ height: insets.top }} />
        <View style={[s.band, { height: band }]}>
          <View style={[s.picture, { width: band / 1.5, height: band / 1.5, borderRadius: band / 3 }]}>
            <CText style={s.pictureText}>5句</CText>
          </View>
          <View style={s.good}>
            <CText style={s.goodText}>good</CText>
          </View>
        </View>
        <CText style={s.text}>坚持阅读“每日5句”，会变得更优秀哦~</CText>
        <CText style={s.sub}>遇到喜欢的句子，就果断收藏吧</CText>
      </Animated.View>
    </Modal>
  );
}

/**
 * The badge, 40 high at bottom -20, hangs half out of the band, so the text's top margin of 32
 * leaves 12 clear beneath it.
 */
const s = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Palette.blackA10 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: Palette.amber97c19,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingBottom: 24,
    alignItems: 'center',
  },
  band: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { backgroundColor: Palette.amber90, alignItems: 'center', justifyContent: 'center' },
  pictureText: { fontSize: 28, fontWeight: 'bold', color: Palette.orange47c61 },
  good: {
    position: 'absolute',
    bottom: -20,
    width: 89,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.orange69c73,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goodText: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
  text: { marginTop: 32, fontSize: 16, color: Colors.textPrimary },
  sub: { marginTop: 8, fontSize: 14, color: Colors.textMuted },
});
