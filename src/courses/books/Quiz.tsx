// A chapter's example questions: one at a time, every answer kept on the
// device, the review list once the chapter is done, and the daily reading
// coin when its last question is answered.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { openGlobalModal } from '../../app/modals/modalHost';
import { CText } from '../../app/ui/CText';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { coinApi } from '../../state/api/coinApi';
import { getDateYYYYMMDD } from '../player/appStore';
import { BookGlyph } from './glyphs';
import { getRightAnswerIndex, quizLists, type ChoiceRecord } from './letters';
import { readChoice, readDoneArray, writeChoice, writeDoneArray } from './storage';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * This one string is the key of the local claim count, the type sent with the claim, the analytics
 * label and the type given to the coin modal, so a change to it reaches all four.
 */
export const READING_TASK = 'reading';
/**
 * Compared with the stored count before a claim: at 9 a claim still goes out and 10 is stored, and
 * at 10 the next one stops.
 */
export const READING_DAILY_CAP = 10;

type Id = string | number;

/**
 * `choose` and `right` are positions in `question.content`, and null in `choose` means not
 * answered. Leaving out `onPick` disables the option boxes, which is how the review list and a
 * question already answered are drawn.
 */
interface OptionsProps {
  question: ChoiceRecord;
  currentIndex: number;
  choose: number | null;
  right: number | null;
  onPick?: (i: number) => void;
  testID: string;
}

/** The question and its option boxes: the choice green with a tick when right, red with a cross when wrong, and then the right one green. */
function QuestionBody({ question, currentIndex, choose, right, onPick, testID }: OptionsProps) {
  // The cast is not checked here. Both callers return `Broken` first when `content` is not an
  // array, and a new caller has to do the same or the `map` below throws.
  const options = question.content as unknown[];
  const answered = choose !== null && right !== null;
  const isRight = answered && choose === right;
  return (
    <View testID={testID}>
      <CText style={s.qTitle}>
        <CText style={s.bold}>{`${currentIndex + 1}. `}</CText>
        {question.title ?? ''}
      </CText>
      {options.map((text, i) => {
        const chosen = choose === i;
        // With choice 2 and right answer 0, box 2 turns red and box 0 green; with both at 0, box 0
        // is green and no box is red. Before a choice is made no box is coloured.
        const green = (chosen && isRight) || (choose !== null && !isRight && i === right);
        const red = chosen && !isRight;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            disabled={!onPick}
            onPress={() => onPick?.(i)}
            style={[s.option, green && s.green, red && s.red]}
            testID={`${testID}-option-${i}`}
            aria-label={green ? 'right' : red ? 'wrong' : undefined}
          >
            <CText style={s.optionText}>{String(text ?? '')}</CText>
            {chosen ? (
              <View style={s.mark}>
                <BookGlyph name={isRight ? 'tick' : 'cross'} size={IS_PAD ? 40 : 22} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Guards the `map` over the options in `QuestionBody`: a question absent from the list or without
 * an options array gets the error text in its place.
 */
const broken = (q: ChoiceRecord | undefined) => !q || !Array.isArray(q.content);
const Broken = () => <CText style={s.broken}>题目出错，请反馈给我们</CText>;

/**
 * `answer` is passed as it came to `getRightAnswerIndex`. `doChoose` is called after the pick has
 * been stored, while `gotoNext` and `showAllList` are the two buttons that can follow an answer.
 */
export interface ChoiceQuestionProps {
  id: Id;
  chapterIndex: number;
  currentIndex: number;
  question: ChoiceRecord;
  answer: unknown;
  showNextBtn: boolean;
  gotoNext: () => void;
  doChoose: () => void;
  showAllList: () => void;
}

/** The question the pupil answers: a stored choice shows at once, else one pick is taken and kept. */
export function ChoiceQuestion({ id, chapterIndex, currentIndex, question, answer, showNextBtn, gotoNext, doChoose, showAllList }: ChoiceQuestionProps) {
  const [choose, setChoose] = useState<number | null>(null);
  // Option boxes stay disabled until the stored choice has been read. Without this an early tap
  // could overwrite an answer that was kept on the device but not yet shown.
  const [read, setRead] = useState(false);
  // A ref, because `choose` inside a handler is the value of its own render: two fast taps could
  // both see null there, while the ref already holds true for the second.
  const picked = useRef(false);
  useEffect(() => {
    // Cleared by the cleanup, so a read that ends after the question has changed or unmounted is
    // dropped and does not mark the wrong question.
    let alive = true;
    picked.current = false;
    setChoose(null);
    setRead(false);
    void readChoice(id, chapterIndex, currentIndex).then((v) => {
      if (!alive) return;
      // Tested by type and not by truth, because 0 is a valid choice, the first option. The null
      // that a clear writes fails the test and leaves the question open.
      if (typeof v === 'number') setChoose(v);
      setRead(true);
    });
    return () => {
      alive = false;
    };
  }, [id, chapterIndex, currentIndex]);

  // The mark shows at once, then the choice and the chapter's count are stored, and the parent is
  // told last. The parent's `onDoneChange` may read the counts again, so calling `doChoose` before
  // the writes end could show old numbers.
  const onPick = async (i: number) => {
    if (picked.current || choose !== null) return;
    picked.current = true;
    setChoose(i);
    await writeChoice(id, chapterIndex, currentIndex, i);
    const list = (await readDoneArray(id)) ?? [];
    // Fills the gap for earlier chapters with no entry, so the list has no holes: an empty list
    // and chapter 3 give [0, 0, 0] before entry 3 is set.
    while (list.length < chapterIndex) list.push(0);
    // The entry is a count, not an index: answering question index 4 stores 5. It relies on
    // questions being answered in order, since the count also tells where to resume.
    list[chapterIndex] = currentIndex + 1;
    await writeDoneArray(id, list);
    doChoose();
  };

  // Placed below the hooks because React needs the same hooks in the same order on each render,
  // whether or not the question is usable.
  if (broken(question)) return <Broken />;
  const answered = choose !== null;
  return (
    <View>
      <QuestionBody
        question={question}
        currentIndex={currentIndex}
        choose={choose}
        right={answered ? getRightAnswerIndex(answer) : null}
        onPick={read && !answered ? (i) => void onPick(i) : undefined}
        testID="example-question"
      />
      {answered ? (
        showNextBtn ? (
          <Pressable accessibilityRole="button" onPress={gotoNext} style={s.button} testID="example-next">
            <CText style={s.buttonText}>下一题</CText>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" onPress={showAllList} style={s.button} testID="example-all">
            <CText style={s.buttonText}>查看全部例题</CText>
          </Pressable>
        )
      ) : null}
    </View>
  );
}

/** One question of the review list: the stored choice with its marks, no input. */
export function ChoiceQuestionSimple({
  id,
  chapterIndex,
  currentIndex,
  question,
  answer,
}: {
  id: Id;
  chapterIndex: number;
  currentIndex: number;
  question: ChoiceRecord | undefined;
  answer: unknown;
}) {
  // Choice and right answer are both filled after the stored choice has been read, so the first
  // render shows the question without marks.
  const [chooseAnswer, setChooseAnswer] = useState<number | null>(null);
  const [rightAnswer, setRightAnswer] = useState<number | null>(null);
  const refresh = useCallback(
    async (q: number) => {
      const v = await readChoice(id, chapterIndex, q);
      // Undefined leaves the state as it is. A stored null goes through and shows the question as
      // unanswered.
      if (v === undefined) return;
      setChooseAnswer(v);
      setRightAnswer(getRightAnswerIndex(answer));
    },
    [id, chapterIndex, answer],
  );
  useEffect(() => {
    void refresh(currentIndex);
  }, [refresh, currentIndex]);
  if (broken(question)) return <Broken />;
  // No `onPick` is passed, so the boxes take no taps. The right answer is held back while there is
  // no choice, so an unanswered question does not reveal it.
  return (
    <QuestionBody
      question={question as ChoiceRecord}
      currentIndex={currentIndex}
      choose={chooseAnswer}
      right={chooseAnswer === null ? null : rightAnswer}
      testID={`review-question-${currentIndex}`}
    />
  );
}

/** All questions of the chapter with their marks, and the control that clears them. */
export function AllQuestions({
  data,
  id,
  chapterIndex,
  clearStorageForChapter,
}: {
  data: unknown;
  id: Id;
  chapterIndex: number;
  clearStorageForChapter: () => void;
}) {
  // The two lists are matched by position: question `i` is marked with `answers[i]`, and `i` is
  // also the key its choice was stored under.
  const { questions, answers } = quizLists(data);
  return (
    <View testID="example-review">
      <View style={s.reviewHead}>
        <CText style={s.progress}>{`共${questions.length}题`}</CText>
        <Pressable accessibilityRole="button" onPress={clearStorageForChapter} style={s.clear} testID="example-clear">
          <CText style={s.progress}>清空例题答案</CText>
          <BookGlyph name="refresh" size={IS_PAD ? 18 : 14} color={MUTED_TEXT} />
        </Pressable>
      </View>
      {questions.map((q, i) => (
        <View key={i} style={s.reviewItem}>
          <ChoiceQuestionSimple id={id} chapterIndex={chapterIndex} currentIndex={i} question={q} answer={answers[i]} />
        </View>
      ))}
      <CText style={s.footer}>- 到底啦 -</CText>
    </View>
  );
}

export interface QuizProps {
  data: unknown;
  id: Id;
  /** The key of the signed-in user for the daily claim count; no claim without one. */
  userId?: string | number | null;
  fetchUserRights: () => void;
  chapterIndex: number;
  /** Told after every answer and clear, so a page beside can show the new counts. */
  onDoneChange?: () => void;
}

export function Quiz({ data, id, userId, fetchUserRights, chapterIndex, onDoneChange }: QuizProps) {
  const { questions, answers } = quizLists(data);
  const n = questions.length;
  // The counts of the whole book, one entry per chapter, kept so that a clear can write the list
  // back with this chapter's entry changed. `currentDone` holds the count for this chapter alone.
  const [doneArray, setDoneArray] = useState<number[]>([]);
  const [currentDone, setCurrentDone] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [showAllQuestions, setShowAllQuestions] = useState(false);
  // Part of the key of `ChoiceQuestion`. After a clear the index may still be 0, and without a new
  // round the old component would stay mounted with its old choice.
  const [round, setRound] = useState(0);

  const fetchDoneArray = useCallback(
    async (count: number) => {
      const list = await readDoneArray(id);
      // With no stored list the initial state stands: first question, nothing done.
      if (!list) return;
      const d = list[chapterIndex] ?? 0;
      setDoneArray(list);
      setCurrentDone(d);
      // Resumes at the last answered question, not the one after it, so its marks and the next
      // button show. With 5 questions, a count of 3 gives index 2, 0 gives 0, and a count of 7 is
      // held to index 4.
      setCurrentIndex(d > 0 ? Math.min(d, count) - 1 : 0);
      // A chapter with all its questions done opens straight on the review list, for example 5 of
      // 5; at 4 of 5 the single question shows.
      setShowAllQuestions(d === count);
    },
    [id, chapterIndex],
  );
  // Runs again when the number of questions changes, because both the resume index and the review
  // test depend on it.
  useEffect(() => {
    void fetchDoneArray(n);
  }, [fetchDoneArray, n]);

  const completeTask = async () => {
    // Tested value by value, so a numeric id of 0 still counts as a user.
    if (userId === undefined || userId === null || userId === '') return;
    // Read once, so the count is read and written under the same day even if the claim runs past
    // midnight.
    const day = getDateYYYYMMDD();
    try {
      const c = await LocalStore.getBeeCoinTaskCompleteCount(READING_TASK, String(userId), day);
      if (c >= READING_DAILY_CAP) return;
      const reply = await coinApi.completeTask({ type: READING_TASK, refid: id });
      // The count goes up on any reply, even one with a code other than 0. A call that throws
      // skips this line and uses up nothing.
      await LocalStore.setBeeCoinTaskCompleteCount(READING_TASK, String(userId), day, c + 1);
      if (reply?.code === 0) {
        UMAnalyticsModule.onEventWithLabel('heartpop-show', READING_TASK);
        // The modal shows the reply's own count when it is a number other than 0, and 10
        // otherwise.
        openGlobalModal({
          key: 'gotBeeCoin',
          type: READING_TASK,
          label: '新课标必读书',
          count: typeof reply.count === 'number' && reply.count ? reply.count : 10,
        });
        fetchUserRights();
      }
    } catch {
      // no reply: nothing shows and the day's count stays
    }
  };

  const doChoose = (q: number) => {
    // The updater form adds to the newest count, since this runs after the storage writes and may
    // come from an older render.
    setCurrentDone((d) => d + 1);
    onDoneChange?.();
    // Not awaited, so the page does not wait for the coin. Its failures are caught inside
    // `completeTask`.
    if (q === n - 1) void completeTask();
  };

  // Storage is emptied before the round changes. The remounted question reads its choice on mount,
  // so raising the round first could bring the old answer back.
  const clearStorageForChapter = async () => {
    // Works on a copy, because the array in state must not be changed in place.
    const list = [...doneArray];
    while (list.length < chapterIndex) list.push(0);
    list[chapterIndex] = 0;
    setDoneArray(list);
    await writeDoneArray(id, list);
    // Writes null for each question of the chapter and waits for all the writes, which run side by
    // side.
    await Promise.all(questions.map((_, q) => writeChoice(id, chapterIndex, q, null)));
    setCurrentDone(0);
    setCurrentIndex(0);
    setShowAllQuestions(false);
    setRound((r) => r + 1);
    onDoneChange?.();
  };

  // The button for the full list appears as soon as a choice is marked, which can be before its
  // writes end. The second test holds the list back until `doChoose` has raised the count to `n`.
  if (showAllQuestions && currentDone === n) {
    return <AllQuestions data={data} id={id} chapterIndex={chapterIndex} clearStorageForChapter={() => void clearStorageForChapter()} />;
  }
  return (
    <View testID="example-quiz">
      <CText style={s.progress} testID="example-progress">{`已完成${currentDone}/${n}`}</CText>
      {n > 0 ? (
        <ChoiceQuestion
          key={`${round}-${currentIndex}`}
          id={id}
          chapterIndex={chapterIndex}
          currentIndex={currentIndex}
          question={questions[currentIndex]}
          answer={answers[currentIndex]}
          showNextBtn={currentIndex < n - 1}
          gotoNext={() => setCurrentIndex((i) => Math.min(i + 1, n - 1))}
          doChoose={() => doChoose(currentIndex)}
          showAllList={() => setShowAllQuestions(true)}
        />
      ) : null}
    </View>
  );
}

/**
 * `mark` hangs 8 units outside the top right corner of its option box, so the box must not clip
 * its overflow.
 */
const s = StyleSheet.create({
  progress: { fontSize: IS_PAD ? 16 : 12, color: MUTED_TEXT, marginBottom: 10 },
  qTitle: { fontSize: IS_PAD ? 21 : 16, lineHeight: IS_PAD ? 33 : 24, color: Colors.textPrimary, marginBottom: 12 },
  bold: { fontWeight: 'bold' },
  option: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 12,
  },
  green: { borderColor: Palette.green69, backgroundColor: Palette.greenGrey96 },
  red: { borderColor: Palette.red59c66, backgroundColor: Palette.redGrey95 },
  optionText: { fontSize: IS_PAD ? 21 : 14, lineHeight: IS_PAD ? 33 : 20, color: Colors.textPrimary },
  mark: { position: 'absolute', top: -8, right: -8 },
  broken: { textAlign: 'center', color: MUTED_TEXT, paddingVertical: 20, fontSize: IS_PAD ? 18 : 14 },
  button: { alignSelf: 'center', marginTop: 8, paddingHorizontal: 30, paddingVertical: 10, borderRadius: 20, backgroundColor: Colors.brand },
  buttonText: { color: Colors.white, fontSize: IS_PAD ? 18 : 14, fontWeight: 'bold' },
  reviewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  reviewItem: { marginBottom: 16 },
  footer: { textAlign: 'center', color: Colors.textHint, fontSize: IS_PAD ? 16 : 12, marginVertical: 20 },
});
