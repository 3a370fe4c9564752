// What the phone and pad book pages share: the book meta with the done
// counts and the last chapter, the book-info block, the chapter rows, the
// test entry and the chapter tap that plays the book in the global queue.
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { IS_PAD } from '../../ground/device';
import { lazyNamed } from '../../app/lazy';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { readingApi } from '../../state/api/readingApi';
import { timeDurationCalculate } from '../../schools/timeDuration';
import { updateGlobalPlayerActiveIndex } from '../../state/globalPlayer';
import { appStore } from '../player/appStore';
import { resetQueueAndPlayIndex, skip } from '../player/globalAudioPlayer';
import { showMiniPlayer } from '../player/miniPlayerHolder';
import { hasScore, hasTest } from './exam';
import { BookGlyph } from './glyphs';
import { TitlePlate } from './pictures';
import { readDoneCounts, readHistory, writeHistory } from './storage';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette, textShade } from '../../app/ui/tokens';

// The cover of a book that brings none of its own.
const DEFAULT_COVER: number = require('../../assets/images/player/book_cover_default.png');

/**
 * Only the fields used by the pages are named; the index signature lets others from the reply
 * travel along into the player queue.
 */
export interface BookChapter {
  title?: string;
  duration?: number;
  questionCount?: number;
  url?: string;
  audio?: string;
  [k: string]: unknown;
}

/**
 * Filled from the server reply by a cast, so apart from chapters, which loadMeta makes an array,
 * no field is checked at run time.
 */
export interface BookMeta {
  chapters: BookChapter[];
  desc?: string;
  name?: string;
  cover?: string;
  bgImage?: string;
  themeColor?: string;
  themeColorTop?: string;
  themeColorBottom?: string;
  incomplete?: boolean;
  deepQuiz?: unknown;
  /**
   * 0 is a real score and counts as taken; null means there is none.
   */
  deepQuizScore?: number | null;
}

/**
 * The least balance for a retest: 99 coins are refused, 100 pass. A first attempt is not held to
 * it.
 */
export const RETEST_COIN_BAR = 100;
export const ACCENT = Colors.brand;

/**
 * Just the parts of the store read here, each optional, so the selectors fall back to defaults
 * when a reducer is not mounted.
 */
type Slice = {
  globalPlayer?: { currentCourseId?: unknown; activeIndex?: number };
  user?: { coin?: number };
  loginManager?: { loginSuccess?: boolean };
};

/**
 * Loads the book when the id is set and again when it changes, then the reader's progress from
 * storage. Meta is published before the progress arrives, so rows can appear first with their
 * counts still to come. The returned loaders let a page refresh everything or the progress alone.
 */
export function useBook(id: string) {
  const [meta, setMeta] = useState<BookMeta | null>(null);
  const [done, setDone] = useState<number[]>([]);
  const [history, setHistory] = useState<number | undefined>(undefined);
  // Set to false on unmount; the async functions test it after waiting, so a late reply does not
  // touch the state of a closed page.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Takes the chapter count as an argument instead of reading meta, because loadMeta calls it
  // right after setMeta, when the new meta has not been rendered yet.
  const reloadProgress = useCallback(
    async (n: number) => {
      // Counts and last chapter are read together and set only when both are in, so a failure of
      // either leaves the old values.
      const [counts, h] = await Promise.all([readDoneCounts(id, n), readHistory(id)]);
      if (!alive.current) return;
      setDone(counts);
      setHistory(h);
    },
    [id],
  );

  const loadMeta = useCallback(async () => {
    const reply = await readingApi.fetchBookChaptersList({ id });
    // A reply with a code other than 0 leaves the present meta in place and returns undefined; a
    // caller can tell this from success, which returns the book.
    if (!alive.current || reply?.code !== 0) return undefined;
    // The spread keeps all reply fields, and chapters is then overwritten: a missing or malformed
    // list becomes an empty array, so the code below may use its length freely.
    const m: BookMeta = { ...(reply as unknown as BookMeta), chapters: Array.isArray(reply.chapters) ? (reply.chapters as BookChapter[]) : [] };
    setMeta(m);
    await reloadProgress(m.chapters.length);
    return m;
  }, [id, reloadProgress]);

  // loadMeta changes only with the id, through reloadProgress, so this runs once per book and not
  // on each render.
  useEffect(() => {
    void loadMeta();
  }, [loadMeta]);

  return { meta, done, history, setHistory, loadMeta, reloadProgress };
}

/** The player's chapter of this book, or -1. */
export function useActiveChapter(id: string): number {
  // The comparison is strict, so id must have the same type as the courseId given to the queue:
  // '12' would not match 12. While another book plays, the result is -1 and no row index equals
  // it.
  return useSelector((st: Slice) => (st.globalPlayer?.currentCourseId === id ? (st.globalPlayer?.activeIndex ?? -1) : -1));
}

/** Plays the book from a chapter: the queue stays when it holds this book already. */
export function playChapter(id: string, meta: BookMeta, index: number, order: 'indexFirst' | 'skipFirst'): void {
  // Read from the store at the moment of the tap, so the choice rests on the book the player holds
  // now and not on an earlier render.
  const gp = appStore().getState().globalPlayer ?? {};
  if (gp.currentCourseId === id) {
    // indexFirst moves the highlight at once and then jumps. skipFirst waits for the jump, so the
    // index stays as it was if skip rejects.
    if (order === 'indexFirst') {
      appStore().dispatch(updateGlobalPlayerActiveIndex(index));
      void skip(index);
    } else {
      void skip(index).then(() => appStore().dispatch(updateGlobalPlayerActiveIndex(index)));
    }
    return;
  }
  // The whole chapter list goes in with the tapped index as starting point, so later taps in this
  // book can jump by index. The courseId passed here is what the check above compares on the next
  // tap.
  void resetQueueAndPlayIndex({ data: meta.chapters, thumbImage: meta.cover, index, cType: 'readingIntro', courseId: id, courseTitle: meta.name });
}

/**
 * The pad stores the chapter before playing, the phone after; neither waits for the write.
 * setHistory updates the page directly, so the last-chapter line changes without reading storage
 * again.
 */
export function onChapterTapStart(id: string, meta: BookMeta, index: number, pad: boolean, setHistory: (i: number) => void): void {
  if (pad) void writeHistory(id, index);
  showMiniPlayer();
  playChapter(id, meta, index, pad ? 'skipFirst' : 'indexFirst');
  if (!pad) void writeHistory(id, index);
  setHistory(index);
}

export function BookInfo({ meta, history, dark }: { meta: BookMeta | null; history: number | undefined; dark: boolean }) {
  const n = meta?.chapters.length ?? 0;
  // A stored index past the end of the list gives undefined, which hides the last-chapter line.
  // The test against undefined keeps chapter 0 valid.
  const last = history !== undefined ? meta?.chapters[history] : undefined;
  // dark stands for dark text, not a dark background.
  const color = dark ? Colors.textPrimary : Colors.white;
  return (
    <View style={s.info} testID="book-info">
      <Image
        source={meta?.cover ? { uri: meta.cover } : DEFAULT_COVER}
        style={[s.cover, IS_PAD && s.coverRound]}
        testID={meta?.cover ? 'book-cover' : 'book-cover-default'}
      />
      <View style={s.infoText}>
        <CText numberOfLines={1} style={[s.name, { color }]} testID="book-name">
          {meta?.name ?? ''}
        </CText>
        <CText style={[s.count, { color }]} testID="book-count">
          {meta?.incomplete ? `连载中，已更${n}章` : `共${n}章`}
        </CText>
        {last ? (
          <CText numberOfLines={1} style={[s.last, { color }]} testID="book-last">
            {`上次学到 ${last.title ?? ''}`}
          </CText>
        ) : null}
      </View>
    </View>
  );
}

export function ChapterRow({
  chapter,
  index,
  done,
  active,
  onPress,
}: {
  chapter: BookChapter;
  index: number;
  done: number;
  active: boolean;
  onPress: () => void;
}) {
  // The icons take this colour as it is, while the texts pass it through textShade.
  const color = active ? ACCENT : MUTED_TEXT;
  // A missing or non-numeric count becomes 0, and 0 hides the example counter. With done 2 and a
  // count of 5 the row shows 例题 2/5.
  const qc = typeof chapter.questionCount === 'number' ? chapter.questionCount : 0;
  // Missing, zero, negative and NaN durations all fall to the unknown-length text; only a positive
  // number is formatted.
  const dur = typeof chapter.duration === 'number' && chapter.duration > 0 ? timeDurationCalculate(chapter.duration) : '未知时长';
  return (
    <Pressable accessibilityRole="button" aria-pressed={active} onPress={onPress} style={[s.row, IS_PAD && s.padRow]} testID={`book-chapter-${index}`}>
      <CText numberOfLines={1} style={[IS_PAD ? s.padRowTitle : s.rowTitle, { color: active ? textShade(ACCENT) : Colors.textPrimary }]}>
        {chapter.title ?? ''}
      </CText>
      <View style={s.rowMeta}>
        <BookGlyph name="clock" size={IS_PAD ? 16 : 12} color={color} />
        <CText style={[s.rowText, { color: textShade(color) }]} testID={`book-chapter-${index}-length`}>
          {dur}
        </CText>
        {qc > 0 ? (
          <>
            <View style={s.metaGap} />
            <BookGlyph name="question" size={IS_PAD ? 16 : 12} color={color} />
            <CText style={[s.rowText, { color: textShade(color) }]} testID={`book-chapter-${index}-examples`}>{`例题 ${done}/${qc}`}</CText>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The test entry: who may open the test, and what a retest costs. */
const ExamModal = lazyNamed(
  () => import('./ExamModal'),
  (m) => m.ExamModal,
);

/** The book's quiz, loaded on its first opening; closing it reloads the book for the new score. */
export function BookQuiz({ id, meta, onClose }: { id: string; meta: BookMeta; onClose: () => void }) {
  // isVisible is fixed to true, so a caller opens the quiz by mounting this component and closes
  // it by unmounting. The null fallback draws nothing while the code loads.
  return (
    <Suspense fallback={null}>
      <ExamModal isVisible cid={id} data={meta.deepQuiz} onClose={onClose} />
    </Suspense>
  );
}

export function TestEntry({ meta, onOpen, onLogin }: { meta: BookMeta; onOpen: () => void; onLogin: () => void }) {
  const signedIn = useSelector((st: Slice) => !!st.loginManager?.loginSuccess);
  const coin = useSelector((st: Slice) => st.user?.coin ?? 0);
  // Decides three things together: the button text, the price badge and whether the coin bar
  // applies.
  const taken = hasScore(meta.deepQuizScore);
  // Must stay below the useSelector calls: returning before them would change the number of hooks
  // when a reload brings or removes the test.
  if (!hasTest(meta)) return null;
  const onPress = () => {
    // Sign-in is checked first, so a signed-out reader with 500 coins is still sent to login.
    if (!signedIn) return onLogin();
    // Only a retest is checked: with a score and 99 coins the press ends in a toast, while a first
    // attempt opens with no coins at all.
    if (taken && coin < RETEST_COIN_BAR) return showToast('笔芯不足');
    return onOpen();
  };
  // The badge only displays the price; pressing the button compares the balance with
  // RETEST_COIN_BAR and deducts nothing here.
  return (
    <View style={s.entry} testID="book-test-entry">
      <TitlePlate width={IS_PAD ? 174 : 152} height={IS_PAD ? 32 : 28} text="名著深度测评" />
      <View>
        {taken ? (
          <View style={s.badge} testID="book-test-price">
            <CText style={s.badgeText}>-20</CText>
            <BookGlyph name="coin" size={12} />
          </View>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onPress} style={s.entryButton} testID="book-test-button">
          <CText style={s.entryButtonText}>{taken ? '重新测试' : '开始测试'}</CText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The IS_PAD choices are made once, when the module loads, and not on each render. The badge is
 * positioned absolutely, 16 above the button's wrapper, so its appearing does not shift the
 * button.
 */
const s = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  cover: { width: 110, height: 130, borderWidth: 3, borderColor: Colors.white, backgroundColor: Colors.bgSubtle },
  coverRound: { borderRadius: 8 },
  infoText: { flex: 1, marginLeft: 16 },
  name: { fontSize: IS_PAD ? 24 : 20, fontWeight: 'bold' },
  count: { fontSize: IS_PAD ? 16 : 13, marginTop: 8 },
  last: { fontSize: IS_PAD ? 16 : 13, marginTop: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  padRow: { height: 80, justifyContent: 'center' },
  rowTitle: { fontSize: 16 },
  padRowTitle: { fontSize: 18, fontWeight: 'bold' },
  rowMeta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rowText: { fontSize: IS_PAD ? 15 : 13, marginLeft: 4 },
  metaGap: { width: 16 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 16,
    padding: 14,
    borderRadius: 12,
    backgroundColor: Palette.grey98,
  },
  badge: {
    position: 'absolute',
    top: -16,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.amber96,
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  badgeText: { fontSize: 11, color: Palette.orange74c74_2, marginRight: 2 },
  entryButton: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 16, backgroundColor: ACCENT },
  entryButtonText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
});
