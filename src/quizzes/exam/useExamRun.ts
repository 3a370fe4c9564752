import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { showToast } from '../../ground/toast';
import { gameApi } from '../../quiz_engine';
import type { GuwenArticle, ReciteWord } from '../questions';
import type { RunRecord } from '../stats/StatisticsView';
import { FAMILIES, type FamilyKey } from '../families';
import { QUESTION_SOURCES, newRun, report, type RunBook } from './run';

export const LOADING_STOP_MS = 2000;
export const STATISTICS_DELAY_MS = 1000;
export const PRONOUNCE_WAIT_MS = 3000;
export const SUBMITTING_TOAST_MS = 2500;
export const FETCH_FAILED = '请求出错，请再试一次';

/** The one overlay over the run: a question's sheet or answer, the statistics or the exit dialog. */
export type ModalKey = '' | 'showResult' | 'showAnswer' | 'statisticsModal' | 'confirmGoBack';
type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };
type Params = { refreshRankList?: () => void; grade?: number } | undefined;
export type Q = Record<string, unknown>;

/**
 * One timed run of a quiz family: its questions asked for one at a time (the
 * character quiz by lists), the book of answers and score, the one overlay
 * shown at a time, the back ways that ask before leaving a run, and the signed
 * score sent once at the end.
 */
export function useExamRun(key: FamilyKey) {
  const family = FAMILIES[key];
  const source = QUESTION_SOURCES[key];
  const navigation = useNavigation<Nav>();
  const params = useRoute().params as Params;
  const grade = Number(params?.grade) || 1;
  const live = useRef(true);
  const startedAt = useRef(Date.now()).current;
  const [endedAt, setEndedAt] = useState(0);

  const book = useRef<RunBook<Q>>(newRun<Q>());
  const [counter, setCounter] = useState(0);
  const [score, setScore] = useState(0);
  const [records, setRecords] = useState<RunRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [question, setQuestion] = useState<Q | null>(null);
  const questionRef = useRef<Q | null>(null);
  const [isRight, setIsRight] = useState(false);
  const [lackOfTime, setLackOfTime] = useState(false);
  const [fetchFailed, setFetchFailed] = useState(false);
  const [modal, setModalState] = useState<ModalKey>('');
  const modalRef = useRef<ModalKey>('');
  const setModal = useCallback((next: ModalKey) => {
    modalRef.current = next;
    setModalState(next);
  }, []);

  // Family state: the run's time stamp, the classical texts given, the character lists.
  const ts = useRef(0);
  const titles = useRef<string[]>([]);
  const [article, setArticle] = useState<GuwenArticle | null>(null);
  const [words, setWords] = useState<ReciteWord[]>([]);
  const wordsRef = useRef<ReciteWord[]>([]);
  const wordAt = useRef(-1);
  const lists = useRef(0);
  const [previewing, setPreviewing] = useState(false);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => live.current && fn(), ms);
    timers.current.push(t);
    return t;
  };
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const submitting = useRef(false);
  // When "提交成绩中..." went up: a failure waits until it has had its time.
  const noticeUntil = useRef(0);

  const sync = () => {
    const b = book.current;
    setCounter(b.counter);
    setScore(b.score);
    setRecords(b.records as RunRecord[]);
  };

  const showQuestion = (q: Q) => {
    book.current = { ...book.current, counter: book.current.counter + 1, armed: true };
    questionRef.current = q;
    setQuestion(q);
    sync();
  };

  const fetchQuestion = useCallback(() => {
    const questionIndex = key === 'rtw' ? lists.current : book.current.counter;
    setIsLoading(true);
    setFetchFailed(false);
    source
      .fetch({ questionIndex, grade, titles: [...titles.current] })
      .then((r) => {
        if (!live.current) return;
        const picked = r?.code === 0 ? source.pick(r) : null;
        if (!picked) {
          showToast((r?.code !== 0 && r?.msg) || FETCH_FAILED);
          setFetchFailed(true);
          setIsLoading(false);
          return;
        }
        if (family.keepsTs && questionIndex === 0) ts.current = Number(r.ts) || 0;
        if (key === 'guwen') {
          const a = picked as GuwenArticle;
          titles.current = [...titles.current, a.title];
          // The counter counts sentence questions: an article opens at least the first one.
          if (book.current.counter === 0) book.current = { ...book.current, counter: 1 };
          sync();
          setArticle(a);
        } else if (key === 'rtw') {
          lists.current += 1;
          wordsRef.current = picked as ReciteWord[];
          wordAt.current = -1;
          setWords(wordsRef.current);
          setPreviewing(true);
        } else showQuestion(picked as Q);
        setIsLoading(false);
      })
      .catch(() => {
        if (!live.current) return;
        showToast(FETCH_FAILED);
        setFetchFailed(true);
        setIsLoading(false);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made anew on key, grade alone, not on family.keepsTs, showQuestion or source
  }, [key, grade]);

  useEffect(() => {
    fetchQuestion();
    if (family.loadingStop) later(() => setIsLoading(false), LOADING_STOP_MS);
    return () => {
      live.current = false;
      timers.current.forEach(clearTimeout); // eslint-disable-line react-hooks/exhaustive-deps -- timers holds a value, not a node: the cleanup reads its latest on purpose
      if (waitTimer.current) clearTimeout(waitTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
  }, []);

  // The character quiz: the next character of the list, or the next list with its preview.
  const nextWord = () => {
    const next = wordAt.current + 1;
    if (next < wordsRef.current.length) {
      wordAt.current = next;
      showQuestion({ ...wordsRef.current[next] });
    } else fetchQuestion();
  };

  const onReport = (ok: boolean, record?: Q) => {
    // After the end (for pronunciation: after the wait) nothing changes the sent score.
    if (book.current.ended) return;
    const q = record ?? questionRef.current;
    book.current = report(book.current, q, ok, family.firstRight);
    setIsRight(ok);
    sync();
    if (key !== 'mispronun' && key !== 'guwen') setModal('showResult');
  };

  // The sheet's button, its countdown and the widget may each ask; a question moves on once.
  const movedFrom = useRef(-1);
  const gotoNext = () => {
    if (book.current.ended || movedFrom.current === book.current.counter) return;
    movedFrom.current = book.current.counter;
    setModal('');
    if (key === 'rtw') nextWord();
    else fetchQuestion();
  };

  const end = useCallback(() => {
    if (waitTimer.current) {
      clearTimeout(waitTimer.current);
      waitTimer.current = null;
    }
    if (submitting.current) return;
    if (!book.current.ended) {
      book.current = { ...book.current, ended: true };
      setEndedAt(Date.now());
      setLackOfTime(true);
      if (key === 'multiread') {
        showToast('提交成绩中...', { duration: SUBMITTING_TOAST_MS });
        noticeUntil.current = Date.now() + SUBMITTING_TOAST_MS;
      }
    }
    setModal('');
    submitting.current = true;
    // The pupil may send the run again from the exit dialog.
    const failed = (message: string) => {
      const show = () => {
        showToast(message);
        setModal('confirmGoBack');
        submitting.current = false;
      };
      const wait = noticeUntil.current - Date.now();
      if (wait > 0) later(show, wait);
      else show();
    };
    gameApi
      .submitExamScore({ score: book.current.score, type: family.type, ts: family.keepsTs ? ts.current : 0 })
      .then((r) => {
        if (!live.current) return;
        if (r?.code === 0) {
          if (key === 'reading')
            navigation.navigate('ReadingExamStatistics', { score: book.current.score, data: book.current.records, refreshRankList: params?.refreshRankList });
          else later(() => setModal('statisticsModal'), STATISTICS_DELAY_MS);
          return;
        }
        failed(r?.msg || '提交出错');
      })
      .catch(() => {
        if (live.current) failed('提交失败');
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made anew on key alone, not on family.keepsTs, family.type, navigation, params?.refreshRankList or setModal
  }, [key]);

  const onTimeUp = useCallback(() => {
    if (book.current.ended) return;
    if (key === 'mispronun') {
      // Evaluations that finish during the wait still count.
      waitTimer.current = setTimeout(() => {
        waitTimer.current = null;
        if (live.current && !book.current.ended) end();
      }, PRONOUNCE_WAIT_MS);
    } else end();
  }, [key, end]);

  const leave = useCallback(() => {
    navigation.goBack();
    if (family.refreshOnBack) params?.refreshRankList?.();
  }, [navigation, family.refreshOnBack, params]);

  const onBack = useCallback(() => {
    if (modalRef.current !== '' && modalRef.current !== 'confirmGoBack') return true;
    if (!book.current.ended) setModal('confirmGoBack');
    else if (modalRef.current === '') leave();
    return true;
  }, [leave, setModal]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => sub.remove();
  }, [onBack]);

  const onHeaderBack = () => {
    if (modalRef.current === 'confirmGoBack' || modalRef.current === '') {
      if (!book.current.ended) setModal('confirmGoBack');
      else leave();
    }
  };

  const showRankList = () => {
    setModal('');
    navigation.goBack();
    params?.refreshRankList?.();
  };

  return {
    family,
    startedAt,
    endedAt,
    book,
    sync,
    counter,
    score,
    records,
    isLoading,
    question,
    isRight,
    lackOfTime,
    fetchFailed,
    modal,
    modalRef,
    setModal,
    article,
    words,
    previewing,
    setPreviewing,
    fetchQuestion,
    nextWord,
    onReport,
    gotoNext,
    end,
    onTimeUp,
    onHeaderBack,
    showRankList,
  };
}
