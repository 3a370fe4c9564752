// The teacher-correction domain: pupils' drafts and correction orders, the
// teachers' and administrators' lists and actions, ratings, deep analysis,
// month reports and the idiom lookup (the writing-skills summary: review3ySkills.ts).
// Pupils reach only their own records; teacher and admin calls check the role.

import { randomBytes } from 'node:crypto';
import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, signedInUser, type ApiReply, type ApiRequest, type Routers } from '../router';
import type { Store, User } from '../store';
import { toneWav } from '../tone';
import fixture from '../fixtures/review3y.json';
import { demoOrders } from '../fixtures/review3yDemo';
import { FORBIDDEN, intParam, isAdmin, isTeacher, rightsOf } from './user';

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
    return { ...f, articles: [...(f.articles as ReviewArticle[]), ...(demo.articles as unknown as ReviewArticle[])], examples: [...f.examples, ...demo.examples], seq: 2000 };
  });
}

const DONE = [3, 90];
const DOING = [0, 1, 2, 109];
const bad = (msg: string) => fail(ErrorCode.badParam, msg);

type Handler = (req: ApiRequest, store: Store, me: User) => ApiReply;

function signed(handler: Handler) {
  return (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return handler(req, store, who.user);
  };
}

const teacherOnly = (handler: Handler): Handler => (req, store, me) =>
  isTeacher(me) ? handler(req, store, me) : fail(FORBIDDEN, '只有老师可以操作');

function paging(req: ApiRequest, defaultLimit: number): { offset: number; limit: number } | null {
  const offset = intParam(req.query.offset, 0);
  const limit = intParam(req.query.limit, defaultLimit, 1, 50);
  return offset === null || limit === null ? null : { offset, limit };
}

const pick = (o: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.filter((k) => o[k] !== undefined).map((k) => [k, o[k]]));

function row(a: ReviewArticle): Record<string, unknown> {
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
const touched = (a: ReviewArticle): number => a.updated_at ?? a.created_at;

/**
 * The example reports as the lists carry them: each an order record of its own,
 * marked as an example, in its own state (the teacher correction finishes at 3,
 * the many-to-one service at 90). `type` keeps those of one service.
 */
/** The order fields an example seeded without them carries: a quick correction with no due time. */
const EXAMPLE_ORDER_DEFAULTS = { sub_type: 1, dued_at: 0, status_text: '', tags: [], labels: [] };

function exampleRows(d: Review3YDomain, type?: string): Record<string, unknown>[] {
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

function pupilRow(a: ReviewArticle): Record<string, unknown> {
  const score = Number(a.review_obj?.score) || Number(a.review_obj?.aiSuggestionScore) || null;
  return { ...row(a), status: pupilStatus(a), updated_at: touched(a), score };
}

/** The pupil's own article, or a teacher's or administrator's view of any. */
function readable(store: Store, me: User, id: string): ReviewArticle | null {
  const a = review3yDomain(store).articles.find((x) => x.id === id);
  if (!a) return null;
  return a.user_id === me.uuid || isTeacher(me) ? a : null;
}

/** A finished record as a page reads it: the owner's and teachers', and examples for everyone signed in. */
function readableRecord(store: Store, me: User, id: string): ReviewArticle | null {
  const a = review3yDomain(store).articles.find((x) => x.id === id && !x.draft);
  if (!a) return null;
  return a.example || a.user_id === me.uuid || isTeacher(me) ? a : null;
}

/** Three whole ratings from 1 to 5 and a comment of at most 300 characters, or the refusal. */
function ratingV1Of(body: Record<string, unknown>): Record<string, unknown> | string {
  const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5;
  if (!RATING_FIELDS.every((k) => whole(body[k]))) return '请给三项都打 1 到 5 星';
  if (typeof body.ratingCmt !== 'string' || !body.ratingCmt.trim()) return '请填写评价内容';
  if (body.ratingCmt.length > 300) return '评价不能超过 300 字';
  return { rating1: body.rating1, rating2: body.rating2, rating3: body.rating3, ratingCmt: body.ratingCmt };
}


function ownDraft(store: Store, me: User, id: string): ReviewArticle | undefined {
  return review3yDomain(store).articles.find((x) => x.id === id && x.draft && x.user_id === me.uuid);
}

/** Title, content, grade and sub-category of a draft; a text when refused. */
function draftFields(body: Record<string, unknown>): Pick<ReviewArticle, 'title' | 'content' | 'grade' | 'sub_cate'> | string {
  if (!nonEmptyString(body.title, 50)) return '标题不能为空，且不超过 50 个字';
  if (typeof body.content !== 'string' || !body.content.trim() || body.content.length > 10000) return '正文不能为空，且不超过 10000 个字';
  const grade = body.grade ?? 0;
  if (typeof grade !== 'number' || !Number.isInteger(grade) || grade < 0 || grade > 12) return '年级不合法';
  const sub = body.sub_cate ?? '';
  if (typeof sub !== 'string' || sub.length > 20) return '分类不合法';
  return { title: body.title.trim(), content: body.content, grade, sub_cate: sub };
}

function newArticle(d: Review3YDomain, me: User, fields: Partial<ReviewArticle>): ReviewArticle {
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
    created_at: Math.floor(Date.now() / 1000),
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

const RATING_FIELDS = ['rating1', 'rating2', 'rating3'] as const;

export function registerReview3YRoutes(r: Routers): void {
  const m = r.main;
  const P = '/api/zw/3y-review';

  // ---- pupils

  // Orders are placed by the many-to-one routes (POST /api/zw/3y-reviews), which check the kind and its quota.

  m.get(
    `${P}/my-articles`,
    signed((req, store, me) => {
      const type = req.query.type;
      if (type !== 'draft' && type !== 'nodraft') return bad('type 必须是 draft 或 nodraft');
      const p = paging(req, 5);
      if (!p) return bad('offset 或 limit 不合法');
      const mine = review3yDomain(store).articles.filter((a) => a.user_id === me.uuid);
      const list = mine.filter((a) => a.draft === (type === 'draft')).sort((a, b) => touched(b) - touched(a));
      return ok({
        articles: list.slice(p.offset, p.offset + p.limit).map(pupilRow),
        count_doing: mine.filter((a) => !a.draft && DOING.includes(a.status)).length,
        count_done: mine.filter((a) => !a.draft && DONE.includes(a.status)).length,
        count_draft: mine.filter((a) => a.draft).length,
      });
    }),
  );

  m.post(
    `${P}/drafts`,
    signed((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      const f = draftFields(body);
      if (typeof f === 'string') return bad(f);
      const a = newArticle(review3yDomain(store), me, f);
      return ok({ id: a.id }, '已保存');
    }),
  );

  m.post(
    `${P}/drafts/from-contrib`,
    signed((req, store, me) => {
      const body = bodyRecord(req) ?? {};
      const contrib = store.articles.find((a) => a.id === body.contrib_id);
      if (!contrib || contrib.author !== me.uuid) return fail(ErrorCode.notFound, '投稿不存在');
      const grade = typeof body.grade === 'number' && Number.isInteger(body.grade) ? body.grade : contrib.grade;
      const a = newArticle(review3yDomain(store), me, { title: contrib.title, content: contrib.content, grade, contrib_id: contrib.id });
      return ok({ id: a.id }, '已生成草稿');
    }),
  );

  m.get(
    `${P}/drafts/:id`,
    signed((req, store, me) => {
      // The owner's draft, or the owner's submitted composition (read while it is corrected).
      const a = review3yDomain(store).articles.find((x) => x.id === req.params.id && x.user_id === me.uuid);
      if (!a) return fail(ErrorCode.notFound, '草稿不存在');
      return ok({ id: a.id, title: a.title, content: a.content, grade: a.grade, sub_cate: a.sub_cate, status: pupilStatus(a) });
    }),
  );

  m.put(
    `${P}/drafts/:id`,
    signed((req, store, me) => {
      const a = ownDraft(store, me, req.params.id);
      if (!a) return fail(ErrorCode.notFound, '草稿不存在');
      const body = bodyRecord(req) ?? {};
      const f = draftFields(body);
      if (typeof f === 'string') return bad(f);
      // Grade and genre stay as they were unless given.
      Object.assign(a, { title: f.title, content: f.content, updated_at: Math.floor(Date.now() / 1000) });
      if (body.grade !== undefined && body.grade !== null) a.grade = f.grade;
      if (body.sub_cate !== undefined && body.sub_cate !== null) a.sub_cate = f.sub_cate;
      return ok({}, '已保存');
    }),
  );

  // Submitting for a one-to-one correction takes one of the pupil's `review_quota`.
  const submit = (me: User, body: Record<string, unknown> | null, apply: (f: Pick<ReviewArticle, 'title' | 'content' | 'grade' | 'sub_cate'>) => ReviewArticle): ApiReply => {
    if (!body) return bad('请求体必须是 JSON 对象');
    const f = draftFields(body);
    if (typeof f === 'string') return bad(f);
    if (f.grade < 1) return bad('请选择年级');
    if (!f.sub_cate) return bad('请选择体裁');
    if (!(me.review_quota > 0)) return fail(2, '剩余批改次数不足，请先购买');
    me.review_quota -= 1;
    const a = apply(f);
    return ok({ id: a.id }, '提交成功');
  };

  m.post(
    `${P}/submissions`,
    signed((req, store, me) => submit(me, bodyRecord(req), (f) => newArticle(review3yDomain(store), me, { ...f, draft: false, status: 0 }))),
  );

  m.post(
    `${P}/drafts/:id/submit`,
    signed((req, store, me) => {
      const a = ownDraft(store, me, req.params.id);
      if (!a) return fail(ErrorCode.notFound, '草稿不存在');
      return submit(me, bodyRecord(req), (f) => Object.assign(a, f, { draft: false, status: 0, updated_at: Math.floor(Date.now() / 1000) }));
    }),
  );

  m.delete(
    `${P}/drafts/:id`,
    signed((req, store, me) => {
      const d = review3yDomain(store);
      const a = ownDraft(store, me, req.params.id);
      if (!a) return fail(ErrorCode.notFound, '草稿不存在');
      d.articles = d.articles.filter((x) => x !== a);
      return ok({}, '已删除');
    }),
  );

  m.get(
    `${P}/articles`,
    signed((req, store, me) => {
      const p = paging(req, 5);
      if (!p) return bad('offset 或 limit 不合法');
      const d = review3yDomain(store);
      const type = req.query.type ?? '';
      const mine = d.articles.filter((a) => a.user_id === me.uuid && !a.draft && (!type || a.type === type));
      return ok({
        articles: [...mine].sort((a, b) => b.created_at - a.created_at).slice(p.offset, p.offset + p.limit).map(row),
        // The examples come with the first page only, so a pupil without orders reaches the end.
        examples: p.offset === 0 ? exampleRows(d) : [],
        count_doing: mine.filter((a) => DOING.includes(a.status)).length,
        count_done: mine.filter((a) => DONE.includes(a.status)).length,
      });
    }),
  );

  m.get(`${P}/examples`, (req, { store }) => ok({ articles: exampleRows(review3yDomain(store), req.query.type) }));

  m.get(
    `${P}/articles/:id/content`,
    signed((req, store, me) => {
      const a = readable(store, me, req.params.id);
      if (!a) return fail(ErrorCode.notFound, '文章不存在');
      return ok({ title: a.title, content: a.content, memo: a.memo, memoImages: a.memoImages, wordsLimit: a.wordsLimit });
    }),
  );

  m.get(
    `${P}/articles/:id/appraisal`,
    signed((req, store, me) => {
      const a = readableRecord(store, me, req.params.id);
      if (!a) return fail(ErrorCode.notFound, '文章不存在');
      if (!a.review_obj) return fail(1, '老师还在批改中');
      return ok({ review_obj: a.review_obj });
    }),
  );

  // A finished report opened by its share uuid.
  m.get(`${P}/results/:uuid`, (req, { store }) => {
    const a = review3yDomain(store).articles.find((x) => x.uuid === req.params.uuid && !x.draft);
    if (!a || !a.review_obj) return fail(ErrorCode.notFound, '报告不存在');
    return ok({ review_obj: a.review_obj, contentOrigin: a.content, userId: a.user_id });
  });

  // The rating of the first version: three stars and a comment.
  m.get(
    `${P}/articles/:id/rating-v1`,
    signed((req, store, me) => {
      const a = readableRecord(store, me, req.params.id);
      if (!a) return fail(ErrorCode.notFound, '文章不存在');
      // An example's reader sees no one's rating.
      const r1 = a.user_id === me.uuid || isTeacher(me) ? (a.ratingV1 ?? {}) : {};
      return ok({ rating1: r1.rating1 ?? 0, rating2: r1.rating2 ?? 0, rating3: r1.rating3 ?? 0, ratingCmt: r1.ratingCmt ?? '' });
    }),
  );

  m.put(
    `${P}/articles/:id/rating-v1`,
    signed((req, store, me) => {
      // Only the owner rates, and only a finished correction.
      const a = review3yDomain(store).articles.find((x) => x.id === req.params.id && x.user_id === me.uuid && !x.draft);
      if (!a) return fail(ErrorCode.notFound, '文章不存在');
      if (!DONE.includes(a.status)) return fail(1, '批改完成后才能评价');
      const rating = ratingV1Of(bodyRecord(req) ?? {});
      if (typeof rating === 'string') return bad(rating);
      a.ratingV1 = rating;
      return ok({}, '评价成功');
    }),
  );

  m.get(`/static/audio/:name`, (req) => {
    if (!/^mssj-\d+\.wav$/.test(req.params.name)) return fail(ErrorCode.notFound, '文件不存在', 404);
    return { status: 200, body: toneWav(1.5, req.params.name.endsWith('1.wav') ? 440 : 660, 40), headers: { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=3600' } };
  });

  // Test mode: a submitted composition becomes a finished correction with the given record.
  m.post('/__test/review3y/finish', (req, { store, testMode }) => {
    if (!testMode) return fail(ErrorCode.notFound, 'not found', 404);
    const body = bodyRecord(req) ?? {};
    const a = review3yDomain(store).articles.find((x) => x.id === body.id && !x.draft);
    if (!a) return fail(ErrorCode.notFound, '文章不存在', 400);
    const rec = body.review_obj;
    if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return bad('review_obj 必须是对象');
    a.review_obj = rec as Record<string, unknown>;
    a.status = 3;
    a.updated_at = Math.floor(Date.now() / 1000);
    return ok({});
  });

  m.get(`${P}/unit-check`, (req, { store }) => {
    const title = (req.query.title ?? '').trim();
    if (!title) return bad('缺少标题');
    return ok({ unit_key: review3yDomain(store).units[title] ?? '' });
  });

  m.get(`${P}/ad-count`, (_req, { store }) => ok({ count: review3yDomain(store).adCount }));

  m.get(`${P}/idioms/:idiom`, (req, { store }) => {
    const idiom = review3yDomain(store).idioms[req.params.idiom];
    if (!idiom) return fail(ErrorCode.notFound, '没有找到这个成语');
    return ok({ idiom });
  });

  // ---- teachers and administrators (queues, lookups and month reports: manyToOneAdmin.ts)

  m.get(
    `${P}/articles/:uuid/bind`,
    signed(
      teacherOnly((req, store) => {
        const a = review3yDomain(store).articles.find((x) => x.uuid === req.params.uuid && !x.draft);
        if (!a) return fail(ErrorCode.notFound, '文章不存在');
        return ok({ status: a.status, subType: a.type, teacherId: a.teacher_id, requestDa: a.requestDa, uuid: a.uuid });
      }),
    ),
  );

  // {action: "bind" | "cancel" | "request_da"}: a teacher takes, gives back or asks for deep analysis.
  m.post(
    `${P}/articles/:id/actions`,
    signed(
      teacherOnly((req, store, me) => {
        const a = review3yDomain(store).articles.find((x) => x.id === req.params.id && !x.draft);
        if (!a) return fail(ErrorCode.notFound, '文章不存在');
        const action = bodyRecord(req)?.action;
        if (action === 'bind') {
          if (a.teacher_id && a.teacher_id !== me.uuid) return fail(1, '这篇文章已被其他老师领取');
          if (a.status !== 0 && a.teacher_id !== me.uuid) return fail(1, '这篇文章不能领取');
          a.teacher_id = me.uuid;
          a.status = 1;
          return ok({}, '领取成功');
        }
        if (a.teacher_id !== me.uuid && !isAdmin(me)) return fail(FORBIDDEN, '只能操作自己领取的文章');
        if (action === 'cancel') {
          a.teacher_id = null;
          a.status = 0;
          return ok({}, '已取消领取');
        }
        if (action === 'request_da') {
          a.requestDa = true;
          return ok({}, '已申请深度分析');
        }
        return bad('action 必须是 bind、cancel 或 request_da');
      }),
    ),
  );

  m.get(
    `${P}/ta/users/:uid/rights`,
    signed(
      teacherOnly((req, store) => {
        const u = store.findUser(req.params.uid);
        if (!u) return fail(ErrorCode.notFound, '用户不存在');
        const rt = rightsOf(store, u.uuid);
        return ok({
          nick: u.nick,
          avatar: u.avatar,
          grade: u.grade,
          n21Quota: rt.n21_lite_quota ?? 0,
          n21DemoQuota: rt.n21_sspg_quota ?? 0,
          n21PosQaQuota: rt.n21_deep_quota ?? 0,
          n21PreQaQuota: rt.n21_pre_qa_quota ?? 0,
          n21DemoMark: rt.n21_demo_mark ?? 0,
        });
      }),
    ),
  );
}
