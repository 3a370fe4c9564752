// The pad chapter pane beside the book panel: it shows the chapter the book
// page hands over, with its sections as tabs.
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui/CText';
import { FacebookTabBar } from '../../comments';
import { useChapterLoader } from './chapterLoad';
import { renderPage } from './sections';
import { Colors } from '../../app/ui/tokens';

export interface ReadingIntroStudyPadProps {
  id: string | number;
  /** The chapter to show; nothing loads while it is undefined. */
  index: number | undefined;
  themeColor?: string;
  /**
   * Handed straight to renderPage; the pane never calls it itself.
   */
  onDoneChange?: () => void;
}

export function ReadingIntroStudyPad({ id, index, themeColor = Colors.brand, onDoneChange }: ReadingIntroStudyPadProps) {
  // The loader takes a number, so an undefined index becomes 0 here. That 0 is only a starting
  // value: the effect below tests the original index, so it requests no chapter until one is
  // given.
  const { view, busy, load, selectTab } = useChapterLoader(id, index ?? 0);
  useEffect(() => {
    // Compared with undefined, not tested for truth, because 0 is the first chapter and has to
    // load.
    if (index !== undefined) void load(index);
  }, [index, load]);
  // The chapter and the spinner hang on separate conditions, so a chapter still held in view stays
  // visible while busy is set. The busy layer covers the whole pane, and pointerEvents none lets
  // taps reach the tabs beneath it.
  return (
    <View style={s.pane} testID="reading-pad-pane">
      {view.chapter ? (
        <>
          <CText numberOfLines={1} style={s.title} testID="pad-pane-title">
            {view.chapter.title ?? ''}
          </CText>
          <FacebookTabBar tabs={view.labels} activeTab={view.tab} goToPage={selectTab} style={s.tabs} leftColor={themeColor} rightColor={themeColor} />
          <View style={s.section}>{renderPage(view, id, themeColor, onDoneChange)}</View>
        </>
      ) : null}
      {busy ? (
        <View style={s.busy} pointerEvents="none" testID="pad-pane-busy">
          <ActivityIndicator color={themeColor} />
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  pane: { flex: 1, paddingTop: 70, paddingHorizontal: 24 },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 8 },
  tabs: { backgroundColor: Colors.transparent },
  section: { flex: 1, backgroundColor: Colors.white, borderRadius: 16, marginTop: 8, marginBottom: 24, overflow: 'hidden' },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
