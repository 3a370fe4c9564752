import { LocalStore } from '../../ground/localStore';
import type { ApiResponse } from '../../state/types';

export const TITLE_KEY = 'correct-article-title';
export const CONTENT_KEY = 'correct-article-content';
/** Shared with the other editors, which read it too. */
export const GRADE_KEY = 'correct-grade';
export const TITLE_MAX = 32;
export const CONTENT_MAX = 1200;
export const SAVE_DEBOUNCE_MS = 1000;
export const BACK_DELAY_MS = 500;
export const OCR_TOAST_MS = 2000;

export const EDITOR_TEXTS = {
  noTitle: '必须添加标题',
  noContent: '必须添加正文',
  noQuota: '剩余提交次数不足',
  quotaGone: '专业点拨次数不足',
  success: '提交成功',
  failed: '提交失败',
  ocrHint: '拍照录入可能导致内容缺失，建议修改后提交',
} as const;

/** The twelve grades of the sheet, four rows of three. */
export const GRADES: readonly { v: number; label: string }[] = [
  { v: 1, label: '一年级' },
  { v: 2, label: '二年级' },
  { v: 3, label: '三年级' },
  { v: 4, label: '四年级' },
  { v: 5, label: '五年级' },
  { v: 6, label: '六年级' },
  { v: 7, label: '初一' },
  { v: 8, label: '初二' },
  { v: 9, label: '初三' },
  { v: 10, label: '高一' },
  { v: 11, label: '高二' },
  { v: 12, label: '高三' },
];

/** The kept composition belongs to one account: its keys carry the user's uuid. */
export const textKeys = (uuid: string | undefined): { title: string; content: string } =>
  uuid ? { title: `${TITLE_KEY}-${uuid}`, content: `${CONTENT_KEY}-${uuid}` } : { title: TITLE_KEY, content: CONTENT_KEY };

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export async function readKeptTexts(uuid: string | undefined): Promise<{ title: string; content: string }> {
  const keys = textKeys(uuid);
  const [t, c] = await Promise.all([LocalStore.getFlag(keys.title), LocalStore.getFlag(keys.content)]);
  return { title: text(t.v), content: text(c.v) };
}

export function keepTexts(uuid: string | undefined, title: string, content: string): void {
  const keys = textKeys(uuid);
  void LocalStore.setFlag(keys.title, title);
  void LocalStore.setFlag(keys.content, content);
}

export async function readGrade(): Promise<number> {
  const { v } = await LocalStore.getFlag(GRADE_KEY);
  const g = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isInteger(g) && g >= 1 && g <= 12 ? g : 0;
}

export const storeGrade = (grade: number): void => void LocalStore.setFlag(GRADE_KEY, grade);

/** Recognised text goes after the body and a blank line; an empty body takes it alone. */
export const appendOcrText = (content: string, recognised: string): string => (content ? `${content}\n\n${recognised}` : recognised);

/** Why the header's "提交" opens no sheet, checked in this order; null when it may open. */
export function sheetRefusal(title: string, content: string, quota: number): string | null {
  if (!title) return EDITOR_TEXTS.noTitle;
  if (!content) return EDITOR_TEXTS.noContent;
  if (!(quota > 0)) return EDITOR_TEXTS.noQuota;
  return null;
}

/** The message of a refused or failed submission. */
export function submitFailure(outcome: { body?: ApiResponse; error?: unknown }): string {
  const msg = outcome.body ? outcome.body.msg : (outcome.error as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' && msg ? msg : EDITOR_TEXTS.failed;
}
