// What the phone and pad book pages share: the book and its progress, the tab and the quiz,
// the call back to the page that opened it, and the description with its ratings.
import React, { Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { lazyNamed } from '../../app/lazy';
import { INDENT_HOLDER } from '../../app/textIndent';
import { CText } from '../../app/ui/CText';
import { BookQuiz, useActiveChapter, useBook } from './bookDetail';
import { Colors } from '../../app/ui/tokens';

export interface BookPageParams {
  id?: string | number;
  onGoBack?: () => void;
}

export const goLogin = (): void => void import('../../app/loginService').then((m) => m.gotoLoginGlobal()).catch(() => undefined);

/** The book page's state: the book, the chapter playing, the tab, and whether the quiz is open. */
export function useBookPage(params: BookPageParams | undefined) {
  const id = String(params?.id ?? '');
  const book = useBook(id);
  const active = useActiveChapter(id);
  const [tab, setTab] = useState(0);
  const [quizOpen, setQuizOpen] = useState(false);
  // The page that opened the book hears when it closes.
  const back = useRef(params?.onGoBack);
  back.current = params?.onGoBack;
  useEffect(() => () => back.current?.(), []);
  return {
    id,
    ...book,
    chapters: book.meta?.chapters ?? [],
    active,
    tab,
    setTab,
    quizOpen,
    openQuiz: () => setQuizOpen(true),
    closeQuiz: () => setQuizOpen(false),
  };
}

export type BookPage = ReturnType<typeof useBookPage>;

/** Rows drawn in the pass that brings a book: more than a phone window holds. */
export const FIRST_ROWS = 16;

/**
 * How many of `n` rows to draw: a window's worth in the pass that brings them, the rest once
 * that pass is on screen, so a long book's first chapters do not wait for its last.
 */
export function useRowsInSteps(n: number, first = FIRST_ROWS): number {
  const [all, setAll] = useState(false);
  const waiting = n > first && !all;
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows the first rows, not inside it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAll(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [waiting]);
  return all ? n : Math.min(n, first);
}

/** The quiz over the page; closing it reads the book's scores again. */
export function BookQuizHost({ page }: { page: BookPage }) {
  if (!page.quizOpen || !page.meta) return null;
  return (
    <BookQuiz
      id={page.id}
      meta={page.meta}
      onClose={() => {
        page.closeQuiz();
        void page.loadMeta();
      }}
    />
  );
}

// The ratings live on the description tab: their code loads when it is first chosen, not with the chapter list.
const RatingBlock = lazyNamed(
  () => import('../../comments/RatingCommentBlock'),
  (m) => m._Page,
);

/** The book's description and its ratings. */
export function BookDescription({ page }: { page: BookPage }) {
  return (
    <>
      <CText style={s.descText}>{`${INDENT_HOLDER}${page.meta?.desc ?? ''}`}</CText>
      <View style={s.rating}>
        <Suspense fallback={null}>
          <RatingBlock targetId={`rating-reading-${page.id}`} />
        </Suspense>
      </View>
    </>
  );
}

/** The line under the last chapter. */
export function ChaptersEnd() {
  return <CText style={s.footer}>- 到底啦 -</CText>;
}

export const bookPageStyles = StyleSheet.create({
  desc: { padding: IS_PAD ? 20 : 16 },
});

const s = StyleSheet.create({
  footer: { textAlign: 'center', color: Colors.textHint, fontSize: IS_PAD ? 16 : 12, marginVertical: 20 },
  descText: { fontSize: IS_PAD ? 18 : 15, lineHeight: IS_PAD ? 32 : 26, color: Colors.textPrimary },
  rating: { marginTop: 40 },
});
