/*
 * Shows the recitation of the active L2 topic and dresses the shared recitation kit in the L2
 * look. The page makes one store and shares it through context; the store's nav picks the book of
 * cards or one of three question views, and SlideIn animates the change. A question view reads the
 * current question of its kind, passes answers to that kind's store and calls next to move on.
 * Views redraw because they are observers, so they must read the store while rendering. The spoken
 * view also connects the speech recogniser to the recorder button.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useAICStore, type AICStore } from '../../core';
import { useShortASR } from '../../core/speech';
import { QuestionStatus } from '../../core/questionConstants';
import {
  nextAction,
  RecitationAnswer,
  RecitationBookPicture,
  RecitationLookProvider,
  RecitationMark,
  RecitationPassage,
  RecitationRecorder,
  RecitationShell,
  RecitationTabCards,
  RecitationTools,
  RecitationTypeSheet,
  type RecitationButtonProps,
  type RecitationLook,
} from '../../lessons/recitation/recitationKit';
import { L2RecitationProvider, L2RecitationStore, useL2Recitation, type RecitationNav, type RecitationPart } from './L2RecitationStore';
import { l2RecitationASRStyles, l2RecitationChooseStyles, l2RecitationBook, l2RecitationStyles as s, G } from './l2RecitationStyles';

export { RECITATION_AUTO_STOP_MS } from '../../lessons/recitation/recitationKit';
export { RECITATION_TAB_DELAY_MS as RECITATION_OPEN_DELAY_MS } from '../../lessons/recitation/useRecitationTabCard';

/** The recitation of the active L2 topic: the book of kind cards, or the kind opened. */
export default function L2RecitationPage() {
  const root = useAICStore();
  // The initialiser runs on the first render only, so one store, with its open view and unsaved
  // answers, lasts through later renders.
  const [store] = useState(() => (root ? new L2RecitationStore(root.activeL2Topic, root) : null));
  if (!root || !store) return null;
  return (
    <L2RecitationProvider store={store}>
      <RecitationLookProvider look={l2Look}>
        <Recitation root={root} store={store} />
      </RecitationLookProvider>
    </L2RecitationProvider>
  );
}

const Recitation = observer(function Recitation({ root, store }: { root: AICStore; store: L2RecitationStore }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The callback is memoised because useFocusEffect runs again whenever it gets a new function;
  // inline, it would set the router's navigation after each render.
  useFocusEffect(useCallback(() => root.router.setNav(navigation), [root, navigation]));
  // Back has two levels: from a question view it returns to the book, and only from the book does
  // it leave the screen.
  const back = () => (store.nav === 'tab' ? navigation.goBack() : store.gotoTab());
  // The last branch has no test of its own: any nav other than tab, choose or type shows the
  // spoken view.
  const view =
    store.nav === 'tab' ? (
      <RecitationTabBook />
    ) : store.nav === 'choose' ? (
      <L2RecitationChooseQuestion />
    ) : store.nav === 'type' ? (
      <L2RecitationTypeQuestion />
    ) : (
      <L2RecitationAsrQuestion />
    );
  // The type sheet stands beside SlideIn, not inside it, so the sliding transform does not move
  // it.
  return (
    <RecitationShell view={store.nav} onBack={back}>
      <SlideIn nav={store.nav}>{view}</SlideIn>
      <RecitationTypeSheet store={store} view={store.nav} />
    </RecitationShell>
  );
});

/** The old view leaves to the left while the new one comes in from the right, fading in. */
function SlideIn({ nav, children }: { nav: RecitationNav; children: ReactNode }) {
  // The view last shown is kept together with its nav. When nav changes, this state still holds
  // the old view, which is how the effect knows what to slide out.
  const [shown, setShown] = useState<{ nav: RecitationNav; node: ReactNode }>({ nav, node: children });
  const [leaving, setLeaving] = useState<ReactNode>(null);
  const x = useRef(new Animated.Value(0)).current;
  const o = useRef(new Animated.Value(1)).current;
  const out = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Same nav means only the content is new, as on the first mount or a redraw of the parent:
    // swap it in without animation. The parent makes a new element at each render, so this is the
    // usual path.
    if (nav === shown.nav) {
      setShown({ nav, node: children });
      return;
    }
    // Going from tab to choose, shown.node is still the book here, since the state set below takes
    // effect only at the next render. The book then mounts afresh in the leaving layer, which
    // takes no touches.
    setLeaving(shown.node);
    setShown({ nav, node: children });
    // The start positions must be set before the animations begin: the new view waits 999 to the
    // right and transparent, the old one sits at 0. Without this a second change would start from
    // the end values of the first and show no movement.
    x.setValue(999);
    o.setValue(0);
    out.setValue(0);
    // The old view is dropped once the three animations have ended; until then both views are
    // mounted.
    Animated.parallel([
      Animated.spring(x, { toValue: 0, useNativeDriver: false }),
      Animated.timing(o, { toValue: 1, duration: 300, useNativeDriver: false }),
      Animated.timing(out, { toValue: -999, duration: 300, useNativeDriver: false }),
    ]).start(() => setLeaving(null));
  }, [nav, children]); // eslint-disable-line react-hooks/exhaustive-deps -- re-runs on nav, children alone, not on o, out, shown.nav, shown.node or x
  return (
    <>
      {leaving ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: out }] }]} pointerEvents="none">
          {leaving}
        </Animated.View>
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: x }], opacity: o }]} pointerEvents="box-none">
        {shown.node}
      </Animated.View>
    </>
  );
}

export const RecitationTabBook = observer(function RecitationTabBook({ style }: { style?: StyleProp<ViewStyle> }) {
  // The assertion holds only below L2RecitationProvider; outside it the hook returns null. The
  // question views rely on the same rule.
  const store = useL2Recitation()!;
  // The hook redraws the book when the window turns or is resized, so its sideways or upright
  // layout is chosen again.
  const window = useWindowDimensions();
  return (
    <View style={s.bookPlace} pointerEvents="box-none">
      <View style={[s.book, l2RecitationBook(window), style]} testID="l2-recitation-book">
        <RecitationBookPicture resizeMode="stretch" />
        <RecitationTabCards store={store} onShow={(key) => store.setNav(key)} />
      </View>
    </View>
  );
});

/**
 * A press plays a 150 ms dip, 3 down and to 98% size, then back. The handler is called at once and
 * does not wait for the dip. The press transform comes last in the style list, so a transform
 * passed in through style is replaced, while other passed styles win over the defaults.
 */
export function RecitationButton({ title = '确认', style, onPress, isCompleted, testID }: Partial<RecitationButtonProps> & { style?: StyleProp<ViewStyle> }) {
  const press = useRef(new Animated.Value(0)).current;
  const tap = () => {
    // Setting the value stops a dip still running, so quick presses each start from the rest
    // position.
    press.setValue(0);
    Animated.sequence([
      Animated.timing(press, { toValue: 1, duration: 75, useNativeDriver: false }),
      Animated.timing(press, { toValue: 0, duration: 75, useNativeDriver: false }),
    ]).start();
    onPress?.();
  };
  return (
    <Pressable onPress={tap} accessibilityRole="button" testID={testID}>
      <Animated.View
        style={[
          s.btn,
          isCompleted ? s.btnDone : null,
          style,
          {
            transform: [
              { translateY: press.interpolate({ inputRange: [0, 1], outputRange: [0, 3] }) },
              { scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.98] }) },
            ],
          },
        ]}
      >
        <Text style={s.btnText}>{title}</Text>
      </Animated.View>
    </Pressable>
  );
}

/** The frame of a question view. */
export function RecitationQuestionContainer({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[s.question, style]}>{children}</View>;
}

/**
 * Expects a number counted from 1; the question views pass index + 1.
 */
export function QuestionNo({ no }: { no: number }) {
  return (
    <View style={s.noBadge}>
      <Text style={s.no}>{no}</Text>
    </View>
  );
}

export function RecitationNextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <RecitationButton title={label} onPress={onPress} style={{ alignSelf: 'center', marginTop: 12 }} testID="l2-recitation-next" />;
}

/** The style of a pressed option: it dips briefly. */
export function usePressing(pressed: boolean): { style: { transform: { scale: Animated.AnimatedInterpolation<number> }[] } } {
  // The dip plays when pressed turns from false to true, scaling from 1 to 0.97 and back in 150
  // ms. While pressed stays true it does not play again; it must turn false in between.
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!pressed) return;
    v.setValue(0);
    Animated.sequence([
      Animated.timing(v, { toValue: 1, duration: 75, useNativeDriver: false }),
      Animated.timing(v, { toValue: 0, duration: 75, useNativeDriver: false }),
    ]).start();
  }, [pressed, v]);
  return { style: { transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [1, 0.97] }) }] } };
}

/** The current question's block fades in whenever the question changes. */
function FadeBlock({ id, children }: { id: string; children: ReactNode }) {
  // The block is not remounted between questions, so the id in the dependencies is what restarts
  // the fade. A question that returns with the same id, such as the only one left in a pass,
  // appears without fading.
  const o = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    o.setValue(0);
    Animated.spring(o, { toValue: 1, useNativeDriver: false }).start();
  }, [id, o]);
  return <Animated.View style={{ flex: 1, opacity: o }}>{children}</Animated.View>;
}

/** A status picture that pops in 300 ms after the option is revealed. */
function PopMark({ right }: { right: boolean }) {
  // One value drives opacity, size and tilt. Opacity jumps to 1 as soon as the value leaves 0, so
  // the mark is hidden during the delay but never half transparent afterwards. At 0.33 the tilt is
  // -15deg and the scale 0.6 + 0.4 × 0.33 = 0.732; at 1 it stands upright at full size.
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const a = Animated.sequence([Animated.delay(300), Animated.spring(v, { toValue: 1, useNativeDriver: false, friction: 4 })]);
    a.start();
    // Stops the delay or spring if the mark is unmounted early, for example when the next question
    // replaces the options.
    return () => a.stop();
  }, [v]);
  return (
    <Animated.View
      style={{
        opacity: v.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] }),
        transform: [
          { scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
          { rotate: v.interpolate({ inputRange: [0, 0.33, 0.66, 1], outputRange: ['0deg', '-15deg', '15deg', '0deg'] }) },
        ],
      }}
    >
      <RecitationMark right={right} />
    </Animated.View>
  );
}

export const L2RecitationChooseQuestion = observer(function L2RecitationChooseQuestion({ style }: { style?: StyleProp<ViewStyle> }) {
  const q = useL2Recitation()!.choose;
  const cur = q.cur;
  // There is no current question when the kind has none, so the view stays empty instead of
  // failing on cur.id.
  if (!cur) return null;
  return (
    <RecitationQuestionContainer style={style}>
      <FadeBlock id={cur.id}>
        <View style={{ flex: 1 }} testID="l2-recitation-choose">
          <View style={s.qHead}>
            <QuestionNo no={cur.index + 1} />
            <Text style={s.qTitle}>{cur.title}</Text>
          </View>
          {cur.options.map((o, i) => (
            <RecitationChooseOption key={`${i}-${o.content}`} option={o} />
          ))}
          <ChooseNextButton />
        </View>
      </FadeBlock>
    </RecitationQuestionContainer>
  );
});

/** Moves the choose kind on once its question is answered. */
const ChooseNextButton = observer(function ChooseNextButton() {
  // Two different flags are read here: cur.isCompleted says this question is answered and lets the
  // button appear, while q.isCompleted covers the whole kind and turns the label from "next
  // question" to "back".
  const q = useL2Recitation()!.choose;
  if (!q.cur?.isCompleted) return null;
  return <RecitationNextButton label={q.isCompleted ? '返回' : '下一题'} onPress={() => void q.next()} />;
});

export const RecitationChooseOption = observer(function RecitationChooseOption({ option }: { option: RecitationPart }) {
  const q = useL2Recitation()!.choose;
  const cur = q.cur;
  const [pressed, setPressed] = useState(0);
  const { style } = usePressing(pressed > 0);
  // A right choice reveals only the chosen option. A wrong one sets the question to Left, which
  // reveals the whole list, so the pupil also sees the right option. With options A (right), B and
  // C, choosing A marks A alone; choosing B marks A as right and B and C as wrong.
  const revealed = !!cur && (cur.answer === option || cur.status === QuestionStatus.Left);
  // The option carries its own status, so its colour and mark do not depend on which one was
  // chosen.
  const right = option.status === QuestionStatus.Right;
  return (
    <Pressable
      onPress={() => {
        setPressed((n) => n + 1);
        q.choose(option);
      }}
      accessibilityRole="button"
      testID="l2-recitation-option"
    >
      <Animated.View
        style={[l2RecitationChooseStyles.option, revealed ? (right ? l2RecitationChooseStyles.right : l2RecitationChooseStyles.wrong) : null, style]}
      >
        <Text style={l2RecitationChooseStyles.optionText}>{option.content}</Text>
        {revealed ? <PopMark right={right} /> : null}
      </Animated.View>
    </Pressable>
  );
});

/**
 * Shows the passage with its blank and the typed answer. The button to go on is absent until the
 * answer is confirmed, unlike the spoken view, where a button is there from the start.
 */
export const L2RecitationTypeQuestion = observer(function L2RecitationTypeQuestion({ style }: { style?: StyleProp<ViewStyle> }) {
  const q = useL2Recitation()!.type;
  const cur = q.cur;
  if (!cur) return null;
  return (
    <RecitationQuestionContainer style={style}>
      <FadeBlock id={cur.id}>
        <View style={{ flex: 1 }} testID="l2-recitation-type">
          <View style={s.qHead}>
            <QuestionNo no={cur.index + 1} />
            <RecitationPassage cur={cur} />
          </View>
          <RecitationAnswer q={q} />
          {cur.isCompleted ? <RecitationNextButton label={q.isCompleted ? '返回' : '下一题'} onPress={() => void q.next()} /> : null}
        </View>
      </FadeBlock>
    </RecitationQuestionContainer>
  );
});

export const L2RecitationAsrQuestion = observer(function L2RecitationAsrQuestion({ style }: { style?: StyleProp<ViewStyle> }) {
  const q = useL2Recitation()!.asr;
  // Must stay above the early return: hooks have to run in the same order at each render, also
  // when there is no current question.
  const asr = useShortASR({ enable_punctuation_prediction: true });
  const cur = q.cur;
  if (!cur) return null;
  // One button serves before and after grading, so both its label and its handler come from
  // nextAction. The callback passed in grades the spoken answer through confirmType.
  const { label, onPress } = nextAction(q, () => q.confirmType());
  // The answer is the whole transcript, also the words after the last sentence end.
  const onRecordEnd = (text: string) => {
    // An empty transcript is ignored and the answer from the last sentence end stays. After a
    // sentence "床前", a completion with "" leaves "床前", while "床前明月光" replaces it.
    if (typeof text === 'string' && text) q.setAnswer(text);
  };
  return (
    <RecitationQuestionContainer style={style}>
      <FadeBlock id={cur.id}>
        <View style={{ flex: 1 }} testID="l2-recitation-asr">
          <View style={s.qHead}>
            <QuestionNo no={cur.index + 1} />
            <RecitationPassage cur={cur} />
          </View>
          <RecitationAnswer q={q} />
          {!cur.isCompleted ? (
            <RecitationTools>
              <RecitationRecorderButton
                isRecording={asr.isRecording}
                start={(onText) => asr.start(onText)}
                stop={(done) => asr.stop(done)}
                onRecordEnd={onRecordEnd}
                onSentence={(text) => q.setAnswer(text)}
              />
            </RecitationTools>
          ) : null}
          <RecitationNextButton label={label} onPress={onPress} />
        </View>
      </FadeBlock>
    </RecitationQuestionContainer>
  );
});

/**
 * The parent owns the recording state. The button reports through the callbacks and shows
 * recording only once isRecording comes back true.
 */
export interface RecorderButtonProps {
  isRecording: boolean;
  /**
   * The callback may be called several times in one recording, so its text replaces the earlier
   * one and is not appended.
   */
  start: (onSentence: (text: string) => void) => unknown;
  /**
   * Takes the completion handler at the moment of stopping, so a press and the automatic stop both
   * deliver the whole transcript the same way.
   */
  stop: (onComplete: (text: string) => void) => unknown;
  /** The full transcript once the service completes. */
  onRecordEnd: (text: string) => void;
  /** The transcript so far at each recognised sentence end. */
  onSentence: (text: string) => void;
}

/**
 * Brings its own look provider, so the button also works outside the page, as when it is rendered
 * alone. The two arrows bind the callbacks, because the shared recorder calls start and stop
 * without them.
 */
export function RecitationRecorderButton({ isRecording, start, stop, onRecordEnd, onSentence }: RecorderButtonProps) {
  return (
    <RecitationLookProvider look={l2Look}>
      <RecitationRecorder isRecording={isRecording} start={() => start(onSentence)} stop={() => stop(onRecordEnd)} />
    </RecitationLookProvider>
  );
}

/**
 * Connects the kit to the L2 styles, test ids and button. The components above may use it although
 * it is defined below them, since they read it only when rendering, after the module has loaded.
 * In wobble the two lists must keep equal length, and the angles start and end at 0deg so a card
 * comes to rest straight.
 */
const l2Look: RecitationLook = {
  ids: {
    screen: 'screen-AicL2Recitation',
    back: 'l2-recitation-back',
    // The kind key completes the id: type gives l2-recitation-card-type. The two ids below are
    // built the same way.
    card: (k) => `l2-recitation-card-${k}`,
    label: (k) => `l2-recitation-label-${k}`,
    open: (k) => `l2-recitation-open-${k}`,
    markRight: 'l2-recitation-mark-right',
    markWrong: 'l2-recitation-mark-wrong',
    answer: 'l2-recitation-answer',
    answerLine: 'l2-recitation-answer-line',
    answerTip: 'l2-recitation-answer-tip',
    record: 'l2-recitation-record',
  },
  G,
  styles: {
    page: s.page,
    content: { flex: 1 },
    back: s.back,
    tbEntrance: s.tbEntrance,
    bookTitle: s.bookTitle,
    divider: s.divider,
    cards: s.cards,
    card: s.card,
    cardDone: s.cardDone,
    cardInner: s.cardInner,
    cardInnerDone: s.cardInnerDone,
    pin: s.pin,
    cardTitle: s.cardTitle,
    label: s.label,
    qTitle: s.qTitle,
    passage: s.passage,
    blank: s.blank,
    answer: s.answer,
    answerLine: l2RecitationASRStyles.answerLine,
    tip: l2RecitationASRStyles.tip,
    tools: l2RecitationASRStyles.tools,
    tool: l2RecitationASRStyles.tool,
  },
  wobble: { inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: ['0deg', '-8deg', '8deg', '-4deg', '0deg'] },
  cardTitle: (tab) => tab.title,
  Button: RecitationButton,
};
