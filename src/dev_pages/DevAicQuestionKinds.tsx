/*
 * Loads the class store, then shows one of two stages, chosen by the route's kind. The question
 * stage builds a queue with a single question from the factory table, makes it current and hands
 * the queue to the question views. Submitting and leaving change just the stores; a MobX reaction
 * on the queue turns the leaving into a small result panel, whose button starts a new run with a
 * fresh queue. The comment stage drives a small player from a timer, and each step moves its
 * position and feeds the comment store.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { aicStore } from '../aic/core/aicStore';
import type { AICStore } from '../aic/core';
import { lockToLandscape } from '../aic/core';
import { QuestionStatus } from '../aic/core/questionConstants';
import { BaseQuestionQueueStore, BaseQuestionStore } from '../aic/player/questions/base';
import { extendChooseQuestionStore } from '../aic/player/questions/kinds/choose';
import { extendCombinedChooseQuestion } from '../aic/player/questions/kinds/combined';
import { extendDragMatchStore } from '../aic/player/questions/kinds/dragMatch';
import { extendJoinLineQuestionStore } from '../aic/player/questions/kinds/joinLine';
import { extendMaterialQuestionStore, extendNoteQuestionStore } from '../aic/player/questions/kinds/material';
import { DanmuInputLayer, DanmuLayer, DanmuStore } from '../aic/player/danmu';
import { BaseQuestionQueue } from '../aic/player/views';
import { Colors, Palette } from '../app/ui/tokens';

// One in-video question of each kind over a stand-in video, answered without a
// class, and a stand-in player with bullet comments: for developers and the
// browser tests of the question views.

/** A graded question of this page: submitting reveals the answer, leaving ends it. */
class DevQuestionStore extends BaseQuestionStore {
  /**
   * The options are checked first, then isRight decides the status, and the status is already set
   * when showResult runs. Left is the outcome when isRight is false.
   */
  async submit(): Promise<void> {
    for (const o of this.options) o.checkStatus();
    this.setStatus(this.isRight ? QuestionStatus.Right : QuestionStatus.Left);
    this.showResult();
  }
  async leave(): Promise<void> {
    // The cleared current question is the signal useQueue's reaction waits for.
    this.$.setCur(null);
  }
}

/**
 * Each extend function takes a base class and returns an object holding the derived one, so these
 * kinds inherit the submit and leave above unless they define their own. The calls run while the
 * module loads and must stay below the class, which cannot be used before its declaration.
 */
const { ChooseQuestionStore } = extendChooseQuestionStore(DevQuestionStore);
const { DragMatchQuestionStore } = extendDragMatchStore(DevQuestionStore);
const { JoinLineQuestionStore } = extendJoinLineQuestionStore(DevQuestionStore);
const { CombinedChooseQuestionStore } = extendCombinedChooseQuestion(DevQuestionStore);
const { MaterialQuestionStore } = extendMaterialQuestionStore(DevQuestionStore);
const { NoteQuestionStore } = extendNoteQuestionStore(DevQuestionStore);

/**
 * Short names for the tables below: R marks an option that belongs to the answer, L one that does
 * not.
 */
const R = QuestionStatus.Right;
const L = QuestionStatus.Left;
const PASSAGE = Array.from({ length: 14 }, (_v, i) => `第${i + 1}段：秋天的田野一片金黄，稻穗低着头，风一吹就沙沙作响，像在跟我们打招呼。`).join('\n');

type Make = (queue: BaseQuestionQueueStore, root: AICStore) => BaseQuestionStore;
/**
 * The keys are the values the route's kind may take. The entries are factories, not ready
 * questions, because a question needs its queue and root, and each new run needs one without the
 * answers of the last.
 */
export const DEV_QUESTION_KINDS: Record<string, Make> = {
  choose: (q, root) =>
    new ChooseQuestionStore(q, root, {
      id: 'dev-choose',
      title: '下面哪个词最能写出人物的神态？',
      options: [
        { content: '眉开眼笑', originalStatus: R },
        { content: '走来走去', originalStatus: L },
      ],
      extraOptions: [{ content: '一二三四', originalStatus: L }],
    }),
  // Nothing in the data says that several answers are wanted; it differs from choose in having two
  // R options, the first and the third.
  multi: (q, root) =>
    new ChooseQuestionStore(q, root, {
      id: 'dev-multi',
      title: '哪些是描写外貌的句子？',
      options: [
        { content: '他有一双大眼睛', originalStatus: R },
        { content: '他跑得飞快', originalStatus: L },
        { content: '她的头发又黑又亮', originalStatus: R },
        { content: '他大声地笑了', originalStatus: L },
      ],
    }),
  // An option carries its partner in matched. The entry in extraOptions has none, so it fits
  // neither place and is there to mislead.
  drag: (q, root) =>
    new DragMatchQuestionStore(q, root, {
      id: 'dev-drag',
      title: '把句子拖到它写的方面',
      options: [
        { id: 'dm-look', content: '外貌', matched: { id: 'dm-look-p', content: '浓眉大眼' } },
        { id: 'dm-act', content: '动作', matched: { id: 'dm-act-p', content: '飞奔过去' } },
      ],
      extraOptions: [{ id: 'dm-x', content: '天气晴朗' }],
    }),
  // The smallest case: one place and two candidates, of which one has no partner.
  drag1: (q, root) =>
    new DragMatchQuestionStore(q, root, {
      id: 'dev-drag1',
      title: '哪句写的是外貌？',
      options: [{ id: 'd1-look', content: '外貌', matched: { id: 'd1-look-p', content: '浓眉大眼' } }],
      extraOptions: [{ id: 'd1-x', content: '天气晴朗' }],
    }),
  // Same pairing by matched as in drag, but without extras, so each item has a partner.
  line: (q, root) =>
    new JoinLineQuestionStore(q, root, {
      id: 'dev-line',
      title: '把季节和景色连起来',
      options: [
        { id: 'jl-spring', content: '春天', matched: { id: 'jl-spring-p', content: '百花盛开' } },
        { id: 'jl-winter', content: '冬天', matched: { id: 'jl-winter-p', content: '大雪纷飞' } },
      ],
    }),
  // A template piece of type answer points into subQuestions by position from 0: choosing the R
  // options puts 清晨 in the gap with index 0 and 阳光明媚 in the gap with index 1. Reordering
  // subQuestions therefore means renumbering the template. The options here use status, where
  // choose uses originalStatus.
  combined: (q, root) =>
    new CombinedChooseQuestionStore(q, root, {
      id: 'dev-combined',
      subQuestions: [
        {
          title: '开头用哪个词？',
          options: [
            { content: '清晨', status: R },
            { content: '半夜', status: L },
          ],
        },
        {
          title: '天气怎么样？',
          options: [
            { content: '阳光明媚', status: R },
            { content: '乌云密布', status: L },
          ],
        },
      ],
      template: [
        { type: 'text', content: '' },
        { type: 'answer', index: 0 },
        { type: 'text', content: '，' },
        { type: 'answer', index: 1 },
        { type: 'text', content: '，我们出发了。' },
      ],
    }),
  material: (q, root) => new MaterialQuestionStore(q, root, { id: 'dev-material', _content: PASSAGE }),
  // Covers what the plain passage lacks: a title, an author and a blank line between paragraphs.
  materialTitled: (q, root) =>
    new MaterialQuestionStore(q, root, { id: 'dev-material-t', _title: '秋天的田野', _author: '小笔杆', _content: '田野里一片金黄。\n\n稻穗低着头。' }),
  note: (q, root) => new NoteQuestionStore(q, root, { id: 'dev-note' }),
  noteLabelled: (q, root) => new NoteQuestionStore(q, root, { id: 'dev-note-l', label: '抄好了' }),
};

/**
 * left is null while the question is open and a string once it has been left, so an empty string
 * still counts as left. Raising run is what makes the memo build a new queue and question.
 */
function useQueue(kind: string, root: AICStore) {
  const [run, setRun] = useState(0);
  const [left, setLeft] = useState<string | null>(null);
  const queue = useMemo(() => {
    const q = new BaseQuestionQueueStore(null, root);
    // An unknown kind from the route falls back to choose and does not fail.
    const make = DEV_QUESTION_KINDS[kind] ?? DEV_QUESTION_KINDS.choose;
    const question = make(q, root);
    runInAction(() => {
      q.questions = [question];
    });
    // Made current after the list is filled, and before the effect below subscribes, so the
    // reaction starts with a question in place.
    q.setCur(question);
    return q;
    // a new run builds the question again
    // eslint-disable-next-line react-hooks/exhaustive-deps -- run is listed so that its change makes it anew
  }, [kind, run, root]);
  useEffect(() => {
    // A new queue starts with its question open; without this reset the panel of the previous run
    // would stay on screen.
    setLeft(null);
    // leaving clears the current question first and sets the status after it
    return reaction(
      () => [queue.cur, queue.questions[0]?.status] as const,
      ([cur, status]) => {
        // Status changes while the question is still current, such as those from submit, are
        // passed over. If the status changes after the clearing, the reaction runs again and
        // replaces the text shown first.
        if (!cur) setLeft(status ?? '');
      },
    );
  }, [queue]);
  return { queue, left, again: () => setRun((n) => n + 1) };
}

/** A player stand-in: its position runs while it plays, in steps of 250 ms. */
class DevPlayer {
  id = 'dev-danmu';
  paused = false;
  currentTime = 0;
  assistIsOpen = false;
  danmu: DanmuStore;
  constructor(root: AICStore) {
    // Field initialisers run before the constructor body, so the fields exist here, as
    // makeObservable requires. The comment store is created afterwards and receives a player that
    // is already observable.
    makeObservable(this, { paused: observable, currentTime: observable, assistIsOpen: observable });
    this.danmu = new DanmuStore(this, root);
  }
  play = () => runInAction(() => void (this.paused = false));
  pause = () => runInAction(() => void (this.paused = true));
  /**
   * An arrow property keeps its this when handed to setInterval as a bare function. While paused,
   * the position stands still and no comments are asked for.
   */
  tick = () => {
    if (this.paused) return;
    runInAction(() => void (this.currentTime += 250));
    // Not awaited: the next line works with what the store holds at this moment, and comments that
    // arrive later can serve a later tick.
    void this.danmu.getDanmu();
    this.danmu.addCurrentDanmusByTime(this.currentTime);
  };
}

/**
 * The observer wrapper redraws the stage when the player's position or pause state or the root's
 * danmuEnable changes; these are read during rendering and are not React state.
 */
const DanmuStage = observer(function DanmuStage({ root }: { root: AICStore }) {
  // The initialiser function runs once per mount. A plain new DevPlayer(root) would build another
  // player and comment store on each render, and the position ticks every 250 ms.
  const [player] = useState(() => new DevPlayer(root));
  useEffect(() => {
    // The interval equals the step in tick, so the position keeps roughly to real time. The
    // seconds shown are rounded down: after 7 ticks it is at 1750 and reads 1.
    const t = setInterval(player.tick, 250);
    return () => {
      // The timer stops before the store is disposed, so no tick reaches a disposed store.
      clearInterval(t);
      player.danmu.dispose();
    };
  }, [player]);
  return (
    <View style={s.video} testID="dev-danmu-stage">
      <DanmuLayer player={player} />
      <View style={s.bar}>
        <Text style={s.barText} testID="dev-danmu-time">
          {Math.floor(player.currentTime / 1000)}
        </Text>
        <Text style={s.barText} testID="dev-danmu-switch">
          {root.danmuEnable ? 'on' : 'off'}
        </Text>
        <Pressable onPress={() => player.danmu.openDanmuInput()} testID="dev-danmu-open" accessibilityRole="button">
          <Text style={s.barText}>点我发弹幕～</Text>
        </Pressable>
        <Text style={s.barText} testID="dev-danmu-paused">
          {player.paused ? 'paused' : 'playing'}
        </Text>
      </View>
      <DanmuInputLayer danmu={player.danmu} />
    </View>
  );
});

/** `kind`: one of DEV_QUESTION_KINDS, or "danmu" for the bullet comments. */
export default function DevAicQuestionKinds({ route }: { route?: { params?: { kind?: string } } }) {
  const kind = route?.params?.kind ?? 'choose';
  // Starts from the root the store already holds, if there is one, so the stage can appear without
  // waiting for load.
  const [root, setRoot] = useState<AICStore | null>(aicStore.root);
  // The arrow passes on what lockToLandscape returns, which React then runs as the cleanup on
  // unmount.
  useEffect(() => lockToLandscape(), []);
  useEffect(() => {
    // Guards against a load that finishes after the page is gone: its result is then dropped.
    let live = true;
    void aicStore.load().then((r) => live && setRoot(r));
    return () => {
      live = false;
    };
  }, []);
  return (
    <GestureHandlerRootView style={s.page}>
      <View style={s.page} testID="dev-aic-question-kinds">
        {!root ? null : kind === 'danmu' ? <DanmuStage root={root} /> : <QuestionStage kind={kind} root={root} />}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The panel is tested against null, not for truth, because an empty status must still bring up the
 * button for another run.
 */
function QuestionStage({ kind, root }: { kind: string; root: AICStore }) {
  const { queue, left, again } = useQueue(kind, root);
  return (
    <View style={s.video}>
      <BaseQuestionQueue store={queue} />
      {left !== null ? (
        <View style={s.left}>
          <Text style={s.barText} testID="dev-question-left">
            {left}
          </Text>
          <Pressable onPress={again} testID="dev-question-again" accessibilityRole="button">
            <Text style={s.barText}>再来一次</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The video box clips whatever moves past its edges, while the bar and the result panel are
 * positioned over it and take no room from the content.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  video: { flex: 1, backgroundColor: Palette.skyGrey16, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', gap: 16, padding: 8, backgroundColor: Colors.backdrop, zIndex: 20 },
  barText: { color: Colors.white, fontSize: 14 },
  left: { position: 'absolute', left: 20, top: 20, gap: 10 },
});
