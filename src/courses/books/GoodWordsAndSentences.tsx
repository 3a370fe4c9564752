// The good words and sentences of a chapter, and a passage whose marked
// phrases open their tips.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { maxWidth2, PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { MascotLike } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * A plain string is an entry with a title and no lines.
 */
type Entry = { title?: unknown; content?: unknown } | string;
/**
 * A string is ordinary text of the passage; an object is a marked phrase, numbered and coloured
 * even when it has no tip.
 */
type Run = string | { content?: unknown; tip?: unknown };

/**
 * Turns loose content into a list of strings: 'ab' gives ['ab'], ['x', null] gives ['x', ''], and
 * an empty string, a missing value or an object gives [].
 */
const lines = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x ?? '')) : typeof v === 'string' && v !== '' ? [v] : []);
/**
 * An empty result means there is no tip, which also leaves the run without underline and press
 * handler.
 */
const tipOf = (run: Run): string => (typeof run === 'object' && run && typeof run.tip === 'string' ? run.tip : '');

export interface GoodWordsAndSentencesProps {
  data?: Record<string, unknown> | null;
  themeColor?: string;
}

/**
 * Draws up to three blocks from the data, each under a tinted band. Pressing a run with a tip
 * fills the three popup states together, and hidePopupView resets them together, so the highlight
 * and the open tip match.
 */
export function GoodWordsAndSentences({ data, themeColor = Colors.brand }: GoodWordsAndSentencesProps) {
  const [popupVisible, setPopupVisible] = useState(false);
  const [popupContent, setPopupContent] = useState('');
  // List position of the run whose tip is open, -1 for none.
  const [chooseIndex, setChooseIndex] = useState(-1);
  // Appends an alpha of hex 33, about 20%: '#112233' becomes '#11223333'. This needs a themeColor
  // written as # and six hex digits; a colour name or a short form would not give the tint.
  const tint = `${themeColor}33`;
  const d = data ?? {};

  // Used for both the backdrop and the back button. Without the index reset the run would stay
  // highlighted after its tip had closed.
  const hidePopupView = () => {
    setPopupVisible(false);
    setPopupContent('');
    setChooseIndex(-1);
  };

  const band = (title: string) => (
    <View style={[s.band, { backgroundColor: tint }]}>
      <CText style={s.bandText}>{title}</CText>
    </View>
  );

  // Both helpers accept either form of Entry, so the renderers below need no checks of their own.
  const entryTitle = (e: Entry) => (typeof e === 'string' ? e : String(e?.title ?? ''));
  const entryLines = (e: Entry) => (typeof e === 'string' ? [] : lines(e?.content));

  const renderWordItem = (e: Entry, i: number) => (
    <View key={i} style={s.item} testID={`good-word-${i}`}>
      <CText style={s.entryTitle}>{`· ${entryTitle(e)} ·`}</CText>
      {entryLines(e).map((t, k) => (
        <CText key={k} style={s.entryLine}>
          {t}
        </CText>
      ))}
    </View>
  );

  // Same layout as a word, but with a dot only in front of the title and a # before each line,
  // which makes the lines read as tags.
  const renderSentenceItem = (e: Entry, i: number) => (
    <View key={i} style={s.item} testID={`good-sentence-${i}`}>
      <CText style={s.entryTitle}>{`· ${entryTitle(e)}`}</CText>
      {entryLines(e).map((t, k) => (
        <CText key={k} style={s.entryLine}>
          {`#${t}`}
        </CText>
      ))}
    </View>
  );

  // Only a list that is not an array is left out; an empty array still draws its band.
  const renderGoodWords = () =>
    Array.isArray(d['好词']) ? (
      <View style={s.block}>
        {band('好词')}
        {(d['好词'] as Entry[]).map(renderWordItem)}
      </View>
    ) : null;

  const renderGoodSentences = () =>
    Array.isArray(d['好句']) ? (
      <View style={s.block}>
        {band('好句')}
        {(d['好句'] as Entry[]).map(renderSentenceItem)}
      </View>
    ) : null;

  const renderGoodSegment = () => {
    if (!Array.isArray(d['精彩片段'])) return null;
    // Starts again at 0 on each render and grows as map walks the runs in order, so numbers depend
    // on the marked runs alone: 'a', b, 'c', d with b and d marked reads a[1]bc[2]d.
    let counter = 0;
    const renderSegmentItem = (run: Run, i: number) => {
      // Plain text returns before the counter moves, so it takes no number; null becomes an empty
      // text.
      if (typeof run !== 'object' || run === null) return <Text key={i}>{String(run ?? '')}</Text>;
      counter += 1;
      const tip = tipOf(run);
      // Compares the list position, not the printed number, as chooseIndex stores i.
      const chosen = chooseIndex === i;
      return (
        <Text
          key={i}
          onPress={
            tip
              ? () => {
                  setPopupVisible(true);
                  setPopupContent(tip);
                  setChooseIndex(i);
                }
              : undefined
          }
          style={[{ color: themeColor }, tip ? s.underline : null, chosen ? { backgroundColor: tint } : null]}
          testID={`segment-run-${i}`}
        >
          {`[${counter}]${String(run.content ?? '')}`}
        </Text>
      );
    };
    // The runs are nested in one Text so that they wrap together as a single paragraph.
    return (
      <View style={s.block}>
        {band('精彩片段')}
        <Text style={s.passage} testID="good-segment">
          {(d['精彩片段'] as Run[]).map(renderSegmentItem)}
        </Text>
      </View>
    );
  };

  // The backdrop is transparent to keep the highlighted run visible behind the tip, yet pressing
  // it still closes the popup.
  const renderPopupView = () => (
    <ModalShell
      isVisible={popupVisible}
      onBackdropPress={hidePopupView}
      onBackButtonPress={hidePopupView}
      position="bottom"
      backdropColor={Colors.transparent}
      testID="segment-tip"
    >
      <View
        style={[s.popup, { width: IS_PAD ? Math.max(0, VIEWPORT_WIDTH - 420) : maxWidth2, marginBottom: PAD_BOTTOM_HEIGHT + 138 }]}
        pointerEvents="box-none"
      >
        <View style={s.bubble}>
          <CText style={s.tip} testID="segment-tip-text">
            {popupContent}
          </CText>
        </View>
        <View style={s.mascot}>
          <MascotLike />
        </View>
      </View>
    </ModalShell>
  );

  return (
    <ScrollView showsVerticalScrollIndicator={false} style={s.scroll} contentContainerStyle={s.content} testID="good-words">
      {renderGoodWords()}
      {renderGoodSentences()}
      {renderGoodSegment()}
      {renderPopupView()}
    </ScrollView>
  );
}

/**
 * The mascot covers the first 64 points from the left; the bubble's margin of 20 and left padding
 * of 56 start the tip at 76, clear of it.
 */
const s = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  block: { marginTop: 16 },
  band: { alignSelf: 'center', borderRadius: 14, paddingHorizontal: 18, paddingVertical: 4, marginBottom: 10 },
  bandText: { fontSize: IS_PAD ? 21 : 16, fontWeight: 'bold', color: Colors.textPrimary },
  item: { marginBottom: 10 },
  entryTitle: { fontSize: IS_PAD ? 21 : 14, lineHeight: IS_PAD ? 33 : 20, color: Colors.textPrimary },
  entryLine: { fontSize: IS_PAD ? 18 : 12, lineHeight: IS_PAD ? 27 : 16, color: Palette.grey56 },
  passage: { fontSize: IS_PAD ? 21 : 14, lineHeight: IS_PAD ? 33 : 20, color: Colors.textPrimary },
  underline: { textDecorationLine: 'underline' },
  popup: { alignSelf: 'center', justifyContent: 'flex-end' },
  bubble: { minHeight: 30, borderRadius: 15, backgroundColor: Palette.blackA60, paddingVertical: 6, paddingRight: 14, paddingLeft: 56, marginLeft: 20 },
  tip: { fontSize: IS_PAD ? 21 : 14, lineHeight: IS_PAD ? 33 : 20, color: Colors.white },
  mascot: { position: 'absolute', left: 0, bottom: -6, width: 64, height: 64 },
});
