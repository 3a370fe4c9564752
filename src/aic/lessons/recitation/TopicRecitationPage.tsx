import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useAICStore, type AICStore } from '../../core';
import { AICImage, ImageBackgroundView, ImageButton, RecorderButton, TypeModal } from '../../core/kit';
import { useShortASR } from '../../core/speech';
import { QuestionStatus } from '../../core/questionConstants';
import { TreasureBoxEntrance } from '../../navigator';
import { IS_PAD } from '../../../ground/device';
import {
  RecitationProvider,
  RecitationStore,
  useRecitation,
  type RecitationOption,
  type RecitationQuestion,
  type RecitationQuestionStore,
  type RecitationView,
} from './RecitationStore';
import { useRecitationTabCard } from './useRecitationTabCard';
import { Colors, Palette } from '../../../app/ui/tokens';

export const RECITATION_AUTO_STOP_MS = 30000;
export { RECITATION_TAB_DELAY_MS } from './useRecitationTabCard';

const G = IS_PAD
  ? { bookW: 999, bookH: 630, title: 36, cardW: 232.5, cardH: 255, icon: 84, btnW: 150, btnH: 42, back: 54, text: 22 }
  : { bookW: 666, bookH: 354, title: 24, cardW: 150, cardH: 170, icon: 56, btnW: 90, btnH: 28, back: 36, text: 15 };

/** The page's layout for the window's geometry. */
export function createTopicRecitationStyle({ window }: { window: { isPad: boolean; size: { width: number; height: number } } }) {
  return StyleSheet.create({
    page: {
      width: window.size.width || '100%',
      height: window.size.height || '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Palette.orange19,
    } as never,
    book: { width: G.bookW, height: G.bookH },
    inner: IS_PAD
      ? { position: 'absolute', left: '6%', top: '9%', width: '88%', height: '82%' }
      : { position: 'absolute', left: 43, top: 34, width: 580, height: 280 },
  });
}

function usePic() {
  const root = useAICStore();
  return (path: string) => {
    const uri = root?.loader?.resolve(path);
    return uri ? { uri } : undefined;
  };
}

export default function TopicRecitationPage() {
  const root = useAICStore();
  const [store] = useState(() => (root ? new RecitationStore(root, root) : null));
  useEffect(() => () => void root?.loader?.syncData?.()?.catch?.(() => undefined), [root]);
  if (!root || !store) return null;
  return (
    <RecitationProvider store={store}>
      <Recitation root={root} store={store} />
    </RecitationProvider>
  );
}

const Recitation = observer(function Recitation({ root, store }: { root: AICStore; store: RecitationStore }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useFocusEffect(useCallback(() => root.router.setNav(navigation), [root, navigation]));
  const pic = usePic();
  const st = createTopicRecitationStyle({ window: root.window });
  const back = () => (store.view === 'tab' ? navigation.goBack() : store.gotoTab());
  return (
    <View style={{ flex: 1 }} testID="screen-AicV2TopicRecitation">
      <ImageBackgroundView
        source={pic('/l1/common/recitation/bgs/recitation-bg.png')}
        style={st.page}
        contentStyles={{ alignItems: 'center', justifyContent: 'center' }}
      >
        <ImageButton
          source={pic('/common/icons/back-icon.png')}
          style={{ width: G.back, height: G.back }}
          containerStyle={{ position: 'absolute', left: 20, top: 20, zIndex: 999 }}
          onPress={back}
          testID="recitation-back"
          accessibilityLabel="返回"
        />
        <SlideIn view={store.view}>
          <RecitationBook>
            {store.view === 'tab' ? (
              <RecitationTabView />
            ) : store.view === 'choose' ? (
              <RecitationChooseQuestion />
            ) : store.view === 'type' ? (
              <RecitationTypeQuestion />
            ) : (
              <RecitationAsrQuestion />
            )}
          </RecitationBook>
        </SlideIn>
        <RecitationTypeModal />
        {store.view === 'tab' ? (
          <View style={{ position: 'absolute', right: 22, top: 16, zIndex: 999 }}>
            <TreasureBoxEntrance />
          </View>
        ) : null}
      </ImageBackgroundView>
    </View>
  );
});

/** Each new view slides in from the right while it fades in. */
function SlideIn({ view, children }: { view: RecitationView; children: ReactNode }) {
  const x = useRef(new Animated.Value(0)).current;
  const o = useRef(new Animated.Value(1)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    x.setValue(999);
    o.setValue(0);
    Animated.parallel([
      Animated.timing(x, { toValue: 0, duration: 300, useNativeDriver: false }),
      Animated.timing(o, { toValue: 1, duration: 300, useNativeDriver: false }),
    ]).start();
  }, [view, x, o]);
  return <Animated.View style={{ transform: [{ translateX: x }], opacity: o }}>{children}</Animated.View>;
}

export const RecitationBook = observer(function RecitationBook({ children }: { children: ReactNode }) {
  const root = useAICStore();
  const pic = usePic();
  const st = createTopicRecitationStyle({ window: root!.window });
  return (
    <View style={st.book}>
      <AICImage
        source={pic(IS_PAD ? '/l1/common/recitation/bgs/content-bg--pad.png' : '/l1/common/recitation/bgs/content-bg.png')}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
      />
      <View style={[st.inner as never, { backgroundColor: Palette.amberGrey98A92, borderRadius: 12, padding: 8 }]}>{children}</View>
    </View>
  );
});

export const RecitationTabView = observer(function RecitationTabView() {
  const store = useRecitation()!;
  return (
    <View style={{ flex: 1, alignItems: 'center' }} testID="recitation-tabs">
      <Text style={{ fontSize: G.title, color: Palette.orange27, fontWeight: 'bold' }}>巩固背诵</Text>
      <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: Colors.gold, marginVertical: 6 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' }}>
        {store.tabs.map((t) => (
          <RecitationTab key={t.key} tab={t} />
        ))}
      </View>
    </View>
  );
});

export const RecitationTab = observer(function RecitationTab({ tab }: { tab: RecitationStore['tabs'][number] }) {
  const store = useRecitation()!;
  const pic = usePic();
  const q = tab.q;
  const { wobble, shake, open, title, count } = useRecitationTabCard(q, () => store.setView(tab.key));
  const label = q.isCompleted ? (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <AICImage source={pic('/common/icons/right-icon.png')} style={{ width: G.text, height: G.text }} resizeMode="contain" />
      <Text style={s.label}>{count}</Text>
    </View>
  ) : (
    <Text style={s.label}>{count}</Text>
  );
  return (
    <View style={{ alignItems: 'center' }} testID={`recitation-tab-${tab.key}`}>
      <Pressable onPress={shake}>
        <Animated.View
          style={[
            s.card,
            q.isCompleted ? s.cardDone : null,
            {
              transform: [
                { scale: wobble.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.92, 1] }) },
                { rotate: wobble.interpolate({ inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1], outputRange: ['0deg', '-4deg', '-8deg', '8deg', '4deg', '0deg'] }) },
              ],
            },
          ]}
        >
          <AICImage
            source={pic('/l1/common/recitation/icons/pin-icon.png')}
            style={{ position: 'absolute', right: 4, top: 4, width: 20, height: 20 }}
            resizeMode="contain"
          />
          <AICImage source={pic(tab.icon)} style={{ width: G.icon, height: G.icon }} resizeMode="contain" />
          <Text style={s.cardTitle}>{`◆ ${q.title} ◆`}</Text>
          <View testID={`recitation-tab-label-${tab.key}`}>{label}</View>
        </Animated.View>
      </Pressable>
      <RecitationButton title={title} isCompleted={q.isCompleted} onPress={open} testID={`recitation-tab-btn-${tab.key}`} />
    </View>
  );
});

export function RecitationButton({
  title = '确认',
  isCompleted,
  onPress,
  testID,
}: {
  title?: string;
  isCompleted?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [s.btn, isCompleted ? s.btnDone : null, pressed ? { transform: [{ translateY: 3 }, { scale: 0.98 }] } : null]}
    >
      <Text style={s.btnText}>{title}</Text>
    </Pressable>
  );
}

function QuestionNo({ no }: { no: number }) {
  return <Text style={s.no}>{`${no}.`}</Text>;
}

function RecitationNextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="recitation-next" style={[s.btn, { alignSelf: 'center', marginTop: 8 }]}>
      <Text style={s.btnText}>{label}</Text>
    </Pressable>
  );
}

/** The button under a question: "提交" judges, "下一题" moves on, "返回" once the kind is all right. */
function nextAction(q: RecitationQuestionStore, submit: () => void): { label: string; onPress: () => void } {
  const move = () => void q.next();
  if (q.isCompleted) return { label: '返回', onPress: move };
  if (q.cur?.isCompleted) return { label: '下一题', onPress: move };
  return { label: '提交', onPress: submit };
}

function Mark({ right }: { right: boolean }) {
  const pic = usePic();
  return (
    <AICImage
      source={pic(right ? '/common/icons/right-icon.png' : '/common/icons/left-icon.png')}
      style={{ width: G.text * 1.2, height: G.text * 1.2, marginLeft: 6 }}
      resizeMode="contain"
      testID={right ? 'recitation-mark-right' : 'recitation-mark-wrong'}
    />
  );
}

function AnswerTip({ content }: { content: string }) {
  const pic = usePic();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }} testID="recitation-answer-tip">
      <AICImage source={pic('/l1/common/recitation/icons/answer-icon.png')} style={{ width: G.text, height: G.text, marginRight: 4 }} resizeMode="contain" />
      <Text style={s.label}>正确答案:</Text>
      <Text style={[s.label, { fontWeight: 'bold' }]}>{content}</Text>
    </View>
  );
}

export const RecitationChooseQuestion = observer(function RecitationChooseQuestion() {
  const q = useRecitation()!.choose;
  const cur = q.cur;
  if (!cur) return null;
  const wrong = cur.status === QuestionStatus.Left;
  return (
    <View style={{ flex: 1 }} testID="recitation-choose" key={cur.id}>
      <View style={{ flexDirection: 'row' }}>
        <QuestionNo no={cur.index + 1} />
        <Text style={s.qTitle}>{cur.title}</Text>
      </View>
      {cur.options.map((o) => (
        <RecitationChooseOption key={o.content} option={o} revealed={cur.answer === o || (wrong && !!cur.answer)} onPress={() => q.choose(o)} />
      ))}
      <RecitationNextButton label={q.isCompleted ? '返回' : '下一题'} onPress={() => (cur.isCompleted ? void q.next() : undefined)} />
    </View>
  );
});

export function RecitationChooseOption({ option, revealed, onPress }: { option: RecitationOption; revealed: boolean; onPress: () => void }) {
  const right = option.status === QuestionStatus.Right;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="recitation-option"
      style={[s.option, revealed ? { backgroundColor: right ? Palette.orange85 : Palette.pink85, borderColor: Palette.grey36 } : null]}
    >
      <Text style={s.optionText}>{option.content}</Text>
      {revealed ? <Mark right={right} /> : null}
    </Pressable>
  );
}

/** The passage with its blank drawn as a dashed slot. */
const Passage = observer(function Passage({ cur }: { cur: RecitationQuestion }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', flex: 1 }}>
      {cur.options.map((o, i) =>
        o.type === 'option' ? (
          <View
            key={o.content + i}
            style={{ width: G.text * 5, borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Palette.orange43, marginHorizontal: 4 }}
          />
        ) : (
          <Text key={o.content + i} style={s.qTitle}>
            {o.content}
          </Text>
        ),
      )}
    </View>
  );
});

const AnswerLine = observer(function AnswerLine({ q, onOpen }: { q: RecitationQuestionStore & { option: RecitationOption | null }; onOpen: () => void }) {
  const cur = q.cur!;
  if (cur.isCompleted) {
    const right = cur.status === QuestionStatus.Right;
    return (
      <View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[s.answer, { color: right ? Palette.blue43 : Palette.red59 }]} testID="recitation-answer">
            {String(cur.answer ?? '')}
          </Text>
          <Mark right={right} />
        </View>
        {cur.status === QuestionStatus.Left ? <AnswerTip content={q.option?.content ?? ''} /> : null}
      </View>
    );
  }
  return (
    <Pressable onPress={onOpen} testID="recitation-answer-line" style={s.answerLine}>
      <Text style={[s.answer, cur.answer ? null : { opacity: 0.5 }]} testID="recitation-answer">
        {cur.answer ? String(cur.answer) : '请输入答案'}
      </Text>
    </Pressable>
  );
});

export const RecitationTypeQuestion = observer(function RecitationTypeQuestion() {
  const q = useRecitation()!.type;
  const cur = q.cur;
  if (!cur) return null;
  const { label, onPress } = nextAction(q, () => undefined);
  return (
    <View style={{ flex: 1 }} testID="recitation-type" key={cur.id}>
      <View style={{ flexDirection: 'row', flex: 1 }}>
        <QuestionNo no={cur.index + 1} />
        <Passage cur={cur} />
      </View>
      <AnswerLine q={q} onOpen={() => q.openTypeModal()} />
      <RecitationNextButton label={label} onPress={onPress} />
    </View>
  );
});

export const RecitationAsrQuestion = observer(function RecitationAsrQuestion() {
  const q = useRecitation()!.asr;
  const asr = useShortASR({ enable_punctuation_prediction: true });
  const pic = usePic();
  const cur = q.cur;
  if (!cur) return null;
  const { label, onPress } = nextAction(q, () => q.confirmType());
  return (
    <View style={{ flex: 1 }} testID="recitation-asr" key={cur.id}>
      <View style={{ flexDirection: 'row', flex: 1 }}>
        <QuestionNo no={cur.index + 1} />
        <Passage cur={cur} />
      </View>
      <AnswerLine q={q} onOpen={() => q.openTypeModal()} />
      {!cur.isCompleted ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 }}>
          <AICImage source={pic('/l1/common/recitation/icons/keyboard-icon.png')} style={{ width: G.text * 1.5, height: G.text * 1.5 }} resizeMode="contain" />
          <RecitationRecordButton
            isRecording={asr.isRecording}
            start={() => asr.start((text: string) => q.setAnswer(text))}
            stop={() => asr.stop(() => undefined)}
          />
          <AICImage source={pic('/l1/common/recitation/icons/delete-icon.png')} style={{ width: G.text * 1.5, height: G.text * 1.5 }} resizeMode="contain" />
        </View>
      ) : null}
      <RecitationNextButton label={label} onPress={onPress} />
    </View>
  );
});

export function RecitationRecordButton({ start, stop, isRecording }: { start: () => unknown; stop: () => unknown; isRecording: boolean }) {
  const pic = usePic();
  return (
    <RecorderButton
      isRecording={isRecording}
      start={start}
      stop={stop}
      autoStopMs={RECITATION_AUTO_STOP_MS}
      microphone={pic('/l1/common/recitation/icons/microphone-icon.png')}
      size={G.text * 2}
      labelStyle={s.label}
      testID="recitation-record"
    />
  );
}

/** The typed answer: judges a fill-in question, and only writes a recite question's answer. */
export const RecitationTypeModal = observer(function RecitationTypeModal() {
  const store = useRecitation()!;
  const kind = store.view === 'type' ? store.type : store.view === 'asr' ? store.asr : null;
  const cur = kind?.cur ?? null;
  const open = !!cur?.typeModalIsOpen;
  return (
    <TypeModal
      isOpen={open}
      value={typeof cur?.answer === 'string' ? cur.answer : ''}
      onValueChange={(text: string) => {
        if (kind === store.type) store.type.confirmType(text);
        else if (kind === store.asr) store.asr.setAnswer(text);
      }}
      onClose={() => kind?.closeTypeModal()}
    />
  );
});

const s = StyleSheet.create({
  label: { fontSize: G.text * 0.8, color: Palette.orange27 },
  card: {
    width: G.cardW,
    height: G.cardH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.amberGrey96,
    borderWidth: 2,
    borderColor: Colors.gold,
    borderRadius: 12,
  },
  cardDone: { backgroundColor: Colors.white, borderColor: Palette.grey36 },
  cardTitle: { fontSize: G.text, color: Palette.orange27, marginVertical: 6 },
  btn: {
    width: G.btnW,
    height: G.btnH,
    borderRadius: G.btnH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.orangeGrey96,
    borderWidth: 1,
    borderColor: Colors.gold,
    marginTop: 8,
  },
  btnDone: { backgroundColor: Palette.amber82c69 },
  btnText: { fontSize: G.text * 0.8, color: Palette.orange43, fontWeight: 'bold' },
  no: { fontSize: G.text, color: Colors.warning, fontWeight: 'bold', marginRight: 6 },
  qTitle: { fontSize: G.text, color: Palette.orange27 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginTop: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gold,
    backgroundColor: Palette.amberGrey96,
  },
  optionText: { fontSize: G.text, color: Palette.orange27, flex: 1 },
  answerLine: { borderBottomWidth: 1, borderColor: Colors.gold, paddingVertical: 4 },
  answer: { fontSize: G.text, color: Palette.orange27 },
});
