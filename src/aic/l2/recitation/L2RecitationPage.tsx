import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore, type AICStore } from '../../core';
import { AICImage, ImageBackgroundView, ImageButton, RecorderButton, TypeModal } from '../../core/kit';
import { useShortASR } from '../../core/speech';
import { TreasureBoxEntrance } from '../../navigator';
import { QuestionStatus } from '../../core/questionConstants';
import { useRecitationTabCard } from '../../lessons/recitation/useRecitationTabCard';
import { assetSource } from '../chapters/common';
import {
  L2RecitationProvider,
  L2RecitationStore,
  useL2Recitation,
  type L2RecitationQuestion,
  type L2RecitationQuestionStore,
  type RecitationNav,
  type RecitationPart,
} from './L2RecitationStore';
import { l2RecitationASRStyles, l2RecitationChooseStyles, l2RecitationSize, l2RecitationStyles as s, G } from './l2RecitationStyles';
import { Palette } from '../../../app/ui/tokens';

/** Recording stops by itself this long after it started. */
export const RECITATION_AUTO_STOP_MS = 30000;
export { RECITATION_TAB_DELAY_MS as RECITATION_OPEN_DELAY_MS } from '../../lessons/recitation/useRecitationTabCard';

function usePic() {
  const root = useAICStore();
  return (path: string) => assetSource(root, path);
}

/** The recitation of the active L2 topic: the book of kind cards, or the kind opened. */
export default function L2RecitationPage() {
  const root = useAICStore();
  const [store] = useState(() => (root ? new L2RecitationStore(root.activeL2Topic, root) : null));
  if (!root || !store) return null;
  return (
    <L2RecitationProvider store={store}>
      <Recitation root={root} store={store} />
    </L2RecitationProvider>
  );
}

const Recitation = observer(function Recitation({ root, store }: { root: AICStore; store: L2RecitationStore }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useFocusEffect(useCallback(() => root.router.setNav(navigation), [root, navigation]));
  const pic = usePic();
  const back = () => (store.nav === 'tab' ? navigation.goBack() : store.gotoTab());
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
  return (
    <View style={{ flex: 1 }} testID="screen-AicL2Recitation">
      <ImageBackgroundView source={pic('/l1/common/recitation/bgs/recitation-bg.png')} style={s.page} contentStyles={{ flex: 1 }}>
        <ImageButton
          source={pic('/common/icons/back-icon.png')}
          style={{ width: G.back, height: G.back }}
          containerStyle={s.back}
          onPress={back}
          testID="l2-recitation-back"
          accessibilityLabel="返回"
        />
        <SlideIn nav={store.nav}>{view}</SlideIn>
        <L2RecitationTypeModal />
        {store.nav === 'tab' ? (
          <View style={s.tbEntrance}>
            <TreasureBoxEntrance />
          </View>
        ) : null}
      </ImageBackgroundView>
    </View>
  );
});

/** The old view leaves to the left while the new one comes in from the right, fading in. */
function SlideIn({ nav, children }: { nav: RecitationNav; children: ReactNode }) {
  const [shown, setShown] = useState<{ nav: RecitationNav; node: ReactNode }>({ nav, node: children });
  const [leaving, setLeaving] = useState<ReactNode>(null);
  const x = useRef(new Animated.Value(0)).current;
  const o = useRef(new Animated.Value(1)).current;
  const out = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (nav === shown.nav) {
      setShown({ nav, node: children });
      return;
    }
    setLeaving(shown.node);
    setShown({ nav, node: children });
    x.setValue(999);
    o.setValue(0);
    out.setValue(0);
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
  const store = useL2Recitation()!;
  const pic = usePic();
  return (
    <View style={[s.book, { top: (l2RecitationSize.height - l2RecitationSize.bookHeight) / 2 }, style]} testID="l2-recitation-book">
      <AICImage
        source={pic(IS_PAD ? '/l1/common/recitation/bgs/content-bg--pad.png' : '/l1/common/recitation/bgs/content-bg.png')}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      <Text style={s.bookTitle}>巩固背诵</Text>
      <View style={s.divider} />
      <View style={s.cards}>
        {store.tabs.map((t) => (
          <RecitationTabCard key={t.key} tab={t} />
        ))}
      </View>
    </View>
  );
});

export const RecitationTabCard = observer(function RecitationTabCard({ tab }: { tab: L2RecitationStore['tabs'][number] }) {
  const store = useL2Recitation()!;
  const pic = usePic();
  const q = tab.q;
  const { wobble, shake, open, title, count } = useRecitationTabCard(q, () => store.setNav(tab.key));
  const label = q.isCompleted ? (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <AICImage source={pic('/common/icons/right-icon.png')} style={{ width: G.text, height: G.text }} resizeMode="contain" />
      <Text style={s.label}>{count}</Text>
    </View>
  ) : (
    <Text style={s.label}>{count}</Text>
  );
  return (
    <View style={{ alignItems: 'center' }} testID={`l2-recitation-card-${tab.key}`}>
      <Pressable onPress={shake}>
        <Animated.View
          style={[
            s.card,
            q.isCompleted ? s.cardDone : null,
            {
              transform: [
                { scale: wobble.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.92, 1] }) },
                { rotate: wobble.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: ['0deg', '-8deg', '8deg', '-4deg', '0deg'] }) },
              ],
            },
          ]}
        >
          <AICImage source={pic('/l1/common/recitation/icons/pin-icon.png')} style={s.pin} resizeMode="contain" />
          <View style={[s.cardInner, q.isCompleted ? s.cardInnerDone : null]}>
            <AICImage source={pic(tab.icon)} style={{ width: G.icon, height: G.icon }} resizeMode="contain" />
            <Text style={s.cardTitle}>{tab.title}</Text>
            <View testID={`l2-recitation-label-${tab.key}`}>{label}</View>
          </View>
        </Animated.View>
      </Pressable>
      <RecitationButton title={title} isCompleted={q.isCompleted} onPress={open} testID={`l2-recitation-open-${tab.key}`} />
    </View>
  );
});

export function RecitationButton({
  title = '确认',
  style,
  onPress,
  isCompleted,
  testID,
}: {
  title?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  isCompleted?: boolean;
  testID?: string;
}) {
  const press = useRef(new Animated.Value(0)).current;
  const tap = () => {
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
export function usePressing(pressed: boolean): { style: any } {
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

/** "提交" grades, "下一题" moves on, "返回" once the kind is done. */
function nextAction(q: L2RecitationQuestionStore, submit: () => void): { label: string; onPress: () => void } {
  const move = () => void q.next();
  if (q.isCompleted) return { label: '返回', onPress: move };
  if (q.cur?.isCompleted) return { label: '下一题', onPress: move };
  return { label: '提交', onPress: submit };
}

/** The current question's block fades in whenever the question changes. */
function FadeBlock({ id, children }: { id: string; children: ReactNode }) {
  const o = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    o.setValue(0);
    Animated.spring(o, { toValue: 1, useNativeDriver: false }).start();
  }, [id, o]);
  return <Animated.View style={{ flex: 1, opacity: o }}>{children}</Animated.View>;
}

function Mark({ right }: { right: boolean }) {
  const pic = usePic();
  return (
    <AICImage
      source={pic(right ? '/common/icons/right-icon.png' : '/common/icons/left-icon.png')}
      style={{ width: G.text * 1.2, height: G.text * 1.2, marginLeft: 6 }}
      resizeMode="contain"
      testID={right ? 'l2-recitation-mark-right' : 'l2-recitation-mark-wrong'}
    />
  );
}

/** A status picture that pops in 300 ms after the option is revealed. */
function PopMark({ right }: { right: boolean }) {
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const a = Animated.sequence([Animated.delay(300), Animated.spring(v, { toValue: 1, useNativeDriver: false, friction: 4 })]);
    a.start();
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
      <Mark right={right} />
    </Animated.View>
  );
}

export const L2RecitationChooseQuestion = observer(function L2RecitationChooseQuestion({ style }: { style?: StyleProp<ViewStyle> }) {
  const q = useL2Recitation()!.choose;
  const cur = q.cur;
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
  const q = useL2Recitation()!.choose;
  if (!q.cur?.isCompleted) return null;
  return <RecitationNextButton label={q.isCompleted ? '返回' : '下一题'} onPress={() => void q.next()} />;
});

export const RecitationChooseOption = observer(function RecitationChooseOption({ option }: { option: RecitationPart }) {
  const q = useL2Recitation()!.choose;
  const cur = q.cur;
  const [pressed, setPressed] = useState(0);
  const { style } = usePressing(pressed > 0);
  const revealed = !!cur && (cur.answer === option || cur.status === QuestionStatus.Left);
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

/** The sentence with its blank as a dashed line. */
const Passage = observer(function Passage({ cur }: { cur: L2RecitationQuestion }) {
  return (
    <View style={s.passage}>
      {cur.options.map((o, i) =>
        o.type === 'option' ? (
          <View key={`b${i}`} style={s.blank} />
        ) : (
          <Text key={`t${i}`} style={s.qTitle}>
            {o.content}
          </Text>
        ),
      )}
    </View>
  );
});

const AnswerArea = observer(function AnswerArea({ q }: { q: L2RecitationQuestionStore & { option: RecitationPart | null; openTypeModal(): void } }) {
  const cur = q.cur!;
  const pic = usePic();
  if (cur.isCompleted) {
    const right = cur.status === QuestionStatus.Right;
    return (
      <View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[s.answer, { color: right ? Palette.blue43 : Palette.red59 }]} testID="l2-recitation-answer">
            {String(cur.answer ?? '')}
          </Text>
          <Mark right={right} />
        </View>
        {cur.status === QuestionStatus.Left ? (
          <View style={l2RecitationASRStyles.tip} testID="l2-recitation-answer-tip">
            <AICImage
              source={pic('/l1/common/recitation/icons/answer-icon.png')}
              style={{ width: G.text, height: G.text, marginRight: 4 }}
              resizeMode="contain"
            />
            <Text style={s.label}>正确答案:</Text>
            <Text style={[s.label, { fontWeight: 'bold' }]}>{q.option?.content ?? ''}</Text>
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <Pressable onPress={() => q.openTypeModal()} testID="l2-recitation-answer-line" style={l2RecitationASRStyles.answerLine}>
      <Text style={[s.answer, cur.answer ? null : { opacity: 0.5 }]} testID="l2-recitation-answer">
        {cur.answer ? String(cur.answer) : '请输入答案'}
      </Text>
    </Pressable>
  );
});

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
            <Passage cur={cur} />
          </View>
          <AnswerArea q={q} />
          {cur.isCompleted ? <RecitationNextButton label={q.isCompleted ? '返回' : '下一题'} onPress={() => void q.next()} /> : null}
        </View>
      </FadeBlock>
    </RecitationQuestionContainer>
  );
});

export const L2RecitationAsrQuestion = observer(function L2RecitationAsrQuestion({ style }: { style?: StyleProp<ViewStyle> }) {
  const q = useL2Recitation()!.asr;
  const asr = useShortASR({ enable_punctuation_prediction: true });
  const pic = usePic();
  const cur = q.cur;
  if (!cur) return null;
  const { label, onPress } = nextAction(q, () => q.confirmType());
  // The answer is the whole transcript, also the words after the last sentence end.
  const onRecordEnd = (text: string) => {
    if (typeof text === 'string' && text) q.setAnswer(text);
  };
  return (
    <RecitationQuestionContainer style={style}>
      <FadeBlock id={cur.id}>
        <View style={{ flex: 1 }} testID="l2-recitation-asr">
          <View style={s.qHead}>
            <QuestionNo no={cur.index + 1} />
            <Passage cur={cur} />
          </View>
          <AnswerArea q={q} />
          {!cur.isCompleted ? (
            <View style={l2RecitationASRStyles.tools}>
              <AICImage source={pic('/l1/common/recitation/icons/keyboard-icon.png')} style={l2RecitationASRStyles.tool} resizeMode="contain" />
              <RecitationRecorderButton
                isRecording={asr.isRecording}
                start={(onText) => asr.start(onText)}
                stop={(done) => asr.stop(done)}
                onRecordEnd={onRecordEnd}
                onSentence={(text) => q.setAnswer(text)}
              />
              <AICImage source={pic('/l1/common/recitation/icons/delete-icon.png')} style={l2RecitationASRStyles.tool} resizeMode="contain" />
            </View>
          ) : null}
          <RecitationNextButton label={label} onPress={onPress} />
        </View>
      </FadeBlock>
    </RecitationQuestionContainer>
  );
});

export interface RecorderButtonProps {
  isRecording: boolean;
  start: (onSentence: (text: string) => void) => unknown;
  stop: (onComplete: (text: string) => void) => unknown;
  /** The full transcript once the service completes. */
  onRecordEnd: (text: string) => void;
  /** The transcript so far at each recognised sentence end. */
  onSentence: (text: string) => void;
}

export function RecitationRecorderButton({ isRecording, start, stop, onRecordEnd, onSentence }: RecorderButtonProps) {
  const pic = usePic();
  return (
    <RecorderButton
      isRecording={isRecording}
      start={() => start(onSentence)}
      stop={() => stop(onRecordEnd)}
      autoStopMs={RECITATION_AUTO_STOP_MS}
      microphone={pic('/l1/common/recitation/icons/microphone-icon.png')}
      size={G.text * 2}
      labelStyle={s.label}
      testID="l2-recitation-record"
    />
  );
}

/** The typed answer: it grades a fill-in question and only sets a spoken one's answer. */
export const L2RecitationTypeModal = observer(function L2RecitationTypeModal() {
  const store = useL2Recitation()!;
  const kind = store.nav === 'type' ? store.type : store.nav === 'asr' ? store.asr : null;
  const cur = kind?.cur ?? null;
  return (
    <TypeModal
      isOpen={!!cur?.typeModalIsOpen}
      value={typeof cur?.answer === 'string' ? cur.answer : ''}
      onValueChange={(text: string) => {
        if (kind === store.type) store.type.confirmType(text);
        else if (kind === store.asr) {
          store.asr.setAnswer(text);
          store.asr.closeTypeModal();
        }
      }}
      onClose={() => kind?.closeTypeModal()}
    />
  );
});
