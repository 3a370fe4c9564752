/*
 * Builds the pane in which a segment's video plays, with question markers on the progress bar, a
 * corner strip for the rank list and the assistant's entry, and the assistant's column beside the
 * player. The video store says whether the pane is open and holds both the player and the question
 * queue; the player holds the assistant's open flag and the current time. Opening the pane mounts
 * its body, which starts playback unless a question is already open. While the queue has a current
 * question, the question view is laid over everything else.
 */
import React, { Suspense, useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../../ground/device';
import { useAppSelector } from '../../../../state/store';
import { AICAssistDialog, useAICStore } from '../../../core';
import { ImageButton } from '../../../core/kit';
import { QuestionStatus } from '../../../core/questionConstants';
import { Player } from '../../../player/player/Player';
import { assistTipAt, questionNumbers, useAssistSplit } from '../../../player/screens/Video';
import { PlayerProvider } from '../../../player/store';
import { L2RankListSimple } from '../rank/L2RankListSimple';
import { useL2VideoStore, type L2PlayerStore, type L2VideoStore } from '../store';
import { L2QuestionView } from './L2QuestionView';
import { Colors, Palette } from '../../../../app/ui/tokens';

/**
 * Scales the bubble's measures: its width of 44 becomes 57.2 on a pad.
 */
const K = IS_PAD ? 1.3 : 1;

/**
 * Accepts a plain number of milliseconds or an object with an ms field. Null, undefined or an
 * object without ms gives 0, for which the markers draw nothing.
 */
const msOf = (d: unknown): number => {
  if (typeof d === 'number') return d;
  const v = d as { ms?: number } | null | undefined;
  return v?.ms ?? 0;
};

/** The segment's video pane: the player with its question markers, the class strip and the assistant. */
export const L2VideoPane = observer(function L2VideoPane() {
  const store = useL2VideoStore();
  // Returning null unmounts the body, so its opening effect runs anew each time the pane opens.
  if (!store?.videoIsOpen) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 40 }]} testID="l2-video-pane">
      <PlayerProvider store={store.player}>
        <PaneBody store={store} player={store.player} />
      </PlayerProvider>
    </View>
  );
});

const PaneBody = observer(function PaneBody({ store, player }: { store: L2VideoStore; player: L2PlayerStore }) {
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Only whether a key is configured matters here; the key itself stays in the configuration.
  const assistEnable = useAppSelector((s) => !!(s.conf as { aicAssistEnable?: unknown }).aicAssistEnable);
  const hasKey = useAppSelector((s) => !!(s.conf as { dsk?: unknown }).dsk);
  const assistOpen = player.assistIsOpen;
  // The current question is not a dependency, so closing a question does not start the video from
  // here. A change of store or player does run this again.
  useEffect(() => {
    // The pane opens on a video that plays from where it was left.
    if (store.questionQueue.cur) return;
    player.showControl();
    player.play();
  }, [store, player]);
  // One split result styles the row, the player column and the assistant column, so the three have
  // to be used together.
  const split = useAssistSplit(assistOpen);
  const segment = root?.activeL2Segment;
  // A missing title counts as empty text, but the dash between the two stays.
  const title = `${root?.activeL2Chapter?.title ?? ''}-${segment?.title ?? ''}`;

  // An open assistant takes away the whole corner, rank list included. The entry button needs both
  // the enable flag and a configured key.
  const renderTopRightComp = () =>
    assistOpen ? null : (
      <View style={s.corner}>
        <L2RankListSimple rank={store.rank} />
        {assistEnable && hasKey ? (
          <ImageButton
            source={{ uri: root?.loader?.resolve('/common/assist-dialog/qdn-assistant-tip.png') ?? undefined }}
            style={{ width: 105 * (IS_PAD ? 1.2 : 1), height: 44 * (IS_PAD ? 1.2 : 1) }}
            onPress={() => player.setAssistIsOpen(!player.assistIsOpen)}
            testID="l2-assist-entry"
            accessibilityLabel="小助手"
          />
        ) : null}
      </View>
    );

  // The assistant's column stays mounted while closed, so it must let touches through then. The
  // question view comes last in the row and fills it, covering both columns.
  return (
    <View style={[s.row, split.row]}>
      <Animated.View style={[s.playerColumn, split.player]} testID="l2-player-column">
        <Player
          title={title}
          back={() => navigation.goBack()}
          renderTopRightComp={renderTopRightComp}
          renderProgressBarDecoration={(st) => <L2QuestionMarkers duration={msOf(st.duration)} />}
        />
      </Animated.View>
      <View style={split.assist} pointerEvents={assistOpen ? 'auto' : 'none'} testID="l2-assist-column">
        <AssistDialog player={player} under={split.under} />
      </View>
      {store.questionQueue.cur ? <L2QuestionView /> : null}
    </View>
  );
});

/** The assistant beside the video; its tip follows the video time. */
const AssistDialog = observer(function AssistDialog({ player, under }: { player: L2PlayerStore; under: boolean }) {
  const root = useAICStore();
  // Reading the player's time inside this observer keeps the redraws that follow the clock to the
  // assistant and spares the pane body.
  const tip = assistTipAt(root?.activeL2Segment?.assistTips, player.currentTime.ms);
  return (
    <Suspense fallback={null}>
      <AICAssistDialog
        isOpen={player.assistIsOpen}
        prompt={root?.activeL2Topic?.prompt ?? ''}
        tip={tip}
        onClose={() => player.setAssistIsOpen(false)}
        under={under}
      />
    </Suspense>
  );
});

/** A white dot for each unanswered question, and the "第N题" bubble on the next one. */
export const L2QuestionMarkers = observer(function L2QuestionMarkers({ duration }: { duration: number }) {
  const store = useL2VideoStore();
  const q = store?.questionQueue;
  // The test is false for 0 and for NaN, so the division below can't produce an unusable position.
  if (!q || !(duration > 0)) return null;
  // Numbers are taken from the full list, before answered questions are filtered out. A dot's left
  // is its share of the duration: a start of 30000 in 120000 gives 25%.
  const numbers = questionNumbers(q.questions);
  // Compared by identity with the questions being drawn; if it is not among the unanswered ones,
  // no dot carries a bubble.
  const latest = q.latestQuestion;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="l2-question-markers">
      {q.questions
        .filter((x) => x.status === QuestionStatus.Unknown)
        .map((x) => (
          <View key={x.id} style={[s.dot, { left: `${(x.start.ms / duration) * 100}%` }]} testID="l2-question-dot">
            {x === latest ? (
              <View style={s.bubble} testID="l2-question-bubble">
                <View style={s.bubbleBox}>
                  <Text style={s.bubbleText}>{`第${numbers.get(x) ?? ''}题`}</Text>
                </View>
                <View style={s.pointer} />
              </View>
            ) : null}
          </View>
        ))}
    </View>
  );
});

const DOT = IS_PAD ? 8 : 6;
/**
 * Half the dot's width as negative margin centres it on its percentage. The bubble's 30 units of
 * height are the 26 of its box plus the 4 of the pointer, and a top of -34 leaves 4 between its
 * lower end and the dot's top. The pointer is a box of no size whose coloured top border between
 * two transparent side borders shows as a triangle pointing down.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: '100%', backgroundColor: Colors.black },
  playerColumn: { paddingHorizontal: 10 },
  corner: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  dot: { position: 'absolute', top: -(IS_PAD ? 1.5 : 1), width: DOT, height: DOT, marginLeft: -DOT / 2, borderRadius: DOT / 2, backgroundColor: Colors.white },
  bubble: { position: 'absolute', left: DOT / 2 - 15 * K - 18 * K, top: -34 * K, width: 44 * K, height: 30 * K, alignItems: 'center' },
  bubbleBox: {
    width: 44 * K,
    height: 26 * K,
    borderRadius: 4 * K,
    backgroundColor: Palette.amber93c33,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontSize: 12 * K, color: Palette.orange31c37 },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 4 * K,
    borderRightWidth: 4 * K,
    borderTopWidth: 4 * K,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderTopColor: Palette.amber93c33,
  },
});
