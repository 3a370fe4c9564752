// Loading one chapter's study content. Only the reply of the latest request
// is applied: an earlier chapter answering late must not replace the chapter
// the pupil chose after it (and that the player now plays).
import { useCallback, useEffect, useRef, useState } from 'react';
import { readingApi } from '../../state/api/readingApi';

export const SECTION_KEYS = ['引言', 'abstract', '好词好句', '关联例题'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

export interface ReadingChapter {
  title?: string;
  content?: Record<string, unknown>;
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The section keys the chapter holds, in the course order, with their tab labels. */
export function sectionsOf(content: unknown): { keys: SectionKey[]; labels: string[] } {
  const c = (content && typeof content === 'object' ? content : {}) as Record<string, unknown>;
  const keys = SECTION_KEYS.filter((k) => present(c[k]));
  const labels = keys.map((k) => {
    const label = (c[k] as { label?: unknown } | null)?.label;
    return typeof label === 'string' && label !== '' ? label : k;
  });
  return { keys, labels };
}

export interface ChapterView {
  chapter: ReadingChapter | null;
  chapterIndex: number;
  keys: SectionKey[];
  labels: string[];
  tab: number;
}

export function useChapterLoader(id: string | number | undefined, firstIndex: number) {
  const [view, setView] = useState<ChapterView>({ chapter: null, chapterIndex: firstIndex, keys: [], labels: [], tab: 0 });
  const [busy, setBusy] = useState(false);
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(
    async (index: number) => {
      if (id === undefined || id === null || id === '') return;
      const mine = ++latest.current;
      setBusy(true);
      const reply = await readingApi.fetchBookChapterDetail({ id, index });
      if (!alive.current || mine !== latest.current) return;
      setBusy(false);
      const chapter = reply?.code === 0 ? (reply.chapter as ReadingChapter | undefined) : undefined;
      if (!chapter || typeof chapter !== 'object') return;
      const { keys, labels } = sectionsOf(chapter.content);
      setView({ chapter, chapterIndex: index, keys, labels, tab: 0 });
    },
    [id],
  );

  const selectTab = useCallback((tab: number) => setView((v) => (v.tab === tab ? v : { ...v, tab })), []);
  return { view, busy, load, selectTab };
}
