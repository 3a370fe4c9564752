// The staff's side of the many-to-one correction: the queues by role, the
// lookups by report id and by pupil (invite code, bound phone or uuid), a
// pupil's orders and month reports, a teacher's taken orders. Every call is
// for staff only (teachers, auditors, administrators, by their server roles);
// only auditors and administrators see the queues past "init". In test mode:
// the month a pupil's report waits for, and a month report seeded whole.

import { randomBytes } from 'node:crypto';
import { ErrorCode, bodyRecord, fail, ok, signedInUser, type ApiReply, type ApiRequest, type Routers } from '../router';
import type { Store, User } from '../store';
import { dueOf, review3yDomain, type ReviewArticle } from '../domain/review3y';
import { FORBIDDEN, intParam, isAdmin, isTeacher } from '../domain/user';
import { serverDate } from '../clock';

const P = '/api/zw/3y-review';
/**
 * Statuses that buildReport counts toward a month report. An order in one of them is still left
 * out when it has no review_obj, since there would be nothing to score or tally.
 */
const FINISHED = [3, 90, 99, 109];

/**
 * Administrators pass as auditors here, so handlers test this one function and need no separate
 * check for administrators.
 */
export const isAuditor = (u: User): boolean => u.roles.includes('auditor') || isAdmin(u);
export const isStaffUser = (u: User): boolean => isTeacher(u) || isAuditor(u);

type Order = ReviewArticle & { dued_at?: number; sub_type?: number | string; tags?: string[]; labels?: string[]; isExample?: boolean; reject_type?: number };
type Handler = (req: ApiRequest, store: Store, me: User) => ApiReply;

/**
 * Wraps a handler so that the sign-in check runs first and the role check second; a signed-out
 * caller therefore gets the sign-in reply, not FORBIDDEN. The handler receives the user already
 * looked up as its third argument, which handlers that don't care about the caller simply leave
 * out.
 */
const staff =
  (h: Handler) =>
  (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return isStaffUser(who.user) ? h(req, store, who.user) : fail(FORBIDDEN, '只有老师可以操作');
  };

const bad = (msg: string) => fail(ErrorCode.badParam, msg);
/**
 * requestDa is stored either as a boolean or as a number. This brings both to a number: true gives
 * 1, false or undefined gives 0, and 2 stays 2. The queue tests below compare with === and would
 * miss an order stored as true without it.
 */
const requestDaOf = (a: Order): number => (typeof a.requestDa === 'number' ? a.requestDa : a.requestDa ? 1 : 0);

/** The queues, in the tabs' order. */
export const QUEUES: Record<string, (a: Order) => boolean> = {
  // The keys double as the accepted values of the `type` query and as the suffixes of the count_
  // fields in the reply, so renaming one changes the API. Queues may overlap: an order with status
  // 1 and requestDa 2 is in both doing and pi2.
  init: (a) => a.status === 0 && !a.teacher_id,
  doing: (a) => a.status === 1,
  prepub: (a) => a.status === 2,
  predeep: (a) => a.status === 90 && requestDaOf(a) === 1,
  // Goes by the request and not by one status, so an order with requestDa 2 stays listed through
  // its other statuses and leaves when it reaches 109.
  pi2: (a) => requestDaOf(a) === 2 && a.status !== 109,
};

/**
 * Gives null when either number is unacceptable, which callers turn into a bad-parameter reply.
 * The test is against null because an offset of 0 is valid and would fail a plain truthiness
 * check.
 */
function paging(req: ApiRequest, defaultLimit: number): { offset: number; limit: number } | null {
  const offset = intParam(req.query.offset, 0);
  const limit = intParam(req.query.limit, defaultLimit, 1, 50);
  return offset === null || limit === null ? null : { offset, limit };
}

function orderRow(a: Order): Record<string, unknown> {
  // A missing, non-numeric or zero score falls through to the AI suggestion, then to 0. With score
  // undefined and aiSuggestionScore 82 the row shows 82. buildReport uses the same rule, so lists
  // and month reports agree.
  const score = Number(a.review_obj?.score) || Number(a.review_obj?.aiSuggestionScore) || 0;
  return {
    id: a.id,
    uuid: a.uuid,
    title: a.title,
    status: a.status,
    created_at: a.created_at,
    dued_at: dueOf(a),
    sub_type: a.sub_type ?? null,
    score,
    review_pdf: Number(a.review_pdf) ? 1 : 0,
    reject_type: a.reject_type ?? 0,
    grade: a.grade,
    isExample: !!a.isExample,
    tags: a.tags ?? [],
    labels: a.labels ?? [],
  };
}

/**
 * Drops drafts and examples for every lookup in these routes. The filter also makes a new array,
 * so callers may sort the result without reordering the domain's own articles; the order objects
 * themselves are still shared.
 */
const orders = (store: Store): Order[] => review3yDomain(store).articles.filter((a) => !a.draft && !a.example) as Order[];

// ---- month reports

export interface MonthReportRecord {
  uuid: string;
  user_id: string;
  month_key: string;
  user_name?: string;
  status?: number;
  report: Record<string, unknown>;
}

/**
 * Written by the pending-month test route and read by genStatus, keyed by the pupil's uuid.
 */
interface AdminDomain {
  /** Test mode: the month a pupil's report waits for, in place of last month. */
  pendingMonth: Record<string, string>;
}

const adminDomain = (store: Store): AdminDomain => store.domain('manyToOneAdmin', () => ({ pendingMonth: {} }));

/** Last month as YYYYMM. */
export function lastMonthKey(now = serverDate()): string {
  // Date.UTC carries a month of -1 into the previous year, so January 2025 gives "202412". Fixing
  // the day at 1 keeps a date such as 31 March from spilling over a shorter February. The +1 is
  // there because getUTCMonth counts from 0.
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}

/**
 * Month keys may be stored with or without a hyphen: "2024-05" becomes "202405" and "202405" stays
 * as it is. Compare and sort month keys through this function, or one month could look like two.
 */
const monthKeyOf = (k: string) => k.replace('-', '');
const reportsOf = (store: Store, uid: string) => (review3yDomain(store).monthReports as MonthReportRecord[]).filter((x) => x.user_id === uid);

/**
 * Decides whether a report can be generated, for the list, the status route and the generating
 * route alike. An order of any status is enough for hasOrders. The returned lastMonthKey is the
 * pending month when one is set for the pupil, otherwise the real last month.
 */
function genStatus(store: Store, uid: string): { needGen: boolean; lastMonthKey: string } {
  const key = adminDomain(store).pendingMonth[uid] ?? lastMonthKey();
  const done = reportsOf(store, uid).some((x) => monthKeyOf(x.month_key) === key);
  const hasOrders = orders(store).some((a) => a.user_id === uid);
  return { needGen: !done && hasOrders, lastMonthKey: key };
}

const LABELS: Record<string, string> = { typo: '错别字' };

/** The month report of a pupil from the pupil's finished orders. */
function buildReport(store: Store, u: User, key: string): Record<string, unknown> {
  const done = orders(store).filter((a) => a.user_id === u.uuid && FINISHED.includes(a.status) && a.review_obj);
  const scores = done.map((a) => Number(a.review_obj?.score) || Number(a.review_obj?.aiSuggestionScore) || 0);
  // Rounds to one decimal by scaling: 80, 85 and 86 average 83.666…, become 837 after multiplying
  // and rounding, and end as 83.7. The length check avoids 0/0, which would put NaN in the report.
  const meanScore = scores.length ? Math.round((scores.reduce((x, y) => x + y, 0) / scores.length) * 10) / 10 : 0;
  const subCateDist: Record<string, number> = {};
  for (const a of done) if (a.sub_cate) subCateDist[a.sub_cate] = (subCateDist[a.sub_cate] ?? 0) + 1;
  const negatives = new Map<string, number>();
  const praises: { label: string; textOrig: string }[] = [];
  // Walks order, paragraph, then the paragraph's typos, negatives and children. Each list may be
  // absent, hence the empty fallbacks. Typos share a single key, while negatives are counted by
  // subTitle, or by title when there is no subTitle.
  for (const a of done) {
    for (const para of (a.review_obj?.content as Record<string, unknown>[] | undefined) ?? []) {
      for (const t of (para.typos as unknown[] | undefined) ?? []) if (t) negatives.set('typo', (negatives.get('typo') ?? 0) + 1);
      for (const n of (para.negatives as Record<string, unknown>[] | undefined) ?? []) {
        const label = String(n.subTitle ?? n.title ?? '');
        if (label) negatives.set(label, (negatives.get(label) ?? 0) + 1);
      }
      for (const c of (para.children as Record<string, unknown>[] | undefined) ?? []) {
        // The limit of three holds across all the orders together, so the first explained passages
        // met fill it and later ones are passed over.
        if (c.explains && praises.length < 3) praises.push({ label: '好词好句', textOrig: String(c.text ?? '') });
      }
    }
  }
  // The sort is stable, so labels with equal counts keep the order in which they were first met.
  // Only the first entry can be marked frequent, and only above one occurrence: counts 4, 4, 1
  // mark just the first, and counts 1, 1 mark none.
  const topNegatives = [...negatives.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([label, count], i) => ({ label: LABELS[label] ?? label, count, isFreq: i === 0 && count > 1 }));
  return {
    monthKey: key,
    userIcon: u.avatar ?? '',
    userName: u.nick ?? '',
    userGrade: u.grade ?? 0,
    meanScore,
    count: done.length,
    subCateDist,
    growPraises: praises,
    growChecks: done.length ? [{ label: '按时完成本月写作' }] : [],
    topNegatives,
    suggests: topNegatives.length ? [`本月“${topNegatives[0].label}”出现最多，写完后多读一遍再提交。`] : [],
  };
}

export function registerManyToOneAdminRoutes(r: Routers, { testMode }: { testMode: boolean }): void {
  const m = r.main;

  m.get(
    `${P}/admin/articles`,
    staff((req, store, me) => {
      // A missing or empty type means the init queue, the one queue that teachers may open. The
      // type is looked up before the role is checked.
      const type = req.query.type || 'init';
      const test = QUEUES[type];
      if (!test) return bad(`type 必须是 ${Object.keys(QUEUES).join('、')} 之一`);
      const auditor = isAuditor(me);
      if (!auditor && type !== 'init') return fail(FORBIDDEN, '只有审核老师可以查看');
      const p = paging(req, 5);
      if (!p) return bad('offset 或 limit 不合法');
      const all = orders(store);
      // Counts cover the whole queue and not the requested page. A teacher who is no auditor gets
      // count_init alone, so the sizes of the other queues don't leak through the reply.
      const counts = Object.fromEntries(
        Object.entries(QUEUES)
          .filter(([k]) => auditor || k === 'init')
          .map(([k, f]) => [`count_${k}`, all.filter(f).length]),
      );
      // Oldest first, so the order waiting longest heads the queue; the per-pupil and per-teacher
      // lists below run newest first.
      const list = all.filter(test).sort((a, b) => a.created_at - b.created_at);
      return ok({ articles: list.slice(p.offset, p.offset + p.limit).map(orderRow), ...counts });
    }),
  );

  // The status of an order found by its report id.
  m.get(
    `${P}/articles/:id/status`,
    staff((req, store) => {
      const a = orders(store).find((x) => x.uuid === req.params.id);
      if (!a) return fail(ErrorCode.notFound, '报告不存在');
      return ok({ id: a.id, uuid: a.uuid, status: a.status, review_pdf: Number(a.review_pdf) ? 1 : 0 });
    }),
  );

  // A pupil by invite code (any case), bound phone or uuid.
  m.get(
    `${P}/invitees/:uid`,
    staff((req, store) => {
      const text = req.params.uid;
      const code = text.toUpperCase();
      // The guards skip users who have no invite code or phone. Only the invite code is compared
      // in upper case; phone and uuid must match exactly.
      const u = store.users.find((x) => (x.invite_code && x.invite_code.toUpperCase() === code) || (x.phone && x.phone === text) || x.uuid === text);
      if (!u) return fail(ErrorCode.notFound, '用户不存在');
      return ok({ uuid: u.uuid });
    }),
  );

  m.get(
    `${P}/admin/users/:userId/articles`,
    staff((req, store) => {
      if (!store.findUser(req.params.userId)) return fail(ErrorCode.notFound, '用户不存在');
      const p = paging(req, 10);
      if (!p) return bad('offset 或 limit 不合法');
      const list = orders(store)
        .filter((a) => a.user_id === req.params.userId)
        .sort((a, b) => b.created_at - a.created_at);
      return ok({ articles: list.slice(p.offset, p.offset + p.limit).map(orderRow) });
    }),
  );

  // The orders a teacher took; the signed-in teacher's own without `userId`.
  m.get(
    `${P}/teacher-admin/articles`,
    staff((req, store, me) => {
      const teacher = req.query.userId || me.uuid;
      const p = paging(req, 10);
      if (!p) return bad('offset 或 limit 不合法');
      const list = orders(store)
        .filter((a) => a.teacher_id === teacher)
        .sort((a, b) => b.created_at - a.created_at);
      return ok({ articles: list.slice(p.offset, p.offset + p.limit).map(orderRow) });
    }),
  );

  m.get(
    `${P}/admin/users/:userId/month-reports`,
    staff((req, store) => {
      const uid = req.params.userId;
      if (!store.findUser(uid)) return fail(ErrorCode.notFound, '用户不存在');
      const p = paging(req, 10);
      if (!p) return bad('offset 或 limit 不合法');
      // Once normalised, the keys are six digits with the year first, so comparing them as text is
      // comparing by date; b before a puts the newest month on top.
      const list = reportsOf(store, uid).sort((a, b) => monthKeyOf(b.month_key).localeCompare(monthKeyOf(a.month_key)));
      const nick = store.findUser(uid)?.nick ?? '';
      return ok({
        reports: list
          .slice(p.offset, p.offset + p.limit)
          .map((x) => ({ uuid: x.uuid, month_key: monthKeyOf(x.month_key), user_name: x.user_name ?? nick, status: x.status ?? 2 })),
        ...genStatus(store, uid),
      });
    }),
  );

  m.get(
    `${P}/admin/users/:userId/month-report-status`,
    staff((req, store) => {
      if (!store.findUser(req.params.userId)) return fail(ErrorCode.notFound, '用户不存在');
      return ok(genStatus(store, req.params.userId));
    }),
  );

  // Generates the report of the month that waits; once per month.
  m.post(
    `${P}/admin/users/:userId/month-reports`,
    staff((req, store) => {
      if (bodyRecord(req)?.action !== 'gen') return bad('action 必须是 gen');
      const u = store.findUser(req.params.userId);
      if (!u) return fail(ErrorCode.notFound, '用户不存在');
      // Uses the same check as the status route and stores the report under the key it returned.
      // The next genStatus then finds that month done, which is what makes a second request fail.
      // Nothing is awaited between check and push, so two requests can't both get through.
      const { needGen, lastMonthKey: key } = genStatus(store, u.uuid);
      if (!needGen) return fail(1, '本月报告已生成或暂无可生成的报告');
      review3yDomain(store).monthReports.push({
        uuid: randomBytes(16).toString('hex'),
        user_id: u.uuid,
        month_key: key,
        user_name: u.nick,
        status: 2,
        report: buildReport(store, u, key),
      } as MonthReportRecord);
      return ok({}, '生成成功');
    }),
  );

  m.get(
    `${P}/month-reports/:uuid`,
    staff((req, store) => {
      const rep = (review3yDomain(store).monthReports as MonthReportRecord[]).find((x) => x.uuid === req.params.uuid);
      if (!rep) return fail(ErrorCode.notFound, '报告不存在');
      // The spread comes second, so a monthKey inside the report wins; a seeded report without one
      // still gets it from the record.
      return ok({ report: { monthKey: monthKeyOf(rep.month_key), ...rep.report } });
    }),
  );

  // Everything registered below exists in test mode only, so ordinary routes must stay above this
  // return.
  if (!testMode) return;

  // {userId, month_key}: the month whose report the pupil waits for.
  m.post('/__test/manyToOne/pending-month', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    // The hyphenless form is required because genStatus compares this value as stored against
    // normalised keys; "2024-05" would match no report.
    if (typeof body.userId !== 'string' || typeof body.month_key !== 'string' || !/^\d{6}$/.test(body.month_key))
      return bad('userId 与 month_key (YYYYMM) 必填');
    adminDomain(store).pendingMonth[body.userId] = body.month_key;
    return ok({});
  });

  // {userId, month_key, report, uuid?}: a month report seeded whole; answers its uuid.
  m.post('/__test/manyToOne/month-report', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    const u = typeof body.userId === 'string' ? store.findUser(body.userId) : undefined;
    if (!u || typeof body.month_key !== 'string' || !/^\d{6}$/.test(body.month_key)) return bad('userId 与 month_key (YYYYMM) 必填');
    // An array is also of type object, so it is ruled out separately. Without a usable report
    // object the content is built from the pupil's orders, as the generating route does.
    const report =
      body.report && typeof body.report === 'object' && !Array.isArray(body.report)
        ? (body.report as Record<string, unknown>)
        : buildReport(store, u, body.month_key);
    const uuid = typeof body.uuid === 'string' && body.uuid ? body.uuid : randomBytes(16).toString('hex');
    review3yDomain(store).monthReports.push({ uuid, user_id: u.uuid, month_key: body.month_key, user_name: u.nick, status: 2, report } as MonthReportRecord);
    return ok({ uuid });
  });
}
