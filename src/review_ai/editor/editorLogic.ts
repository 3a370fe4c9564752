// The AI correction editor's rules: what may be handed in, which way may pay,
// what the editor opens with, and the composition as it is sent.
import { checkLength } from '../../app/articleText';
import type { ReviewAiPayWay, ReviewAiSubmission } from '../reviewAiApi';
import type { ReviewAiDraft } from '../draft';

export const EDITOR_TEXTS = {
  noTitle: '必须添加标题',
  tooShort: '字数过少，多写一点再提交吧',
  emptyBoth: '标题和正文不能为空',
  noGrade: '请选择「年级」',
  noWay: '请选择支付方式',
  coinShort: '笔芯不足，快前往获取吧',
  quotaShort: '次数不足，请增加AI批改次数',
  plusShort: '次数不足，请聘请AI辅导老师',
  systemError: '系统错误，请稍后再试',
  emptyReply: '未知错误628',
  otherCode: '未知错误623',
  coinCode: '笔芯不足',
  sensitive: '您提交的作文题目疑似有敏感内容，请修改后重新提交！',
  askReplace: '草稿里还有上次没投稿的作文，要用新带来的内容替换它吗？',
} as const;

export const DRAFT_SAVE_MS = 1000;
export const BACK_RESAVE_MS = 500;
export const LIMIT_TOAST_MS = 5000;
/** A recognised first line shorter than this becomes the title. */
export const OCR_TITLE_MAX = 15;

/** Why "提交" does not open the chooser, in the order checked; null when it may. */
export function submitRefusal(title: string, content: string, grade: number): string | null {
  if (!title) return EDITOR_TEXTS.noTitle;
  if (!content || content.trim().length < 10) return EDITOR_TEXTS.tooShort;
  const [ok, message] = checkLength(content, grade);
  return ok ? null : message;
}

export interface WayFacts {
  title: string;
  content: string;
  grade: number;
  coin: number;
  coinOfAiReview: number;
  reviewAIQuota: number;
  airPlusQuota: number;
  airRole: number;
}

/** Why the chosen way may not pay, with whether the coin page should open; null when it may. */
export function wayRefusal(way: ReviewAiPayWay | undefined, f: WayFacts): { msg: string; openCoins?: boolean } | null {
  if (!f.title || !f.content) return { msg: EDITOR_TEXTS.emptyBoth };
  if (!f.grade) return { msg: EDITOR_TEXTS.noGrade };
  if (way !== 'coin' && way !== 'quota' && way !== 'quotaPlus') return { msg: EDITOR_TEXTS.noWay };
  if (way === 'coin' && f.coin < f.coinOfAiReview) return { msg: EDITOR_TEXTS.coinShort, openCoins: true };
  if (way === 'quota' && f.reviewAIQuota < 1) return { msg: EDITOR_TEXTS.quotaShort };
  if (way === 'quotaPlus' && f.airRole !== 2 && f.airPlusQuota < 1) return { msg: EDITOR_TEXTS.plusShort };
  return null;
}

/** The way chosen when the chooser opens. */
export function initialWay(plusMode: boolean, reviewAIQuota: number): ReviewAiPayWay {
  if (plusMode) return 'quotaPlus';
  return reviewAIQuota >= 1 ? 'quota' : 'coin';
}

/** Recognised text joined to the composition; into an empty editor a short first line becomes the title. */
export function appendRecognised(cur: { title: string; content: string }, text: string): { title: string; content: string } {
  let title = cur.title;
  let add = text;
  if (!cur.title && !cur.content) {
    const lines = text.split('\n');
    if (lines.length > 1 && lines[0].length < OCR_TITLE_MAX) {
      title = lines[0];
      add = lines.slice(1).join('\n');
    }
  }
  return { title, content: `${cur.content}\n${add}` };
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * What the editor opens with. With neither a title nor a text in the route the
 * stored draft comes back. Handed texts are taken, unless a different draft
 * that is not empty is stored: then the pupil is asked (`ask` holds the handed texts).
 */
export function startingTexts(params: { title?: unknown; content?: unknown }, stored: ReviewAiDraft): { start: ReviewAiDraft; ask: ReviewAiDraft | null } {
  const title = str(params.title);
  const content = str(params.content);
  if (!title && !content) return { start: stored, ask: null };
  const handed: ReviewAiDraft = { title, content, ocrScore: null };
  const storedEmpty = !stored.title.trim() && !stored.content.trim();
  const bare = (t: string) => t.replace(/[\s\u3000]/g, '');
  const same = stored.title === title && bare(stored.content) === bare(content);
  if (storedEmpty || same) return { start: same ? { ...handed, ocrScore: stored.ocrScore } : handed, ask: null };
  return { start: stored, ask: handed };
}

export function buildSubmission(
  f: { title: string; content: string; grade: number; subject: string; ocrImages: readonly string[]; ocrScore: number | null; plusMode: boolean },
  way: ReviewAiPayWay,
  trim: boolean,
): ReviewAiSubmission {
  return {
    title: trim ? f.title.trim() : f.title,
    content: f.content,
    grade: f.grade,
    subCate: f.subject,
    ocrImages: f.ocrImages.join(','),
    ocrScore: f.ocrScore,
    way,
    type: f.plusMode ? 'plus' : null,
  };
}

/** How a refused submission is told: a toast, or the message modal with the explanation. */
export function failureOf(reply: { code?: unknown; msg?: unknown; content?: unknown }): { toast: string } | { modal: string } {
  const msg = typeof reply.msg === 'string' && reply.msg ? reply.msg : '';
  if (reply.code === 1) return { toast: msg || EDITOR_TEXTS.coinCode };
  if (reply.code === 40) return { modal: typeof reply.content === 'string' && reply.content ? reply.content : EDITOR_TEXTS.sensitive };
  return { toast: msg || EDITOR_TEXTS.otherCode };
}
