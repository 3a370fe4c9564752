import { GRADE_INT_DICT, checkCorrectLength } from '../app/articleText';
import { LocalStore } from '../ground/localStore';
import { correctApi } from '../state/api/correctApi';

export const DIGRESS_TEXTS = {
  notice: '注意，此处不会保存你的作文,小心不要丢失内容',
  placeholder: '请输入作文正文内容',
  noTitle: '必须添加标题',
  tooShort: '字数过少，多写一点再提交吧',
  confirm: '确认提交？',
  success: '提交成功',
  failed: '提交失败',
  lineBreak: '识别到异常换行，是否需要自动合并？',
} as const;

export const CORRECT_GRADE_KEY = 'correct-grade';
/** Sent when no grade was ever chosen in the correction editor, so the server still gets one. */
export const FALLBACK_SUBMIT_GRADE = 7;
const MIN_TRIMMED = 10;

export type Callback = (...args: unknown[]) => void;

export interface DigressParams {
  id: string | null;
  isTwice: boolean;
  title: string;
  content: string;
  onGoBack?: Callback;
  updateItemStatus?: Callback;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const fn = (v: unknown): Callback | undefined => (typeof v === 'function' ? (v as Callback) : undefined);

/** Route params as the report pages hand them, or as a launch link carries them (all texts). */
export function readDigressParams(p: Record<string, unknown> | undefined): DigressParams {
  const raw = p ?? {};
  const id = typeof raw.id === 'number' && Number.isFinite(raw.id) ? String(raw.id) : text(raw.id) || null;
  return {
    id,
    isTwice: raw.isTwice === true || raw.isTwice === 'true' || raw.isTwice === '1',
    title: text(raw.title),
    content: text(raw.content),
    onGoBack: fn(raw.onGoBack),
    updateItemStatus: fn(raw.updateItemStatus),
  };
}

/** A grade of the grade table, else 0 (none chosen). */
export function asGrade(v: unknown): number {
  const g = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isInteger(g) && g in GRADE_INT_DICT ? g : 0;
}

export async function readCorrectGrade(): Promise<number> {
  const { v } = await LocalStore.getFlag(CORRECT_GRADE_KEY);
  return asGrade(v);
}

/** The grade the text was checked for; without one the server gets the fallback. */
export const gradeToSend = (checked: number): number => asGrade(checked) || FALLBACK_SUBMIT_GRADE;

/** Why "提交" stops, in the order title, minimum length, length rule; null when it may go on. */
export function submitRefusal(title: string, content: string, grade: number): string | null {
  if (!title) return DIGRESS_TEXTS.noTitle;
  if (!content || content.trim().length < MIN_TRIMMED) return DIGRESS_TEXTS.tooShort;
  const [ok, message] = checkCorrectLength(content, grade);
  return ok ? null : message;
}

/** Recognised text goes after the old text on a new line; an empty body starts with it, without blank lines. */
export const appendRecognised = (content: string, recognised: string): string =>
  content ? `${content}\n${recognised}` : recognised.replace(/^(?:[ \t\u3000]*\r?\n)+/, '');

export interface DigressSubmission {
  id: string | null;
  isTwice: boolean;
  title: string;
  content: string;
  grade: number;
}

/** Sends the composition for the order; resolves to null when accepted, else to the message to show. */
export async function sendDigress({ id, isTwice, title, content, grade }: DigressSubmission): Promise<string | null> {
  const send = isTwice ? correctApi.twiceSubmitDraft : correctApi.reSubmit;
  try {
    const body = await send({ correctId: id, id, title, content, grade: gradeToSend(grade) });
    if (body?.code === 0) return null;
    return (typeof body?.msg === 'string' && body.msg) || DIGRESS_TEXTS.failed;
  } catch (err) {
    const msg = (err as { msg?: unknown } | null)?.msg;
    return (typeof msg === 'string' && msg) || DIGRESS_TEXTS.failed;
  }
}
