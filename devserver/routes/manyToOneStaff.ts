// The staff's calls on one many-to-one order: the report by its report id, who
// holds the order, taking it, giving it back, asking for its deep analysis, and
// the pupil's quotas as teachers see them. Staff are the server's roles
// (teacher, auditor, administrator); a pupil is refused with 1003, a guest
// with the sign-in refusal.
// In test mode: a user's roles and an order's teacher.

import { ErrorCode, bodyRecord, fail, ok, signedInUser, type ApiReply, type ApiRequest, type Routers } from '../router';
import type { Store, User } from '../store';
import { review3yDomain, type ReviewArticle } from '../domain/review3y';
import { FORBIDDEN, isAdmin, isTeacher, rightsOf } from '../domain/user';

const P = '/api/zw/3y-review';
const FINISHED = 90;
/** The kinds whose deep analysis a teacher may ask for. */
const DA_KINDS = [0, 1, 2];

type Order = Omit<ReviewArticle, 'requestDa'> & { sub_type?: number | string; requestDa: boolean | number };
type Handler = (req: ApiRequest, store: Store, me: User) => ApiReply;

const isStaff = (u: User): boolean => isTeacher(u) || isAdmin(u) || u.roles.includes('auditor');

const staff =
  (h: Handler) =>
  (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return isStaff(who.user) ? h(req, store, who.user) : fail(FORBIDDEN, '只有老师可以操作');
  };

const orders = (store: Store) => review3yDomain(store).articles.filter((a) => !a.draft) as unknown as Order[];
const requestDaOf = (a: Order): number => (typeof a.requestDa === 'number' ? a.requestDa : a.requestDa ? 1 : 0);
const kindOf = (a: Order): number | null => (a.sub_type === undefined || a.sub_type === null || a.sub_type === '' ? null : Number(a.sub_type));

function takeOrGiveBack(req: ApiRequest, store: Store, me: User): ApiReply {
  const a = orders(store).find((x) => x.id === req.params.id);
  if (!a) return fail(ErrorCode.notFound, '文章不存在');
  const action = bodyRecord(req)?.action;
  if (action === 'bind') {
    // Only a waiting order that nobody holds.
    if (a.status !== 0 || a.teacher_id) return fail(1, a.teacher_id && a.teacher_id !== me.uuid ? '这篇文章已被其他老师领取' : '这篇文章不能领取');
    a.teacher_id = me.uuid;
    a.status = 1;
    return ok({}, '领取成功');
  }
  if (action === 'cancel') {
    if (a.teacher_id !== me.uuid) return fail(FORBIDDEN, '只能退回自己领取的文章');
    if (a.status !== 0 && a.status !== 1) return fail(1, '这篇文章已提交，不能退回');
    a.teacher_id = null;
    a.status = 0;
    return ok({}, '已退回');
  }
  if (action === 'request_da') {
    const kind = kindOf(a);
    if (a.status !== FINISHED || kind === null || !DA_KINDS.includes(kind)) return fail(1, '这篇文章不能请求深度分析');
    if (requestDaOf(a) >= 1) return fail(1, '已经请求过深度分析');
    a.requestDa = 1;
    return ok({}, '已请求深度分析');
  }
  return fail(ErrorCode.badParam, 'action 必须是 bind、cancel 或 request_da');
}

export function registerManyToOneStaffRoutes(r: Routers, { testMode }: { testMode: boolean }): void {
  const m = r.main;

  // The report by its report id, with the pupil who owns it.
  m.get(
    `${P}/results/:uuid`,
    staff((req, store) => {
      const a = orders(store).find((x) => x.uuid === req.params.uuid);
      if (!a || !a.review_obj) return fail(ErrorCode.notFound, '报告不存在');
      return ok({ review_obj: a.review_obj, contentOrigin: a.content, userId: a.user_id });
    }),
  );

  m.get(
    `${P}/articles/:uuid/bind`,
    staff((req, store) => {
      const a = orders(store).find((x) => x.uuid === req.params.uuid);
      if (!a) return fail(ErrorCode.notFound, '文章不存在');
      return ok({ status: a.status, subType: kindOf(a), teacherId: a.teacher_id ?? null, requestDa: requestDaOf(a) });
    }),
  );

  m.post(`${P}/articles/:id/actions`, staff(takeOrGiveBack));

  // The counts of the pupil's rights that teachers see.
  m.get(
    `${P}/ta/users/:uid/rights`,
    staff((req, store) => {
      const u = store.findUser(req.params.uid);
      if (!u) return fail(ErrorCode.notFound, '用户不存在');
      const rt = rightsOf(store, u.uuid);
      const n = (k: string) => Number(rt[k]) || 0;
      return ok({
        nick: u.nick,
        avatar: u.avatar,
        grade: u.grade,
        n21Quota: n('review_3y_quota'),
        n21PreQaQuota: n('n21_pre_qa_quota'),
        n21PosQaQuota: n('n21_pos_qa_quota'),
        n21DemoMark: n('n21_demo_mark'),
        n21DemoQuota: n('n21_demo_quota'),
      });
    }),
  );

  if (!testMode) return;

  // {uid, roles}: a user's server roles.
  m.post('/__test/manyToOne/roles', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    const u = typeof body.uid === 'string' ? store.findUser(body.uid) : undefined;
    if (!u) return fail(ErrorCode.notFound, '用户不存在', 404);
    if (!Array.isArray(body.roles) || !body.roles.every((x) => typeof x === 'string')) return fail(ErrorCode.badParam, 'roles 必须是文本列表');
    u.roles = body.roles as string[];
    return ok({ roles: u.roles });
  });

  // {id, teacherId (null: nobody), status?}: who holds an order, and its state.
  m.post('/__test/manyToOne/teacher', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    const a = orders(store).find((x) => x.id === body.id);
    if (!a) return fail(ErrorCode.notFound, '文章不存在', 404);
    if (body.teacherId !== null && typeof body.teacherId !== 'string') return fail(ErrorCode.badParam, 'teacherId 必须是文本或 null');
    a.teacher_id = body.teacherId as string | null;
    if (typeof body.status === 'number') a.status = body.status;
    if (typeof body.requestDa === 'number') a.requestDa = body.requestDa;
    return ok({ teacherId: a.teacher_id, status: a.status });
  });
}
