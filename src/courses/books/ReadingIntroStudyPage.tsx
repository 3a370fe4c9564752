// The phone study page of one chapter: its title band, a column of section
// tabs, the section, and the chapter list that changes the chapter (and the
// track of the queue the book page built).
import React, { useRef, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { VIEWPORT_HEIGHT } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText, HeaderWithBackArrow, useMountEffect } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { skip } from '../player/globalAudioPlayer';
import { Marquee } from '../player/Marquee';
import { showMiniPlayer } from '../player/miniPlayerHolder';
import { useChapterLoader } from './chapterLoad';
import { BookGlyph } from './glyphs';
import { renderPage } from './sections';
import { writeHistory } from './storage';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette, textShade } from '../../app/ui/tokens';

/**
 * Used both for the row style and for getItemLayout, and the two must agree: chapter 35 is taken
 * to start at 35 * 60 = 2100. A row of another height would make the list open at the wrong place.
 */
export const ROW_HEIGHT = 60;

interface Params {
  chapterList?: { title?: string }[];
  id?: string | number;
  index?: number;
  name?: string;
  cover?: string;
  bgImage?: string;
  themeColor?: string;
  onGoBack?: () => void;
}

/**
 * The loader's view is the single source for title, tabs, section and highlighted row, so a
 * chapter change needs only load(i) to move them together. The page itself keeps just the open
 * overlay, the list ref and the retry timer.
 */
export default function ReadingIntroStudyPage({ route }: { route: { params?: Params } }) {
  // Each parameter may be missing: the page then draws an empty list with the brand colour, and
  // the section stays blank because it needs an id.
  const { chapterList = [], id, index = 0, name = '', bgImage, themeColor = Colors.brand, onGoBack } = route?.params ?? {};
  const { view, load, selectTab } = useChapterLoader(id, index);
  // Holds the name of the open overlay; the empty string means none, and 'showList' is the one
  // value tested.
  const [overlay, setOverlay] = useState('');
  const listRef = useRef<FlatList<{ title?: string }>>(null);
  // Shared by both paths that schedule a second scroll, so that the unmount cleanup can cancel a
  // pending one.
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const goBack = useRef(onGoBack);
  // Refreshed on each render because the mount effect runs once: its cleanup would otherwise call
  // the onGoBack of the first render.
  goBack.current = onGoBack;

  useMountEffect(() => {
    // Only the opening chapter is loaded here. Later changes go through playNewAudio, which calls
    // load itself.
    void load(index);
    // Leaving the page lets the book page read the new counts and the last chapter.
    return () => {
      // Without this, a retry due within 500 ms could fire after the page is gone.
      if (retry.current) clearTimeout(retry.current);
      goBack.current?.();
    };
  });

  // Closes the sheet, then starts the audio jump, the chapter load and the history write without
  // waiting for any of them, so a slow request does not hold back the sound. The index serves both
  // as queue position and as chapter number, so chapterList must be in the queue's order.
  const playNewAudio = ({ index: i }: { index: number }) => {
    showMiniPlayer();
    setOverlay('');
    void skip(i);
    void load(i);
    // The book page names the chapter tapped last, here too.
    if (id !== undefined) void writeHistory(id, i);
  };

  const onTab = (k: number) => {
    // Read before selectTab, because the event names the tab being left. With no labels loaded
    // this is undefined, and an empty label is sent.
    const leaving = view.labels[view.tab];
    if (k !== view.tab) selectTab(k);
    UMAnalyticsModule.onEventWithLabel('reading-intro-study', leaving ?? '');
  };

  // Labels are split by code point and joined with line breaks, so 内容梗概 stands as four lines in
  // the narrow column; accessibilityLabel keeps the word whole for screen readers.
  const renderTabs = () => (
    <View accessibilityRole="tablist" style={s.tabs} testID="study-tabs">
      {view.labels.map((label, k) => {
        const on = k === view.tab;
        return (
          <Pressable
            key={`${k}-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            accessibilityLabel={label}
            onPress={() => onTab(k)}
            style={s.tab}
            testID={`study-tab-${k}`}
          >
            <CText style={[s.tabText, { color: on ? textShade(themeColor) : MUTED_TEXT }]}>{[...label].join('\n')}</CText>
          </Pressable>
        );
      })}
    </View>
  );

  // The key remounts the marquee when the title changes, so a new title starts its run from the
  // beginning. Appending 33 to the colour adds an alpha of 0x33, 51 of 255 or 20%, which works
  // only while themeColor is a six-digit hex value such as #112233.
  const renderChapterTitle = () => (
    <View style={[s.titleBand, { backgroundColor: `${themeColor}33` }]}>
      <Marquee key={view.chapter?.title ?? ''} text={`  ${view.chapter?.title ?? ''}`} gap={0} duration={10000} style={s.titleText} testID="study-title" />
    </View>
  );

  const renderControlView = () => (
    <View style={[s.control, { marginBottom: PAD_BOTTOM_HEIGHT }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="章节列表"
        onPress={() => setOverlay('showList')}
        style={s.listButton}
        testID="study-list-button"
      >
        <BookGlyph name="list" size={24} color={Colors.textSecondary} />
      </Pressable>
    </View>
  );

  // Runs when the list is laid out, to bring the shown chapter into view without animation. If
  // scrollToIndex throws, one animated attempt follows 500 ms later; onScrollToIndexFailed
  // schedules the same attempt for failures the list reports instead of throwing.
  const scrollToShown = () => {
    try {
      listRef.current?.scrollToIndex({ index: view.chapterIndex, animated: false });
    } catch {
      retry.current = setTimeout(() => listRef.current?.scrollToIndex({ index: view.chapterIndex, animated: true }), 500);
    }
  };

  // The highlight follows the chapter held by the loader, not the track the player reports. The
  // last row gets no divider: in a list of 40, index 39 fails the i < 39 test.
  const renderAudioCourseItem = ({ item, index: i }: { item: { title?: string }; index: number }) => {
    const on = i === view.chapterIndex;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        aria-pressed={on}
        onPress={() => playNewAudio({ index: i })}
        style={[s.row, i < chapterList.length - 1 && s.rowLine]}
        testID={`study-chapter-${i}`}
      >
        <CText style={[s.rowNum, on && { color: themeColor }]}>{i + 1}</CText>
        <CText numberOfLines={1} style={[s.rowTitle, on && { color: themeColor }]}>
          {item?.title ?? ''}
        </CText>
      </Pressable>
    );
  };

  // getItemLayout lets the list compute any row's position without measuring it, which is what
  // makes a distant initialScrollIndex usable. The index is passed only when it lies inside the
  // list, so an empty chapterList gives undefined.
  const renderAudioCourseList = () => (
    <ModalShell
      isVisible={overlay === 'showList'}
      position="bottom"
      animation="slide"
      onBackdropPress={() => setOverlay('')}
      onBackButtonPress={() => setOverlay('')}
      testID="study-list"
      style={s.sheetBox}
    >
      <View style={s.sheet}>
        <FlatList
          ref={listRef}
          data={chapterList}
          keyExtractor={(_, i) => String(i)}
          renderItem={renderAudioCourseItem}
          getItemLayout={(_, i) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * i, index: i })}
          initialScrollIndex={view.chapterIndex < chapterList.length ? view.chapterIndex : undefined}
          onLayout={scrollToShown}
          onScrollToIndexFailed={() => {
            retry.current = setTimeout(() => listRef.current?.scrollToIndex({ index: view.chapterIndex, animated: true }), 500);
          }}
          ListFooterComponent={<View style={{ height: 20 + PAD_BOTTOM_HEIGHT }} />}
        />
      </View>
    </ModalShell>
  );

  // Built once and placed either inside the background image or directly in the page, so both
  // variants share one tree.
  const body = (
    <View style={s.flex}>
      <HeaderWithBackArrow title={name} />
      {renderChapterTitle()}
      <View style={s.main}>
        {renderTabs()}
        <View style={s.section}>{view.chapter && id !== undefined ? renderPage(view, id, themeColor) : null}</View>
      </View>
      {renderControlView()}
      {renderAudioCourseList()}
    </View>
  );
  return (
    <View style={s.page} testID="screen-ReadingIntroStudy">
      {bgImage ? (
        <ImageBackground source={{ uri: bgImage }} style={s.flex} resizeMode="cover">
          {body}
        </ImageBackground>
      ) : (
        body
      )}
    </View>
  );
}

/**
 * The sheet takes 60% of the viewport: at a height of 800 that is 480, or eight rows of 60.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey99 },
  flex: { flex: 1 },
  titleBand: { height: 40, marginHorizontal: 16, borderRadius: 20, justifyContent: 'center', paddingHorizontal: 12 },
  titleText: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  main: { flex: 1, flexDirection: 'row', marginTop: 10 },
  tabs: { width: 44, justifyContent: 'space-evenly', alignItems: 'center' },
  tab: { paddingVertical: 8, paddingHorizontal: 8 },
  tabText: { fontSize: 15, lineHeight: 19, textAlign: 'center', fontWeight: 'bold' },
  section: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  control: { height: 52, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16, backgroundColor: Colors.white },
  listButton: { padding: 8 },
  sheetBox: { width: '100%' },
  sheet: { height: Math.round(VIEWPORT_HEIGHT * 0.6), backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  rowNum: { width: 36, fontSize: 15, color: Colors.textSecondary },
  rowTitle: { flex: 1, fontSize: 15, color: Colors.textPrimary },
});
