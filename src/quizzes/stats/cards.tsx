// The bodies of wrong-answer cards, by quiz type: the run's statistics and the
// wrong-answer book draw the same records.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CText, FontStyles } from '../../app/ui';
import { WordItem } from '../cells';
import { MultiReadWord } from '../sheets';
import type { GuwenQuestionRecord, IdiomQuestion, MisspellQuestion, MultiReadQuestion, PoemQuestion, ReciteWord } from '../questions';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Records arrive untyped, so most bodies cast them to a Partial question and give each field a
 * fallback: an incomplete record draws blanks and does not throw.
 */
type Rec = Record<string, unknown>;

/** The grey cell set of the book and the statistics. */
export const GREY_CELL = { bgColor1: Palette.grey86c2, bgColor2: Colors.bgPage, wordColor: Palette.blueGrey18, lineColor: Palette.grey86c2 } as const;

/**
 * The idiom is nested one level down in its record, whereas the poem and character cards read
 * their fields from the record itself.
 */
export function IdiomCard({ record }: { record: Rec }) {
  const idiom = (record as Partial<IdiomQuestion>).idiom;
  return (
    <View>
      <CText style={s.big}>{idiom?.title ?? ''}</CText>
      <CText style={s.grey}>{idiom?.explain ?? ''}</CText>
    </View>
  );
}

/**
 * Prints the whole poem and not just the line that was asked for.
 */
export function PoemCard({ record }: { record: Rec }) {
  const p = record as Partial<PoemQuestion>;
  return (
    <View>
      <CText style={FontStyles.title14}>{p.title ?? ''}</CText>
      <CText style={s.grey}>{p.author ?? ''}</CText>
      <CText style={s.grey}>{p.content ?? ''}</CText>
    </View>
  );
}

/** Misspelling and mispronunciation: every character with its reading; no offset edge when `flat`. */
export function WordReadingsCard({ record, flat = false }: { record: Rec; flat?: boolean }) {
  // Mispronunciation records pass through the same cast, since only word and pinyin are read.
  const w = record as Partial<MisspellQuestion>;
  // Spreading the string below splits it by code point, so a rare character stored as two units
  // stays whole. Readings are matched by position: 再厉 with ['zài', 'lì'] puts zài over 再 and lì
  // over 厉, and a missing reading becomes a space.
  const word = typeof w.word === 'string' ? w.word : '';
  return (
    <View style={s.row}>
      {[...word].map((ch, i) => (
        <View key={i} style={s.column}>
          <CText style={[FontStyles.content16, s.reading]}>{w.pinyin?.[i] ?? ' '}</CText>
          <WordItem word={ch} {...GREY_CELL} boxStyle={flat ? s.flat : s.tight} />
        </View>
      ))}
    </View>
  );
}

/**
 * Here pinyin is one string for the single character, not a list with one entry per character.
 */
export function RtwCard({ record }: { record: Rec }) {
  const w = record as Partial<ReciteWord>;
  return (
    <View style={s.column}>
      <CText style={[FontStyles.content16, s.reading]}>{w.pinyin ?? ' '}</CText>
      <WordItem word={typeof w.word === 'string' ? w.word : ''} {...GREY_CELL} boxStyle={s.tight} />
    </View>
  );
}

export function GuwenCard({ record }: { record: Rec }) {
  const g = record as Partial<GuwenQuestionRecord>;
  // Lines are joined without a separator, so punctuation and breaks must come from the lines
  // themselves. A null entry adds nothing, and content that is not a list gives an empty text.
  const lines = Array.isArray(g.content) ? g.content.map((l) => l?.line ?? '').join('') : '';
  return (
    <View>
      <CText style={FontStyles.title14}>{g.title ?? ''}</CText>
      {g.author ? <CText style={s.grey}>{g.author}</CText> : null}
      <CText style={s.grey}>{lines}</CText>
    </View>
  );
}

/**
 * Unlike the other bodies it hands the record on unchecked, so defaults for missing fields are up
 * to MultiReadWord.
 */
export function MultiReadCard({ record, bgColor2 }: { record: Rec; bgColor2?: string }) {
  return <MultiReadWord data={record as unknown as MultiReadQuestion} bgColor2={bgColor2} />;
}

/**
 * In grey the shared font style is spread first, so the colour and margin after it win. The
 * minimum height of a reading keeps the cells of a row level when one reading is blank.
 */
const s = StyleSheet.create({
  big: { fontSize: 18, fontWeight: 'bold', color: Colors.textTitle },
  grey: { ...FontStyles.content14, color: Palette.grey56, marginTop: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { alignItems: 'center' },
  reading: { color: Colors.textTitle, minHeight: 22 },
  tight: { marginLeft: 1, marginRight: 1 },
  flat: { marginLeft: 1, marginRight: 1, paddingRight: 0, paddingBottom: 0 },
});
