/*
 * Draws the daily question as a panel that slides up over the screen and shrinks away upward when
 * dismissed. `isVisible` belongs to the parent: the backdrop, the close button and hardware back
 * only call `showTinderEnt`, and the hide animation starts once the parent turns the prop off.
 * Opening sets `dayKey` to today, and the strip of days can change it afterwards. A changed key
 * loads that day's record, whose title, sentence and comment target feed the answers.
 * `onModalHide` comes last, when the hide time has run out.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { PAD_TAB_WIDTH } from '../../ground/device';
import { CText, FontStyles, NormalStatusBar } from '../../app/ui';
import { QA_PICTURES } from '../../assets/images/qa';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { homeClock, todayKey } from '../clock';
import { loadDayRecord, type TinderQA } from '../dayRecord';
import { TextWithUnderline } from './qa/TextWithUnderline';
import { TinderComments } from './qa/TinderComments';
import { TinderQAHistory } from './qa/TinderQAHistory';
import { TinderQAImage } from './qa/TinderQAImage';
import { Colors, Palette } from '../../app/ui/tokens';

export interface TinderQAModalProps {
  isVisible: boolean;
  onModalHide?: () => void;
  showTinderEnt?: () => void;
  showTinderModal?: () => void;
}

export const QA_SHOW_MS = 300;
/**
 * Milliseconds, shared by the exit animation and the timer that calls `onModalHide`, so the layer
 * is not removed while it still moves.
 */
export const QA_HIDE_MS = 1000;

const noop = () => undefined;
/**
 * Only opacity and transforms are animated here, which the native driver can handle; the web has
 * no such driver and animates in JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';
const seconds = () => Math.floor(homeClock.now() / 1000);

/** The daily question on phones: the strip of days above the answers, which draw the cover and question. */
export function TinderQAModal(props: TinderQAModalProps) {
  return <QAModal {...props} pad={false} />;
}

/** The daily question on pads: the modal draws the cover and question above the answers itself. */
export function TinderQAModalPad(props: TinderQAModalProps) {
  return <QAModal {...props} pad />;
}

function QAModal({ isVisible, onModalHide, showTinderEnt, showTinderModal = noop, pad }: TinderQAModalProps & { pad: boolean }) {
  const { width, height } = useWindowDimensions();
  // Stays true through the exit animation, unlike `isVisible`; false puts `display: none` on the
  // layer.
  const [present, setPresent] = useState(isVisible);
  // Once shown it stays mounted, hidden, so the strip keeps its pages and the day its answers.
  const [shownOnce, setShownOnce] = useState(isVisible);
  // Undefined until the first opening, which keeps the load effect from running for a modal nobody
  // has opened.
  const [dayKey, setDayKey] = useState<string | undefined>(undefined);
  const [qa, setQA] = useState<TinderQA>({});
  const [title, setTitle] = useState('');
  const [sentence, setSentence] = useState('');
  const [targetId, setTargetId] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // The second at which the entrance finished, null until then.
  const shownAt = useRef<number | null>(null);
  // Turns true at the first load and never back, so only that load may close the modal for lack of
  // a question.
  const loadedOnce = useRef(false);
  const wasVisible = useRef(false);
  const enter = useRef(new Animated.Value(0)).current;
  const leave = useRef(new Animated.Value(0)).current;
  // Refreshed at each render, so the timer and the back handler reach the parent's current
  // functions. As effect dependencies, new functions from the parent would restart the animation.
  const callbacks = useRef({ onModalHide, showTinderEnt });
  callbacks.current = { onModalHide, showTinderEnt };
  const close = () => callbacks.current.showTinderEnt?.();

  useEffect(() => {
    const was = wasVisible.current;
    wasVisible.current = isVisible;
    if (isVisible) {
      setPresent(true);
      setShownOnce(true);
      // Each opening returns to today, whichever day was picked before. If that key is already
      // held, the state does not change and nothing is loaded again.
      setDayKey(todayKey());
      shownAt.current = null;
      // On a reopening within the hide time the cleanup has already cleared the timer, and
      // `setValue` stops the exit still running.
      leave.setValue(0);
      enter.setValue(0);
      Animated.timing(enter, { toValue: 1, duration: QA_SHOW_MS, useNativeDriver: nativeDriver }).start(({ finished }) => {
        // An entrance cut short by another `setValue` reports `finished` as false and must not
        // start the stay.
        if (finished) shownAt.current = seconds();
      });
      return undefined;
    }
    // A mount that starts hidden has nothing to leave: no event, no exit, no `onModalHide`.
    if (!was) return undefined;
    const now = seconds();
    // Up at second 100 and hidden at 130, the event carries 30; hidden before the entrance ended,
    // `now - now` gives 0.
    UMAnalyticsModule.onEventWithMapAndCount('tinder_qa_stay', {}, now - (shownAt.current ?? now));
    Animated.timing(leave, { toValue: 1, duration: QA_HIDE_MS, useNativeDriver: nativeDriver }).start();
    // Timed beside the animation: it is gone from the screen when this runs, on every platform alike.
    const timer = setTimeout(() => {
      setPresent(false);
      callbacks.current.onModalHide?.();
    }, QA_HIDE_MS);
    // Runs on a reopening and on unmount, and in both cases a pending `onModalHide` is dropped.
    return () => clearTimeout(timer);
  }, [isVisible, enter, leave]);

  useEffect(() => {
    // The layer stays mounted while hidden, so without this check it would go on swallowing the
    // back button.
    if (!isVisible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      callbacks.current.showTinderEnt?.();
      // True marks the press as handled; otherwise it would pass on to earlier handlers or leave
      // the screen.
      return true;
    });
    return () => sub.remove();
  }, [isVisible]);

  useEffect(() => {
    if (!dayKey) return undefined;
    // Belongs to this run alone. Picking another day sets it in the cleanup, so a slow record of
    // the earlier day cannot overwrite the later one or end its spinner.
    let stale = false;
    const first = !loadedOnce.current;
    loadedOnce.current = true;
    setLoading(true);
    // A failed load becomes null and is treated like a day without a question.
    loadDayRecord(dayKey)
      .catch(() => null)
      .then((rec) => {
        if (stale) return;
        const found = rec?.tinder_qa;
        setLoading(false);
        // Without today's question and its days there is nothing to show.
        if (first && (!found || !Array.isArray(found.daykeys))) {
          callbacks.current.showTinderEnt?.();
          return;
        }
        // On later loads a day without a question also lands here: with no target the body stays
        // blank instead of keeping the previous day's answers.
        setQA(found ?? {});
        setTitle(found?.title ?? '');
        setSentence(found?.sentence ?? '');
        setTargetId(found?.cmt_target_id || undefined);
      });
    return () => {
      stale = true;
    };
  }, [dayKey]);

  // Stands after the hooks, because React needs the same hooks in the same order at each render.
  if (!shownOnce) return null;

  // On a screen 800 high the panel is 640: it enters from 640 below its place and leaves by rising
  // 480 while it fades and shrinks to 0.3.
  const panelHeight = Math.round(height * 0.8);
  const enterY = enter.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] });
  const leaveY = leave.interpolate({ inputRange: [0, 1], outputRange: [0, -height * 0.6] });
  const leaveScale = leave.interpolate({ inputRange: [0, 1], outputRange: [1, 0.3] });
  const leaveOpacity = leave.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const coverWidth = width - PAD_TAB_WIDTH - 100;

  // Passed to `TinderComments` as `headExtra`, so it shows only once the day has loaded with a
  // comment target; null on phones.
  const padHead = pad ? (
    <View style={s.padHead}>
      <TinderQAImage width={coverWidth} dayKey={dayKey} hasCover={!!qa.has_cover} showDate />
      {title ? (
        <CText style={[FontStyles.title20, s.padTitle]} testID="qa-title">
          {title}
        </CText>
      ) : null}
      <View style={{ width: coverWidth }}>
        <TextWithUnderline text={sentence} />
      </View>
    </View>
  ) : null;

  return (
    <View style={[s.layer, !present && s.gone]} pointerEvents={isVisible ? 'auto' : 'none'} testID="qa-modal">
      {isVisible ? <NormalStatusBar backgroundColor={Colors.backdropDark} barStyle="light-content" /> : null}
      <Animated.View style={[StyleSheet.absoluteFill, s.shade, { opacity: leaveOpacity }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="关闭" testID="qa-modal-backdrop" />
      </Animated.View>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={s.avoid} pointerEvents="box-none">
        <Animated.View
          style={[{ height: panelHeight, opacity: leaveOpacity }, { transform: [{ translateY: enterY }, { translateY: leaveY }, { scale: leaveScale }] }]}
        >
          <Image source={QA_PICTURES['label_left.png']} style={s.labelLeft} />
          <Image source={QA_PICTURES['label_right.png']} style={s.labelRight} />
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={s.close} hitSlop={10} testID="qa-modal-close">
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Circle cx={12} cy={12} r={11} stroke={Colors.white} strokeWidth={1.5} fill="none" />
              <Path d="M8 8 L16 16 M16 8 L8 16" stroke={Colors.white} strokeWidth={1.5} strokeLinecap="round" />
            </Svg>
          </Pressable>
          <View style={s.panel}>
            <TinderQAHistory changeDayKey={setDayKey} dayKey={dayKey} />
            <View style={s.body}>
              {loading ? (
                <ActivityIndicator style={s.spinner} size="small" color={Palette.grey72} testID="qa-loading" />
              ) : targetId ? (
                <TinderComments
                  key={targetId}
                  targetId={targetId}
                  tinderQA={qa}
                  dayKey={dayKey}
                  title={title}
                  sentence={sentence}
                  showTinderModal={showTinderModal}
                  headExtra={padHead}
                />
              ) : null}
            </View>
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The close button and both labels have a negative `top` and stick out above the panel. They are
 * its siblings, since the panel's `overflow: hidden` would cut them off.
 */
const s = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100 },
  gone: { display: 'none' },
  shade: { backgroundColor: Palette.blackA60 },
  avoid: { flex: 1, justifyContent: 'flex-end' },
  panel: { flex: 1, overflow: 'hidden', borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: Palette.amberGrey99 },
  body: { flex: 1 },
  spinner: { marginTop: 40 },
  close: { position: 'absolute', right: 16, top: -64, width: 24, height: 24, zIndex: 2 },
  labelRight: { position: 'absolute', right: 0, top: -32, width: 102, height: 32, zIndex: 1 },
  labelLeft: { position: 'absolute', left: 0, top: -50, width: 160, height: 70, zIndex: 1 },
  padHead: { alignItems: 'center', paddingTop: 24 },
  padTitle: { marginTop: 20, textAlign: 'center' },
});
