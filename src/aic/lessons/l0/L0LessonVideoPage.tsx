/*
 * Plays one L0 lesson and lays its questions over the video. The page creates a LessonStore and
 * owns it for its lifetime: the store's player feeds the video, its question queue feeds the
 * question layer and the marks on the progress bar, and its modal flag drives the dialog at the
 * end. Small observer components read the queue separately, so a change of question redraws them
 * without redrawing the page. On leaving, the store is disposed first and a sync of the learner's
 * data is started after it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage, useAutoPreloadAssets } from '../../core/kit';
import { QuestionStatus } from '../../core/questionConstants';
import type { DecorationState } from '../../player/player/VideoControl';
import { Player } from '../../player/player/Player';
import { WatchCompletedModal } from '../../player/screens/WatchCompletedModal';
import { PlayerProvider } from '../../player/store';
import { BaseQuestionQueue } from '../../player/views';
import { LessonProvider, useLessonStore } from './LessonContext';
import { LessonStore, REPEAT_PLAY_DELAY_MS } from './LessonStore';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * Scales texts and the callout on a pad, so size 14 becomes 18.2. The mascot and the tip box have
 * their own pairs of sizes, because they do not grow by this factor.
 */
const K = IS_PAD ? 1.3 : 1;
/**
 * Equal to the length of the tip's opening animation, which is written as a literal below; a
 * change to one needs the other.
 */
export const ERROR_TIP_FLASH_MS = 300;

export const LessonStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.black },
  qdn: { position: 'absolute', left: 0, bottom: 0, width: IS_PAD ? 210 : 134, height: IS_PAD ? 450 : 240 },
  tip: { position: 'absolute', left: IS_PAD ? 190 : 120, bottom: IS_PAD ? 260 : 140, height: IS_PAD ? 160 : 100 },
  tipText: { color: Colors.white, fontSize: 14 * K, lineHeight: 20 * K },
  dot: { position: 'absolute', top: IS_PAD ? -1.5 : -1, width: IS_PAD ? 8 : 6, height: IS_PAD ? 8 : 6, borderRadius: 999, backgroundColor: Colors.white },
  callout: {
    position: 'absolute',
    left: -15 * K,
    top: -34 * K,
    width: 36 * K,
    height: 24 * K,
    borderRadius: 6 * K,
    backgroundColor: Palette.amber96c24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calloutText: { fontSize: 11 * K, color: Palette.orange31c37, fontWeight: '600' },
});

/**
 * Accepts a duration as a plain number or as an object with ms: 90000 and { ms: 90000 } both give
 * 90000. Null, or an object without ms, gives 0.
 */
const msOf = (d: unknown): number => (typeof d === 'number' ? d : ((d as { ms?: number } | null)?.ms ?? 0));
const weekFolder = (id: string) => id.split('-').slice(0, 2).join('-');

/** A dot per unanswered question, and the callout on the next one numbered among all. */
const LessonQuestionMarks = observer(function LessonQuestionMarks({ state }: { state: DecorationState }) {
  const store = useLessonStore();
  const q = store?.questionQueue;
  const duration = msOf(state.duration);
  // The duration is 0 until it is known. Drawing then would divide by zero when placing the dots,
  // so nothing is drawn.
  if (!q || !(duration > 0)) return null;
  // Kept unfiltered so the callout can number a question among all of them. With three questions
  // and the first answered, dots remain for two and the callout reads 第2题. A dot's place is its
  // start over the duration: 30000 of 120000 ms lies at 25%.
  const sorted = q.sortedQuestions;
  // Compared by identity with the entries of the sorted list. The callout hangs inside a dot, so
  // it also vanishes when this question is no longer unanswered.
  const latest = q.latestQuestion;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="aic-question-marks">
      {sorted
        .filter((x) => x.status === QuestionStatus.Unknown)
        .map((x) => (
          <View key={x.id} style={[LessonStyles.dot, { left: `${(x.start.ms / duration) * 100}%` }]} testID="aic-question-dot">
            {x === latest ? (
              <View style={LessonStyles.callout} testID="aic-question-callout">
                <Text style={LessonStyles.calloutText}>{`第${sorted.indexOf(x) + 1}题`}</Text>
              </View>
            ) : null}
          </View>
        ))}
    </View>
  );
});

/** The mascot beside a choice or drag question, with the question's error tip after a wrong answer. */
export const LessonErrorTipDialog = observer(function LessonErrorTipDialog() {
  const store = useLessonStore();
  const root = useAICStore();
  const cur = store?.questionQueue.cur ?? null;
  // Non-empty when the current question has the status Left and carries an error tip. The "in"
  // test is needed because the question types do not all have that field. An empty string stands
  // for no tip and hides the box.
  const tip: string = cur && cur.status === QuestionStatus.Left && 'errorTip' in cur && cur.errorTip ? String(cur.errorTip) : '';
  // One value from 0 to 1 drives both the opacity and the width of the tip box, so it unfolds
  // while it appears.
  const fade = useRef(new Animated.Value(0)).current;
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    // Reset for each new tip, so a second one unfolds from nothing instead of appearing at full
    // size.
    fade.setValue(0);
    if (!tip) return undefined;
    // The native driver cannot animate width, so it has to stay off here.
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    // Waits until the box is fully open, then flashes the scroll bar to show that a long tip can
    // be scrolled.
    const t = setTimeout(() => scroll.current?.flashScrollIndicators(), ERROR_TIP_FLASH_MS);
    // Drops the pending flash when the tip changes or the dialog goes away.
    return () => clearTimeout(t);
  }, [tip, fade]);
  const resolve = (p: string) => root?.loader?.resolve(p) ?? undefined;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="l0-error-dialog">
      <AICImage
        source={{ uri: resolve(IS_PAD ? '/common/player/bgs/qdn--pad.png' : '/common/player/bgs/qdn.png') }}
        style={LessonStyles.qdn}
        resizeMode="contain"
      />
      {tip ? (
        <Animated.View
          style={[LessonStyles.tip, { opacity: fade, width: fade.interpolate({ inputRange: [0, 1], outputRange: [0, IS_PAD ? 320 : 220] }) }]}
          testID="l0-error-tip"
        >
          <AICImage source={{ uri: resolve('/l0/common/error-dialog.png') }} style={StyleSheet.absoluteFill} resizeMode="contain" />
          <ScrollView ref={scroll} style={{ margin: 16 * K }} indicatorStyle="white">
            <Text style={LessonStyles.tipText}>{tip}</Text>
          </ScrollView>
        </Animated.View>
      ) : null}
    </View>
  );
});

/** The video page of one L0 lesson. */
export const L0LessonVideoPage = observer(function L0LessonVideoPage() {
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Built in the initializer, so re-renders keep the same store with its player and queue. It is
  // null when the course root is not there yet, and the effect below fills it in.
  const [store, setStore] = useState<LessonStore | null>(() => (root ? new LessonStore(root, root) : null));
  // The unmount cleanup has no dependencies and would see the values of the first render, where
  // the store may still be null. This ref is refreshed on every render, so the cleanup disposes
  // the store really in use.
  const latest = useRef({ root, store });
  latest.current = { root, store };
  useEffect(() => {
    // the course root arrived after the page
    if (root && !store) setStore(new LessonStore(root, root));
  }, [root, store]);
  useEffect(() => {
    root?.router.setNav(navigation);
  }, [root, navigation]);
  useEffect(
    () => () => {
      // Disposing comes before the sync. A failed sync is ignored, since no page is left to report
      // it.
      const { root: r, store: st } = latest.current;
      st?.dispose();
      if (r?.loader) void Promise.resolve(r.loader.syncData()).catch(() => undefined);
    },
    [],
  );
  const lesson = root?.activeLesson;
  const id = lesson?.id ? String(lesson.id) : '';
  // The memo keeps the same array until the lesson id changes, so the hook does not get a new list
  // on each render. The call stands above the early return to keep the hook order fixed.
  useAutoPreloadAssets(useMemo(() => (id ? [`/l0/weeks/${weekFolder(id)}/questions/${id}-1.png`] : []), [id]));
  // Both are needed: for one render the root can be present while the store is still to be
  // created.
  if (!store || !root) return <View style={LessonStyles.container} testID="screen-AicL0Lesson" />;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <LessonProvider store={store}>
        <PlayerProvider store={store.player}>
          <View style={LessonStyles.container} testID="screen-AicL0Lesson">
            <Player title={lesson?.title ?? ''} back={() => root.router.goBack()} renderProgressBarDecoration={(st) => <LessonQuestionMarks state={st} />} />
            <QuestionLayer store={store} />
            <WatchCompletedModal
              isOpen={store.watchedCompletedModalIsOpen}
              onBack={() => {
                // Going back is started before the dialog closes, so the dialog still covers the
                // page when the navigation is requested.
                store.back();
                store.closeWatchedCompletedModal();
              }}
              onRepeat={() => {
                // Playback is asked to restart first and the dialog stays open for
                // REPEAT_PLAY_DELAY_MS, so it closes over a video that has had that long to begin.
                store.repeat();
                setTimeout(() => store.closeWatchedCompletedModal(), REPEAT_PLAY_DELAY_MS);
              }}
            />
          </View>
        </PlayerProvider>
      </LessonProvider>
    </GestureHandlerRootView>
  );
});

/**
 * Its own observer, so that reading the current question here does not tie the whole page to it.
 * With no current question nothing is mounted; otherwise the box-none layer lets touches outside
 * the question reach the player beneath.
 */
const QuestionLayer = observer(function QuestionLayer({ store }: { store: LessonStore }) {
  if (!store.questionQueue.cur) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 200 }]} pointerEvents="box-none" testID="l0-question">
      <BaseQuestionQueue store={store.questionQueue} renderQdnDialog={() => <LessonErrorTipDialog />} />
    </View>
  );
});

export default L0LessonVideoPage;
