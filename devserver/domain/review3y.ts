// The teacher-correction domain: pupils' drafts and correction orders, the
// teachers' and administrators' lists and actions, ratings, deep analysis,
// month reports and the idiom lookup (the writing-skills summary: review3ySkills.ts).
// Pupils reach only their own records; teacher and admin calls check the role.

import { randomBytes } from 'node:crypto';
import { ErrorCode, fail, nonEmptyString, signedInUser, type ApiReply, type ApiRequest } from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/review3y.json';
import { demoOrders } from '../fixtures/review3yDemo';
import { FORBIDDEN, intParam, isTeacher } from './user';
import { serverNow } from '../clock';

export interface ReviewArticle {
  id: string;
  uuid: string;
  user_id: string;
  title: string;
  content: string;
  grade: number;
  sub_cate: string;
  /** 0 waiting, 1 being corrected, 2 waiting for audit, 3 done, 109 a second deep analysis. */
  status: number;
  draft: boolean;
  teacher_id: string | null;
  type: string;
  memo: string;
  memoImages: string;
  wordsLimit: number;
  created_at: number;
  /** Unix seconds of the last change; created_at until then. */
  updated_at?: number;
  review_pdf: string;
  /** The deep analysis asked for: false or 0 not, true or 1 asked, 2 a second review asked. */
  requestDa: boolean | number;
  da_content: string | null;
  reject: { reason: string; at: number } | null;
  review_obj: Record<string, unknown> | null;
  rating: Record<string, unknown> | null;
  ratingV1?: Record<string, unknown>;
  source?: string;
  ocrImages?: string;
  phone?: string;
  fixedTitle?: string;
  unit_key?: string;
  contrib_id?: string;
  /** An example correction: every signed-in pupil may read it. */
  example?: boolean;
}

export interface Review3YDomain {
  articles: ReviewArticle[];
  examples: { id: string; title: string; type: string; grade: number; score: number }[];
  units: Record<string, string>;
  monthReports: { uuid: string; user_id: string; month_key: string; report: Record<string, unknown> }[];
  idioms: Record<string, Record<string, unknown>>;
  adCount: number;
  seq: number;
}

export function review3yDomain(store: Store): Review3YDomain {
  return store.domain('review3y', (s) => {
    const f = s.seed(fixture);
    const example = f.articles.find((a) => a.id === 'e1');
    const demo = demoOrders((example?.review_obj ?? {}) as Record<string, unknown>);
    return {
      ...f,
      articles: [...(f.articles as ReviewArticle[]), ...(demo.articles as unknown as ReviewArticle[])],
      examples: [...f.examples, ...demo.examples],
      seq: 2000,
    };
  });
}

/** The promised completion in ms of an order placed at `now`, by the service's clock (Asia/Shanghai, UTC+8). */
export function dueAt(now: number): number {
  const OFFSET = 8 * 3600_000;
  const local = new Date(now + OFFSET);
  const at = (day: number, h: number) => Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + day, h) - OFFSET;
  if (now < at(0, 9)) return at(0, 11);
  if (now <= at(0, 21)) return now + 2 * 3600_000;
  return at(1, 11);
}

/** An order's due time in Unix seconds: the stored one, else the one promised when it was placed. */
export const dueOf = (a: { created_at: number; dued_at?: number }): number => a.dued_at ?? Math.floor(dueAt(a.created_at * 1000) / 1000);

export const DONE = [3, 90];
export const DOING = [0, 1, 2, 109];
export const bad = (msg: string) => fail(ErrorCode.badParam, msg);

export type Handler = (req: ApiRequest, store: Store, me: User) => ApiReply;

export function signed(handler: Handler) {
  return (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return handler(req, store, who.user);
  };
}

export const teacherOnly =
  (handler: Handler): Handler =>
  (req, store, me) =>
    isTeacher(me) ? handler(req, store, me) : fail(FORBIDDEN, '只有老师可以操作');

export function paging(req: ApiRequest, defaultLimit: number): { offset: number; limit: number } | null {
  const offset = intParam(req.query.offset, 0);
  const limit = intParam(req.query.limit, defaultLimit, 1, 50);
  return offset === null || limit === null ? null : { offset, limit };
}

export const pick = (o: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.filter((k) => o[k] !== undefined).map((k) => [k, o[k]]));

export function row(a: ReviewArticle): Record<string, unknown> {
  return {
    id: a.id,
    uuid: a.uuid,
    title: a.title,
    grade: a.grade,
    sub_cate: a.sub_cate,
    status: a.status,
    type: a.type,
    created_at: a.created_at,
    score: (a.review_obj?.score as number | undefined) ?? null,
    review_pdf: a.review_pdf,
    reject_type: a.reject ? 1 : 0,
    userId: a.user_id,
    // The many-to-one order's own fields, when it has them.
    ...pick(a as unknown as Record<string, unknown>, ['sub_type', 'dued_at', 'status_text', 'isExample', 'tags', 'labels', 'score', 'reject_type']),
  };
}

/** What the pupil sees of the order state: 0 a draft, 1 not finished yet, 3 finished. */
export const pupilStatus = (a: ReviewArticle): number => (a.draft ? 0 : DONE.includes(a.status) ? 3 : 1);
export const touched = (a: ReviewArticle): number => a.updated_at ?? a.created_at;

/**
 * The example reports as the lists carry them: each an order record of its own,
 * marked as an example, in its own state (the teacher correction finishes at 3,
 * the many-to-one service at 90). `type` keeps those of one service.
 */
/** The order fields an example seeded without them carries: a quick correction with no due time. */
export const EXAMPLE_ORDER_DEFAULTS = { sub_type: 1, dued_at: 0, status_text: '', tags: [], labels: [] };

export function exampleRows(d: Review3YDomain, type?: string): Record<string, unknown>[] {
  return d.examples
    .filter((e) => !type || e.type === type)
    .map((e) => {
      const a = d.articles.find((x) => x.id === e.id && x.example);
      if (!a) return { ...e, status: 3, isExample: true, created_at: null, updated_at: null };
      // Nothing of its pupil: an example is read by anyone.
      const { userId: _owner, ...order } = row(a);
      return { ...EXAMPLE_ORDER_DEFAULTS, ...order, type: e.type, score: e.score, isExample: true, updated_at: touched(a) };
    });
}

export function pupilRow(a: ReviewArticle): Record<string, unknown> {
  const score = Number(a.review_obj?.score) || Number(a.review_obj?.aiSuggestionScore) || null;
  return { ...row(a), status: pupilStatus(a), updated_at: touched(a), score };
}

/** The pupil's own article, or a teacher's or administrator's view of any. */
export function readable(store: Store, me: User, id: string): ReviewArticle | null {
  const a = review3yDomain(store).articles.find((x) => x.id === id);
  if (!a) return null;
  return a.user_id === me.uuid || isTeacher(me) ? a : null;
}

/** A finished record as a page reads it: the owner's and teachers', and examples for everyone signed in. */
export function readableRecord(store: Store, me: User, id: string): ReviewArticle | null {
  const a = review3yDomain(store).articles.find((x) => x.id === id && !x.draft);
  if (!a) return null;
  return a.example || a.user_id === me.uuid || isTeacher(me) ? a : null;
}

/** Three whole ratings from 1 to 5 and a comment of at most 300 characters, or the refusal. */
export function ratingV1Of(body: Record<string, unknown>): Record<string, unknown> | string {
  const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5;
  if (!RATING_FIELDS.every((k) => whole(body[k]))) return '请给三项都打 1 到 5 星';
  if (typeof body.ratingCmt !== 'string' || !body.ratingCmt.trim()) return '请填写评价内容';
  if (body.ratingCmt.length > 300) return '评价不能超过 300 字';
  return { rating1: body.rating1, rating2: body.rating2, rating3: body.rating3, ratingCmt: body.ratingCmt };
}

export function ownDraft(store: Store, me: User, id: string): ReviewArticle | undefined {
  return review3yDomain(store).articles.find((x) => x.id === id && x.draft && x.user_id === me.uuid);
}

/** Title, content, grade and sub-category of a draft; a text when refused. */
export function draftFields(body: Record<string, unknown>): Pick<ReviewArticle, 'title' | 'content' | 'grade' | 'sub_cate'> | string {
  if (!nonEmptyString(body.title, 50)) return '标题不能为空，且不超过 50 个字';
  if (typeof body.content !== 'string' || !body.content.trim() || body.content.length > 10000) return '正文不能为空，且不超过 10000 个字';
  const grade = body.grade ?? 0;
  if (typeof grade !== 'number' || !Number.isInteger(grade) || grade < 0 || grade > 12) return '年级不合法';
  const sub = body.sub_cate ?? '';
  if (typeof sub !== 'string' || sub.length > 20) return '分类不合法';
  return { title: body.title.trim(), content: body.content, grade, sub_cate: sub };
}

export function newArticle(d: Review3YDomain, me: User, fields: Partial<ReviewArticle>): ReviewArticle {
  d.seq += 1;
  const a: ReviewArticle = {
    id: `r${d.seq}`,
    uuid: randomBytes(16).toString('hex'),
    user_id: me.uuid,
    title: '',
    content: '',
    grade: 0,
    sub_cate: '',
    status: 0,
    draft: true,
    teacher_id: null,
    type: '3y',
    memo: '',
    memoImages: '',
    wordsLimit: 0,
    created_at: Math.floor(serverNow() / 1000),
    review_pdf: '',
    requestDa: false,
    da_content: null,
    reject: null,
    review_obj: null,
    rating: null,
    ...fields,
  };
  d.articles.push(a);
  return a;
}

export const RATING_FIELDS = ['rating1', 'rating2', 'rating3'] as const;
