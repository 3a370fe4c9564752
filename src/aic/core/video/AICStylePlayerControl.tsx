/*
 * Draws the controls over a video and turns gestures into player commands. A tap on the video
 * shows or hides the bars; a horizontal pan there, or on the thumb, seeks through the one
 * `useSeeker` state they share. During a drag the bar follows the finger, and the player is asked
 * to seek when the pan ends. The buttons command the player and then write the matching change
 * into the `PlayerState` owned by the parent, whose time updates move the bar otherwise.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_IOS, IS_PAD } from '../../../ground/device';
import { Icon } from '../../../app/ui/Icon';
import type { AICStylePlayerHandle, PlayerState } from './AICStylePlayer';
import { dragFraction, formatTime, nextRate, progressOf } from './playerMath';
import { Colors, Palette } from '../../../app/ui/tokens';

export const CONTROLS_ANIMATION_MS = 200;
export const DRAG_RELEASE_MS = 100;
/**
 * Half the thumb's width: the thumb is 32 wide on a pad and 24 elsewhere, and shifting it by this
 * much centres it on the position.
 */
const THUMB_OFFSET = IS_PAD ? 16 : 12;

export interface ControlProps {
  state: PlayerState;
  setState: React.Dispatch<React.SetStateAction<PlayerState>>;
  title?: string;
  onBack?: () => void;
  player: AICStylePlayerHandle;
  onPaused: () => void;
  onPlay: () => void;
}

/** Seeking shared by the thumb and the pan over the video. */
function useSeeker({ state, setState, player }: ControlProps) {
  // The dragged position as a fraction from 0 to 1, or null while the bar follows playback.
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef(0);
  const barWidth = useRef(0);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  // gesture callbacks may outlive the render that made them: read the latest state
  const latest = useRef(state);
  latest.current = state;
  // Stops the release timer from setting state after the component is gone.
  useEffect(() => () => void (release.current && clearTimeout(release.current)), []);
  const progress = drag ?? progressOf(state.currentTime, state.duration);
  // Takes a fraction of the duration: 0.5 of 120000 ms writes 60000 to the state and seeks the
  // player to 60 seconds. Writing the state at once spares the display the wait for the next time
  // update.
  const seekTo = (fraction: number) => {
    const position = fraction * latest.current.duration;
    setState((s) => ({ ...s, currentTime: position }));
    player.seek(position / 1000);
  };
  const begin = () => {
    // A drag begun within the release delay of the last one would otherwise lose its position when
    // that timer fires.
    if (release.current) clearTimeout(release.current);
    start.current = progressOf(latest.current.currentTime, latest.current.duration);
    setDrag(start.current);
  };
  // `dx` is the whole distance since the pan began, so it is added to the fixed start: from 0.5,
  // moving 30 along a bar 300 wide gives 0.6.
  const move = (dx: number) => setDrag(dragFraction(start.current, dx, barWidth.current));
  const end = (dx: number) => {
    const f = dragFraction(start.current, dx, barWidth.current);
    setDrag(f);
    seekTo(f);
    // The dragged value stays for a moment after the seek, covering time updates that may still
    // carry the old position.
    release.current = setTimeout(() => setDrag(null), DRAG_RELEASE_MS);
  };
  // Builds a new pan that takes over after `offset` of sideways movement. Its callbacks set React
  // state, hence they run on the JS thread.
  const pan = (offset: number) =>
    Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-offset, offset])
      .onStart(begin)
      .onUpdate((e) => move(e.translationX))
      .onEnd((e) => end(e.translationX));
  return { progress, barWidth, pan, seekTo };
}

/** Top bar, loading sign, gesture layer and bottom bar over the video. */
export function AICStylePlayerControl(props: ControlProps) {
  const { state, setState, title, onBack, player, onPaused, onPlay } = props;
  const [shown, setShown] = useState(true);
  // Runs from 0 (bars in place) to 1 (bars moved out); both bars interpolate their shift from this
  // one value, so they move together.
  const hide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(hide, { toValue: shown ? 0 : 1, duration: CONTROLS_ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [shown, hide]);
  const seeker = useSeeker(props);

  const togglePlay = () => {
    if (state.paused) {
      player.resume();
      onPlay();
    } else {
      player.pause();
      onPaused();
    }
    // The button and its label follow this flag, which is flipped here along with the command.
    setState((s) => ({ ...s, paused: !s.paused }));
  };
  const stepRate = () => {
    const rate = nextRate(state.rate);
    player.setRate(rate);
    setState((s) => ({ ...s, rate }));
  };

  // `ok` is false when the tap failed or was cancelled, and the bars then stay as they are.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_e, ok) => ok && setShown((v) => !v));
  // Whichever gesture activates first cancels the other. The pan needs 20 of sideways movement and
  // gives up after 10 up or down, so a mostly vertical swipe does not seek.
  const overVideo = Gesture.Race(tap, seeker.pan(20).failOffsetY([-10, 10]).withTestId('aic-video-pan'));
  // The thumb reacts after 10 instead of 20, as a touch on it is already aimed at seeking.
  const thumbPan = seeker.pan(10).withTestId('aic-thumb-pan');
  // Places both the filled track and the thumb: a progress of 0.25 gives "25%".
  const pct = `${seeker.progress * 100}%` as const;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GestureDetector gesture={overVideo}>
        <View style={[StyleSheet.absoluteFill, { zIndex: shown ? 10 : 40 }]} testID="aic-player-gestures" collapsable={false} />
      </GestureDetector>
      <Animated.View
        style={[s.top, { transform: [{ translateY: hide.interpolate({ inputRange: [0, 1], outputRange: [0, -100] }) }] }]}
        pointerEvents={shown ? 'box-none' : 'none'}
      >
        <LinearGradient colors={[Colors.black, Colors.transparent]} style={StyleSheet.absoluteFill} />
        <Pressable onPress={onBack} style={s.back} testID="aic-player-back" accessibilityRole="button" accessibilityLabel="返回">
          <Icon name="left" size={28 * K} color={Colors.white} />
        </Pressable>
        <Text style={s.title} numberOfLines={1}>
          {title}
        </Text>
      </Animated.View>
      {state.isLoading ? <Spinner /> : null}
      <Animated.View
        style={[s.bottom, { transform: [{ translateY: hide.interpolate({ inputRange: [0, 1], outputRange: [0, 200] }) }] }]}
        pointerEvents={shown ? 'box-none' : 'none'}
      >
        <LinearGradient colors={[Colors.transparent, Colors.black]} style={StyleSheet.absoluteFill} />
        <Pressable
          onPress={togglePlay}
          style={s.button}
          testID="aic-player-toggle"
          accessibilityRole="button"
          accessibilityLabel={state.paused ? '播放' : '暂停'}
        >
          <Icon name={state.paused ? 'caretright' : 'pause'} size={28 * K} color={Colors.white} />
        </Pressable>
        <Text style={s.time} testID="aic-player-position">
          {formatTime(state.currentTime)}
        </Text>
        <View
          style={s.bar}
          testID="aic-player-bar"
          onLayout={(e) => {
            // Drags are divided by this width, so it has to be measured before a pan can be turned
            // into a fraction.
            seeker.barWidth.current = e.nativeEvent.layout.width;
          }}
        >
          <View style={s.track} />
          <View style={[s.filled, { width: pct }]} testID="aic-player-filled" />
          <GestureDetector gesture={thumbPan}>
            <View style={[s.thumb, { left: pct, marginLeft: -THUMB_OFFSET, top: 3 - THUMB_OFFSET }]} testID="aic-player-thumb" collapsable={false} />
          </GestureDetector>
        </View>
        <Text style={s.time} testID="aic-player-duration">
          {formatTime(state.duration)}
        </Text>
        {IS_IOS ? null : (
          <Pressable onPress={stepRate} style={s.button} testID="aic-player-rate" accessibilityRole="button">
            <Text style={s.rateText}>{`x${state.rate}`}</Text>
          </Pressable>
        )}
      </Animated.View>
    </View>
  );
}

/** Turns once a second while the video loads. */
function Spinner() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing and the equal look of 0 and 360 degrees make each turn run into the next
    // without a visible jump.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={s.center} pointerEvents="none">
      <Animated.View style={[s.spinner, { transform: [{ rotate }] }]} testID="aic-player-loading" />
    </View>
  );
}

/**
 * Scales the sizes on a pad by 1.3. The components above use it and `s` while rendering, which
 * happens after the whole module has been evaluated.
 */
const K = IS_PAD ? 1.3 : 1;
/**
 * The layers depend on zIndex: with the bars shown, the gesture layer at 10 lies under the bars at
 * 20, so the buttons get their touches. With the bars hidden it rises to 40, above the spinner at
 * 30, and a tap anywhere brings them back.
 */
const s = StyleSheet.create({
  top: { position: 'absolute', left: 0, right: 0, top: 0, height: 70 * K, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, zIndex: 20 },
  back: { width: 44 * K, height: 44 * K, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontSize: 18 * K, fontWeight: '600', marginLeft: 8, flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 64 * K, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, zIndex: 20 },
  button: { minWidth: 44 * K, height: 44 * K, alignItems: 'center', justifyContent: 'center' },
  rateText: { color: Colors.white, fontSize: 15 * K, fontWeight: '600' },
  time: { color: Colors.white, fontSize: 13 * K, marginHorizontal: 8, fontVariant: ['tabular-nums'] },
  bar: { flex: 1, height: 6, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2, backgroundColor: Palette.whiteA35 },
  filled: { position: 'absolute', left: 0, height: 4, borderRadius: 2, backgroundColor: Palette.orange78c79 },
  thumb: {
    position: 'absolute',
    width: THUMB_OFFSET * 2,
    height: THUMB_OFFSET * 2,
    borderRadius: THUMB_OFFSET,
    backgroundColor: Colors.white,
    borderWidth: 3,
    borderColor: Palette.orange78c79,
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 30 },
  spinner: { width: 48, height: 48, borderRadius: 24, borderWidth: 4, borderColor: Palette.whiteA30, borderTopColor: Colors.white },
});
