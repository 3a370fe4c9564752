/*
 * Describes the guidance records and turns their raw fields into what a page can show: a label and
 * colour for a status, a date text, and the list of visible study pages. The status and date
 * helpers take unknown values and answer with a fallback, so a page can pass a field without
 * checking it first. Both status lookups read one shared table.
 */
import { Palette } from '../../app/ui/tokens';
// The teacher-run guidance records as the server sends them.

export interface TutorialArticle {
  id: string | number;
  uuid?: string;
  status?: number;
  preview?: string;
  title?: string;
  score?: number;
  created_at?: number;
  dued_at?: number;
  isExample?: boolean;
  /**
   * Lets other fields be read, but as unknown, so they need a type check before use.
   */
  [field: string]: unknown;
}

export interface TutorialContent {
  /** A record without `status` has not been loaded. */
  status?: number;
  grade?: number;
  memo?: string;
  memoImages?: string;
  id?: string | number;
  uuid?: string;
}

export interface TutorialSection {
  label?: string;
  summaries?: { firstContent?: string; secondContent?: string }[];
  record?: string;
  duration?: number;
  disabled?: boolean;
}

export interface TutorialResult {
  data?: TutorialSection[];
  script?: string;
  rejectReason?: string;
}

export const TutorialStatus = { waiting: 0, writing: 1, written: 2, audited: 3, done: 90 } as const;

/**
 * Label first, colour second: the two lookups below read the pair by position.
 */
const STATUS_TEXT: Record<number, [string, string]> = {
  0: ['待领取', Palette.red67],
  1: ['批改中', Palette.amber81c75],
  2: ['待审核', Palette.teal85],
  3: ['已完成', Palette.grey82],
};

/**
 * The cast only satisfies the compiler. A status without an entry takes the fallback, so 7 gives
 * 未知7.
 */
export const getStatusText = (status: unknown): string => STATUS_TEXT[status as number]?.[0] ?? `未知${String(status)}`;
export const getStatusBgColor = (status: unknown): string => STATUS_TEXT[status as number]?.[1] ?? Palette.grey82;

/** Unix seconds as "YYYY.M.D" in local time. */
export function dotDate(at: unknown): string {
  // Zero, NaN and non-numbers give an empty text, so a missing time does not show as a day in
  // 1970.
  if (typeof at !== 'number' || !at) return '';
  const d = new Date(at * 1000);
  // getMonth counts from 0, hence the + 1. Nothing is padded: 5 March 2024 reads 2024.3.5.
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/** Unix seconds as "D日 HH:mm" in local time. */
export function dayTime(at: unknown): string {
  if (typeof at !== 'number' || !at) return '';
  const d = new Date(at * 1000);
  // Pads hours and minutes but not the day, so five past nine on the 3rd reads 3日 09:05.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getDate()}日 ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Negative, infinite, NaN and non-number lengths count as 0, so one bad section cannot spoil the
 * total.
 */
const ms = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** The shown pages of a result and their total length, or null while it has none. */
export function studyPages(result: TutorialResult | undefined): { pages: TutorialSection[]; total: number; notes: string } | null {
  // Null entries are dropped as well. Only a strict true hides a section; the rest keep their
  // order.
  const pages = (result?.data ?? []).filter((x) => x && x.disabled !== true);
  if (!pages.length) return null;
  return { pages, total: pages.reduce((n, x) => n + ms(x.duration), 0), notes: typeof result?.script === 'string' ? result.script : '' };
}

export const REJECT_REASONS: readonly { key: number; label: string }[] = [
  { key: 0, label: '写作主题说明不完整' },
  { key: 1, label: '涉及敏感话题/内容' },
  { key: 2, label: '上传了无关图片' },
  { key: 3, label: '重复提交' },
  { key: 4, label: '应提交到「作文批改」' },
];
