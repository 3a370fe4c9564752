/*
 * Lays the course player's controls over the video: title bar, times and progress, bullet
 * comments, a loading spinner, and the tap and drag gestures. The player store decides what is
 * shown, and presses, taps and finished drags are handed back to it. The drag itself is kept here:
 * useDrag follows it for both the area over the video and the thumb, and ProgressBar draws it. The
 * two share the bar's width through a ref, which ProgressBar fills on layout and the gestures need
 * to turn pixels into a fraction of the video.
 */
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { IS_IOS } from '../../../ground/device';
import { useAppSelector } from '../../../state/store';
import { useAICStore } from '../../core';
import { AICImage, ImageButton } from '../../core/kit';
import { formatTime } from '../../core/video/playerMath';
import { usePlayerStore, type PlayerLike } from '../screens/pageStores';
import { DanmuInputSlot, DanmuLayerSlot } from './danmuSlots';
import { controlStyles as s, THUMB_SHIFT } from './playerStyles';
import { Colors } from '../../../app/ui/tokens';

export interface DecorationState {
  paused: boolean;
  currentTime: unknown;
  barSeeking: boolean;
  progress: number;
  duration: unknown;
  rate: number;
}

export interface VideoControlProps {
  title?: string | null;
  /**
   * Called as a plain function while the overlay renders, so observables it reads directly redraw
   * the overlay; components it returns follow their own.
   */
  renderTopRightComp?: () => ReactNode;
  /**
   * Called again at each redraw of the progress bar, which includes the ticks of the position, so
   * it should stay cheap.
   */
  renderProgressBarDecoration?: (state: DecorationState) => ReactNode;
  back?: () => void;
}

const useNative = Platform.OS !== 'web';
export const SPINNER_TURN_MS = 1200;

/**
 * Milliseconds from either form of time: a number is taken as it is, an object is asked for
 * asMilliseconds() first and its ms field second, and null or anything else gives 0.
 */
const ms = (d: unknown): number => {
  if (typeof d === 'number') return d;
  const v = d as { asMilliseconds?: () => number; ms?: number } | null | undefined;
  return v?.asMilliseconds?.() ?? v?.ms ?? 0;
};
/**
 * Holds a drag to the bar: from 350 by 80 on a bar of 400 gives 400, not 430.
 */
export const clampDrag = (x: number, offset: number, w: number): number => Math.min(Math.max(x + offset, 0), w);

/** Drag state shared by the gesture layer and the bar's thumb. */
export interface DragState {
  /**
   * Stays true after the finger lifts, until the store reports the end of the gesture through
   * onFinish.
   */
  pressed: boolean;
  /**
   * Where the drag began, in pixels from the bar's left end, taken from the playing position and
   * not from the finger.
   */
  x: number;
  /**
   * Signed distance moved since then, not yet held to the bar.
   */
  offset: number;
}

function useDrag(store: PlayerLike, width: React.MutableRefObject<number>) {
  const [drag, setDrag] = useState<DragState>({ pressed: false, x: 0, offset: 0 });
  // The gestures are built once and would keep the store of the first draw; through this ref they
  // reach the current one.
  const latest = useRef(store);
  latest.current = store;
  const start = useRef(0);
  // Made once: a gesture made anew at each redraw (every progress tick) would lose a drag in progress.
  const gestures = useMemo(() => {
    // A drag moves on from the playing position wherever the finger is: at 25 percent on a bar of
    // 400 it starts from 100. The start goes into a ref as well as the state, because end, made
    // once, could not see later state.
    const begin = () => {
      start.current = (width.current * latest.current.progressPercent) / 100;
      setDrag({ pressed: true, x: start.current, offset: 0 });
    };
    // The translation is the total since the drag began, so it replaces the offset and is not
    // added to it.
    const move = (dx: number) => setDrag((d) => ({ ...d, offset: dx }));
    // Starting at 100 and moving 60 on a bar of 400 gives 160 / 400 = 0.4. The raw distance is
    // used, so the fraction can pass 0 or 1. A bar not yet measured gives 0 and avoids dividing by
    // zero.
    const end = (dx: number) => {
      const w = width.current;
      const progress = w > 0 ? (start.current + dx) / w : 0;
      setDrag((d) => ({ ...d, offset: dx }));
      // The drag is released only in onFinish; clearing it here would let the thumb jump back to
      // the old position until the store has caught up.
      void latest.current.onGestureEnd({ progress, onFinish: () => setDrag((c) => ({ ...c, pressed: false, offset: 0 })) });
    };
    // activeX is the sideways travel that starts the drag: 20 over the video, 10 on the thumb.
    const pan = (activeX: number) =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(10)
        .minPointers(1)
        .maxPointers(1)
        .activeOffsetX([-activeX, activeX])
        .onStart(begin)
        .onUpdate((e) => move(e.translationX))
        .onEnd((e) => end(e.translationX));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, ok) => {
        // A tap that failed or was cancelled also ends, with ok false, and must not toggle the
        // controls.
        if (ok) latest.current.toggleControl();
      });
    // In the race the first gesture to activate cancels the other, so a drag does not toggle the
    // controls as well. Over the video, a move of more than 10 up or down fails the pan.
    return {
      overVideo: Gesture.Race(tap, pan(20).failOffsetY([-10, 10]).withTestId('aic-video-pan')),
      thumb: pan(10).withTestId('aic-thumb-pan'),
    };
  }, [width]);
  return { drag, gestures };
}

/** The control overlay of the course player. */
export const VideoControl = observer(function VideoControl(props: VideoControlProps) {
  const store = usePlayerStore();
  // Leaving here keeps the hooks of ControlBody unconditional, since they need a store from the
  // first draw.
  if (!store) return null;
  return <ControlBody store={store} {...props} />;
});

const ControlBody = observer(function ControlBody({
  store,
  title,
  renderTopRightComp,
  renderProgressBarDecoration,
  back,
}: VideoControlProps & { store: PlayerLike }) {
  const root = useAICStore();
  // Only a literal true turns comments on; a missing flag or a 1 counts as off.
  const bulletOn = useAppSelector((st) => (st.conf as { aicBulletCmtOn?: unknown }).aicBulletCmtOn === true);
  const resolve = (p: string) => root?.loader?.resolve(p) ?? undefined;
  const width = useRef(0);
  const { drag, gestures } = useDrag(store, width);
  // Starts at the store's current state, so a bar that is open on the first draw does not slide
  // in.
  const show = useRef(new Animated.Value(store.controlIsOpen ? 1 : 0)).current;
  const open = store.controlIsOpen;
  useEffect(() => {
    Animated.spring(show, { toValue: open ? 1 : 0, useNativeDriver: useNative }).start();
  }, [open, show]);

  const assist = store.assistIsOpen;
  // Decides where the play and rate buttons go: in the comment row when true, otherwise in the
  // main bar, never in both. The comment layer does not depend on it: that follows the server flag
  // and the danmu store's own switch, so it can show while the assistant is open.
  const commentMode = bulletOn && !!root?.danmuEnable && !assist;
  const danmu = store.danmu;

  const playButton = (
    <ImageButton
      source={{ uri: resolve(store.paused ? '/common/player/icons/play-icon.png' : '/common/player/icons/pause-icon.png') }}
      style={s.playButton}
      containerStyle={s.playButtonWrapper}
      onPress={store.toggle}
      testID="aic-player-toggle"
      accessibilityLabel={store.paused ? '播放' : '暂停'}
    />
  );
  const rateButton = IS_IOS ? null : (
    <Pressable style={s.playRateWrapper} onPress={store.switchRate} testID="aic-player-rate" accessibilityRole="button">
      <Text style={s.playRateText}>{`x${store.rate}`}</Text>
    </Pressable>
  );
  // The bars stay mounted when closed and are only moved 200 away, which is why their
  // pointerEvents also turn to none.
  const slideTop = show.interpolate({ inputRange: [0, 1], outputRange: [-200, 0] });
  const slideBottom = show.interpolate({ inputRange: [0, 1], outputRange: [200, 0] });

  // With box-none the overlay takes no touches itself, so those that miss a button can reach the
  // gesture area.
  return (
    <View style={s.container} pointerEvents="box-none" testID="aic-player-control">
      <Animated.View style={[s.topControlContainer, { transform: [{ translateY: slideTop }] }]} pointerEvents={open ? 'box-none' : 'none'}>
        {assist ? null : <LinearGradient colors={[Colors.black, Colors.transparent]} style={s.topControlGradient} pointerEvents="none" />}
        <View style={s.topControlBody} pointerEvents="box-none">
          <View style={s.topControlLeftWrapper}>
            <ImageButton
              source={{ uri: resolve('/common/icons/back-icon.png') }}
              style={s.backIcon}
              containerStyle={s.backIconWrapper}
              onPress={back}
              testID="aic-player-back"
              accessibilityLabel="返回"
            />
            <Text style={s.topControlTitleText} numberOfLines={1}>
              {title}
            </Text>
          </View>
          {renderTopRightComp?.() ?? null}
        </View>
      </Animated.View>
      {store.loading ? <Spinner source={resolve('/common/player/icons/loading-icon.png')} /> : null}
      {bulletOn && danmu?.danmuEnable ? <DanmuLayerSlot /> : null}
      <GestureDetector gesture={gestures.overVideo}>
        <View style={[s.gestureRect, { zIndex: open ? 40 : 10 }]} testID="aic-player-gestures" collapsable={false} />
      </GestureDetector>
      <Animated.View style={[s.bottomControlContainer, { transform: [{ translateY: slideBottom }] }]} pointerEvents={open ? 'box-none' : 'none'}>
        {assist ? null : <LinearGradient colors={[Colors.transparent, Colors.black]} style={s.bottomControlGradient} pointerEvents="none" />}
        <View style={s.bottomControlBody}>
          <View style={s.bottomControlLeftWrapper}>
            {commentMode ? null : playButton}
            {assist ? null : (
              <View style={s.currentTimeWrapper}>
                <TimeText store={store} of="currentTime" />
              </View>
            )}
          </View>
          <View style={s.bottomControlCenterWrapper}>
            <ProgressBar
              store={store}
              drag={drag}
              width={width}
              thumb={gestures.thumb}
              thumbSource={resolve('/common/player/icons/progress-thumb.png')}
              renderDecoration={renderProgressBarDecoration}
            />
          </View>
          {assist ? null : (
            <View style={s.bottomControlRightWrapper}>
              <View style={s.durationWrapper}>
                <TimeText store={store} of="duration" />
              </View>
              {commentMode ? null : rateButton}
            </View>
          )}
        </View>
        {commentMode ? (
          <View style={s.bottomActionControlBody} testID="aic-player-comment-row">
            <View style={s.bottomActionControlLeft}>
              {playButton}
              <View style={s.danmuWrapper}>
                <ImageButton
                  source={{ uri: resolve(danmu?.danmuEnable ? '/common/player/icons/danmu.png' : '/common/player/icons/danmu-dis.png') }}
                  style={s.danmuButton}
                  onPress={() => danmu?.setDanmuEnable(!danmu.danmuEnable)}
                  testID="aic-player-danmu-switch"
                  accessibilityLabel={danmu?.danmuEnable ? '关闭弹幕' : '打开弹幕'}
                />
                <Pressable style={s.danmuSender} onPress={() => danmu?.openDanmuInput()} testID="aic-player-danmu-send" accessibilityRole="button">
                  <Text style={s.danmuSenderText}>点我发弹幕～</Text>
                </Pressable>
              </View>
            </View>
            {rateButton}
          </View>
        ) : null}
      </Animated.View>
      {danmu?.danmuInputIsOpen ? <DanmuInputSlot /> : null}
    </View>
  );
});

// The parts that follow the position redraw alone at each tick, not the whole bar.

const TimeText = observer(function TimeText({ store, of }: { store: PlayerLike; of: 'currentTime' | 'duration' }) {
  // The field is read inside this observer; read in ControlBody and passed down as a value, it
  // would redraw the whole overlay at each tick.
  return (
    <Text style={of === 'currentTime' ? s.currentTimeText : s.durationText} testID={of === 'currentTime' ? 'aic-player-position' : 'aic-player-duration'}>
      {formatTime(ms(store[of]))}
    </Text>
  );
});

interface ProgressBarProps {
  store: PlayerLike;
  drag: DragState;
  width: React.MutableRefObject<number>;
  thumb: ReturnType<typeof Gesture.Pan>;
  thumbSource?: string;
  renderDecoration?: (state: DecorationState) => ReactNode;
}

const ProgressBar = observer(function ProgressBar({ store, drag, width, thumb, thumbSource, renderDecoration }: ProgressBarProps) {
  // The width lives in a ref, which redraws nothing; this state exists only to force a draw once
  // the bar has been measured.
  const [, measured] = useState(0);
  const w = width.current;
  const dragged = w > 0 ? clampDrag(drag.x, drag.offset, w) : 0;
  // In percent. A drag wins over the store: 150 of 400 fills 37.5. Otherwise progressPercent is
  // held to 0 to 100, and NaN counts as 0.
  const filled = drag.pressed && w > 0 ? (dragged / w) * 100 : Math.min(100, Math.max(0, store.progressPercent || 0));
  // In pixels, from the store's fraction and not its percentage: 0.25 on a bar of 400 is 100, less
  // THUMB_SHIFT.
  const thumbLeft = (drag.pressed ? dragged : w * Math.min(1, Math.max(0, store.progress || 0))) - THUMB_SHIFT;
  return (
    <View
      style={s.progressBarContainer}
      testID="aic-player-bar"
      onLayout={(e) => {
        // The ref is set before the state, as the draw that follows reads the ref.
        width.current = e.nativeEvent.layout.width;
        measured(width.current);
      }}
    >
      <View style={[s.progressBarProgress, { width: `${filled}%` }]} testID="aic-player-filled" />
      {renderDecoration?.({
        paused: store.paused,
        currentTime: store.currentTime,
        barSeeking: store.barSeeking,
        progress: store.progress,
        duration: store.duration,
        rate: store.rate,
      }) ?? null}
      <GestureDetector gesture={thumb}>
        <View style={[s.progressBarThumbWrapper, { left: thumbLeft }]} collapsable={false} testID="aic-player-thumb">
          {/* a browser drags a picture itself and cancels the pan: the picture takes no touches */}
          <View pointerEvents="none">
            <AICImage source={{ uri: thumbSource }} style={s.progressBarThumb} />
          </View>
        </View>
      </GestureDetector>
    </View>
  );
});

/** Turns once every 1200 ms while the video loads. */
function Spinner({ source }: { source?: string }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even across the restart; an eased turn would slow down and
    // speed up at each round.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: SPINNER_TURN_MS, easing: Easing.linear, useNativeDriver: useNative }));
    loop.start();
    // The loop has no end of its own, so it is stopped when loading ends and the spinner unmounts.
    return () => loop.stop();
  }, [turn]);
  // Turns anticlockwise; 0 and -360 degrees look the same, so the jump back to the start cannot be
  // seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  return (
    <View style={s.loadingContainer} pointerEvents="none" testID="aic-player-loading">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <AICImage source={{ uri: source }} style={s.loadingIcon} />
      </Animated.View>
    </View>
  );
}
