// The teacher-correction domain: pupils' drafts and correction orders, the
// teachers' and administrators' lists and actions, ratings, deep analysis,
// month reports and the idiom lookup (the writing-skills summary: review3ySkills.ts).
// Pupils reach only their own records; teacher and admin calls check the role.

import { ErrorCode, bodyRecord, fail, ok, type ApiReply, type Routers } from '../router';
import type { User } from '../store';
import { toneWav } from '../tone';
import { FORBIDDEN, isAdmin, isTeacher, rightsOf } from '../domain/user';
import {
  DOING,
  DONE,
  ReviewArticle,
  bad,
  draftFields,
  exampleRows,
  newArticle,
  ownDraft,
  paging,
  pupilRow,
  pupilStatus,
  ratingV1Of,
  readable,
  readableRecord,
  review3yDomain,
  row,
  signed,
  teacherOnly,
  touched,
} from '../domain/review3y';
import { serverNow } from '../clock';

/**
 * Registers the routes on the main router. `signed` wraps a handler and passes it the user as
 * `me`, and `teacherOnly` goes inside it because the role check needs that user. Helpers that
 * check a body, such as `draftFields` and `ratingV1Of`, return either the fields or a string, and
 * the string is the message of the refusal.
 */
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
      // All of the pupil's records, kept apart from `list`, because the three counts cover drafts
      // and orders whichever tab was asked for.
      const mine = review3yDomain(store).articles.filter((a) => a.user_id === me.uuid);
      // Most recently touched first. For type=nodraft the comparison asks for `draft === false`.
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
      // Contributions live in the shared store and not in the correction domain, so this lookup
      // goes to another list than the rest.
      const contrib = store.articles.find((a) => a.id === body.contrib_id);
      // Someone else's contribution is answered like a missing one.
      if (!contrib || contrib.author !== me.uuid) return fail(ErrorCode.notFound, '投稿不存在');
      // A whole number in the body wins. Anything else, such as 4.5 or "4", falls back to the
      // contribution's own grade instead of being refused.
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
      // A missing body becomes an empty record, so `draftFields` decides what is wrong with it.
      const body = bodyRecord(req) ?? {};
      const f = draftFields(body);
      if (typeof f === 'string') return bad(f);
      // Grade and genre stay as they were unless given.
      Object.assign(a, { title: f.title, content: f.content, updated_at: Math.floor(serverNow() / 1000) });
      // The test looks at the body and not at `f`: a request that leaves the grade out must not
      // overwrite the stored one. The genre below follows the same rule.
      if (body.grade !== undefined && body.grade !== null) a.grade = f.grade;
      if (body.sub_cate !== undefined && body.sub_cate !== null) a.sub_cate = f.sub_cate;
      return ok({}, '已保存');
    }),
  );

  // Submitting for a one-to-one correction takes one of the pupil's `review_quota`.
  const submit = (
    me: User,
    body: Record<string, unknown> | null,
    apply: (f: Pick<ReviewArticle, 'title' | 'content' | 'grade' | 'sub_cate'>) => ReviewArticle,
  ): ApiReply => {
    // Every check comes before the quota is touched, so a refused submission costs nothing and
    // leaves a draft as it was.
    if (!body) return bad('请求体必须是 JSON 对象');
    const f = draftFields(body);
    if (typeof f === 'string') return bad(f);
    // Grade and genre are demanded here and not by the draft routes, so a pupil can save
    // unfinished work.
    if (f.grade < 1) return bad('请选择年级');
    if (!f.sub_cate) return bad('请选择体裁');
    // Written as "not above zero" so that a missing quota is refused as well.
    if (!(me.review_quota > 0)) return fail(2, '剩余批改次数不足，请先购买');
    // There is no await between the check and this line, so two requests cannot both spend the
    // last correction. With a quota of 1 the first leaves 0 and the second is refused.
    me.review_quota -= 1;
    // The caller decides what is written: a new record, or the existing draft turned into an
    // order.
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
      // Looked up before `submit` runs, so a wrong id does not use up a correction.
      if (!a) return fail(ErrorCode.notFound, '草稿不存在');
      // `Object.assign` changes the stored draft in place and returns it, so the order keeps the
      // draft's id. The text comes from this request and not from the last save, and clearing
      // `draft` moves the record from the draft count to the orders.
      return submit(me, bodyRecord(req), (f) => Object.assign(a, f, { draft: false, status: 0, updated_at: Math.floor(serverNow() / 1000) }));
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

  // Held in a constant because the route below calls it for requests that carry a token.
  const pupilList = signed((req, store, me) => {
    const p = paging(req, 5);
    if (!p) return bad('offset 或 limit 不合法');
    const d = review3yDomain(store);
    const type = req.query.type ?? '';
    // Without a type, orders of all types count. The totals below follow the same filter, so they
    // change with the type asked for.
    const mine = d.articles.filter((a) => a.user_id === me.uuid && !a.draft && (!type || a.type === type));
    return ok({
      articles: [...mine]
        .sort((a, b) => b.created_at - a.created_at)
        .slice(p.offset, p.offset + p.limit)
        .map(row),
      // The examples come with the first page only, so a pupil without orders reaches the end.
      examples: p.offset === 0 ? exampleRows(d) : [],
      count_doing: mine.filter((a) => DOING.includes(a.status)).length,
      count_done: mine.filter((a) => DONE.includes(a.status)).length,
    });
  });

  // A token that is present but wrong goes to `pupilList`, where `signed` deals with it. A missing
  // or blank one makes the caller a guest.
  m.get(`${P}/articles`, (req, ctx) => {
    // A guest sees what a pupil without orders sees: no orders, the examples with the first page.
    if ((req.headers.token ?? '').trim()) return pupilList(req, ctx);
    const p = paging(req, 5);
    if (!p) return bad('offset 或 limit 不合法');
    // Same shape as the signed-in reply. At offset 0 the guest gets the examples, at offset 5 both
    // lists are empty and paging ends.
    return ok({ articles: [], examples: p.offset === 0 ? exampleRows(review3yDomain(ctx.store)) : [], count_doing: 0, count_done: 0 });
  });

  // Open to guests, and an optional type is passed on as the filter.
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
      // A composition without a record is not an error of the address, so it gets its own code and
      // message, apart from not found.
      if (!a.review_obj) return fail(1, '老师还在批改中');
      return ok({ review_obj: a.review_obj });
    }),
  );

  // A finished report opened by its share uuid.
  m.get(`${P}/results/:uuid`, (req, { store }) => {
    // No sign-in is needed here, and the lookup goes by `uuid` where the pupils' routes use `id`.
    const a = review3yDomain(store).articles.find((x) => x.uuid === req.params.uuid && !x.draft);
    // An order still being corrected is answered like an unknown uuid.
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
      // An unrated correction reads as zeros and an empty comment, so the client needs no separate
      // case for it.
      return ok({ rating1: r1.rating1 ?? 0, rating2: r1.rating2 ?? 0, rating3: r1.rating3 ?? 0, ratingCmt: r1.ratingCmt ?? '' });
    }),
  );

  m.put(
    `${P}/articles/:id/rating-v1`,
    signed((req, store, me) => {
      // Only the owner rates, and only a finished correction.
      const a = review3yDomain(store).articles.find((x) => x.id === req.params.id && x.user_id === me.uuid && !x.draft);
      if (!a) return fail(ErrorCode.notFound, '文章不存在');
      // An order that belongs to the pupil but is not finished gets code 1, not the not-found
      // answer above.
      if (!DONE.includes(a.status)) return fail(1, '批改完成后才能评价');
      const rating = ratingV1Of(bodyRecord(req) ?? {});
      if (typeof rating === 'string') return bad(rating);
      // Replaces the whole rating, so rating again overwrites the earlier stars and comment.
      a.ratingV1 = rating;
      return ok({}, '评价成功');
    }),
  );

  m.get(`/static/audio/:name`, (req) => {
    // The pattern is anchored at both ends, so just "mssj-", digits and ".wav" pass.
    if (!/^mssj-\d+\.wav$/.test(req.params.name)) return fail(ErrorCode.notFound, '文件不存在', 404);
    // The sound is generated for each request. The ending picks the pitch: mssj-1.wav and
    // mssj-11.wav both end in "1.wav" and get 440, mssj-2.wav gets 660.
    return {
      status: 200,
      body: toneWav(1.5, req.params.name.endsWith('1.wav') ? 440 : 660, 40),
      headers: { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=3600' },
    };
  });

  // Test mode: a submitted composition becomes a finished correction with the given record.
  m.post('/__test/review3y/finish', (req, { store, testMode }) => {
    // The route is registered in any mode and checks the mode on each request. Outside test mode
    // it answers 404.
    if (!testMode) return fail(ErrorCode.notFound, 'not found', 404);
    const body = bodyRecord(req) ?? {};
    const a = review3yDomain(store).articles.find((x) => x.id === body.id && !x.draft);
    if (!a) return fail(ErrorCode.notFound, '文章不存在', 400);
    const rec = body.review_obj;
    // `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
    if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return bad('review_obj 必须是对象');
    // Record and status are set together: the appraisal and result routes look at `review_obj`,
    // while the counts and the rating check look at `status`.
    a.review_obj = rec as Record<string, unknown>;
    a.status = 3;
    a.updated_at = Math.floor(serverNow() / 1000);
    return ok({});
  });

  m.get(`${P}/unit-check`, (req, { store }) => {
    const title = (req.query.title ?? '').trim();
    if (!title) return bad('缺少标题');
    // A title without a unit is a normal answer with an empty key, not an error.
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
        // Found by `uuid`, while the actions route below takes the `id`. Drafts are left out in
        // both, so a teacher cannot reach unsent work here.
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
        // A missing body leaves the action undefined. It then passes through the ownership check
        // and ends at the last refusal.
        const action = bodyRecord(req)?.action;
        if (action === 'bind') {
          // Another teacher's claim blocks the binding, whatever the status is. Binding one's own
          // article again is accepted.
          if (a.teacher_id && a.teacher_id !== me.uuid) return fail(1, '这篇文章已被其他老师领取');
          // With no teacher set, the article must still have status 0 to be taken.
          if (a.status !== 0 && a.teacher_id !== me.uuid) return fail(1, '这篇文章不能领取');
          a.teacher_id = me.uuid;
          a.status = 1;
          return ok({}, '领取成功');
        }
        // Placed after bind, because a teacher who binds does not hold the article yet.
        // Administrators pass for articles held by others.
        if (a.teacher_id !== me.uuid && !isAdmin(me)) return fail(FORBIDDEN, '只能操作自己领取的文章');
        if (action === 'cancel') {
          // Clearing the teacher and going back to status 0 restores both conditions bind checks,
          // so another teacher can take the article.
          a.teacher_id = null;
          a.status = 0;
          return ok({}, '已取消领取');
        }
        if (action === 'request_da') {
          // Sets the flag alone: the teacher and the status stay as they are.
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
        // The quotas come from the user's rights record, while nick, avatar and grade come from
        // the user.
        const rt = rightsOf(store, u.uuid);
        // The names sent differ from the stored ones: `n21Quota` is `n21_lite_quota`, and
        // `n21DemoQuota` is `n21_sspg_quota`. A right that was never set is sent as 0.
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
