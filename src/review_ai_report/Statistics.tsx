/*
 * Lays out the statistics part of a report from the loosely typed fields of a record. Each field
 * is first narrowed: score lists to a non-empty array or null, and counts to the non-empty word
 * maps of known categories. A section is drawn only when its narrowed data has something to show,
 * while the evaluation block is always rendered. The framed sections share one wrapper for border,
 * title and decoration; the twelve-dimension radar and the evaluation stand outside it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../ground/device';
import { DecorationSVG5, Evaluation, TitleOfRadar } from './badges';
import type { DimensionScore } from './levels';
import { ProgressBar } from './ProgressBar';
import { AnimatedDim12Radar } from './radar/AnimatedDim12Radar';
import { AnimatedRadar } from './radar/AnimatedRadar';
import { STATISTICS_TITLES, WORD_CATEGORIES } from '../review_ai/choices';
import { GoodSentencesLine, WordLine, type WordMap } from './WordLine';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Null and absent mean the same for each nullable field: there is no data. scoreDims feeds the
 * level bars and also stands in for scoreDetails in the radar.
 */
export interface StatisticsProps {
  counts?: Record<string, unknown> | null;
  scoreDims?: readonly DimensionScore[] | null;
  scoreDetails?: readonly DimensionScore[] | null;
  dims12?: Record<string, unknown> | null;
  evaluation?: string | null;
  /** The good sentences of the marked article. */
  goodSentences?: readonly string[];
}

/**
 * Joins "not an array" and "empty array" into null, so callers need a single truthiness check and
 * can fall back with ??. The entries themselves are cast, not checked.
 */
const list = (v: unknown): DimensionScore[] | null => (Array.isArray(v) && v.length ? (v as DimensionScore[]) : null);

/**
 * Arrays must be ruled out by hand because typeof reports them as objects too. Plain numbers in
 * the counts, such as countWord, fail the typeof test.
 */
function isWordMap(v: unknown): v is WordMap {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The word categories the record holds, in the table's order. */
export function wordCategories(counts: Record<string, unknown> | null | undefined): { label: string; words: WordMap }[] {
  if (!counts) return [];
  // Walks the table and not the record, so the key order of the record has no influence. Returning
  // an empty array from flatMap drops a category.
  return WORD_CATEGORIES.flatMap(({ key, label }) => {
    const v = counts[key];
    return isWordMap(v) && Object.keys(v).length ? [{ label, words: v }] : [];
  });
}

/**
 * The title and decoration follow the frame because later siblings paint over earlier ones. The
 * larger top padding of the body overrides the 10 used on its other sides.
 */
function Section({ title, children, testID, ground }: { title: string; children: ReactNode; testID: string; ground?: string }) {
  return (
    <View style={s.section} testID={testID}>
      <LinearGradient colors={[Palette.tealGrey97, Colors.white]} style={[s.frame, ground ? { backgroundColor: ground } : null]}>
        <View style={[s.body, { paddingTop: IS_PAD ? 52 : 35 }]}>{children}</View>
      </LinearGradient>
      <TitleOfRadar title={title} color={Palette.cyan93} />
      <DecorationSVG5 />
    </View>
  );
}

/** The "综合测评" tab: level bars, the dimension radar, the twelve dimensions, the evaluation and the word lines. */
export function Statistics({ counts, scoreDims, scoreDetails, dims12, evaluation, goodSentences = [] }: StatisticsProps) {
  const bars = list(scoreDims);
  // Falls back to the bar dimensions when there are no details, then to an empty list. Only name
  // and score are passed on.
  const radar = (list(scoreDetails) ?? bars ?? []).map((d) => ({ name: d.name, score: d.score }));
  const words = wordCategories(counts);
  // The radar section appears for exactly these numbers of dimensions; a list of 3 or 7 leaves it
  // out.
  const hasRadar = [4, 5, 6, 8].includes(radar.length);
  return (
    <View style={s.root} testID="report-statistics">
      {bars ? (
        <Section title={STATISTICS_TITLES.levels} testID="statistics-levels">
          <ProgressBar scoreData={bars} />
        </Section>
      ) : null}
      {hasRadar ? (
        <Section title={STATISTICS_TITLES.radar} testID="statistics-radar">
          <AnimatedRadar scoreData={radar} />
        </Section>
      ) : null}
      {dims12 ? <AnimatedDim12Radar dims12={dims12} /> : null}
      <View style={s.evaluation}>
        <Evaluation evaluation={evaluation} />
      </View>
      {words.length || goodSentences.length ? (
        <Section title={STATISTICS_TITLES.words} testID="statistics-words">
          <View style={s.words}>
            {words.map((w) => (
              <WordLine key={w.label} label={w.label} frequency={w.words} />
            ))}
            <GoodSentencesLine sentences={goodSentences} />
          </View>
        </Section>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20 },
  section: { marginBottom: 20 },
  frame: { borderWidth: 1, borderColor: Palette.cyan79, padding: 4 },
  body: { backgroundColor: Colors.white, borderRadius: 14, padding: 10, overflow: 'hidden' },
  evaluation: { marginBottom: 20 },
  words: { backgroundColor: Colors.bgPage, borderRadius: 10, padding: 8 },
});
