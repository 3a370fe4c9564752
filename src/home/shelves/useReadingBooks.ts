import { useCallback, useEffect, useRef, useState } from 'react';
import LocalStore from '../../ground/localStore';
import { useAppSelector } from '../../state/store';
import { readingApi } from '../../state/api/readingApi';

export interface ReadingBook {
  cid: string | number;
  cover?: string;
  title?: string;
  createdAt?: number;
}

/** The pupil's grade as the books' grade: 2 to 6. */
export const clampGrade = (grade: number): number => Math.min(6, Math.max(2, grade));

export interface ReadingBooks {
  /** The server's books of the selected grade, as last received. */
  books: ReadingBook[];
  selected: number;
  /** The server has answered for the selected grade: an empty `books` means the grade has none. */
  answered: boolean;
  /** Whether the grade has been decided (stored choice read). */
  ready: boolean;
  refresh: () => void;
  pick: (grade: number) => Promise<void>;
}

/**
 * The books of the selected grade. The grade is the stored choice, else the
 * pupil's grade (followed until a choice is made), else 2. Only a reply for the
 * grade selected when it arrives is shown; a refusal or no reply keeps the list.
 */
export function useReadingBooks(onRefused?: () => void): ReadingBooks {
  const userGrade = useAppSelector((s) => Number(s.user.user?.grade) || 0);
  const [books, setBooks] = useState<ReadingBook[]>([]);
  const [selected, setSelected] = useState(2);
  const [answeredGrade, setAnsweredGrade] = useState<number | null>(null);
  const [ready, setReady] = useState(false);
  const selectedRef = useRef(2);
  const handChoice = useRef(false);
  const live = useRef(true);
  const refusedRef = useRef(onRefused);
  refusedRef.current = onRefused;

  const load = useCallback(async (grade: number) => {
    const reply = await readingApi.fetchBookListByGrade({ grade });
    if (!live.current || grade !== selectedRef.current) return;
    if (reply && reply.code === 0) {
      setBooks(Array.isArray(reply.courses) ? (reply.courses as ReadingBook[]) : []);
      setAnsweredGrade(grade);
    } else refusedRef.current?.();
  }, []);

  const select = useCallback(
    (grade: number) => {
      selectedRef.current = grade;
      setSelected(grade);
      void load(grade);
    },
    [load],
  );

  const userGradeRef = useRef(userGrade);
  userGradeRef.current = userGrade;

  useEffect(() => {
    live.current = true;
    let cancelled = false;
    void (async () => {
      let stored: number | undefined;
      try {
        const rec = await LocalStore.getSelectedGrade();
        const n = Number(rec?.grade);
        if (rec?.grade !== undefined && rec?.grade !== null && rec?.grade !== '' && Number.isFinite(n)) stored = n;
      } catch {
        stored = undefined;
      }
      if (cancelled) return;
      if (stored !== undefined) handChoice.current = true;
      const g = userGradeRef.current;
      select(stored ?? (g > 0 ? clampGrade(g) : 2));
      setReady(true);
    })();
    return () => {
      cancelled = true;
      live.current = false;
    };
  }, [select]);

  // A change of the pupil's grade moves the books along until a grade is chosen by hand.
  useEffect(() => {
    if (!ready || handChoice.current || userGrade <= 0) return;
    const g = clampGrade(userGrade);
    if (g !== selectedRef.current) select(g);
  }, [userGrade, ready, select]);

  const pick = useCallback(
    async (grade: number) => {
      selectedRef.current = grade;
      setSelected(grade);
      handChoice.current = true;
      try {
        await LocalStore.setSelectedGrade(grade);
      } catch {
        // The pick still holds for this visit.
      }
      if (live.current && selectedRef.current === grade) void load(grade);
    },
    [load],
  );

  const refresh = useCallback(() => void load(selectedRef.current), [load]);

  return { books, selected, answered: answeredGrade === selected, ready, refresh, pick };
}
