// The pad book page: the chapter pane on the left, the book panel (420 wide)
// at the right edge with the chapter list and the description.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { PadBackButton } from '../../app/ui/Header';
import { FacebookTabBar } from '../../comments';
import { BookInfo, ChapterRow, onChapterTapStart, TestEntry } from './bookDetail';
import { BookDescription, BookQuizHost, bookPageStyles, ChaptersEnd, goLogin, useBookPage, type BookPageParams } from './bookPage';
import { ReadingIntroStudyPad } from './ReadingIntroStudyPad';
import { Colors, Palette } from '../../app/ui/tokens';

export const PANEL_WIDTH = 420;

type Nav = { goBack: () => void; canGoBack?: () => boolean };

export default function ReadingIntroDetailPadPage({ navigation, route }: { navigation: Nav; route: { params?: BookPageParams } }) {
  const page = useBookPage(route?.params);
  const { id, meta, done, history, setHistory, reloadProgress, chapters, active, tab, setTab } = page;
  // The pane shows the chapter tapped last, and the one studied last when the page opens.
  const [paneIndex, setPaneIndex] = useState<number | undefined>(undefined);
  // Makes the opening choice happen once. Tapping a chapter can change `history`, and without this
  // flag the effect would run again and could move the pane.
  const opened = useRef(false);
  useEffect(() => {
    // Waits for the book's data, since the number of chapters is needed to check the stored
    // position.
    if (!meta || opened.current) return;
    opened.current = true;
    // A `history` of 4 in a book of 10 chapters opens chapter index 4. With no history, or one of
    // 12 in that book, index 0 opens; a book without chapters leaves the pane empty.
    if (meta.chapters.length > 0) setPaneIndex(history !== undefined && history < meta.chapters.length ? history : 0);
  }, [meta, history]);

  // The pane changes at once, with no navigation and no delay. The phone page passes false where
  // this one passes true, and then opens the study page after a pause.
  const onChapter = (index: number) => {
    if (!meta) return;
    onChapterTapStart(id, meta, index, true, setHistory);
    setPaneIndex(index);
  };

  // `paneIndex` alone decides what the pane shows, while the highlighted row comes from `active`
  // in the page hook. An answer or a clear in the pane calls `reloadProgress`, which brings the
  // counts of the rows up to date. The quiz host sits outside the panel, so switching between the
  // two tabs does not unmount it.
  return (
    <LinearGradient
      colors={[meta?.themeColorTop ?? Palette.tealGrey96, meta?.themeColorBottom ?? Colors.white]}
      style={s.page}
      testID="screen-ReadingIntroDetail"
    >
      <View style={s.pane}>
        {paneIndex !== undefined ? (
          <ReadingIntroStudyPad id={id} index={paneIndex} themeColor={meta?.themeColor} onDoneChange={() => void reloadProgress(chapters.length)} />
        ) : null}
      </View>
      <PadBackButton onClick={() => navigation.goBack()} style={s.back} />
      <View style={s.panel} testID="book-panel">
        <BookInfo meta={meta} history={history} dark />
        <FacebookTabBar tabs={['选节', '简介']} activeTab={tab} goToPage={setTab} />
        {tab === 0 ? (
          chapters.length > 0 && meta ? (
            <FlatList
              data={chapters}
              keyExtractor={(_, i) => String(i)}
              ListHeaderComponent={<TestEntry meta={meta} onOpen={page.openQuiz} onLogin={goLogin} />}
              renderItem={({ item, index }) => (
                <ChapterRow chapter={item} index={index} done={done[index] ?? 0} active={active === index} onPress={() => onChapter(index)} />
              )}
              getItemLayout={(_, i) => ({ length: 80, offset: 80 * i, index: i })}
              ListFooterComponent={<ChaptersEnd />}
              testID="book-chapters"
            />
          ) : null
        ) : (
          <ScrollView contentContainerStyle={bookPageStyles.desc} testID="book-desc">
            <BookDescription page={page} />
          </ScrollView>
        )}
      </View>
      <BookQuizHost page={page} />
    </LinearGradient>
  );
}

/**
 * The pane takes the width the panel leaves: on a 1024 wide window that is 1024 - 420 = 604.
 */
const s = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  pane: { flex: 1 },
  back: { position: 'absolute', left: 20, top: 16 },
  panel: { width: PANEL_WIDTH, backgroundColor: Colors.white, borderTopLeftRadius: 24, borderBottomLeftRadius: 24, overflow: 'hidden' },
});
