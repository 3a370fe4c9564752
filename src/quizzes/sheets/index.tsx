// The per-answer sheets and the answer sheets of the quiz families. Each family
// keeps its own sheet; they share the bottom-sheet frame, the banner and the
// "下一题" button that works once per question.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { maxWidth } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui';
import { ResultModalTimer } from '../../quiz_engine/frame';
import { WordItem, FourLineWordItem } from '../cells';
// The answer rule directly: the question kinds' index imports these sheets.
import { getRightAnswerIndex } from '../questions/reading/answer';
import type { GuwenQuestionRecord, IdiomQuestion, MisspellQuestion, MultiReadQuestion, PoemQuestion, ReadingQuestion, ReciteWord } from '../questions/types';
import { IdiomStar } from '../stats/IdiomStar';
import { Colors, Palette } from '../../app/ui/tokens';

export const HIGHLIGHT = Palette.orange76;
export const POEM_LINE = Palette.orange71;
export const TEXT = Palette.blueGrey18;
/**
 * Length of the countdown on the view-answer sheets and on the two result sheets that show a timer
 * after a wrong answer.
 */
export const ANSWER_SECONDS = 5;

/**
 * Colour, text and test id all follow isRight, so a test can read the verdict without matching the
 * text.
 */
function Banner({ isRight }: { isRight: boolean }) {
  return (
    <View style={[s.banner, { backgroundColor: isRight ? Palette.green71 : Palette.red65 }]} testID={isRight ? 'result-right' : 'result-wrong'}>
      <CText style={s.bannerText}>{isRight ? '回答正确' : '回答错误'}</CText>
    </View>
  );
}

/**
 * The bottom sheet under both the result and the view-answer sheets. The timer is positioned
 * absolutely in the top right corner, so it does not push the children down. Callers that use one
 * build it only while the sheet is visible, which ties the countdown's life to the opening.
 */
function Frame({ isVisible, testID, children, timer }: { isVisible: boolean; testID: string; children: ReactNode; timer?: ReactNode }) {
  return (
    <ModalShell isVisible={isVisible} position="bottom" animation="slide" statusBarColor={Colors.backdropDark} testID={testID}>
      <View style={s.sheet}>
        {timer ? <View style={s.timer}>{timer}</View> : null}
        {children}
      </View>
    </ModalShell>
  );
}

/**
 * The tab's left margin of -20 cancels the sheet's padding of 20, so it begins at the sheet's
 * edge. The two numbers have to change together.
 */
function Heading() {
  return (
    <View style={s.headingTab}>
      <LinearGradient colors={[Palette.amber87c63, Colors.white]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.headingGradient}>
        <CText style={s.headingText}>正确答案</CText>
      </LinearGradient>
    </View>
  );
}

/**
 * The view-answer sheets use this heading in place of the tab. Each diamond is a square turned by
 * 45 degrees at half scale, so a box of 12 draws about 8.5 across while still taking 12 in the
 * row.
 */
function CentredHeading() {
  return (
    <View style={s.centredHeading}>
      <View style={s.diamond} />
      <View style={s.fade} />
      <CText style={s.headingText}>正确答案</CText>
      <View style={s.fade} />
      <View style={s.diamond} />
    </View>
  );
}

/** Ready from each new question until the first tap, so a double tap moves on once. */
function useReady(data: unknown): [boolean, () => boolean] {
  const [ready, setReady] = useState(true);
  // The ref decides and the state only draws. Two taps handled before the next render would both
  // see `ready` as true, while the ref is already false for the second.
  const readyRef = useRef(true);
  // The button comes back when data changes identity, so the next question has to be a different
  // object; with the same one the spinner stays.
  useEffect(() => {
    readyRef.current = true;
    setReady(true);
  }, [data]);
  // Gives true to the first caller after a reset and false to later ones until data changes.
  // Callers move on only when they get true.
  const take = () => {
    if (!readyRef.current) return false;
    readyRef.current = false;
    setReady(false);
    return true;
  };
  return [ready, take];
}

/**
 * The button is off in two cases that look different: after a tap it shows a spinner until the
 * next question, and with lackOfTime alone it keeps its text. Both dim it.
 */
function NextButton({ ready, lackOfTime, onPress }: { ready: boolean; lackOfTime: boolean; onPress: () => void }) {
  const disabled = !ready || lackOfTime;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="result-next"
      style={[s.next, disabled && s.nextOff]}
    >
      {ready ? <CText style={s.nextText}>下一题</CText> : <ActivityIndicator color={Colors.white} />}
    </Pressable>
  );
}

/**
 * Only gotoNext is required. Data may be null or absent, and the sheets then fall back to blank
 * text instead of failing.
 */
export interface ResultSheetProps<Q> {
  isVisible?: boolean;
  isRight?: boolean;
  gotoNext: () => void;
  lackOfTime?: boolean;
  data?: Q | null;
}

/**
 * Joins the once-per-question guard to gotoNext for the sheets whose button does nothing more than
 * move on.
 */
function useNext(data: unknown, gotoNext: () => void, lackOfTime: boolean) {
  const [ready, take] = useReady(data);
  // The order matters: lackOfTime is tested before take, so a press that comes too late does not
  // use up the tap, and gotoNext runs only if take agreed.
  return { ready, press: () => !lackOfTime && take() && gotoNext() };
}

/** The text of a reading question's right option, whole. */
export function rightOptionText(q: ReadingQuestion | null | undefined): string {
  // 'B' gives position 1 and so the second entry of content, with its letter prefix if it has one.
  // A missing answer is looked up as an empty string and gives -1.
  const i = getRightAnswerIndex(q?.answer ?? '');
  // A letter beyond the options also ends as empty text: 'G' is position 6, which a list of four
  // does not have.
  return i >= 0 ? (q?.question?.content?.[i] ?? '') : '';
}

/**
 * A right answer waits for the button. A wrong one has no button and shows the timer instead,
 * which calls gotoNext directly and not through press, so the tap guard plays no part there.
 */
export function ReadingResultModal({ isVisible = false, isRight = false, gotoNext, lackOfTime = false, data }: ResultSheetProps<ReadingQuestion>) {
  const { ready, press } = useNext(data, gotoNext, lackOfTime);
  return (
    <Frame
      isVisible={isVisible}
      testID="result-modal"
      timer={isVisible && !isRight ? <ResultModalTimer totalSeconds={ANSWER_SECONDS} onFinished={gotoNext} /> : null}
    >
      <Banner isRight={isRight} />
      <Heading />
      <CText style={s.body}>{data?.question?.title ?? ''}</CText>
      <CText style={s.answer}>{rightOptionText(data)}</CText>
      {isRight ? <NextButton ready={ready} lackOfTime={lackOfTime} onPress={press} /> : null}
    </Frame>
  );
}

/**
 * There is no timer here: right or wrong, the sheet waits for the button. The star is drawn only
 * when there is an idiom record to hand it.
 */
export function IdiomResultModal({ isVisible = false, isRight = false, gotoNext, lackOfTime = false, data }: ResultSheetProps<IdiomQuestion>) {
  const { ready, press } = useNext(data, gotoNext, lackOfTime);
  return (
    <Frame isVisible={isVisible} testID="result-modal">
      <Banner isRight={isRight} />
      <Heading />
      <View style={s.idiomRow}>
        <CText style={s.idiomTitle}>{data?.idiom?.title ?? ''}</CText>
        {data?.idiom ? <IdiomStar idiom={data.idiom} testID="result-star" /> : null}
      </View>
      <CText style={s.body}>{data?.idiom?.explain ?? ''}</CText>
      <NextButton ready={ready} lackOfTime={lackOfTime} onPress={press} />
    </Frame>
  );
}

/**
 * Shows the poem's whole content, without marking the hidden line; the view-answer sheet below
 * does that. Title and author are joined with no separator.
 */
export function PoemResultModal({ isVisible = false, isRight = false, gotoNext, lackOfTime = false, data }: ResultSheetProps<PoemQuestion>) {
  const { ready, press } = useNext(data, gotoNext, lackOfTime);
  return (
    <Frame isVisible={isVisible} testID="result-modal">
      <Banner isRight={isRight} />
      <Heading />
      <CText style={s.source}>{`${data?.title ?? ''}${data?.author ?? ''}`}</CText>
      <CText style={s.body}>{data?.content ?? ''}</CText>
      <NextButton ready={ready} lackOfTime={lackOfTime} onPress={press} />
    </Frame>
  );
}

/** The characters of a word with their readings; the masked ones in the highlight colour. */
export function WordWithReadings({ word, pinyin, marked = [] }: { word: string; pinyin?: string[]; marked?: number[] }) {
  return (
    <View style={s.cells}>
      {[...(word ?? '')].map((ch, i) => {
        // Positions count whole characters, as the spread yields them, starting from 0. With
        // marked [1], the second character and the reading above it both take the highlight
        // colour.
        const hot = marked.includes(i);
        return (
          <View key={i} style={s.cellColumn}>
            <CText style={[s.reading, { color: hot ? HIGHLIGHT : TEXT }]}>{pinyin?.[i] ?? ' '}</CText>
            <WordItem word={ch} wordColor={hot ? HIGHLIGHT : TEXT} boxStyle={s.tight} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The positions blanked in the question, mask_indexes, serve here as the ones to highlight.
 */
export function QuizResultModal({ isVisible = false, isRight = false, gotoNext, lackOfTime = false, data }: ResultSheetProps<MisspellQuestion>) {
  const { ready, press } = useNext(data, gotoNext, lackOfTime);
  return (
    <Frame isVisible={isVisible} testID="result-modal">
      <Banner isRight={isRight} />
      <Heading />
      <WordWithReadings word={data?.word ?? ''} pinyin={data?.pinyin} marked={data?.mask_indexes} />
      <NextButton ready={ready} lackOfTime={lackOfTime} onPress={press} />
    </Frame>
  );
}

/**
 * How long the cell stays empty after the tap. It has to outlast the sheet's closing slide, or the
 * next character would show in it.
 */
export const RTW_BLANK_MS = 1000;

/**
 * While blank, the reading becomes a space and the cell an empty word. Both elements stay in
 * place, so the sheet keeps its layout as it closes.
 */
function RtwAnswer({ data, blank = false }: { data?: ReciteWord | null; blank?: boolean }) {
  return (
    <View style={s.cellColumn}>
      <CText style={[s.reading, { color: HIGHLIGHT }]}>{blank ? ' ' : (data?.pinyin ?? '')}</CText>
      <WordItem word={blank ? '' : (data?.word ?? '')} wordColor={HIGHLIGHT} boxStyle={s.tight} />
    </View>
  );
}

/**
 * Uses useReady directly instead of useNext, because an accepted tap must also blank the cell
 * before moving on.
 */
export function RtwResultModal({ isVisible = false, isRight = false, gotoNext, lackOfTime = false, data }: ResultSheetProps<ReciteWord>) {
  // A record without a word is treated as no question. Null, undefined and wordless records all
  // become null, so a change between them does not make the button ready again.
  const [ready, take] = useReady(data && data.word ? data : null);
  const [blank, setBlank] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels the pending unblanking on unmount, so it cannot set state on a sheet that is gone. The
  // void makes the cleanup return nothing.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const press = () => {
    // As in useNext, lackOfTime comes first so that a late press does not spend the tap.
    if (lackOfTime || !take()) return;
    // The next character must not flash in the cell while the sheet slides away.
    setBlank(true);
    timer.current = setTimeout(() => setBlank(false), RTW_BLANK_MS);
    // Called after setBlank, so if it brings the next record at once, that record is first drawn
    // into an empty cell. When the timer ends, the cell shows whichever record is current by then.
    gotoNext();
  };
  return (
    <Frame isVisible={isVisible} testID="result-modal">
      <Banner isRight={isRight} />
      <Heading />
      <View style={s.cells}>
        <RtwAnswer data={data} blank={blank} />
      </View>
      <NextButton ready={ready} lackOfTime={lackOfTime} onPress={press} />
    </Frame>
  );
}

/** The word in four-line cells with the right reading above each asked character. */
export function MultiReadWord({ data, bgColor2 }: { data?: MultiReadQuestion | null; bgColor2?: string }) {
  // Without a list of targets, no character gets a reading, but the word itself is still drawn.
  const targets = Array.isArray(data?.target_indexes) ? data.target_indexes : [];
  // With pinyins ['háng', 'xíng'] and correct_index 1, 'xíng' stands above each target. A missing
  // index becomes -1, which finds nothing and leaves a space.
  const reading = data?.pinyins?.[data?.correct_index ?? -1] ?? ' ';
  return (
    <View style={s.cells}>
      {[...(data?.word ?? '')].map((ch, i) => (
        <View key={i} style={s.cellColumn}>
          <CText style={s.reading}>{targets.includes(i) ? reading : ' '}</CText>
          <FourLineWordItem word={ch} bgColor2={bgColor2} />
        </View>
      ))}
    </View>
  );
}

/**
 * Follows the reading sheet's scheme: a right answer gets the button, a wrong one the timer, and
 * never both at once.
 */
export function MultiReadResultModal({
  isVisible = false,
  isRight = false,
  gotoNext,
  lackOfTime = false,
  data,
}: ResultSheetProps<MultiReadQuestion> & { onModalHide?: () => void }) {
  const { ready, press } = useNext(data, gotoNext, lackOfTime);
  return (
    <Frame
      isVisible={isVisible}
      testID="result-modal"
      timer={isVisible && !isRight ? <ResultModalTimer totalSeconds={ANSWER_SECONDS} onFinished={gotoNext} /> : null}
    >
      <Banner isRight={isRight} />
      <Heading />
      <MultiReadWord data={data} />
      {isRight ? <NextButton ready={ready} lackOfTime={lackOfTime} onPress={press} /> : null}
    </Frame>
  );
}

/** The classical-text sheet, opened by the question area; it stays open at the end with its button disabled. */
export function GuwenResultModal({ isVisible = false, isRight = false, gotoNext, lackOfTime = false, data }: ResultSheetProps<GuwenQuestionRecord>) {
  const { ready, press } = useNext(data, gotoNext, lackOfTime);
  // The sentence's lines are joined with nothing between them, so only punctuation inside the
  // lines separates them. An entry without text adds nothing.
  const lines = Array.isArray(data?.content) ? data.content.map((l) => l?.line ?? '').join('') : '';
  return (
    <Frame isVisible={isVisible} testID="result-modal">
      <Banner isRight={isRight} />
      <Heading />
      <CText style={s.source}>{`${data?.title ?? ''}${data?.author ?? ''}`}</CText>
      <CText style={s.body}>{lines}</CText>
      <NextButton ready={ready} lackOfTime={lackOfTime} onPress={press} />
    </Frame>
  );
}

/**
 * These sheets carry no verdict and do not move to the next question; hideModal is how they ask
 * their owner to close them.
 */
export interface AnswerSheetProps<Q> {
  isVisible?: boolean;
  hideModal: () => void;
  data?: Q | null;
}

/** Splits the poem around the first place its line to write occurs. */
export function poemAnswerParts(q: PoemQuestion | null | undefined): { before: string; line: string; after: string } {
  const content = q?.content ?? '';
  // A missing mask_index becomes -1, which finds no line and gives an empty string.
  const line = q?.lines?.[q?.mask_index ?? -1] ?? '';
  // An empty line is kept away from indexOf, which would report it as found at position 0.
  const at = line ? content.indexOf(line) : -1;
  // If the line does not occur in the content, the whole poem goes into `before`, so it is still
  // shown, without a highlight.
  if (at < 0) return { before: content, line: '', after: '' };
  // For content 'ab,cd.' and line 'cd', the place is 3: before is 'ab,', after starts at 5 and is
  // '.'. Joined again, the three parts give the content unchanged.
  return { before: content.slice(0, at), line, after: content.slice(at + line.length) };
}

/**
 * The sheet has no button of its own, and its timer is given hideModal. Hiding the sheet removes
 * the timer, so each opening starts a fresh countdown.
 */
function AnswerFrame({ isVisible, hideModal, children }: { isVisible: boolean; hideModal: () => void; children: ReactNode }) {
  return (
    <Frame
      isVisible={isVisible}
      testID="view-answer-modal"
      timer={isVisible ? <ResultModalTimer totalSeconds={ANSWER_SECONDS} onFinished={hideModal} /> : null}
    >
      <CentredHeading />
      {children}
    </Frame>
  );
}

export function PoemViewAnswerModal({ isVisible = false, hideModal, data }: AnswerSheetProps<PoemQuestion>) {
  const { before, line, after } = poemAnswerParts(data);
  // The line is a text nested in the poem's text, so it takes its own colour but still flows and
  // wraps with the words around it.
  return (
    <AnswerFrame isVisible={isVisible} hideModal={hideModal}>
      <CText style={s.source}>{`${data?.title ?? ''}${data?.author ?? ''}`}</CText>
      <CText style={s.body}>
        {before}
        <CText style={{ color: POEM_LINE }}>{line}</CText>
        {after}
      </CText>
    </AnswerFrame>
  );
}

/**
 * Draws the word through the same component as the result sheet, so readings and highlights agree
 * between the two.
 */
export function MisspellViewAnswerModal({ isVisible = false, hideModal, data }: AnswerSheetProps<MisspellQuestion>) {
  return (
    <AnswerFrame isVisible={isVisible} hideModal={hideModal}>
      <WordWithReadings word={data?.word ?? ''} pinyin={data?.pinyin} marked={data?.mask_indexes} />
    </AnswerFrame>
  );
}

/**
 * Leaves `blank` at its default of false: no next character arrives through this sheet's own
 * controls, so the answer need not be hidden on closing.
 */
export function RtwViewAnswerModal({ isVisible = false, hideModal, data }: AnswerSheetProps<ReciteWord>) {
  return (
    <AnswerFrame isVisible={isVisible} hideModal={hideModal}>
      <View style={s.cells}>
        <RtwAnswer data={data} />
      </View>
    </AnswerFrame>
  );
}

/**
 * The banner and the button get their pill shape from radii of half their height, 18 of 36 and 22
 * of 44, so a new height needs a new radius.
 */
const s = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 40,
    minHeight: 240,
    alignItems: 'center',
  },
  timer: { position: 'absolute', right: 16, top: 16 },
  banner: { width: 205, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  bannerText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  headingTab: { alignSelf: 'flex-start', marginTop: 16, marginLeft: -20 },
  headingGradient: { paddingHorizontal: 16, paddingVertical: 4, borderTopRightRadius: 14, borderBottomRightRadius: 14 },
  headingText: { fontSize: 16, fontWeight: 'bold', color: TEXT },
  centredHeading: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  diamond: { width: IS_PAD ? 18 : 12, height: IS_PAD ? 18 : 12, transform: [{ rotate: '45deg' }, { scale: 0.5 }], backgroundColor: HIGHLIGHT },
  fade: { width: IS_PAD ? 54 : 36, height: IS_PAD ? 2 : 1, backgroundColor: Palette.orange87, marginHorizontal: 4 },
  body: { marginTop: 10, fontSize: IS_PAD ? 20 : 16, lineHeight: IS_PAD ? 32 : 26, color: TEXT, textAlign: 'center' },
  answer: { marginTop: 8, fontSize: IS_PAD ? 20 : 16, fontWeight: 'bold', color: HIGHLIGHT, textAlign: 'center' },
  source: { marginTop: 10, fontSize: 14, fontWeight: 'bold', color: Palette.orange43c38, textAlign: 'center' },
  idiomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  idiomTitle: { fontSize: IS_PAD ? 26 : 20, fontWeight: 'bold', color: TEXT, marginRight: 8 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10 },
  cellColumn: { alignItems: 'center', marginHorizontal: 3 },
  reading: { fontSize: 16, color: TEXT, minHeight: 22 },
  tight: { marginLeft: 1, marginRight: 1 },
  next: { marginTop: 20, width: maxWidth, height: 44, borderRadius: 22, backgroundColor: Palette.orange73c74, alignItems: 'center', justifyContent: 'center' },
  nextOff: { opacity: 0.5 },
  nextText: { color: Colors.white, fontSize: 17, fontWeight: 'bold' },
});
