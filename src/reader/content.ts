/*
 * Prepares article data for display: body text, tag labels and a random draw of example sentences
 * and idioms. The analysis path starts from an untyped reply, which pickAnalysis narrows,
 * normalizes entry by entry through sentenceOf and idiomOf, and then samples with pick. Malformed
 * parts become empty values instead of throwing, and no state is kept between calls.
 */
import { GRADE_DICT } from '../app/layout';
import { INDENT_HOLDER, SUB_CATE_DICT, lengthOfArticle } from '../app/articleTextCore';

/** The text as shown: paragraphs apart by an empty line, prose indented. */
/** Poems (sub-category "shige") keep their lines: no indent, a blank line after each. */
export const isPoemArticle = (article: { sub_cate?: unknown } | null | undefined): boolean => article?.sub_cate === 'shige';

export function genShowContent({ isPoem = false, content = '' }: { isPoem?: boolean; content?: string; src?: string }): string {
  // Carriage returns go first, so a CRLF break counts as one newline and is doubled only once
  // below.
  const text = content.replace(/\r/g, '');
  if (isPoem) return text.replace(/\n/g, '\n\n');
  return INDENT_HOLDER + text.replace(/\n/g, `\n\n${INDENT_HOLDER}`);
}

export function gradeLabel(grade: unknown): string {
  // Only missing or empty grades stop here; a numeric 0 still reaches the lookup.
  if (grade === undefined || grade === null || grade === '') return '';
  return GRADE_DICT[`g${grade}`] ?? GRADE_DICT[String(grade)] ?? '';
}

/** Grade label, sub-category name and the length, empty entries dropped. */
export function articleTags(a: { grade?: unknown; sub_cate?: unknown; content?: unknown }): string[] {
  const content = typeof a.content === 'string' ? a.content : '';
  return [gradeLabel(a.grade), SUB_CATE_DICT[String(a.sub_cate ?? '')] ?? '', `${lengthOfArticle(content)}字`].filter(Boolean);
}

function pick<T>(list: readonly T[], n: number, random: () => number): T[] {
  const copy = [...list];
  // Fisher-Yates shuffle on a copy, so the caller's list keeps its order. random must return a
  // value in [0, 1), which keeps j within 0..i; a list shorter than n comes back whole.
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy.slice(0, n);
}

export interface RecSentenceRecord {
  id: string;
  sentence: string;
  tag?: string;
}
export interface IdiomEntry {
  refid: string;
  title: string;
  pinyin?: string;
  explain?: string;
}
export interface Analysis {
  paraRecs: { word: string; recs: RecSentenceRecord[] }[];
  paraIdioms: IdiomEntry[];
}

/** A short stable id for a sentence the server sent as bare text. */
export function textId(text: string): string {
  let h = 5381;
  // The unsigned shift keeps h in 0..2^32-1, so the hex never has a minus sign. For "a": 5381 * 33
  // = 177573, XOR 97 gives 0x2b5c4, hence "s2b5c4".
  for (let i = 0; i < text.length; i++) h = ((h * 33) ^ text.charCodeAt(i)) >>> 0;
  return `s${h.toString(16)}`;
}

function sentenceOf(x: unknown, word: string): RecSentenceRecord {
  if (typeof x === 'string') return { id: textId(x), sentence: x, tag: word };
  const r = (x && typeof x === 'object' ? x : {}) as Record<string, unknown>;
  const sentence = String(r.sentence ?? '');
  // Without an id, the same sentence gets the same hash id every time.
  return { id: String(r.id ?? textId(sentence)), sentence, tag: typeof r.tag === 'string' ? r.tag : word };
}

function idiomOf(x: unknown): IdiomEntry {
  if (typeof x === 'string') return { refid: `idiom-${x}`, title: x };
  const r = (x && typeof x === 'object' ? x : {}) as Record<string, unknown>;
  const title = String(r.title ?? '');
  return { refid: String(r.refid ?? `idiom-${title}`), title, pinyin: r.pinyin as string | undefined, explain: r.explain as string | undefined };
}

/** Three words with more than one sentence (three sentences each) and five idioms, drawn at random. */
export function pickAnalysis(data: unknown, random: () => number = Math.random): Analysis {
  const d = (data && typeof data === 'object' ? data : {}) as { recs?: unknown; idioms?: unknown };
  const recs = d.recs && typeof d.recs === 'object' ? (d.recs as Record<string, unknown>) : {};
  const words = Object.entries(recs)
    .filter(([, list]) => Array.isArray(list) && list.length > 1)
    .map(([word, list]) => ({
      word,
      recs: pick(
        (list as unknown[]).map((x) => sentenceOf(x, word)),
        3,
        random,
      ),
    }));
  // idiomOf gives untitled entries an empty title, which the filter drops before the draw.
  const idioms = Array.isArray(d.idioms) ? (d.idioms as unknown[]).map(idiomOf).filter((i) => i.title) : [];
  return { paraRecs: pick(words, 3, random), paraIdioms: pick(idioms, 5, random) };
}
