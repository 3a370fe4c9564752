/*
 * Keeps the cells, focus and verdict of a line being written, and returns the handlers for the
 * pad, the cells and the submit button. The line state lives in React state for drawing and in a
 * ref for the handlers, and `set` updates both, so a handler called before the next render still
 * sees the latest cells. A new truthy key rebuilds the line; submit then judges it once it is
 * complete.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../ground/toast';
import { INCOMPLETE_TEXT, type Verdict } from './parts';
import { addAnswer, clearAnswer, isComplete, joinedLabels, type AnswerCell } from './writing';

export const SHAKE_MS = 1000;

interface LineState {
  cells: AnswerCell[];
  focus: number;
  submitted: boolean;
}

/**
 * A line to be written cell by cell from the pad: the focus, writing and clearing, the
 * shake of an early submit and one judged report per question.
 */
export function useBlankLine(
  key: unknown,
  line: string,
  build: () => { cells: AnswerCell[]; focus: number },
  judge: (cells: AnswerCell[]) => boolean,
  report: (isRight: boolean) => void,
) {
  const [st, setSt] = useState<LineState>({ cells: [], focus: -1, submitted: false });
  const [shake, setShake] = useState(false);
  const [verdict, setVerdict] = useState<Verdict>(-1);
  const ref = useRef(st);
  const shakeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const set = (next: LineState) => {
    ref.current = next;
    setSt(next);
  };
  const buildRef = useRef(build);
  // Keeping the latest build in a ref means a new function on each render does not wipe the
  // written cells; only a changed key does.
  buildRef.current = build;
  useEffect(() => {
    if (!key) return;
    setVerdict(-1);
    set({ ...buildRef.current(), submitted: false });
  }, [key]);
  useEffect(
    () => () => {
      if (shakeTimer.current) clearTimeout(shakeTimer.current);
    },
    [],
  );
  const length = [...line].length;

  const handleAddAnswer = useCallback(
    (text: string) => {
      const r = addAnswer(ref.current.cells, length, ref.current.focus, text);
      if ('toast' in r) return showToast(r.toast);
      set({ ...ref.current, ...r });
    },
    [length],
  );
  const handlePressAnswer = (at: number) => set({ ...ref.current, ...clearAnswer(ref.current.cells, at) });
  const submit = () => {
    const cur = ref.current;
    if (!isComplete(cur.cells, line)) {
      setShake(true);
      showToast(INCOMPLETE_TEXT);
      // A second early submit restarts the 1000 ms, so the older timer cannot cut the new shake
      // short.
      if (shakeTimer.current) clearTimeout(shakeTimer.current);
      shakeTimer.current = setTimeout(() => setShake(false), SHAKE_MS);
      return;
    }
    if (cur.submitted) return;
    set({ ...cur, submitted: true });
    const isRight = judge(cur.cells);
    setVerdict(isRight ? 1 : 0);
    report(isRight);
  };
  return { cells: st.cells, focus: st.focus, shake, verdict, handleAddAnswer, handlePressAnswer, submit, joined: () => joinedLabels(ref.current.cells) };
}
