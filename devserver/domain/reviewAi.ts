// The AI correction domain: handing in a composition (checked, paid by the way
// the pupil chose, marked by fixed rules), reading a correction record (its
// owner, teachers and administrators; examples for anyone signed in), its PDF, the polishing of
// single sentences, a pupil's disagreement with one mark, the teaching videos of
// the media host, and in test mode the seeding of records.

import { ErrorCode, fail, isPlainObject, signedInUser, type ApiReply, type ApiRequest } from '../router';
import type { Store, User } from '../store';
import { REVIEW_AI_RECORDS, REVIEW_AI_SENSITIVE_WORDS, type SeedReviewAi } from '../fixtures/reviewAiRecords';
import { spendCoins } from './coins';
import { FORBIDDEN, isTeacher, rightsOf } from './user';

export const P = '/api/zw/review-ai';

/** Longest sentence and composition the polishing takes. */
export const OPT_SENTENCE_MAX = 200;
export const OPT_ORIGIN_MAX = 6000;

export interface ReviewAiDomain {
  records: SeedReviewAi[];
  pdfKeys: Map<string, { id: string; until: number }>;
  seq: number;
}

export function reviewAiDomain(store: Store): ReviewAiDomain {
  return store.domain('reviewAi', (s) => ({ records: s.seed(REVIEW_AI_RECORDS), pdfKeys: new Map(), seq: 95000 }));
}

/** Fewest characters of a handed-in text, and most: the editor's limit (2000) and 600 more. */
export const REVIEW_AI_CONTENT_MIN = 10;
export const REVIEW_AI_CONTENT_MAX = 2600;
export const REVIEW_AI_TITLE_MAX = 50;
export const SENSITIVE_CODE = 40;
export const SHORT_QUOTA_CODE = 2;

export type ReviewAiWay = 'coin' | 'quota' | 'quotaPlus';
export const REVIEW_AI_WAYS: readonly ReviewAiWay[] = ['coin', 'quota', 'quotaPlus'];
export const isReviewAiWay = (v: unknown): v is ReviewAiWay => typeof v === 'string' && (REVIEW_AI_WAYS as readonly string[]).includes(v);

/** The coin price of one AI correction, from the server configuration. */
export function coinOfAiReview(store: Store): number {
  const n = Number(store.conf.coinOfAiReview);
  return Number.isInteger(n) && n > 0 ? n : 50;
}

/** Why the title and text are refused (code 40 with `content`), or null. */
export function sensitiveReply(title: string, content: string): ApiReply | null {
  const word = REVIEW_AI_SENSITIVE_WORDS.find((w) => title.includes(w) || content.includes(w));
  if (!word) return null;
  const where = title.includes(word) ? '作文题目' : '作文内容';
  return fail(SENSITIVE_CODE, '内容包含敏感信息', 200, { content: `您提交的${where}疑似有敏感内容（${word}），请修改后重新提交！` });
}

/** Why a title and text cannot be corrected, or null. */
export function compositionRefusal(title: unknown, content: unknown): ApiReply | null {
  if (typeof title !== 'string' || !title.trim()) return fail(ErrorCode.badParam, '必须添加标题');
  if (title.length > REVIEW_AI_TITLE_MAX) return fail(ErrorCode.badParam, `标题不能超过${REVIEW_AI_TITLE_MAX}字`);
  if (typeof content !== 'string' || content.trim().length < REVIEW_AI_CONTENT_MIN) return fail(ErrorCode.badParam, '字数过少，多写一点再提交吧');
  if (content.length > REVIEW_AI_CONTENT_MAX) return fail(ErrorCode.badParam, `字数大于${REVIEW_AI_CONTENT_MAX}，请修改后提交`);
  return sensitiveReply(title, content);
}

/**
 * Takes one correction's price from the user by the way: coins (code 1 when
 * short), one standard quota, or one plus quota (free for a hired AI tutor).
 * Null when paid; nothing is taken on a refusal.
 */
export function chargeReviewAiWay(store: Store, uid: string, way: ReviewAiWay): ApiReply | null {
  const rights = rightsOf(store, uid);
  if (way === 'coin') {
    const price = coinOfAiReview(store);
    return spendCoins(store, uid, price, 'review-ai') ? null : fail(1, `笔芯不足，AI批改需要${price}笔芯`);
  }
  if (way === 'quota') {
    const left = Number(rights.review_ai_quota) || 0;
    if (left < 1) return fail(SHORT_QUOTA_CODE, '次数不足，请增加AI批改次数');
    rights.review_ai_quota = left - 1;
    return null;
  }
  if (Number(rights.air_role) === 2) return null;
  const left = Number(rights.air_plus_quota) || 0;
  if (left < 1) return fail(SHORT_QUOTA_CODE, '次数不足，请聘请AI辅导老师');
  rights.air_plus_quota = left - 1;
  return null;
}

/** Keeps a new record of the user and answers its id. */
export function addReviewAiRecord(store: Store, rec: Omit<SeedReviewAi, 'id'>): string {
  const d = reviewAiDomain(store);
  let id = '';
  while (!id || d.records.some((x) => x.id === id)) id = String(++d.seq);
  d.records.push({ ...rec, id });
  return id;
}

export const DAY_S = 86400;

export const findRecord = (store: Store, id: unknown) => (typeof id === 'string' ? reviewAiDomain(store).records.find((r) => r.id === id) : undefined);

/** The owner, teachers and administrators read a record; examples anyone signed in. */
export function mayRead(rec: SeedReviewAi, me: User): boolean {
  return rec.isExample || rec.user_id === me.uuid || isTeacher(me);
}

export type Readable = { rec: SeedReviewAi; me: User } | { reply: ApiReply };

export function readable(req: ApiRequest, store: Store, id: string): Readable {
  const who = signedInUser(req, store);
  if ('reply' in who) return who;
  const rec = findRecord(store, id);
  if (!rec) return { reply: fail(ErrorCode.notFound, '批改记录不存在') };
  if (!mayRead(rec, who.user)) return { reply: fail(FORBIDDEN, '无权查看该批改记录') };
  return { rec, me: who.user };
}

// ---- texts made from a record

export type Segment = { id?: string; type?: string; content?: string; alters?: string[]; rejected?: boolean };

export function articleOf(rec: SeedReviewAi): Segment[][] {
  const rc = rec.review_obj.review_content;
  if (!isPlainObject(rc)) return [];
  const a = rc.reviews !== undefined ? rc.reviews : rc.content;
  return Array.isArray(a) ? (a.filter(Array.isArray) as Segment[][]) : [];
}

export const FIRST_ALTER = new Set(['BAD_MATCH', 'TYPO', 'NEED_CHECK', 'TYPO_IDIOM', 'PUNCT_ERR']);

/** The corrected composition, one paragraph a line. */
export function correctedText(rec: SeedReviewAi): string {
  return articleOf(rec)
    .map((p) =>
      p
        .map((s) => {
          if (s.type === 'DEL') return '';
          if (s.type && FIRST_ALTER.has(s.type)) return s.alters?.[0] ?? '';
          return s.content ?? '';
        })
        .join(''),
    )
    .join('\n');
}

export const END_MARKS = /["“”。！？!?.…]+$/;

/** A deterministic stand-in for the polishing service. */
export function polishSentence(sentence: string): string {
  const s = sentence.trim();
  const end = END_MARKS.exec(s)?.[0] ?? '';
  const core = s.slice(0, s.length - end.length);
  return `${core}，让人久久难忘${end.includes('！') || end.includes('!') ? '！' : '。'}`;
}
