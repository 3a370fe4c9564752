/*
 * Turns an AI correction record into what the screens show: the text and teaching media of one
 * mark's card, the overall evaluation, and the corrected composition. A caller narrows the record
 * with contentOf, takes the paragraphs from markedArticle, then hands single runs to getShowText
 * and mediaOf or the whole article to generateResult, which asks generateSentence for each run.
 * Record members may be absent or of an unexpected type, so the readers fall back to an empty
 * string, an empty list or null rather than throw. The functions keep no state and leave their
 * input unchanged.
 */
import { INDENT_HOLDER } from '../app/articleText';
import { SETTINGS } from '../ground/settings';

/** The 21 mark types of an AI correction; "PLAIN" is unmarked text. */
export const MARK_TYPES = [
  'PUNCT_ABUSE',
  'BAD_START',
  'BAD_SENTENCE',
  'BAD_MATCH',
  'TYPO',
  'SENSITIVE_WORD',
  'DEL',
  'NEED_CHECK',
  'INFORMAL',
  'OPT_EXPR',
  'OPT_SENTENCE',
  'TYPO_IDIOM',
  'PUNCT_ERR',
  'PUNCT_MISS_COMMA',
  'BAD_CORELATE',
  'GOOD_IDIOM',
  'CORE_SENTENCE',
  'GOOD_SENTENCE',
  'GOOD_START',
  'WORD',
  'OPT_WORD',
] as const;

/**
 * Derived from MARK_TYPES, so an entry added there widens this union. ReviewAiSegment.type is a
 * plain string, though, so the compiler won't point out the switches, sets and maps below that
 * also need the new type.
 */
export type ReviewAiMarkType = (typeof MARK_TYPES)[number] | 'PLAIN';

/** One run of the marked article. */
export interface ReviewAiSegment {
  id?: string;
  sid?: string;
  type?: string;
  content?: string;
  len?: number;
  offset?: number;
  isLast?: boolean;
  ukey?: string;
  /**
   * Read it through altersOf, which turns null or a missing list into an empty one.
   */
  alters?: string[] | null;
  explain?: string | null;
  evaluation?: string | null;
  extension?: string | null;
  example?: string | null;
  rejected?: boolean;
}

export type ReviewAiParagraph = ReviewAiSegment[];

export interface CardMediaEntry {
  url: string;
  type: 'video' | 'audio';
  title?: string;
}
export interface CardMedia {
  medias: CardMediaEntry[];
}

export interface PolishRecord {
  isRejected?: boolean;
  rejectTitle?: string | null;
  rejectMsg?: string | null;
  opts?: unknown[];
}

export interface MindMapNode {
  id: string;
  label?: string;
  children?: MindMapNode[];
}

/** `review_content` of a record of the current engine ("quenda"); the second engine's fields ride along unnamed. */
export interface ReviewAiContent {
  type?: string;
  invalidType?: string | number;
  score?: number;
  scoreLevel?: number;
  subCate?: string;
  scoreDims?: unknown[] | null;
  scoreDetails?: unknown[] | null;
  dims12?: Record<string, number> | null;
  counts?: { countWord?: number; [field: string]: unknown };
  unitKey?: string | number | null;
  extends?: { title?: string; [field: string]: unknown } | null;
  reviews?: ReviewAiParagraph[];
  content?: ReviewAiParagraph[];
  rewrite_ges?: string;
  evaluation?: string;
  [field: string]: unknown;
}

/** One AI correction as the server keeps it; every member may be absent. */
export interface ReviewAiRecord {
  id?: string | number;
  title?: string;
  content?: string;
  grade?: number;
  createdAt?: number;
  isPlus?: boolean;
  ai_stage?: number | null;
  opt_content?: PolishRecord | null;
  ta_opt_tip?: string[];
  /**
   * Comes in two shapes, an object keyed by string or an array, so a reader has to handle both.
   */
  para_comment?: Record<string, { content?: string }> | { content?: string }[] | null;
  structure_analysis?: { analysis?: string; suggest?: MindMapNode } | null;
  motivation_analysis?: unknown;
  /** A text for a speed review. */
  review_content?: ReviewAiContent | string;
  [field: string]: unknown;
}

/** Card titles by mark type. */
export const MARK_TITLES: Readonly<Record<string, string>> = Object.freeze({
  PUNCT_ABUSE: '标点滥用',
  BAD_START: '写作技巧',
  BAD_SENTENCE: '病句',
  BAD_MATCH: '搭配提升建议',
  TYPO: '错别字',
  SENSITIVE_WORD: '敏感词',
  DEL: '删除',
  NEED_CHECK: '建议检查',
  INFORMAL: '口语变书面表达',
  OPT_EXPR: '美化句子',
  OPT_SENTENCE: '美化句子',
  TYPO_IDIOM: '成语错误',
  PUNCT_ERR: '标点误用',
  PUNCT_MISS_COMMA: '标点漏用',
  BAD_CORELATE: '句式杂糅',
  GOOD_IDIOM: '成语巩固',
  CORE_SENTENCE: '中心句',
  GOOD_SENTENCE: '亮点',
  GOOD_START: '写作技巧',
  WORD: '词语推敲',
  OPT_WORD: '名言积累',
});

// ---- teaching media

const mediaUrl = (path: string) => `${SETTINGS.mediaHost.replace(/\/+$/, '')}${path}`;
/**
 * mediaUrl strips trailing slashes from the host, so a host ending in "//" and a path starting
 * with "/" still join with one slash. The constants below call this while the module loads, so a
 * later change of SETTINGS.mediaHost doesn't reach them.
 */
const video = (title: string, path: string): CardMediaEntry => ({ url: mediaUrl(path), type: 'video', title });

export const PUNCT_VIDEO: CardMedia = { medias: [video('巧记标点符号的用法', '/video/n21/n21-skill-1-2.mp4')] };
export const FLUENCY_VIDEOS: CardMedia = {
  medias: [video('为什么做不到“文从字顺”？', '/video/n21/n21-skill-1-3.mp4'), video('写出文从字顺的好作文', '/video/n21/n21-skill-1-4.mp4')],
};
export const SENTENCE_REPAIR_VIDEO: CardMedia = { medias: [video('如何治好句子犯的病', '/video/n21/n21-skill-1-5.mp4')] };
export const DE_DI_DE_VIDEO: CardMedia = { medias: [video('的地得的用法', '/video/n21/n21-skill-dedide.mp4')] };

/**
 * Types without an entry have no media by type; mediaOf turns the failed lookup into null.
 */
const MEDIA_BY_TYPE: Readonly<Record<string, CardMedia>> = {
  PUNCT_ERR: PUNCT_VIDEO,
  PUNCT_ABUSE: PUNCT_VIDEO,
  BAD_MATCH: FLUENCY_VIDEOS,
  BAD_CORELATE: SENTENCE_REPAIR_VIDEO,
  BAD_SENTENCE: SENTENCE_REPAIR_VIDEO,
  INFORMAL: SENTENCE_REPAIR_VIDEO,
};

const DE_DI_DE = new Set(['的', '地', '得']);

/**
 * The teaching media of a run's card: by its type, and the 的地得 video for a
 * typo that swaps one of 的, 地 and 得 for another of them.
 */
export function mediaOf(segment: ReviewAiSegment): CardMedia | null {
  const type = segment.type ?? '';
  // Both the whole run and its first alternative must be one of the three characters: content "的"
  // with alters ["地"] gets this video, while "我的" does not. Any other typo falls through to the
  // map, which has no TYPO entry, and yields null.
  if (type === 'TYPO' && DE_DI_DE.has(segment.content ?? '') && DE_DI_DE.has(altersOf(segment)[0] ?? '')) return DE_DI_DE_VIDEO;
  return MEDIA_BY_TYPE[type] ?? null;
}

// ---- texts of one run

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Entries that aren't strings are dropped before anyone indexes the list, so [null, "地"] has "地"
 * as its first alternative.
 */
export const altersOf = (s: ReviewAiSegment): string[] => (Array.isArray(s.alters) ? s.alters.filter((a) => typeof a === 'string') : []);

/**
 * The BAD_MATCH label is not reached through getShowText, which returns its own sentence for that
 * type earlier.
 */
export function getExplainLabel(type: string | undefined): string {
  if (type === 'PUNCT_ABUSE' || type === 'BAD_START' || type === 'BAD_MATCH') return '解析：';
  if (type === 'OPT_EXPR') return '思维思路：';
  return '';
}

/**
 * `single` affects OPT_SENTENCE alone, where it picks the wording for one sentence instead of
 * several.
 */
export function getAlterLabel(type: string | undefined, single = false): string {
  switch (type) {
    case 'WORD':
      return '近义词：';
    case 'INFORMAL':
      return '建议替换为';
    case 'BAD_SENTENCE':
    case 'OPT_EXPR':
      return '建议修改为：';
    case 'OPT_SENTENCE':
      return `下面这${single ? '一句话' : '几句话'}也是描述同样的意思，会不会对你有所启发？`;
    default:
      return '';
  }
}

/**
 * Expects a non-empty list; getShowText checks the length first, since an empty one would leave a
 * label or bare quotes with nothing in them.
 */
function altersLine(type: string, alters: string[]): string {
  switch (type) {
    case 'INFORMAL':
      return `建议替换为「${alters.join('、')}」`;
    case 'TYPO':
      return `"${alters.join('、')}"`;
    case 'BAD_SENTENCE':
      return `建议修改为：“${alters.join('、')}”`;
    case 'OPT_EXPR':
      // Each alternative gets its own quotes here: ["甲", "乙"] becomes “甲”“乙”, whereas BAD_SENTENCE
      // puts one pair around “甲、乙”.
      return `建议修改为：${alters.map((a) => `“${a}”`).join('')}`;
    default:
      // Types without a label contribute '' here, so their line is just the joined alternatives.
      return getAlterLabel(type, alters.length === 1) + alters.join('、');
  }
}

/** The explanation in a mark's card. */
export function getShowText(segment: ReviewAiSegment): string {
  const type = segment.type ?? '';
  const content = text(segment.content);
  const alters = altersOf(segment);
  const first = alters[0] ?? '';
  // These three types are a complete sentence built from the content and, for the first two, the
  // first alternative. They return at once, so the explanation, evaluation, extension and example
  // of such a run are not shown.
  if (type === 'NEED_CHECK') return `建议小笔杆重点检查此处，是不是应该将“${content}”修改为“${first}”？`;
  if (type === 'BAD_MATCH') return `「${content}」：是不是把“${content}”替换为“${first}”更为恰当？`;
  if (type === 'DEL') return `建议删除"${content}"`;

  const explain = text(segment.explain);
  // For these two types the explanation leads and the alternatives follow; for the rest it comes
  // after the alternatives and the evaluation. The two pushes below test opposite values of this
  // flag, so the explanation can't appear twice.
  const explainFirst = type === 'OPT_SENTENCE' || type === 'BAD_SENTENCE';
  const parts: string[] = [];
  if (explainFirst && explain) parts.push(getExplainLabel(type) + explain);
  if (alters.length) parts.push(altersLine(type, alters));
  if (text(segment.evaluation)) parts.push(text(segment.evaluation));
  if (!explainFirst && explain) parts.push(getExplainLabel(type) + explain);
  if (text(segment.extension)) parts.push(`扩展：${text(segment.extension)}`);
  if (text(segment.example)) parts.push(`造句：${text(segment.example)}`);
  // Absent texts were never pushed, so no stray blank lines arise. A WORD with alters ["美丽", "漂亮"]
  // and explain "形容好看" gives "近义词：美丽、漂亮", a blank line, then "形容好看"; a run without texts gives ''.
  return parts.join('\n\n');
}

/**
 * Marks whose first alternative replaces the run in the corrected composition. Apart from DEL, the
 * other types keep the pupil's words there, even when the card offers alternatives, as for WORD or
 * BAD_SENTENCE.
 */
const TAKES_FIRST_ALTER = new Set(['BAD_MATCH', 'TYPO', 'NEED_CHECK', 'TYPO_IDIOM', 'PUNCT_ERR']);

/** What the run becomes in the corrected composition. */
export function generateSentence(segment: ReviewAiSegment): string {
  const type = segment.type ?? 'PLAIN';
  if (type === 'DEL') return '';
  if (TAKES_FIRST_ALTER.has(type)) return altersOf(segment)[0] ?? '';
  return text(segment.content);
}

/** The corrected composition: every paragraph indented and ended by a line break. */
export function generateResult(paragraphs: ReviewAiParagraph[] | null | undefined): string {
  if (!Array.isArray(paragraphs)) return '';
  let out = '';
  for (const p of paragraphs) {
    out += INDENT_HOLDER;
    // A paragraph that isn't an array counts as empty but still gets its indent and line break, so
    // the number of output paragraphs matches the input.
    for (const s of Array.isArray(p) ? p : []) out += generateSentence(s);
    out += '\n';
  }
  return out;
}

// ---- reading a record

/** The record's `review_content` when it is an object (not a speed review's text). */
export function contentOf(record: ReviewAiRecord | null | undefined): ReviewAiContent | null {
  const rc = record?.review_content;
  // The truthiness test has to be there because typeof null is also 'object'; arrays are excluded
  // for the same reason.
  return rc && typeof rc === 'object' && !Array.isArray(rc) ? rc : null;
}

/** The marked article: `reviews`, else `content`; an empty `reviews` is an article without paragraphs. */
export function markedArticle(rc: ReviewAiContent | null | undefined): ReviewAiParagraph[] {
  if (!rc) return [];
  // Compares with undefined rather than by truthiness, so an empty or null `reviews` does not fall
  // back to `content`; null then ends up as an empty list in the next line.
  const a = rc.reviews !== undefined ? rc.reviews : rc.content;
  return Array.isArray(a) ? a.filter(Array.isArray) : [];
}

/** The overall evaluation: `rewrite_ges`, else `evaluation`. */
export function overallEvaluation(rc: ReviewAiContent | null | undefined): string {
  if (!rc) return '';
  // Falls back on emptiness, unlike markedArticle: an empty or non-string `rewrite_ges` gives way
  // to `evaluation`.
  return text(rc.rewrite_ges) || text(rc.evaluation);
}

/** The composition was refused (`invalidType` "8", as text or number). */
export function isInvalidRecord(rc: ReviewAiContent | null | undefined): boolean {
  return rc?.invalidType !== undefined && rc.invalidType !== null && String(rc.invalidType) === '8';
}

export const isCurrentEngine = (rc: ReviewAiContent | null | undefined): boolean => rc?.type === 'quenda';
