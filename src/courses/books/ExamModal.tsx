// The end test of a book: one question at a time in a random order, the pick
// marked right or wrong, the score uploaded once at the end, then the result.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { lazyNamed } from '../../app/lazy';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { readingApi } from '../../state/api/readingApi';
import { loadChoiceQuestion } from '../../purchase';
import { userActions } from '../../state/user/actions';
import { formatQuestion, rightOptionOf, type ExamQuestion } from './exam';
import { BookGlyph } from './glyphs';
import { TitlePlate } from './pictures';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Loaded on demand, so it has to be rendered inside a Suspense boundary.
 */
const ChoiceQuestion = lazyNamed(loadChoiceQuestion, (m) => m.default);
/**
 * Marks handed to ChoiceQuestion by option position; undefined leaves an option unmarked.
 */
const MARK_RIGHT = 1;
const MARK_WRONG = 2;
/**
 * Card width: fixed on a pad, otherwise the viewport less 16 on each side. The card's own padding
 * takes another 32, which is why inner widths use WIDTH - 32.
 */
const WIDTH = IS_PAD ? 344 : VIEWPORT_WIDTH - 32;
const FAILED = '成绩上传失败';

export interface ItemProps {
  item: { sort: number; flag: boolean };
}

/** One result cell: the question's number, green when answered right, red otherwise. */
export function Item({ item }: ItemProps) {
  // Five cells fill a row: on a pad (344 - 32) / 5 gives 62.4 each.
  return (
    <View style={[s.cellBox, { width: (WIDTH - 32) / 5 }]}>
      <View
        style={[s.cell, { backgroundColor: item.flag ? Palette.green69 : Palette.red59c66 }]}
        testID={`exam-cell-${item.sort}`}
        aria-label={item.flag ? 'right' : 'wrong'}
      >
        <CText style={s.cellText}>{item.sort}</CText>
        <View style={s.cellMark}>
          <BookGlyph name={item.flag ? 'tick' : 'cross'} size={12} />
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the accepted result. The score is the one that was uploaded, while the total is the number
 * of items, so both must come from the same run.
 */
export function Statistics({
  items,
  score,
  isNewRecord,
  rank,
  onClose,
}: {
  items: ItemProps['item'][];
  score: number;
  isNewRecord: boolean;
  /**
   * A missing rank, or 0, hides the ranking line.
   */
  rank?: number;
  onClose: () => void;
}) {
  // Read from the store rather than passed in, so the balance redraws when the store's coin value
  // changes while the card is open. A missing user counts as 0.
  const coin = useSelector((st: { user?: { coin?: number } }) => st.user?.coin ?? 0);
  return (
    <View style={s.card} testID="exam-statistics">
      <TitlePlate width={WIDTH * 0.6} height={34} text={isNewRecord ? '新纪录' : '测评结果'} />
      <CText style={s.score} testID="exam-score">{`答对 ${score}/${items.length} 题`}</CText>
      {rank ? <CText style={s.meta}>{`当前排名 第${rank}名`}</CText> : null}
      <View style={s.coinRow}>
        <BookGlyph name="coin" size={16} />
        <CText style={s.meta} testID="exam-coin">{`笔芯余额 ${coin}`}</CText>
      </View>
      <View style={s.cells}>
        {items.map((it) => (
          <Item key={it.sort} item={it} />
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={onClose} style={s.button} testID="exam-close">
        <CText style={s.buttonText}>完成</CText>
      </Pressable>
    </View>
  );
}

export interface ExamModalProps {
  isVisible: boolean;
  cid: string;
  /**
   * Read once on mount; new data for a mounted modal does not change its questions.
   */
  data: unknown;
  onClose: () => void;
}

/**
 * Everything shown follows from the position and the picks: choose records a pick, which brings up
 * the marks and the next or submit button, and submitExamScore stores the result that swaps the
 * questions for Statistics. Closing only calls onClose; the state lasts until the component
 * unmounts.
 */
export function ExamModal({ isVisible, cid, data, onClose }: ExamModalProps) {
  const dispatch = useDispatch();
  // The initialiser runs once, so the random order holds across renders. Picks are stored by
  // position and would point at other questions if the order changed.
  const [{ questions, answers }] = useState(() => formatQuestion(data));
  const [current, setCurrent] = useState(0);
  // Indexed like questions; undefined means not answered yet.
  const [picks, setPicks] = useState<(number | undefined)[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  const [result, setResult] = useState<{ score: number; isNewRecord: boolean; rank?: number } | null>(null);
  // Turns false on unmount, so a late reply neither sets state nor dispatches.
  const alive = useRef(true);
  // A ref changes at once, while submitting only takes effect at the next render; a second tap in
  // between is stopped by this one.
  const sending = useRef(false);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The undefined check keeps an unanswered question wrong whatever rightOptionOf returns.
  const rights = questions.map((q, i) => picks[i] !== undefined && picks[i] === rightOptionOf(q, answers));
  const right = rights.filter(Boolean).length;
  const q: ExamQuestion | undefined = questions[current];
  const pick = picks[current];
  // With three questions this holds at index 2; with none, 0 >= -1 makes it true as well.
  const last = current >= questions.length - 1;

  const submitExamScore = async (score: number) => {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    setError('');
    try {
      const reply = await readingApi.submitExamScore({ cid, score });
      // Leaving here still runs the finally block, which releases the sending lock.
      if (!alive.current) return;
      // An empty reply counts as a refusal too. A refusal leaves result null, so the questions
      // stay up with the error and the submit button reads as a retry.
      if (reply?.code !== 0) {
        setError(typeof reply?.msg === 'string' && reply.msg ? reply.msg : FAILED);
      } else {
        // Setting the result is what switches the modal to the statistics card; a rank that is not
        // a number is dropped.
        setResult({ score, isNewRecord: !!reply.isNewRecord, rank: typeof reply.rank === 'number' ? reply.rank : undefined });
        // Reloaded only after an accepted score; a refusal or a lost reply leaves the rights as
        // they were.
        dispatch(userActions.fetchUserRights({}));
      }
    } catch {
      // No reply: the run's score stays here to be sent again.
      if (alive.current) setError(FAILED);
    } finally {
      // Released on success and failure alike; otherwise a failed upload could not be sent again.
      sending.current = false;
      if (alive.current) setSubmitting(false);
    }
  };

  const choose = (option: number) => {
    // The first pick is final, so the score cannot be improved after the marks are shown.
    if (pick !== undefined) return;
    setPicks((p) => {
      // A copy, because changing the old array in place would give React the same reference and no
      // new render.
      const next = [...p];
      next[current] = option;
      return next;
    });
  };

  // One mark per option. If option 0 is right and 1 is picked, the marks are right, wrong, and
  // undefined for the rest; if 0 is picked, only option 0 is marked. Before a pick all are
  // undefined, so nothing gives the answer away.
  const marks = q
    ? (Array.isArray(q.content) ? q.content : []).map((_, i) => {
        if (pick === undefined) return undefined;
        const good = rightOptionOf(q, answers);
        if (i === pick) return pick === good ? MARK_RIGHT : MARK_WRONG;
        return i === good ? MARK_RIGHT : undefined;
      })
    : [];

  return (
    <ModalShell isVisible={isVisible} onBackButtonPress={onClose} testID="exam-modal">
      {result ? (
        <Statistics
          items={rights.map((flag, i) => ({ sort: i + 1, flag }))}
          score={result.score}
          isNewRecord={result.isNewRecord}
          rank={result.rank}
          onClose={onClose}
        />
      ) : (
        <View style={s.card}>
          <View style={s.head}>
            <TitlePlate width={WIDTH * 0.5} height={30} text="深度测评" />
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={s.close} testID="exam-quit">
              <BookGlyph name="close" size={24} color={MUTED_TEXT} />
            </Pressable>
          </View>
          <CText style={s.meta} testID="exam-progress">{`第${Math.min(current + 1, questions.length)}/${questions.length}题`}</CText>
          <ScrollView style={s.body}>
            {q ? (
              <React.Suspense fallback={null}>
                <ChoiceQuestion key={current} question={q} sort={current + 1} marks={marks} onChoose={pick === undefined ? choose : undefined} />
              </React.Suspense>
            ) : (
              <CText style={s.meta}>暂无题目</CText>
            )}
          </ScrollView>
          {error ? (
            <CText style={s.error} testID="exam-error">
              {error}
            </CText>
          ) : null}
          {pick !== undefined && !last ? (
            <Pressable accessibilityRole="button" onPress={() => setCurrent((c) => c + 1)} style={s.button} testID="exam-next">
              <CText style={s.buttonText}>下一题</CText>
            </Pressable>
          ) : null}
          {(pick !== undefined && last) || questions.length === 0 ? (
            <Pressable
              accessibilityRole="button"
              disabled={submitting}
              onPress={() => void submitExamScore(right)}
              style={[s.button, submitting && s.off]}
              testID="exam-submit"
            >
              <CText style={s.buttonText}>{submitting ? '提交中...' : error ? '重新上传' : '提交成绩'}</CText>
            </Pressable>
          ) : null}
        </View>
      )}
    </ModalShell>
  );
}

/**
 * The body does not grow, so a short question keeps the card short, while the 85% limit makes a
 * long one scroll. The cells row must stay as wide as the width Item divides by five, or fewer
 * cells fit on a line.
 */
const s = StyleSheet.create({
  card: { width: WIDTH, maxHeight: '85%', backgroundColor: Colors.white, borderRadius: 16, padding: 16, alignItems: 'center' },
  head: { width: '100%', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  close: { position: 'absolute', right: 0, top: 0, padding: 4 },
  body: { alignSelf: 'stretch', flexGrow: 0 },
  meta: { fontSize: 13, color: Palette.grey56, marginVertical: 6 },
  score: { fontSize: 20, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 10 },
  coinRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', width: WIDTH - 32, marginVertical: 12 },
  cellBox: { alignItems: 'center', marginBottom: 10 },
  cell: { width: 30, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cellText: { color: Colors.white, fontWeight: 'bold' },
  cellMark: { position: 'absolute', right: -4, bottom: -4 },
  error: { color: Palette.red59c66, fontSize: 14, marginTop: 6 },
  button: { marginTop: 10, paddingHorizontal: 36, paddingVertical: 10, borderRadius: 20, backgroundColor: Colors.brand },
  off: { opacity: 0.6 },
  buttonText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
});
