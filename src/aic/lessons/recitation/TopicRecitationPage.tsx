/*
 * Shows a topic's recitation exercises as an open book: first the cards of the three kinds, then
 * the questions of the chosen kind one at a time. The page makes one RecitationStore and passes it
 * down through a provider; the store's view decides which screen is mounted, and the observer
 * components follow its changes. Picks, typed text and recognised speech all go into the store,
 * and the button under the question submits or moves on. The shared kit draws the shell, cards and
 * answers with the ids and styles of l1Look. Leaving the page starts a sync.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useAICStore, type AICStore } from '../../core';
import { useShortASR } from '../../core/speech';
import { QuestionStatus } from '../../core/questionConstants';
import { IS_PAD } from '../../../ground/device';
import { RecitationProvider, RecitationStore, useRecitation, type RecitationOption, type RecitationView } from './RecitationStore';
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
} from './recitationKit';
import { RECITATION_G, recitationStyles as rs } from './recitationStyles';
import { Colors, Palette } from '../../../app/ui/tokens';

export { RECITATION_AUTO_STOP_MS } from './recitationKit';
export { RECITATION_TAB_DELAY_MS } from './useRecitationTabCard';

const G = RECITATION_G;

// Where the book's panel lies on its frame picture, in percent of the picture.
const PANEL = IS_PAD
  ? { left: 6.6, top: 10, width: 86.8, height: 79.5 }
  : { left: (43 / 666) * 100, top: (34 / 354) * 100, width: (580 / 666) * 100, height: (280 / 354) * 100 };
/**
 * Used both in the size arithmetic and as the panel's real padding, so the two can't drift apart.
 */
const PANEL_PAD = 8;
/**
 * Serves as the gap between wrapped card rows and as the least margin on either side of an upright
 * book.
 */
const ROW_GAP = 12;

/**
 * The page's layout for the window it is given. Sideways the book keeps its fixed size; upright
 * it narrows to the window, its frame stretched about the panel, and grows to the rows its
 * cards wrap into.
 */
export function createTopicRecitationStyle({ window }: { window: { width: number; height: number } }) {
  // A square window counts as sideways. RecitationBook repeats this comparison to choose how the
  // frame is scaled, so both must change together.
  const upright = window.width < window.height;
  // A window 400 wide leaves at most 376 for the book.
  const bookW = upright ? Math.min(G.bookW, window.width - 2 * ROW_GAP) : G.bookW;
  // Counts the cards that fit into the panel's share of the book, less its padding. On a phone, a
  // book 376 wide has a panel of about 327 and 311 inside it; a card width of 120 would then give
  // two per row and so two rows. The lower bound of 1 keeps the division below valid even for a
  // window of width 0.
  const perRow = Math.max(1, Math.min(3, Math.floor(((bookW * PANEL.width) / 100 - 2 * PANEL_PAD) / G.cardW)));
  const rows = Math.ceil(3 / perRow);
  // a card, then its button below its top margin
  const cards = rows * (G.cardH + G.btnH + 8) + (rows - 1) * ROW_GAP;
  // the title's line and the divider with its margins above the cards
  const panelH = 2 * PANEL_PAD + G.title * 1.5 + 13 + cards;
  // Upright, the needed panel height is scaled up to the whole picture: on a phone the panel takes
  // about 79.1% of it, so a panel of 400 asks for a book about 506 high, and never less than
  // G.bookH. The sideways phone panel uses plain numbers, which agree with the percentages when
  // the book measures 666 by 354.
  return StyleSheet.create({
    page: {
      width: window.width || '100%',
      height: window.height || '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Palette.orange19,
    } as never,
    book: upright ? { width: bookW, height: Math.max(G.bookH, (panelH * 100) / PANEL.height) } : { width: G.bookW, height: G.bookH },
    inner:
      upright || IS_PAD
        ? { position: 'absolute', left: pct(PANEL.left), top: pct(PANEL.top), width: pct(PANEL.width), height: pct(PANEL.height) }
        : { position: 'absolute', left: 43, top: 34, width: 580, height: 280 },
  });
}

/**
 * The const assertion keeps the type as a percentage template instead of a plain string, which the
 * style types wouldn't accept. It may stand below its user because that function runs only after
 * the module has loaded.
 */
const pct = (part: number) => `${part}%` as const;

export default function TopicRecitationPage() {
  const root = useAICStore();
  // The initialiser runs once, so the same store, with its answers, lasts until the page unmounts.
  const [store] = useState(() => (root ? new RecitationStore(root, root) : null));
  // The effect does nothing on mount; its cleanup starts the sync when the page closes. Nobody is
  // left to handle a failure by then, so a rejection is swallowed.
  useEffect(() => () => void root?.loader?.syncData?.()?.catch?.(() => undefined), [root]);
  if (!root || !store) return null;
  return (
    <RecitationProvider store={store}>
      <Recitation root={root} store={store} />
    </RecitationProvider>
  );
}

/**
 * Kept apart from the page so that root and store are known to be present here, and so that
 * reading store.view re-renders this part.
 */
const Recitation = observer(function Recitation({ root, store }: { root: AICStore; store: RecitationStore }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // useFocusEffect runs again for each new callback, so the callback is memoised; otherwise each
  // render would set the navigation again. What setNav returns is handed on as the effect's
  // cleanup.
  useFocusEffect(useCallback(() => root.router.setNav(navigation), [root, navigation]));
  // From a question, back leads to the cards; only from the cards does it leave the page.
  const back = () => (store.view === 'tab' ? navigation.goBack() : store.gotoTab());
  const page = createTopicRecitationStyle({ window: useWindowDimensions() }).page;
  // l1Look is built once with an empty page style, so the style for the current window is laid
  // over it on each render. The typing sheet sits outside SlideIn and doesn't move with the view.
  return (
    <RecitationLookProvider look={{ ...l1Look, styles: { ...l1Look.styles, page } }}>
      <RecitationShell view={store.view} onBack={back}>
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
        <RecitationTypeSheet store={store} view={store.view} />
      </RecitationShell>
    </RecitationLookProvider>
  );
});

/** Each new view slides in from the right while it fades in. */
function SlideIn({ view, children }: { view: RecitationView; children: ReactNode }) {
  // The refs keep the animated values across renders. They start at rest, so the first view
  // appears in place without sliding.
  const x = useRef(new Animated.Value(0)).current;
  const o = useRef(new Animated.Value(1)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Both values jump to their starting point first; after an earlier slide they already rest at
    // their targets and nothing would be seen to move.
    x.setValue(999);
    o.setValue(0);
    Animated.parallel([
      Animated.timing(x, { toValue: 0, duration: 300, useNativeDriver: false }),
      Animated.timing(o, { toValue: 1, duration: 300, useNativeDriver: false }),
    ]).start();
  }, [view, x, o]);
  return <Animated.View style={{ transform: [{ translateX: x }], opacity: o }}>{children}</Animated.View>;
}

export function RecitationBook({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const st = createTopicRecitationStyle({ window });
  // An upright book has other proportions than its picture, so the frame is stretched and the
  // panel's percentages still land on its opening. Sideways the picture keeps its proportions.
  return (
    <View style={st.book} testID="recitation-book">
      <RecitationBookPicture resizeMode={window.width < window.height ? 'stretch' : 'contain'} />
      <View style={[st.inner as never, { backgroundColor: Palette.amberGrey98A92, borderRadius: 12, padding: PANEL_PAD }]} testID="recitation-panel">
        {children}
      </View>
    </View>
  );
}

export const RecitationTabView = observer(function RecitationTabView() {
  // The assertion relies on a RecitationProvider above; the question views below read their kind
  // the same way.
  const store = useRecitation()!;
  return (
    <View style={{ flex: 1, alignItems: 'center' }} testID="recitation-tabs">
      <RecitationTabCards store={store} onShow={(key) => store.setView(key)} />
    </View>
  );
});

/**
 * isCompleted changes only the look: a finished kind can still be opened for another round.
 */
export function RecitationButton({ title = '确认', isCompleted, onPress, testID }: RecitationButtonProps) {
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

/**
 * Looks the same whether or not a press has any effect; the caller decides that.
 */
function RecitationNextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="recitation-next" style={[s.btn, { alignSelf: 'center', marginTop: 8 }]}>
      <Text style={s.btnText}>{label}</Text>
    </Pressable>
  );
}

export const RecitationChooseQuestion = observer(function RecitationChooseQuestion() {
  const q = useRecitation()!.choose;
  const cur = q.cur;
  if (!cur) return null;
  // A right pick reveals only itself, while a wrong one reveals each option, so the right answer
  // can be seen. The reveal also needs an answer: a question marked Left whose answer is empty
  // shows no marks.
  const wrong = cur.status === QuestionStatus.Left;
  // The key mounts a fresh view for each question. Options are keyed by their content, so two
  // options of one question must not share the same text. The button ignores presses until the
  // question is completed.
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
  // Taken from the option itself, not from the pick, so after a wrong pick the right option still
  // gets its own colour and mark.
  const right = option.status === QuestionStatus.Right;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="recitation-option"
      style={[s.option, revealed ? { backgroundColor: right ? Palette.orange85 : Palette.pink85, borderColor: Palette.grey36 } : null]}
    >
      <Text style={s.optionText}>{option.content}</Text>
      {revealed ? <RecitationMark right={right} /> : null}
    </Pressable>
  );
}

export const RecitationTypeQuestion = observer(function RecitationTypeQuestion() {
  const q = useRecitation()!.type;
  const cur = q.cur;
  if (!cur) return null;
  // The submit action is empty because a fill-in answer is judged when the typing sheet confirms
  // it. Until then, pressing "提交" does nothing.
  const { label, onPress } = nextAction(q, () => undefined);
  return (
    <View style={{ flex: 1 }} testID="recitation-type" key={cur.id}>
      <View style={{ flexDirection: 'row', flex: 1 }}>
        <QuestionNo no={cur.index + 1} />
        <RecitationPassage cur={cur} />
      </View>
      <RecitationAnswer q={q} />
      <RecitationNextButton label={label} onPress={onPress} />
    </View>
  );
});

export const RecitationAsrQuestion = observer(function RecitationAsrQuestion() {
  const q = useRecitation()!.asr;
  // Called before the early return, since hooks must run in the same order on each render.
  const asr = useShortASR({ enable_punctuation_prediction: true });
  const cur = q.cur;
  if (!cur) return null;
  // confirmType takes no text here: it works on the answer already stored through setAnswer,
  // whether spoken or typed.
  const { label, onPress } = nextAction(q, () => q.confirmType());
  // Recognised text arrives through the callback given to start, so stop is passed an empty one.
  // The recording tools go away once the question is completed, leaving the judged answer and the
  // button.
  return (
    <View style={{ flex: 1 }} testID="recitation-asr" key={cur.id}>
      <View style={{ flexDirection: 'row', flex: 1 }}>
        <QuestionNo no={cur.index + 1} />
        <RecitationPassage cur={cur} />
      </View>
      <RecitationAnswer q={q} />
      {!cur.isCompleted ? (
        <RecitationTools>
          <RecitationRecorder
            isRecording={asr.isRecording}
            start={() => asr.start((text: string) => q.setAnswer(text))}
            stop={() => asr.stop(() => undefined)}
          />
        </RecitationTools>
      ) : null}
      <RecitationNextButton label={label} onPress={onPress} />
    </View>
  );
});

/**
 * The shared styles are spread first, so a key repeated below replaces the shared one. Names such
 * as btn, option and label come from there.
 */
const s = StyleSheet.create({
  ...rs,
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
  no: { fontSize: G.text, color: Colors.warningText, fontWeight: 'bold', marginRight: 6 },
  qTitle: { fontSize: G.text, color: Palette.orange27 },
  answerLine: { borderBottomWidth: 1, borderColor: Colors.gold, paddingVertical: 4 },
});

/**
 * Read only while rendering, so it can stand below the components that use it. The wobble begins
 * and ends at 0deg, which leaves a tapped card straight again.
 */
const l1Look: RecitationLook = {
  ids: {
    screen: 'screen-AicV2TopicRecitation',
    back: 'recitation-back',
    // The key is the tab's own, so the choice card is "recitation-tab-choose", with its label and
    // button ids built likewise; the tests look them up by these names.
    card: (k) => `recitation-tab-${k}`,
    label: (k) => `recitation-tab-label-${k}`,
    open: (k) => `recitation-tab-btn-${k}`,
    markRight: 'recitation-mark-right',
    markWrong: 'recitation-mark-wrong',
    answer: 'recitation-answer',
    answerLine: 'recitation-answer-line',
    answerTip: 'recitation-answer-tip',
    record: 'recitation-record',
  },
  G,
  styles: {
    page: null,
    content: { alignItems: 'center', justifyContent: 'center' },
    back: rs.back,
    tbEntrance: rs.tbEntrance,
    bookTitle: rs.bookTitle,
    divider: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.gold, marginVertical: 6 },
    cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: ROW_GAP, alignSelf: 'stretch' },
    card: s.card,
    cardDone: s.cardDone,
    pin: { position: 'absolute', right: 4, top: 4, width: 20, height: 20 },
    cardTitle: s.cardTitle,
    label: s.label,
    qTitle: s.qTitle,
    passage: rs.passage,
    blank: { width: G.text * 5, borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Palette.orange43, marginHorizontal: 4 },
    answer: s.answer,
    answerLine: s.answerLine,
    tip: rs.tip,
    tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
    tool: rs.tool,
  },
  wobble: { inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1], outputRange: ['0deg', '-4deg', '-8deg', '8deg', '4deg', '0deg'] },
  cardTitle: (tab) => `◆ ${tab.q.title} ◆`,
  Button: RecitationButton,
};
