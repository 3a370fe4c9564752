// The composition text helpers that need no share kit: counting, previews, OCR
// line joining, padded text checks, the shared tables and list decoration.
// Light on purpose: a screen that only counts or labels an article imports
// this, not the share helpers with their logo and SDK layers.
// Every length and position counts UTF-16 code units.
import { GRADE_DICT } from './layout';
import { Palette } from './ui/tokens';

export { GRADE_DICT };

// ---- indents

export { INDENT_HOLDER, INDENT_HOLDER_ONE, INDENT_HOLDER_0020 } from './textIndent';

// ---- counting

const WORD_RUN = /[A-Za-z0-9_\u0392-\u03c9]+|[\u4e00-\u9fff\u3400-\u4dbf\uf900-\ufaff\u3040-\u309f\uac00-\ud7af]+/g;

/** Each ideograph or hangul syllable counts one; each Latin, digit or Greek word counts one. */
export function wordCount(text: string | null | undefined): number {
  if (!text) return 0;
  let n = 0;
  for (const m of text.matchAll(WORD_RUN)) n += m[0].charCodeAt(0) >= 0x4e00 ? m[0].length : 1;
  return n;
}

const BLANKS = /[\s\u3000]/g;

/** A composition's length as shown "{N}字": every code unit but white space. */
export function lengthOfArticle(text: string | null | undefined): number {
  if (!text) return 0;
  return text.replace(BLANKS, '').length;
}

/** A diary entry's length, counted as a composition's. */
export function lengthOfDiary(text: string | null | undefined): number {
  return lengthOfArticle(text);
}

/** `text` cut to at most `n` code units, never inside a surrogate pair. */
export function cutUnits(text: string, n: number): string {
  if (text.length <= n) return text;
  let end = Math.max(0, n);
  const c = text.charCodeAt(end - 1);
  if (c >= 0xd800 && c <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

export const TITLE_MAX_LENGTH = 50;

/** A title as typed: no line breaks or tabs, no leading blanks, at most 50 code units. */
export function trimTitle(title: string | null | undefined): string {
  if (!title) return '';
  return cutUnits(title.replace(/[\r\n\t]/g, '').replace(/^[\s\u3000]+/, ''), TITLE_MAX_LENGTH);
}

// ---- previews and OCR text

const PREVIEW_LIMIT = 80;
const PREVIEW_SHORT = 30;

export function getPreview(text: string | null | undefined): string {
  if (!text) return text ?? '';
  const out: string[] = [];
  let taken = 0;
  for (const line of text.split('\n')) {
    if (line.length + taken < PREVIEW_LIMIT) {
      out.push(line);
      taken += line.length;
      continue;
    }
    if (taken < PREVIEW_SHORT) out.push(`${cutUnits(line, PREVIEW_LIMIT - taken)}...`);
    break;
  }
  return out.join('\n');
}

const SENTENCE_END = new Set(['。', '！', '？', '…', '”', '」', '』', '；', '.', '!', '?', ';', '"']);
const endsSentence = (line: string) => line.length > 0 && SENTENCE_END.has(line[line.length - 1]);

/** Joins the lines that text recognition broke inside a sentence. */
export function normalizeOcrContent(text: string | null | undefined): string {
  if (!text) return text ?? '';
  const paragraphs: string[] = [];
  let group: string[] = [];
  text.split('\n').forEach((raw, i) => {
    const line = raw.replace(/\s+$/, '');
    group.push(line);
    if (i === 0 || line === '' || endsSentence(line)) {
      paragraphs.push(group.join(''));
      group = [];
    }
  });
  if (group.length) paragraphs.push(group.join(''));
  return paragraphs.join('\n\n');
}

/** True when most lines stop in the middle of a sentence, as recognised text does. */
export function isLineBreakAbnormal(text: string | null | undefined): boolean {
  if (!text) return false;
  const lines = text
    .split('\n')
    .map((l) => l.replace(/\s+$/, ''))
    .filter((l) => l !== '');
  if (lines.length < 3) return false;
  // The first line may be a title and the last may end the text without a mark.
  const inner = lines.slice(1, -1);
  const broken = inner.filter((l) => !endsSentence(l)).length;
  return inner.length > 0 && broken / inner.length >= 0.5;
}

const RUN_BREAKS = new Set(['.', ' ', '\n', '\u3000']);

/** False for a padded text: five or more equal code units in a row. */
export function isValidArticle(text: string | null | undefined, breakOnMarks = true): boolean {
  if (!text) return true;
  let run = 1;
  let longest = 1;
  for (let i = 1; i < text.length; i++) {
    const c = text[i];
    if (breakOnMarks && RUN_BREAKS.has(c)) run = 1;
    else if (c === text[i - 1]) run += 1;
    else run = 1;
    if (run > longest) longest = run;
  }
  return longest < 5;
}

// ---- tables

const GRADES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '初一', '初二', '初三', '高一', '高二', '高三'];

export const GRADE_INT_DICT: Readonly<Record<number, string>> = Object.freeze(Object.fromEntries(GRADES.map((label, i) => [i + 1, label])));

// Volumes of the textbook unit course, two a school year in school order:
// "p3" is the first volume of grade 2, "m1" the first of grade 7.
const VOLUME_CODES: readonly string[] = [...Array.from({ length: 10 }, (_, i) => `p${i + 3}`), ...Array.from({ length: 6 }, (_, i) => `m${i + 1}`)];
const volumeGrade = (i: number) => 2 + Math.floor(i / 2);
const GRADE_NAMES = ['二年级', '三年级', '四年级', '五年级', '六年级', '七年级', '八年级', '九年级'];

/** Semester-grade codes of the unit courses: the grade of each volume. */
export const GRADE_S_DICT_2: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(VOLUME_CODES.map((code, i) => [code, GRADE_NAMES[volumeGrade(i) - 2]])),
);

/** The same codes as the grade chooser labels them: grade and half ("二年级上册"). */
export const GRADE_S_LABEL_DICT: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(VOLUME_CODES.map((code, i) => [code, `${GRADE_NAMES[volumeGrade(i) - 2]}${i % 2 ? '下册' : '上册'}`])),
);

/** The grade number of a volume code ("p3" and "p4" 2, "m1" 7, "m6" 9); 0 for an unknown code. */
export function getGradeFromGradeS(code: string | null | undefined): number {
  const i = VOLUME_CODES.indexOf(code ?? '');
  return i < 0 ? 0 : volumeGrade(i);
}

/** The school semester of `now`: the autumn term (August to January) is 1, the spring term 2. */
export function getCurrentSemester(now: Date = new Date()): 1 | 2 {
  const month = now.getMonth() + 1;
  return month >= 2 && month <= 7 ? 2 : 1;
}

export { convertGradeToGradeMIndex } from './layout';

export const SUB_CATE_DICT: Readonly<Record<string, string>> = Object.freeze({
  xieren: '写人',
  jishi: '记事',
  xiejing: '写景',
  zhuangwu: '状物',
  xiangxiang: '想象',
  duhougan: '读后感',
  shuxin: '书信',
  riji: '日记',
  xushi: '记叙文',
  yilunwen: '议论文',
  shuoming: '说明文',
  yingyong: '应用文',
  suibi: '随笔',
  sanwen: '散文',
  shige: '诗歌',
  gushi: '故事',
  tonghua: '童话',
  other: '其他',
});

export interface CodeOption {
  k: string;
  v: string;
}

const options = (codes: string[]): readonly CodeOption[] => Object.freeze(codes.map((k) => Object.freeze({ k, v: SUB_CATE_DICT[k] })));

/** The contest editor's composition sub-categories (1-based position = analytics label). */
export const SUB_CATE_DICT_4_OPTS = options(['xieren', 'jishi', 'xiejing', 'zhuangwu', 'xiangxiang', 'duhougan', 'shuxin', 'other']);
/** The essay sub-categories. */
export const ESSAYS_SUB_DICT_4_OPTS = options(['suibi', 'sanwen', 'shige', 'gushi', 'tonghua', 'riji']);
/** The "体裁" choices of the teacher-correction form. */
export const SUB_CATE_DICT_CORRECT = options(['xushi', 'xiangxiang', 'duhougan', 'yilunwen', 'shuoming', 'yingyong']);

const ESSAY_CODES = new Set(ESSAYS_SUB_DICT_4_OPTS.map((o) => o.k));

export function isEssay(code: string | null | undefined): boolean {
  return !!code && ESSAY_CODES.has(code);
}

/** Feed card backgrounds; callers fall back to "#95b0ee". */
export const CATES_COLOR: Readonly<Record<string, string>> = Object.freeze({
  xieren: Palette.orange75c36,
  jishi: Palette.sky78,
  xiejing: Palette.green79c34,
  zhuangwu: Palette.orange83c45,
  xiangxiang: Palette.indigo72c44,
  duhougan: Palette.pink74,
  shuxin: Palette.teal80c27,
  riji: Palette.orange77c38,
  suibi: Palette.sky79c22,
  sanwen: Palette.mint81,
  shige: Palette.purple74,
  gushi: Palette.amber80,
  tonghua: Palette.pink76,
});

export const UNIT_NAME_DICT: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(['一', '二', '三', '四', '五', '六', '七', '八'].map((n, i) => [i + 1, `第${n}单元`])),
);
export const UNIT_NAME_DICT_2: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(['一', '二', '三', '四', '五', '六', '七', '八'].map((n, i) => [i + 1, `${n}单元`])),
);

export interface FlawType {
  title: string;
  mask: number;
}

/** What a reader can report on an article; a report holds the OR of the masks. */
export const FLAW_TYPES: readonly FlawType[] = Object.freeze(
  [
    { title: '错别字较多', mask: 1 },
    { title: '病句较多', mask: 2 },
    { title: '标点错误', mask: 4 },
    { title: '排版混乱', mask: 8 },
    { title: '内容不适宜', mask: 16 },
    { title: '疑似抄袭', mask: 32 },
  ].map((f) => Object.freeze(f)),
);

/** The chosen flaws as one text ("错别字较多、标点错误"); unknown bits are left out. */
export function buildFlawInfo(bits: number | null | undefined): string {
  const b = Math.trunc(Number(bits)) || 0;
  return FLAW_TYPES.filter((f) => (b & f.mask) !== 0)
    .map((f) => f.title)
    .join('、');
}

// ---- length limits of the correction editors

export const CORRECT_LENGTH_LIMIT = 1500;
export const CORRECT_FREE_LENGTH = 1000;
export const Y3_LENGTH_LIMIT = 2000;

/** Fewest characters a correction takes, by grade. */
export function minCorrectLength(grade: number | string | null | undefined): number {
  const g = Math.trunc(Number(grade)) || 0;
  if (g >= 1 && g <= 2) return 50;
  if (g >= 3 && g <= 6) return 100;
  return 200;
}

function checkWith(limit: number, content: string | null | undefined, grade: number | string | null | undefined): [boolean, string] {
  const n = lengthOfArticle(content);
  if (n === 0) return [false, '请输入作文内容'];
  const min = minCorrectLength(grade);
  if (n < min) return [false, `字数少于${min}，请补充后提交`];
  if (n > limit) return [false, `字数大于${limit}，请修改后提交`];
  return [true, ''];
}

/** For the AI and many-to-one correction editors. */
export function checkCorrectLength(content: string | null | undefined, grade: number | string | null | undefined): [boolean, string] {
  return checkWith(CORRECT_LENGTH_LIMIT, content, grade);
}

/** For the teacher-correction editor. */
export function checkLength(content: string | null | undefined, grade: number | string | null | undefined): [boolean, string] {
  return checkWith(Y3_LENGTH_LIMIT, content, grade);
}

// ---- contest editor hints

const APPEAL = /求(过审|过|精选|推荐|上榜|通过|加精|审核)|过审吧|给个精选|求求/;
export const CONTRIB_TITLE_MAX = 25;

/**
 * False for a title the contest editor hints about: too long, or begging to pass. An empty
 * title holds nothing unrelated: the editor's own check asks for one ("必须添加标题").
 */
export function validateCurrentContribTitle(title: string | null | undefined): boolean {
  const t = (title ?? '').trim();
  return t.length <= CONTRIB_TITLE_MAX && !APPEAL.test(t);
}

/** True when the title or text begs to pass review or to be chosen. */
export function hasAppealPassContent(title: string | null | undefined, content: string | null | undefined): boolean {
  return APPEAL.test(title ?? '') || APPEAL.test(content ?? '');
}

/** True for a title that reads like a story (the editor suggests the "gushi" sub-category). */
export function guessIfEssay(title: string | null | undefined): boolean {
  return /故事|童话|寓言|传说|神话|奇遇|历险/.test(title ?? '');
}

/** The short form of a like or comment count: 9999, "1.2万", "3亿". */
export function getCountAbbreviated(count: number | string | null | undefined): string {
  const n = Math.floor(Number(count));
  if (!Number.isFinite(n) || n <= 0) return '0';
  if (n < 10_000) return String(n);
  const short = (x: number) => x.toFixed(1).replace(/\.0$/, '');
  if (n < 100_000_000) {
    const wan = Math.floor(n / 1_000) / 10;
    return wan >= 10_000 ? '1亿' : `${short(wan)}万`;
  }
  return `${short(Math.floor(n / 10_000_000) / 10)}亿`;
}

// ---- article records

export interface ArticleRecord {
  id?: string | number;
  title?: string;
  content?: string;
  preview?: string;
  grade?: number | string;
  sub_cate?: string;
  words?: number | string;
  score?: number | string | null;
  src?: string;
  user_id?: string | number;
  tags?: string[];
  sub_cate_name?: string;
  [field: string]: unknown;
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';

/** A score for a record that came without one: from its length, 70 to 95. */
export function estimateScore(record: ArticleRecord): number {
  const words = Number(record.words) || lengthOfArticle(record.content);
  return Math.min(95, 70 + Math.floor(words / 50));
}

/** Decorates a record for lists (tags, sub-category name, score, preview); returns the same record. */
export function rebuildArticle<T extends ArticleRecord>(record: T): T & Required<Pick<ArticleRecord, 'tags' | 'sub_cate_name'>> {
  if (!record || typeof record !== 'object') return record as T & Required<Pick<ArticleRecord, 'tags' | 'sub_cate_name'>>;
  const grade = GRADE_INT_DICT[Math.trunc(Number(record.grade))] ?? '';
  const subName = (record.sub_cate && SUB_CATE_DICT[record.sub_cate]) || '';
  record.tags = [grade, subName, isEmpty(record.words) ? '' : `${record.words}字`].filter((t) => t !== '');
  if (record.src !== 'contrib' && (record.score === undefined || record.score === null || record.score === '')) {
    record.score = estimateScore(record);
  }
  record.sub_cate_name = subName;
  if (typeof record.preview === 'string') {
    record.preview = record.preview
      .split('\n')
      .filter((l) => l.trim() !== '')
      .join('\n\n');
  }
  return record as T & Required<Pick<ArticleRecord, 'tags' | 'sub_cate_name'>>;
}
