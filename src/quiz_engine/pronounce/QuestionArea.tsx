// The question area of the pronunciation quiz: one word at a time, read aloud
// for a fixed time, evaluated by the app's server and judged by its syllables.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../ground/toast';
import { gameApi } from '../api/gameApi';
import { RightAudio, WrongAudio } from '../feedback/sounds';
import { checkIseResult, getTotalSecond, getWordsArray } from './judge';
import { cancelRecording, startRecording, stopRecording } from './recording';
import { AnswersArea, AudioOfMine, AudioOfWord, RecordAnimation, type PronounceQuestion } from './widgets';
import { Colors, Palette } from '../../app/ui/tokens';

export interface QuestionAreaProps {
  question?: PronounceQuestion | null;
  isLoading?: boolean;
  visibleModal?: string;
  lackOfTime?: boolean;
  addScore: (right: boolean) => void;
  gotoNext: () => void;
}

/**
 * A reading goes from idle through recording and evaluating to judged or failed. Only idle and
 * failed offer the record button; judged is left when a new question arrives.
 */
type Phase = 'idle' | 'recording' | 'evaluating' | 'judged' | 'failed';
const FAILED_TEXT = '识别失败';

/**
 * Runs one reading at a time: startRecord opens the recorder and sets a timer for the word's
 * length, and the timer calls submit, which stops the recorder, posts the WAV and judges the
 * reply. Each step after an await first checks that its attempt is still the current one.
 */
export function QuestionArea({ question, isLoading, visibleModal, lackOfTime, addScore, gotoNext }: QuestionAreaProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [score, setScore] = useState(0);
  const [mine, setMine] = useState<string | null>(null);
  const [recognised, setRecognised] = useState<string[]>([]);
  const cells = useMemo(() => getWordsArray(question?.word), [question]);
  // False once the component has unmounted, so that late answers set no state and add no score.
  const live = useRef(true);
  // The attempt in flight: a new question or leaving the page drops its late answers.
  const attempt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on every render, because submit runs from a timer set in an earlier render and would
  // otherwise see that render's question and addScore.
  const props = useRef({ question, addScore });
  props.current = { question, addScore };

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    // Set again on each mount: the ref outlives an effect cleanup, so when React re-runs effects,
    // as StrictMode does in development, it would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
      stopTimer();
      cancelRecording();
    };
  }, []);

  // Keyed on the question object, not its word: the same word in a new object starts over, and a
  // parent that built a new object on each render would cut off every reading. Raising the attempt
  // number first makes answers still under way stale.
  useEffect(() => {
    attempt.current += 1;
    stopTimer();
    cancelRecording();
    setPhase('idle');
    setScore(0);
    setMine(null);
    setRecognised([]);
  }, [question]);

  // Also the way back to a retry, as the failed phase shows the record button again; the score
  // isn't reported.
  const fail = (text = FAILED_TEXT) => {
    showToast(text);
    setPhase('failed');
  };

  // `mineNow` is the attempt number taken when the recording began; it is compared with the
  // current one after each await.
  const submit = async (mineNow: number) => {
    const q = props.current.question;
    let wav64: string;
    try {
      ({ wav64 } = await stopRecording());
    } catch {
      if (attempt.current === mineNow) fail();
      return;
    }
    // The question may have changed or the page closed while the recorder was stopping; nothing is
    // then posted.
    if (!live.current || attempt.current !== mineNow) return;
    setPhase('evaluating');
    // Set before the request, so the reader can play their own recording even if the evaluation
    // fails.
    setMine(wav64);
    let reply: { code?: unknown; msg?: unknown; pinyins?: unknown };
    try {
      reply = await gameApi.wav64Ise({ b64: wav64, words: q?.word ?? '', pinyins: q?.pinyin ?? [] });
    } catch {
      if (live.current && attempt.current === mineNow) fail();
      return;
    }
    if (!live.current || attempt.current !== mineNow) return;
    // Only the number 0 is success; an absent reply or code fails too, with the server's message
    // if it is a non-empty string.
    if (reply?.code !== 0) {
      fail(typeof reply?.msg === 'string' && reply.msg ? reply.msg : FAILED_TEXT);
      return;
    }
    // A success without a syllable list is judged against an empty one, which comes out wrong
    // rather than failed.
    const got = Array.isArray(reply.pinyins) ? (reply.pinyins as string[]) : [];
    const right = checkIseResult(q?.pinyin ?? [], got);
    setRecognised(got);
    setScore(right ? 1 : 0);
    setPhase('judged');
    // Called once per judged attempt, through the ref, so the score goes to the parent's current
    // callback.
    props.current.addScore(right);
  };

  const startRecord = async () => {
    if (phase === 'recording' || phase === 'evaluating') return;
    // Taking a new number makes any earlier attempt stale, so a retry can't be answered by the
    // reading before it.
    const mineNow = ++attempt.current;
    setPhase('recording');
    try {
      await startRecording();
    } catch {
      if (live.current && attempt.current === mineNow) fail();
      return;
    }
    // Starting is asynchronous, so the question can change before it finishes. The recorder is
    // then cancelled and no timer is set, as nothing would be left to stop it.
    if (!live.current || attempt.current !== mineNow) {
      cancelRecording();
      return;
    }
    // Array.from counts code points, so a character outside the basic plane counts once. A
    // two-character word records for 3 s.
    const seconds = getTotalSecond(Array.from(props.current.question?.word ?? '').length);
    timer.current = setTimeout(() => {
      timer.current = null;
      void submit(mineNow);
    }, seconds * 1000);
  };

  // These conditions only hide the record button; a reading already under way goes on to its
  // verdict.
  const blocked = !question || isLoading || !!visibleModal || !!lackOfTime;
  const canRecord = !blocked && (phase === 'idle' || phase === 'failed');
  const judged = phase === 'judged';

  // The pinyin appears only after judging, so it doesn't give the answer away. Once time has run
  // out the verdict still shows, but the button for the next question doesn't.
  return (
    <View style={s.area} testID="pronounce-area">
      <AnswersArea score={score} question={question} answers={cells} showPinyin={judged} isRecording={phase === 'recording'} />
      {phase === 'recording' ? <RecordAnimation /> : null}
      {phase === 'evaluating' ? (
        <Text style={s.note} testID="pronounce-evaluating">
          正在识别…
        </Text>
      ) : null}
      {judged ? (
        <View style={s.verdict}>
          <Text style={[s.verdictText, score === 1 ? s.right : s.wrong]} testID="pronounce-verdict">
            {score === 1 ? '✓ 读对了' : '✗ 读错了'}
          </Text>
          {score === 1 ? <RightAudio /> : <WrongAudio />}
          {recognised.length ? (
            <Text style={s.note} testID="pronounce-recognised">
              {recognised.join(' ')}
            </Text>
          ) : null}
        </View>
      ) : null}
      {phase === 'failed' ? (
        <Text style={s.note} testID="pronounce-failed">
          没听清，再读一次吧
        </Text>
      ) : null}
      {canRecord ? (
        <Pressable style={s.record} onPress={() => void startRecord()} testID="pronounce-record" accessibilityRole="button">
          <Text style={s.recordText}>{phase === 'failed' ? '重新读' : '开始读'}</Text>
        </Pressable>
      ) : null}
      <View style={s.players}>
        <AudioOfWord data={question} />
        {mine ? <AudioOfMine question={question} data={mine} /> : null}
      </View>
      {judged && !lackOfTime ? (
        <Pressable style={s.next} onPress={gotoNext} testID="pronounce-next" accessibilityRole="button">
          <Text style={s.recordText}>下一题</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: 16 },
  note: { marginTop: 10, fontSize: 14, color: Colors.textSecondary },
  verdict: { alignItems: 'center', marginTop: 10 },
  verdictText: { fontSize: 18, fontWeight: '600' },
  right: { color: Palette.green58 },
  wrong: { color: Palette.red46c83 },
  record: { marginTop: 16, paddingHorizontal: 36, paddingVertical: 12, borderRadius: 24, backgroundColor: Palette.amber84c76 },
  next: { marginTop: 12, paddingHorizontal: 36, paddingVertical: 12, borderRadius: 24, backgroundColor: Palette.amber84c76 },
  recordText: { fontSize: 16, fontWeight: '600', color: Palette.orange27c38 },
  players: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
});
