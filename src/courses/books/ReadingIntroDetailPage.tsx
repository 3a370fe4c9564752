// The phone book page: the book-info block scrolls away with the chapter list
// or the description under a tab bar that stays.
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { CommonTabBar } from '../../ranks/CommonTabBar';
import { ACCENT, BookInfo, ChapterRow, onChapterTapStart, TestEntry } from './bookDetail';
import { BookDescription, BookQuizHost, bookPageStyles, ChaptersEnd, goLogin, useBookPage, useRowsInSteps, type BookPageParams } from './bookPage';
import { Colors } from '../../app/ui/tokens';

/**
 * Time between the tap on a chapter and the opening of the study page, in milliseconds.
 */
export const STUDY_DELAY_MS = 500;

type Nav = { navigate: (name: string, params?: object) => void };

export default function ReadingIntroDetailPage({ navigation, route }: { navigation: Nav; route: { params?: BookPageParams } }) {
  const page = useBookPage(route?.params);
  const { id, meta, done, history, setHistory, reloadProgress, chapters, active, tab, setTab } = page;
  // The number of rows drawn so far. It grows in steps up to the chapter count, so a long book
  // shows its first rows early; the end marker waits until both numbers are equal.
  const shown = useRowsInSteps(chapters.length);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending jump on unmount, so leaving the page within the delay does not open the
  // study page afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChapter = (index: number) => {
    if (!meta) return;
    onChapterTapStart(id, meta, index, false, setHistory);
    // A second tap replaces the first. Taps at 0 and 300 ms lead to one navigation, at 800 ms,
    // with the chapter tapped last.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      navigation.navigate('ReadingIntroStudy', {
        chapterList: meta.chapters,
        id,
        index,
        name: meta.name,
        cover: meta.cover,
        bgImage: meta.bgImage,
        themeColor: meta.themeColor,
        // Handed to the study page as a callback, so the counts beside the chapters can be read
        // again after the pupil has answered questions there.
        onGoBack: () => void reloadProgress(meta.chapters.length),
      });
    }, STUDY_DELAY_MS);
  };

  // The sticky index 1 means the second child of the `ScrollView`, the tab bar. Adding a child
  // before it, or removing the book info, would make another block stick.
  return (
    <View style={[s.page, { backgroundColor: meta?.themeColor ?? ACCENT }]} testID="screen-ReadingIntroDetail">
      <HeaderWithBackArrow style={s.header} leftProps={{ color: Colors.white }} />
      <ScrollView stickyHeaderIndices={[1]} style={s.flex} testID="book-scroll">
        <BookInfo meta={meta} history={history} dark={false} />
        <View style={s.barBox}>
          <CommonTabBar tabs={['选节', '简介']} activeTab={tab} goToPage={setTab} activeColor={ACCENT} />
        </View>
        <View style={s.body}>
          {tab === 0 ? (
            <>
              {meta && chapters.length > 0 ? <TestEntry meta={meta} onOpen={page.openQuiz} onLogin={goLogin} /> : null}
              {chapters.slice(0, shown).map((c, i) => (
                <ChapterRow key={i} chapter={c} index={i} done={done[i] ?? 0} active={active === i} onPress={() => onChapter(i)} />
              ))}
              {shown === chapters.length ? <ChaptersEnd /> : null}
            </>
          ) : (
            <View style={bookPageStyles.desc} testID="book-desc">
              <BookDescription page={page} />
            </View>
          )}
        </View>
      </ScrollView>
      <BookQuizHost page={page} />
    </View>
  );
}

/**
 * The minimum height of `body` keeps a white area under the tab bar while the chapters are still
 * loading or the description is short.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  barBox: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  body: { backgroundColor: Colors.white, minHeight: 600 },
});
