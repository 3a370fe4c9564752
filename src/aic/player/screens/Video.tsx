/*
 * Shows the chapter's video with its question marks, corner controls and an assistant that shares
 * the window with the player. Video waits for the page store to open the pane, slides it in and
 * provides the player to everything below; VideoBody then lays out the player, assistant, question
 * queue and final rank. State lives in the page store and its player, and presses call back into
 * them, so the observers redraw from there. The helpers at the top turn times of several shapes
 * into milliseconds, on which tips, numbering and dot positions all rest.
 */
import React, { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAppSelector } from '../../../state/store';
import { AICAssistDialog, useAICStore } from '../../core';
import { ImageButton, MatchButton, useAicWindow, useAutoPreloadAssets } from '../../core/kit';
import { FinalRankModal } from '../final/FinalRankModal';
import { QuestionStatus } from '../../core/questionConstants';
import { Player } from '../player/Player';
import type { DecorationState } from '../player/VideoControl';
import { RankListSimple } from '../rank/RankListSimple';
import { ChapterQuestionQueue } from './ChapterQuestionQueue';
import { PlayerProvider, useVideoStore, type PlayerLike, type QuestionLike, type VideoStoreLike } from './pageStores';
import { useIsViewMode } from './useIsViewMode';
import { videoCourseStyles } from './videoCourseStyles';
import { Colors, Palette } from '../../../app/ui/tokens';

const useNative = Platform.OS !== 'web';
const K = IS_PAD ? 1.3 : 1;
/**
 * Both are percentages of the window and should add up to 100 (60 + 40 on a pad, 50 + 50 on a
 * phone); otherwise the columns overlap or leave a gap. In an upright window they serve as
 * heights.
 */
export const ASSIST_PLAYER_WIDTH = IS_PAD ? 60 : 50;
export const ASSIST_COLUMN_WIDTH = IS_PAD ? 40 : 50;
export const ASSIST_WIDTH_MS = 300;

const ROLE_PICTURES = ['pencil', 'pen', 'crayon', 'brush-pen', 'coloured-pen', 'ballpoint-pen'].flatMap((r) => [
  `/common/roles/rank/rank-${r}.png`,
  `/common/roles/match/role-${r}.png`,
]);
const AVATARS = ['pencil', 'pen', 'crayon', 'brush-pen', 'coloured-pen', 'ballpoint-pen'].map((r) => `/common/roles/avatar-circle/${r}-avatar.png`);

/**
 * Takes a plain number as milliseconds, an object with asMilliseconds(), or one with an `ms`
 * field, in that order. Null and unrecognised objects count as 0.
 */
const msOf = (d: unknown): number => {
  if (typeof d === 'number') return d;
  const v = d as { asMilliseconds?: () => number; ms?: number } | null | undefined;
  return v?.asMilliseconds?.() ?? v?.ms ?? 0;
};

/** The tip of the first entry that lasts beyond `nowMs`; none past the last. */
export function assistTipAt(tips: { end: unknown; content: string }[] | null | undefined, nowMs: number): string {
  // The list has to be in ascending order of `end`, as the first match wins. With ends 8000 and
  // 20000, at 8000 the first fails (8000 > 8000 is false) and the second is returned.
  for (const t of tips ?? []) if (msOf(t.end) > nowMs) return t.content;
  return '';
}

/** The place of each question among all by start time, from 1. */
export function questionNumbers(questions: QuestionLike[]): Map<QuestionLike, number> {
  // The copy matters because sort works in place and would reorder the store's own array. Starts
  // of 30000 and 10000 get numbers 2 and 1, and equal starts keep their list order. The map is
  // keyed by object identity, so look up with the same question objects.
  const sorted = [...questions].sort((a, b) => msOf(a.start) - msOf(b.start));
  return new Map(sorted.map((q, i) => [q, i + 1]));
}

/**
 * The player's and the assistant's boxes as the assistant opens: beside the player in a landscape
 * window, under it in an upright one, where side by side both would be too narrow.
 */
export function useAssistSplit(open: boolean) {
  const under = useAicWindow().isPortrait;
  // Percent of the window given to the player. It begins at 100 even when mounted open, so the
  // split is then animated as well.
  const share = useRef(new Animated.Value(100)).current;
  useEffect(() => {
    // The native driver cannot animate width or height, so this one stays in JavaScript on every
    // platform.
    Animated.timing(share, { toValue: open ? ASSIST_PLAYER_WIDTH : 100, duration: ASSIST_WIDTH_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [open, share]);
  const size = share.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  // Only the player's box is animated. The assistant has its final size from the start and is
  // shown or hidden at once, so on closing it vanishes while the player is still growing back over
  // 300 ms.
  return {
    under,
    row: under ? split.column : null,
    player: under ? { width: '100%' as const, height: size } : { height: '100%' as const, width: size },
    assist: [split.assist, under ? split.under : split.beside, open ? null : split.hidden],
  };
}

/**
 * Declared below the hook that uses it, which works because the hook reads it only when a
 * component renders, after the module has loaded.
 */
const split = StyleSheet.create({
  column: { flexDirection: 'column' },
  assist: { position: 'absolute', right: 0, zIndex: 60 },
  beside: { top: 0, height: '100%', width: `${ASSIST_COLUMN_WIDTH}%` },
  under: { bottom: 0, width: '100%', height: `${ASSIST_COLUMN_WIDTH}%` },
  // kept mounted so the dialog keeps its conversation rules; hidden behind the player
  hidden: { zIndex: -1, opacity: 0 },
});

/** The chapter video pane: the player, its question marks, the corner rank and the assistant. */
export const Video = observer(function Video() {
  const store = useVideoStore();
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const viewMode = useIsViewMode();
  // Captured on the first render and never updated. If the store is missing then, the pane stays
  // empty until it is mounted again.
  const [player] = useState<PlayerLike | null>(() => store?.player ?? null);
  // The router gets its navigation as soon as the pane mounts, even while the video is closed.
  useEffect(() => {
    root?.router.setNav(navigation);
  }, [root, navigation]);
  // Loading starts on mount too, before the pane opens. The view mode is read once here, so a
  // later change does not fetch the other final picture.
  useAutoPreloadAssets(
    useMemo(
      () => [
        ...ROLE_PICTURES,
        ...AVATARS,
        '/common/player/bgs/watch-completed-bg.png',
        viewMode ? '/l1/common/rank/misc/viewer-rank-final-pic.png' : '/l1/common/rank/misc/non-rank-final-pic.png',
      ],
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the pane mounts
      [],
    ),
  );
  const open = !!store?.view.videoIsOpen;
  const slide = useRef(new Animated.Value(1000)).current;
  // Resetting to 1000 makes each opening slide up from below; without it a reopened pane would
  // already be at 0. There is no closing animation, since the pane renders nothing once `open` is
  // false.
  useEffect(() => {
    if (!open) return;
    slide.setValue(1000);
    Animated.spring(slide, { toValue: 0, useNativeDriver: useNative }).start();
  }, [open, slide]);
  // Returning null unmounts the player and the assistant, so state held inside those components is
  // lost on closing.
  if (!store || !player || !open) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { zIndex: 40, transform: [{ translateY: slide }] }]} testID="aic-video-pane">
      <PlayerProvider store={player}>
        <VideoBody store={store} player={player} />
      </PlayerProvider>
    </Animated.View>
  );
});

/**
 * Being a separate component, its hooks run only while the pane is open, when store and player are
 * known to exist.
 */
const VideoBody = observer(function VideoBody({ store, player }: { store: VideoStoreLike; player: PlayerLike }) {
  const root = useAICStore();
  const chapter = root?.activeChapter;
  const assistEnable = useAppSelector((s) => (s.conf as { aicAssistEnable?: unknown }).aicAssistEnable === true);
  // Selecting a boolean instead of the key itself means a changed key causes no redraw as long as
  // one is present.
  const hasKey = useAppSelector((s) => !!(s.conf as { dsk?: unknown }).dsk);
  const assistOpen = player.assistIsOpen;
  // This local `split` hides the stylesheet of the same name; the styles reach this component only
  // through the hook's result.
  const split = useAssistSplit(assistOpen);
  const q = store.question;

  // The rank list and the entry both disappear while the assistant is open, so closing goes
  // through the dialog's own onClose.
  const renderTopRightComp = () => (
    <View style={s.corner}>
      {!assistOpen && q.isShowMatch ? <RankListSimple /> : null}
      {!assistOpen && assistEnable && hasKey ? (
        <ImageButton
          source={{ uri: root?.loader?.resolve('/common/assist-dialog/qdn-assistant-tip.png') ?? undefined }}
          style={{ width: 105 * (IS_PAD ? 1.2 : 1), height: 44 * (IS_PAD ? 1.2 : 1) }}
          containerStyle={{ marginLeft: 20 }}
          onPress={() => player.setAssistIsOpen(!player.assistIsOpen)}
          testID="aic-assist-entry"
          accessibilityLabel="小助手"
        />
      ) : null}
    </View>
  );

  // The assistant column is mounted even when closed, so it must also refuse touches then. The
  // early-finish button has zIndex 300 and stays above the assistant's 60.
  return (
    <View style={[s.row, split.row]}>
      <Animated.View style={split.player} testID="aic-player-column">
        <Player
          title={chapter?.title ?? ''}
          back={() => store.view.back()}
          renderTopRightComp={renderTopRightComp}
          renderProgressBarDecoration={(st) => <QuestionMarks state={st} store={store} />}
        />
      </Animated.View>
      <View style={split.assist} pointerEvents={assistOpen ? 'auto' : 'none'} testID="aic-assist-column">
        <AssistDialog player={player} under={split.under} />
      </View>
      {q.cur ? <ChapterQuestionQueue /> : null}
      {store.quickEndButtonIsShow ? <MatchButton title="我学完了" style={s.quickEnd} onPress={() => void store.onVideoEnd()} testID="aic-quick-end" /> : null}
      <FinalRankModal />
    </View>
  );
});

/** The assistant beside the video; only it follows the position (for its tip), not the whole pane. */
const AssistDialog = observer(function AssistDialog({ player, under }: { player: PlayerLike; under: boolean }) {
  const root = useAICStore();
  // With no topic, chapter or tips loaded yet, the tip is simply an empty string.
  const tip = assistTipAt(root?.activeChapter?.assistTips, msOf(player.currentTime));
  // The boundary sits here so that a dialog that suspends leaves only its own column empty;
  // without it the nearest boundary further up would hide the player too.
  return (
    <Suspense fallback={null}>
      <AICAssistDialog
        isOpen={player.assistIsOpen}
        prompt={root?.activeTopic?.prompt ?? ''}
        tip={tip}
        onClose={() => player.setAssistIsOpen(false)}
        under={under}
      />
    </Suspense>
  );
});

/** A white dot for each unanswered question, and the callout on the next one. */
export const QuestionMarks = observer(function QuestionMarks({ state, store }: { state: DecorationState; store: VideoStoreLike }) {
  const q = store.question;
  const duration = msOf(state.duration);
  // Written as a negated comparison so that NaN is turned away along with 0; either would spoil
  // the division below.
  if (!q || !(duration > 0)) return null;
  // Numbers are taken from the full list, before the answered ones are filtered out, so a question
  // keeps its number as others are completed.
  const numbers = questionNumbers(q.questions);
  const latest = q.latestQuestion;
  // A dot's place is its start over the duration: 30000 of 100000 ms gives 30%. The callout goes
  // to the question that is the same object as latestQuestion, and only if it is still unanswered.
  // Touches pass through to the progress bar.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="aic-question-marks">
      {q.questions
        .filter((x) => x.status === QuestionStatus.Unknown)
        .map((x, i) => (
          <View key={x.id ?? `q-${i}`} style={[videoCourseStyles.qNextWrapper, { left: `${(msOf(x.start) / duration) * 100}%` }]} testID="aic-question-dot">
            {x === latest ? (
              <View style={[videoCourseStyles.qNextRect, s.callout]} testID="aic-question-callout">
                <Text style={s.calloutText}>{`第${numbers.get(x) ?? ''}题`}</Text>
                <View style={s.calloutTail} />
              </View>
            ) : null}
          </View>
        ))}
    </View>
  );
});

/**
 * The callout's tail is a box of no size whose borders form a triangle pointing down. On a phone
 * it is 10 wide and 6 high; bottom -5 leaves 1 overlapping the callout, so no seam shows.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: '100%' },
  corner: { flexDirection: 'row', alignItems: 'center' },
  quickEnd: { position: 'absolute', right: 20, bottom: 60, zIndex: 300 },
  callout: { backgroundColor: Palette.amber96c24, borderRadius: 6 * K, alignItems: 'center', justifyContent: 'center', height: 24 * K },
  calloutText: { fontSize: 11 * K, color: Palette.orange31c37, fontWeight: '600' },
  calloutTail: {
    position: 'absolute',
    bottom: -5 * K,
    width: 0,
    height: 0,
    borderLeftWidth: 5 * K,
    borderRightWidth: 5 * K,
    borderTopWidth: 6 * K,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderTopColor: Palette.amber96c24,
  },
});
