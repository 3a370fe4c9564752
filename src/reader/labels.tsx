/*
 * Draws the word help for an article: recommended sentences grouped by word, and idioms with their
 * explanations. ArticleRec and ArticleIdiom are the two sections; both build their headings from
 * LabelTitle and their word lines from WordLabel, with a tag choosing the blue or the orange look.
 * Neither keeps state: what is saved comes in as repoAdded, and taps go out through callbacks.
 * Colours have two sources, the theme prop and the variables read with ESV, so both must be up to
 * date when a parent renders these.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { CText } from '../app/ui';
import { ESV, IS_PAD } from '../app/layout';
import { StarIcon } from './icons';
import type { Analysis, IdiomEntry, RecSentenceRecord } from './content';
import type { ArticleVariable } from './themes';
import { Palette } from '../app/ui/tokens';

/**
 * Called while rendering, not when the module loads, so a variable is looked up afresh on each
 * draw; an undefined or null value becomes an empty string.
 */
const c = (n: ArticleVariable) => String(ESV(n) ?? '');
/**
 * The string member admits any text; labelGradient and wordLabelColors test for 'blue' alone, so
 * every other tag comes out orange.
 */
type Tag = 'blue' | 'orange' | string;

/**
 * Lays a translucent black veil over its parent when visible. It takes no touches, and it has no
 * size of its own, so the caller must pass bounds such as absoluteFill.
 */
export function DarkMark({ visible, style }: { visible?: boolean; style?: StyleProp<ViewStyle> }) {
  if (!visible) return null;
  return <View pointerEvents="none" style={[{ position: 'absolute', backgroundColor: Palette.blackA40 }, style]} testID="dark-mark" />;
}

/**
 * Blue has three stops and the other look two; the cast in LabelTitle promises LinearGradient at
 * least two, so neither list may shrink below that.
 */
export const labelGradient = (tag: Tag = 'blue'): string[] =>
  tag === 'blue' ? [Palette.teal77c42_2, Palette.teal82c41_2, Palette.cyan70c29] : [Palette.orange81c56, Palette.amber89c59];

export function LabelTitle({
  title1,
  title2 = '',
  style,
  theme,
  tag = 'blue',
}: {
  title1: string;
  title2?: string;
  style?: StyleProp<ViewStyle>;
  theme?: string;
  tag?: Tag;
}) {
  return (
    <View style={[s.labelRow, style]}>
      <View style={s.bar}>
        <LinearGradient colors={labelGradient(tag) as [string, string, ...string[]]} style={StyleSheet.absoluteFill} />
        <DarkMark visible={theme === 'dark'} style={StyleSheet.absoluteFill} />
      </View>
      <CText style={s.labelText}>
        <CText style={{ color: c('$otherTitle2') }}>{title1}</CText>
        <CText style={{ color: c('$otherTitle1') }}>{title2}</CText>
      </CText>
    </View>
  );
}

/** Dot and highlight colours by theme and tag. */
export function wordLabelColors(theme: string | undefined, tag: Tag = 'blue') {
  // An undefined theme counts as day, since only the exact value 'dark' selects the dark set.
  const dark = theme === 'dark';
  const blue = tag === 'blue';
  if (!dark)
    return blue
      ? { outer: Palette.teal77A30, inner: Palette.teal77A70, highlight: Palette.teal77A19 }
      : { outer: Palette.amber89A30, inner: Palette.amber89A70, highlight: Palette.amber82A20 };
  return blue
    ? { outer: Palette.cyanGrey31, inner: Palette.teal52, highlight: Palette.cyanGrey10 }
    : { outer: Palette.amberGrey34, inner: Palette.amber63, highlight: Palette.amberGrey10 };
}

export function WordLabel({ word1, word2, theme, tag = 'blue' }: { word1: string; word2?: string; theme?: string; tag?: Tag }) {
  const col = wordLabelColors(theme, tag);
  return (
    <View style={s.wordRow}>
      <View style={[s.dot, { backgroundColor: col.outer }]}>
        <View style={[s.innerDot, { backgroundColor: col.inner }]} />
      </View>
      <View style={[s.highlight, { backgroundColor: col.highlight }]}>
        <CText style={[s.word1, { color: c('$otherWordColor') }]}>{word1}</CText>
      </View>
      {word2 ? <CText style={[s.word2, { color: c('$otherWordColor') }]}>{word2}</CText> : null}
    </View>
  );
}

export interface ArticleRecProps {
  theme?: string;
  recs: Analysis['paraRecs'];
  /**
   * Keyed by sentence id; only whether the entry is truthy matters, and without the map nothing
   * shows as saved.
   */
  repoAdded?: Record<string, unknown>;
  onClickAddPrivate: (rec: RecSentenceRecord & { tag: string }) => void;
  onClickDelFromPrivate: (rec: RecSentenceRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Words and sentence ids serve as React keys, so words must be distinct in recs, and ids within a
 * word. With no groups it draws nothing, heading included.
 */
export function ArticleRec({ theme, recs, repoAdded, onClickAddPrivate, onClickDelFromPrivate, style }: ArticleRecProps) {
  if (!recs.length) return null;
  return (
    <View style={[s.block, style]} testID="reader-recs">
      <LabelTitle title1="佳句" tag="orange" theme={theme} />
      {recs.map((g) => (
        <View key={g.word} style={s.group}>
          <WordLabel word1={g.word} tag="orange" theme={theme} />
          {g.recs.map((r) => {
            // The star follows repoAdded alone: a tap changes nothing here until the parent passes
            // a new map. A saved sentence goes to onClickDelFromPrivate as it is, an unsaved one
            // to onClickAddPrivate with its group's word as tag.
            const saved = !!repoAdded?.[r.id];
            return (
              <View key={r.id} style={[s.recRow, { borderBottomColor: c('$otherBorderColor') }]}>
                <CText style={[s.recText, { color: c('$otherContentColor') }]}>{r.sentence}</CText>
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel="收藏"
                  accessibilityState={{ checked: saved }}
                  aria-checked={saved}
                  onPress={() => (saved ? onClickDelFromPrivate(r) : onClickAddPrivate({ ...r, tag: g.word || '' }))}
                  testID={`rec-save-${r.id}-${saved ? 'on' : 'off'}`}
                >
                  <StarIcon size={20} filled={saved} color={theme === 'dark' ? Palette.blueGrey65 : Palette.orange81c56} />
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * onPress gets the position in idioms, so the parent must look it up in the same array and order;
 * titles are the React keys and must be distinct.
 */
export function ArticleIdiom({ idioms, onPress, theme }: { idioms: IdiomEntry[]; onPress: (index: number) => void; theme?: string }) {
  if (!idioms.length) return null;
  return (
    <View style={s.block} testID="reader-idioms">
      <LabelTitle title1="成语" theme={theme} />
      {idioms.map((idiom, i) => (
        <Pressable
          accessibilityRole="button"
          key={idiom.title}
          onPress={() => onPress(i)}
          style={[s.idiomRow, { borderBottomColor: c('$otherBorderColor') }]}
          testID={`idiom-${idiom.refid}`}
        >
          <View style={{ flex: 1 }}>
            <WordLabel word1={idiom.title} word2={idiom.pinyin} theme={theme} />
            {idiom.explain ? <CText style={[s.explain, { color: c('$otherContentColor') }]}>{idiom.explain}</CText> : null}
          </View>
          <View style={[s.detail, { borderColor: c('$idiomDetailColor') }]}>
            <CText style={{ color: c('$idiomDetailColor'), fontSize: 12 }}>详情</CText>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bar clips with overflow hidden so that gradient and dark veil keep its rounded corners. Word
 * rows align at the bottom, and the dot's bottom margin of 6 lifts it towards the middle of the
 * word.
 */
const s = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  bar: { width: 4, height: 14, borderRadius: 2, overflow: 'hidden', marginRight: 6 },
  labelText: { fontWeight: 'bold', fontSize: 18 },
  wordRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginRight: 6, marginBottom: 6 },
  innerDot: { width: 3, height: 3, borderRadius: 1.5 },
  highlight: { borderRadius: 4, paddingHorizontal: 2 },
  word1: { fontWeight: 'bold', fontSize: IS_PAD ? 15 : 16 },
  word2: { fontWeight: 'bold', fontSize: IS_PAD ? 14 : 13, marginLeft: 6 },
  block: { marginHorizontal: 12, marginTop: 12 },
  group: { marginBottom: 6 },
  recRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 8 },
  recText: { flex: 1, fontSize: IS_PAD ? 15 : 14, lineHeight: 22, marginRight: 8 },
  idiomRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 8 },
  explain: { fontSize: IS_PAD ? 15 : 14, lineHeight: 21 },
  detail: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
});
