// The records of the many-to-one service as the pupil's screens read them, the
// option tables of an order, and the rules of the order pages that need no screen.
import { GRADE_DICT, INDENT_HOLDER } from '../app/articleText';
import { UnitNums } from '../home/units';
import { get_due_at_v2 } from '../schools';

/** 0 waiting (for the pupil: in progress), 1 being corrected, 2 waiting for audit, 3 audited, 90 handed to the pupil. */
export type ManyToOneOrderStatus = 0 | 1 | 2 | 3 | 90 | number;

export interface ManyToOneOrder {
  id: string | number;
  uuid?: string;
  title?: string;
  status?: ManyToOneOrderStatus;
  status_text?: string;
  created_at?: number;
  dued_at?: number;
  sub_type?: number | string;
  score?: number;
  reject_type?: number;
  review_pdf?: number;
  isExample?: boolean;
  grade?: number;
  tags?: string[];
  labels?: string[];
  preview?: string;
  sub_cate?: string | null;
}

export interface UserRightsForTa {
  n21Quota?: number;
  n21PreQaQuota?: number;
  n21PosQaQuota?: number;
  n21DemoMark?: number;
  n21DemoQuota?: number;
  nick?: string;
  avatar?: string;
  grade?: number;
}

export const REVIEW_3Y_SUPPORT_VERSION = '1.4.1';
export const REVIEW_3Y_SUPPORT_VERSION_RADAR = '1.4.0';
export const REVIEW_3Y_SUPPORT_VERSION_ZONGPING = '1.3.0';
export const REVIEW_3Y_HIGH_ENABLE = true;

export interface Choice<V> {
  value: V;
  label: string;
}

export const GRADE_CHOICES: readonly Choice<number>[] = Object.freeze(
  ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '初一', '初二', '初三', ...(REVIEW_3Y_HIGH_ENABLE ? ['高一', '高二', '高三'] : [])].map(
    (label, i) => ({ value: i + 1, label }),
  ),
);

export interface WordsLimit extends Choice<string> {
  min: number | null;
}

export const WordsLimitArray: readonly WordsLimit[] = Object.freeze([
  { value: '', label: '不限字数', min: null },
  { value: '300,400', label: '300-400', min: 300 },
  { value: '400,500', label: '400-500', min: 400 },
  { value: '500,600', label: '500-600', min: 500 },
  { value: '600,700', label: '600-700', min: 600 },
  { value: '700,800', label: '700-800', min: 700 },
  { value: '800,', label: '800及以上', min: 800 },
]);

/** The label of an order's word range: "不限字数" without one, the value itself when it is not a known range. */
export function wordsLimitLabel(value: unknown): string {
  if (value === undefined || value === null || value === '') return '不限字数';
  return WordsLimitArray.find((w) => w.value === value)?.label ?? String(value);
}

export type CorrectKind = 'lite' | 'deep' | 'sspg';

export const CORRECT_KINDS: readonly Choice<CorrectKind>[] = Object.freeze([
  { value: 'lite', label: '快批' },
  { value: 'deep', label: '精批' },
  { value: 'sspg', label: '备赛' },
]);

export const MemoSelectArray: readonly string[] = Object.freeze(['正常润色', '尽量保持原文', '可以大幅度修改']);

/** The memo as sent: the text alone for the first style, else the text, a line break and the style. */
export function composeMemo(text: string, style: number): string {
  const label = MemoSelectArray[style];
  return style > 0 && label ? `${text}\n${label}` : text;
}

export interface KindQuotas {
  n21LiteQuota: number;
  n21DeepQuota: number;
  n21SspgQuota: number;
}

/**
 * The kind a reopened submission page starts with: a cached kind whose quota
 * fell to 0 is dropped; a single kind with a quota (or none at all: contest) wins.
 */
export function kindFromCache(cached: string | null | undefined, q: KindQuotas): { kind: CorrectKind | ''; dropped: boolean } {
  let kind = (CORRECT_KINDS.some((k) => k.value === cached) ? cached : '') as CorrectKind | '';
  let dropped = false;
  const zero = { lite: q.n21LiteQuota === 0, deep: q.n21DeepQuota === 0, sspg: q.n21SspgQuota === 0 };
  if (kind && zero[kind]) {
    kind = '';
    dropped = true;
  }
  if (zero.lite && zero.deep) kind = 'sspg';
  else if (zero.lite && zero.sspg) kind = 'deep';
  else if (zero.deep && zero.sspg) kind = 'lite';
  return { kind, dropped };
}

export const kindLabel = (kind: string) => CORRECT_KINDS.find((k) => k.value === kind)?.label ?? '';

/** "三年级上学期第二单元" for "3-1-2"; null for a key that cannot be named, so no prompt reads "第undefined单元". */
export function unitLabel(key: unknown): string | null {
  if (typeof key !== 'string') return null;
  const parts = key.split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [grade, term, unit] = parts.map(Number);
  const name = (GRADE_DICT as Record<string, string>)[`g${grade}`];
  if (!name || unit < 1 || unit > UnitNums.length) return null;
  return `${name}${term === 1 ? '上学期' : '下学期'}第${UnitNums[unit - 1]}单元`;
}

/** The list entry of a just placed order, until the list is loaded again. */
export function localOrderRecord(o: { id: string | number; title: string; content: string; grade: number }, now: number = Date.now()): ManyToOneOrder {
  return {
    created_at: Math.floor(now / 1000),
    dued_at: Math.floor(get_due_at_v2(now) / 1000),
    grade: o.grade,
    id: o.id,
    preview: o.content.slice(0, 100),
    review_pdf: 0,
    score: 0,
    status: 0,
    status_text: '',
    sub_cate: null,
    title: o.title,
  };
}

/** The paragraphs of a submitted text: blanks and "*" removed, emptied lines dropped. */
export function paragraphsOf(text: string | null | undefined): string[] {
  return (text ?? '')
    .trim()
    .split('\n')
    .map((line) => line.replace(/[\s*]/g, ''))
    .filter((line) => line.length > 0)
    .map((line) => `${INDENT_HOLDER}${line}`);
}

/** The editor's local save: white space and "*" leave every line, and a line that keeps anything is indented. */
export function normalizeDraftContent(content: string): string {
  return content
    .split('\n')
    .map((line) => {
      const bare = line.replace(/[\s*]/g, '');
      return bare ? `${INDENT_HOLDER}${bare}` : '';
    })
    .join('\n');
}

/**
 * Recognised text added to the editor: into an empty editor a short first line
 * (under 15 characters) of a longer text becomes the title; an empty body takes
 * the text without a leading empty line.
 */
export function appendContent(cur: { title: string; content: string }, text: string): { title: string; content: string } {
  let title = cur.title;
  let add = text;
  if (!cur.title && !cur.content) {
    const lines = text.split('\n');
    if (lines.length > 1 && lines[0].length < 15) {
      title = lines[0];
      add = lines.slice(1).join('\n');
    }
  }
  return { title, content: cur.content ? `${cur.content}\n${add}` : add };
}

/** Whether the kind number marks a fine ("5" and 5 alike), contest or quick correction. */
export function kindIconOf(type: unknown): 'jp' | 'sspg' | null {
  const n = Number.parseInt(String(type ?? ''), 10);
  if ([0, 2, 3, 5].includes(n)) return 'jp';
  if (n === 6) return 'sspg';
  return null;
}
