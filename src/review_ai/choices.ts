import { Colors, Palette } from '../app/ui/tokens';
// Our own choices for the AI correction views, kept in one place: how each mark
// type is drawn and themed, which marks "只看不足" keeps, the idiom stories, and
// the report pages' word categories, section titles and good-sentences page.

export type UnderlineType = 'wave' | 'underline' | 'behind' | 'circle' | 'typo' | 'delete' | 'miss_comma';

export interface MarkLook {
  underlineType: UnderlineType;
  underlineColor: string;
  /** Colour theme of the card, 0 to 3. */
  themeIndex: 0 | 1 | 2 | 3;
}

const RED = Palette.red63c64;
const WAVE_RED: MarkLook = { underlineType: 'wave', underlineColor: RED, themeIndex: 2 };

/** Drawing and card theme per mark type; types not listed draw the default wave. */
export const MARK_LOOKS: Readonly<Record<string, MarkLook>> = Object.freeze({
  PUNCT_ABUSE: { underlineType: 'wave', underlineColor: Palette.orange74c64, themeIndex: 2 },
  BAD_START: { underlineType: 'wave', underlineColor: Palette.orange74c64, themeIndex: 3 },
  BAD_SENTENCE: WAVE_RED,
  BAD_MATCH: WAVE_RED,
  TYPO: { underlineType: 'typo', underlineColor: RED, themeIndex: 2 },
  SENSITIVE_WORD: WAVE_RED,
  DEL: { underlineType: 'delete', underlineColor: RED, themeIndex: 2 },
  NEED_CHECK: { underlineType: 'wave', underlineColor: Palette.orange74c64, themeIndex: 2 },
  INFORMAL: WAVE_RED,
  OPT_EXPR: { underlineType: 'underline', underlineColor: Palette.blue57, themeIndex: 1 },
  OPT_SENTENCE: { underlineType: 'underline', underlineColor: Palette.blue57, themeIndex: 1 },
  TYPO_IDIOM: WAVE_RED,
  PUNCT_ERR: WAVE_RED,
  PUNCT_MISS_COMMA: { underlineType: 'miss_comma', underlineColor: RED, themeIndex: 2 },
  BAD_CORELATE: WAVE_RED,
  GOOD_IDIOM: { underlineType: 'behind', underlineColor: Palette.amber87c57, themeIndex: 3 },
  CORE_SENTENCE: { underlineType: 'behind', underlineColor: Palette.cyan87, themeIndex: 0 },
  GOOD_SENTENCE: { underlineType: 'behind', underlineColor: Palette.amber90, themeIndex: 3 },
  GOOD_START: { underlineType: 'behind', underlineColor: Palette.green90, themeIndex: 0 },
  WORD: { underlineType: 'underline', underlineColor: Colors.brandVivid, themeIndex: 0 },
  OPT_WORD: { underlineType: 'behind', underlineColor: Palette.indigo85, themeIndex: 1 },
});

export const DEFAULT_LOOK: MarkLook = { underlineType: 'wave', underlineColor: Palette.teal75A26, themeIndex: 0 };

/** The tint under a mark nested inside another one. */
export const NESTED_COLOR = Palette.teal75A15;

/** The marks that point out shortcomings: what "只看不足" keeps (the others read as plain text then). */
export const NEGATIVE_MARK_TYPES: ReadonlySet<string> = new Set([
  'PUNCT_ABUSE',
  'BAD_START',
  'BAD_SENTENCE',
  'BAD_MATCH',
  'TYPO',
  'SENSITIVE_WORD',
  'DEL',
  'NEED_CHECK',
  'INFORMAL',
  'TYPO_IDIOM',
  'PUNCT_ERR',
  'PUNCT_MISS_COMMA',
  'BAD_CORELATE',
]);

/** A typo of several characters draws its corrected text at its first character only. */
export const TYPO_CORRECTION_AT = 'first' as const;

export interface IdiomStory {
  /** The audio course the story belongs to, as the audio-course player takes it. */
  course: { id: string; title: string; type: 'audio'; [field: string]: unknown };
  /** The chapter that tells the story. */
  index: number;
}

const IDIOM_COURSE = { id: 'audio-idiom-stories', title: '成语故事', type: 'audio' as const };

/** Idiom stories of the audio courses, by the idiom's exact text. */
export const IDIOM_STORIES: Readonly<Record<string, IdiomStory>> = Object.freeze({
  津津有味: { course: IDIOM_COURSE, index: 0 },
  守株待兔: { course: IDIOM_COURSE, index: 1 },
  画蛇添足: { course: IDIOM_COURSE, index: 2 },
  亡羊补牢: { course: IDIOM_COURSE, index: 3 },
  井底之蛙: { course: IDIOM_COURSE, index: 4 },
});

// The report pages.

/** Word categories: the word maps of `counts`, each under its label as the member name, in this order. */
export const WORD_CATEGORIES: readonly { key: string; label: string }[] = Object.freeze(
  ['成语', '代词', '拟声词', '叠词', '关联词', '修辞'].map((label) => ({ key: label, label })),
);

/** The route of the good-sentences page, opened from the statistics tab's word lines with the correction's good sentences. */
export const GOOD_SENTENCES_ROUTE = 'ReviewAIGoodSentences';
export const GOOD_SENTENCES_TITLE = '好句摘录';

/** The statistics tab's section titles. */
export const STATISTICS_TITLES = Object.freeze({
  levels: '维度等级',
  radar: '能力雷达',
  words: '词汇统计',
});

/** Where the second engine's key-point sheet takes its title. */
export const VARNEL_KEYPOINT_LABEL = '亮点解析';
