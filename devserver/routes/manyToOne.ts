// The many-to-one correction's ordering: placing an order (the checks the
// submission page makes, made again here), the memo pictures, the extra-words
// shelf and its credits, the pay-failure reports, and in test mode the pay
// provider's answers and switches on orders and rights. Orders live in the
// correction domain's one store, so lists, reports and staff see the same ones.

import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ErrorCode, bodyRecord, fail, ok, signedInUser, type ApiReply, type ApiRequest, type Routers } from '../router';
import type { Store, User } from '../store';
import { markPaid, payDomain, type Product } from '../domain/pay';
import { dueAt, review3yDomain, type ReviewArticle } from '../domain/review3y';
import { FORBIDDEN, isAdmin, isTeacher, rightsOf, viewerOf } from '../domain/user';
import { safeFileName, sniff, uploadsDomain } from '../domain/uploads';
import { serverNow } from '../clock';

const MEMO_PATH = '/api/zw/images/n21-memo';
const MAX_MEMO_BYTES = 5 * 1024 * 1024;
const LENGTH_MIN = 10;
const LENGTH_LIMIT = 1500;
const FREE_LENGTH = 1000;
const WORDS_LIMITS = ['', '300,400', '400,500', '500,600', '600,700', '700,800', '800,'];
/** The kind value sent by the page and the kind number an order carries. */
const KINDS: Record<string, { sub_type: number; quota: string; label: string }> = {
  lite: { sub_type: 1, quota: 'n21_lite_quota', label: '快批' },
  deep: { sub_type: 5, quota: 'n21_deep_quota', label: '精批' },
  sspg: { sub_type: 6, quota: 'n21_sspg_quota', label: '备赛' },
};

export const WORDS_SHELF = 'n21-coin-v2';
type WordsProduct = Product & { wordsRange: [number, number] };

interface ManyToOneDomain {
  payFailures: Record<string, unknown>[];
  /** How the stand-in pay provider answers the next payments. */
  aliOutcome: 'paid' | 'cancel' | 'refuse';
}

function domain(store: Store): ManyToOneDomain {
  return store.domain('manyToOne', () => ({ payFailures: [], aliOutcome: 'paid' }));
}

/** Characters as the app counts them: every code unit but white space. */
const lengthOf = (text: string) => text.replace(/[\s\u3000]/g, '').length;

export { dueAt };

/** The extra-words product whose range holds a text of `n` characters: low < n <= high; the last match wins. */
function wordsProductFor(store: Store, n: number): WordsProduct | null {
  let found: WordsProduct | null = null;
  for (const p of payDomain(store).shelves[WORDS_SHELF] ?? []) {
    const r = (p as Partial<WordsProduct>).wordsRange;
    if (Array.isArray(r) && r[0] < n && n <= r[1]) found = p as WordsProduct;
  }
  return found;
}

const bad = (msg: string) => fail(ErrorCode.badParam, msg);
const text = (v: unknown, max: number) => (typeof v === 'string' ? v.slice(0, max) : '');

/** A memo picture is one that the memo upload handed to this user. */
function memoPictureOf(store: Store, me: User, url: string): boolean {
  const m = /\/uploads\/([^/]+)\/[^/]+$/.exec(url);
  const file = m ? uploadsDomain(store).get(m[1]) : undefined;
  return !!file && file.owner === me.uuid && file.purpose === MEMO_PATH && url.startsWith(store.mainUrl);
}

function placeOrder(req: ApiRequest, store: Store, me: User): ApiReply {
  const body = bodyRecord(req);
  if (!body) return bad('请求体必须是 JSON 对象');
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (!title) return bad('必须添加标题');
  if (title.length > 50) return bad('标题不能超过50个字');
  const content = typeof body.content === 'string' ? body.content : '';
  const n = lengthOf(content);
  if (content.trim().length < LENGTH_MIN) return bad('字数过少，多写一点再提交吧');
  if (n > LENGTH_LIMIT) return bad(`字数大于${LENGTH_LIMIT}，请修改后提交`);
  const grade = body.grade;
  if (typeof grade !== 'number' || !Number.isInteger(grade) || grade < 1 || grade > 12) return bad('请选择年级');
  const wordsLimit = body.wordsLimit ?? '';
  if (typeof wordsLimit !== 'string' || !WORDS_LIMITS.includes(wordsLimit)) return bad('字数要求不合法');
  const kind = typeof body.type === 'string' ? KINDS[body.type] : undefined;
  if (!kind) return bad('请选择批改方式');
  if (body.phone && (typeof body.phone !== 'string' || !/^1\d{10}$/.test(body.phone))) return bad('手机号格式不正确');
  const memoImages = text(body.memoImages, 2000);
  if (memoImages && !memoPictureOf(store, me, memoImages)) return bad('备注图片无效，请重新上传');
  const unitKey = text(body.unit_key, 20);
  if (unitKey && !/^\d{1,2}-[12]-\d{1,2}$/.test(unitKey)) return bad('单元信息不合法');

  const rights = rightsOf(store, me.uuid);
  const left = Number(rights.review_3y_quota) || 0;
  if (left <= 0) return fail(2, '批改次数不足，请购买');
  const kindLeft = Number(rights[kind.quota]) || 0;
  if (kindLeft <= 0) return fail(2, `${kind.label}次数不足，请购买`);
  const product = n > FREE_LENGTH ? wordsProductFor(store, n) : null;
  const credit = product ? `n21_words_${product.pid}` : null;
  if (credit && !((Number(rights[credit]) || 0) > 0)) return fail(3, `作文超过${FREE_LENGTH}字，请先购买加字数`);

  rights.review_3y_quota = left - 1;
  rights[kind.quota] = kindLeft - 1;
  if (credit) rights[credit] = (Number(rights[credit]) || 0) - 1;

  const d = review3yDomain(store);
  d.seq += 1;
  const now = serverNow();
  const order = {
    id: `r${d.seq}`,
    uuid: `n21${d.seq}${Math.floor(now / 1000).toString(36)}`,
    user_id: me.uuid,
    title,
    content,
    grade,
    sub_cate: '',
    status: 0,
    draft: false,
    teacher_id: null,
    type: '3y',
    memo: text(body.memo, 500),
    memoImages,
    wordsLimit,
    created_at: Math.floor(now / 1000),
    review_pdf: 0,
    requestDa: false,
    da_content: null,
    reject: null,
    review_obj: null,
    rating: null,
    source: text(body.source, 60),
    ocrImages: text(body.ocrImages, 4000),
    phone: text(body.phone, 11),
    fixedTitle: body.fixedTitle === 'yes' ? 'yes' : 'no',
    unit_key: unitKey,
    sub_type: kind.sub_type,
    kind: body.type,
    dued_at: Math.floor(dueAt(now) / 1000),
    status_text: '',
    isExample: false,
    tags: [],
    labels: [],
  };
  d.articles.push(order as unknown as ReviewArticle);
  return ok({ id: order.id }, '提交成功');
}

function receiveMemo(req: ApiRequest, store: Store, me: User): ApiReply {
  const fname = safeFileName(req.query.fname);
  if (!fname) return bad('fname 不合法');
  const bytes = req.raw;
  if (bytes.length === 0) return bad('文件是空的');
  if (bytes.length > MAX_MEMO_BYTES) return fail(1, '图片太大');
  const type = sniff(bytes, 'image');
  if (!type) return fail(1, '只支持 PNG、JPEG、GIF、WEBP 图片');
  const id = `n21m${serverNow().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  uploadsDomain(store).set(id, { id, owner: me.uuid, purpose: MEMO_PATH, fname, type, bytes: Buffer.from(bytes), at: serverNow() });
  return ok({ url: `${store.mainUrl}/uploads/${id}/${encodeURIComponent(fname)}` }, '上传成功');
}

type Handler = (req: ApiRequest, store: Store, me: User) => ApiReply;
const signed =
  (h: Handler) =>
  (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    domain(store);
    return h(req, store, who.user);
  };

// ---- reading a finished order: the report, its ratings and the pupil's and staff's actions on it

const P = '/api/zw/3y-review';
/** Finished and handed over, with the deep analysis (99) or the second review (109) delivered. */
const REPORT_STATES = [3, 90, 99, 109];
const OFF_TOPIC = 99;
const isAuditor = (u: User) => u.roles.includes('auditor');
const isStaff = (u: User) => isTeacher(u) || isAuditor(u);
const orderOf = (store: Store, id: string) => review3yDomain(store).articles.find((x) => x.id === id && !x.draft);
const own = (a: ReviewArticle, me: User) => a.user_id === me.uuid;
type Order = ReviewArticle & { reject_type?: number; isDemo?: boolean; noDeepanalysis?: boolean; dued_at?: number };

/** 0 not asked, 1 asked and being written, 2 a second review asked for. */
const requestDaOf = (a: Order): number => (typeof a.requestDa === 'number' ? a.requestDa : a.requestDa ? 1 : 0);
export const isOffTopic = (a: Order): boolean => a.reject_type === OFF_TOPIC || !!a.review_obj?.commentRejectTag;
/** An order without a deep analysis shows the comparison in its place. */
const noDeepAnalysis = (a: Order): boolean =>
  typeof a.noDeepanalysis === 'boolean' ? a.noDeepanalysis : !a.review_obj?.deepAnalysis && !a.review_obj?.generaEvaluation;

function reportOf(req: ApiRequest, store: Store, me: User): ApiReply {
  const a = orderOf(store, req.params.id);
  // Someone else's order is not told apart from a missing one.
  if (!a || !(own(a, me) || isStaff(me))) return fail(ErrorCode.notFound, '报告不存在');
  if (!REPORT_STATES.includes(a.status) || !a.review_obj) return fail(1, '报告还没有完成');
  return ok({ review_obj: a.review_obj });
}

function ratingOf(req: ApiRequest, { store }: { store: Store }): ApiReply {
  const a = orderOf(store, req.params.id) as Order | undefined;
  const me = viewerOf(req, store);
  const full = !!a && !!me && (own(a, me) || isStaff(me));
  if (!a || (!full && !a.example)) return fail(ErrorCode.notFound, '文章不存在');
  const rt = (full ? a.rating : null) ?? {};
  return ok({
    rating1: rt.rating1 ?? 0,
    rating3: rt.rating3 ?? 0,
    ratingCmt: rt.ratingCmt ?? '',
    ratingCmt3: rt.ratingCmt3 ?? '',
    teacherEvaluation: rt.teacherEvaluation ?? '',
    isDemo: !!a.isDemo,
    noDeepanalysis: noDeepAnalysis(a),
    memo: a.memo ?? '',
    memoImages: a.memoImages ?? '',
    memoDa: a.da_content ?? '',
    requestDa: requestDaOf(a),
    status: a.status,
    serviceType: a.type === 'group' ? 'group' : '',
    // An example's reader learns nothing of its pupil or teacher.
    userId: full ? a.user_id : '',
    teacherId: full ? (a.teacher_id ?? '') : '',
    reportId: full ? a.uuid : '',
  });
}

const PUPIL_RATING = ['rating1', 'ratingCmt', 'rating3', 'ratingCmt3'] as const;
const stars = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5;
const given = (v: unknown) => v !== undefined && v !== null;

/**
 * Merges what is sent into the rating. The owner of a finished order sets each
 * of their four fields once (repeating a set value is fine, changing it is not);
 * only staff set the teacher's evaluation.
 */
function rate(req: ApiRequest, store: Store, me: User): ApiReply {
  const a = orderOf(store, req.params.id);
  if (!a || !(own(a, me) || isStaff(me))) return fail(ErrorCode.notFound, '文章不存在');
  const body = bodyRecord(req) ?? {};
  const pupilSent = PUPIL_RATING.filter((k) => given(body[k]));
  if (pupilSent.length && !own(a, me)) return fail(FORBIDDEN, '只有下单的同学可以评价');
  if (given(body.teacherEvaluation) && !isStaff(me)) return fail(FORBIDDEN, '只有老师可以填写老师评价');
  if (pupilSent.length && !REPORT_STATES.includes(a.status)) return fail(1, '批改完成后才能评价');
  for (const k of ['rating1', 'rating3'] as const) if (given(body[k]) && !stars(body[k])) return bad('评分必须是 1 到 5');
  for (const k of ['ratingCmt', 'ratingCmt3'] as const) {
    if (given(body[k]) && (typeof body[k] !== 'string' || (body[k] as string).length > 500)) return bad('评价不能超过 500 字');
  }
  if (given(body.teacherEvaluation) && typeof body.teacherEvaluation !== 'string' && typeof body.teacherEvaluation !== 'object')
    return bad('老师评价格式不正确');
  const current = (a.rating ?? {}) as Record<string, unknown>;
  const isSet = (v: unknown) => given(v) && v !== '' && v !== 0;
  // An empty comment sets nothing.
  const changes = pupilSent.filter((k) => body[k] !== '');
  if (changes.some((k) => isSet(current[k]) && current[k] !== body[k])) return fail(2, '评价已提交，不能修改');
  const next: Record<string, unknown> = { ...current };
  for (const k of changes) next[k] = body[k];
  if (given(body.teacherEvaluation)) next.teacherEvaluation = body.teacherEvaluation;
  a.rating = next;
  return ok({}, '评价成功');
}

function pupilAction(req: ApiRequest, store: Store, me: User): ApiReply {
  const a = orderOf(store, req.params.id) as Order | undefined;
  if (!a || !own(a, me)) return fail(ErrorCode.notFound, '文章不存在');
  if (bodyRecord(req)?.action !== 'request_review_after_reject') return bad('未知的操作');
  if (!isOffTopic(a) || !REPORT_STATES.includes(a.status)) return fail(2, '这篇作文没有因跑题被退回');
  // Corrected anyway: the order waits for a teacher again, with a new due time; its old report no longer stands.
  Object.assign(a, { status: 0, reject_type: 0, teacher_id: null, reject: null, review_obj: null, dued_at: Math.floor(dueAt(serverNow()) / 1000) });
  return ok({}, '已重新提交');
}

/** Rejecting an order is for its own teacher, an auditor or an administrator. */
function vtbOperate(req: ApiRequest, store: Store, me: User): ApiReply {
  const a = orderOf(store, req.params.id);
  if (!a) return fail(ErrorCode.notFound, '文章不存在');
  if (!(isAdmin(me) || isAuditor(me) || (isTeacher(me) && !!a.teacher_id && a.teacher_id === me.uuid)))
    return fail(FORBIDDEN, '只有本单老师或审核老师可以驳回');
  const body = bodyRecord(req) ?? {};
  if (body.action !== 'reject') return bad('action 必须是 reject');
  const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (!reason) return bad('请填写驳回原因');
  if (reason.length > 50) return bad('驳回原因不能超过50个字');
  a.reject = { reason, at: Math.floor(serverNow() / 1000) };
  a.teacher_id = null;
  a.status = 0;
  return ok({}, '已驳回');
}

function registerReportRoutes(r: Routers, testMode: boolean): void {
  const m = r.main;
  m.get(`${P}/reports/:id`, signed(reportOf));
  // Example reports for anyone, signed in or not.
  m.get(`${P}/reports/:id/demo`, (req, { store }) => {
    const a = orderOf(store, req.params.id);
    if (!a || !a.example || !a.review_obj) return fail(ErrorCode.notFound, '报告不存在');
    return ok({ review_obj: a.review_obj });
  });
  m.get(`${P}/articles/:id/rating`, ratingOf);
  m.post(`${P}/articles/:id/rating`, signed(rate));
  m.post(`${P}/articles/:id/pupil-actions`, signed(pupilAction));
  m.post(`${P}/articles/:id/vtb`, signed(vtbOperate));

  if (!testMode) return;
  // {id, fields}: set fields of an order's report (off-topic, versions, texts).
  m.post('/__test/n21/report', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    const a = typeof body.id === 'string' ? orderOf(store, body.id) : undefined;
    if (!a) return fail(ErrorCode.notFound, '订单不存在', 404);
    const fields = body.fields;
    if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return bad('fields 必须是对象');
    a.review_obj = { ...(a.review_obj ?? {}), ...(fields as Record<string, unknown>) };
    return ok({ review_obj: a.review_obj });
  });
}

/** Register before the correction domain's routes: the order placing here takes the path first. */
// The list's usage video on the media host, played by the project's one small clip.
const USAGE_VIDEO = '/video/misc/quenda-correct-intro_v2.mp4';
const CLIP_PATH = resolve(__dirname, '..', 'media', 'n21-clip.webm');
let clip: Buffer | null | undefined;

export function registerManyToOneRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;
  m.get(USAGE_VIDEO, (): ApiReply => {
    clip ??= existsSync(CLIP_PATH) ? readFileSync(CLIP_PATH) : null;
    if (!clip) return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: clip, headers: { 'content-type': 'video/webm', 'cache-control': 'public, max-age=3600' } };
  });
  m.post('/api/zw/3y-reviews', signed(placeOrder));
  registerReportRoutes(r, opts.testMode);
  m.post(MEMO_PATH, signed(receiveMemo));
  m.post('/api/events/pay', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    if (body.type !== 'pay-fail') return bad('type 必须是 pay-fail');
    // Kept under the reporting user, when the token names one.
    const token = (req.headers.token ?? '').trim();
    const check = token ? store.checkToken(token) : null;
    const uid = check && check.ok ? check.user.uuid : '';
    domain(store).payFailures.push({ pid: text(body.pid, 40), type: 'pay-fail', phone: text(body.phone, 11), uid, at: serverNow() });
    return ok({});
  });

  if (!opts.testMode) return;

  // The pay orders of the extra-words shelf, newest first, so tests can confirm a scan-to-pay order.
  m.get('/__test/n21/pay-orders', (_req, { store }) =>
    ok({
      orders: payDomain(store)
        .orders.filter((o) => o.source === 'correct-words')
        .reverse()
        .map(({ order_no, pid, payway, status }) => ({ order_no, pid, payway, status })),
    }),
  );

  // ?uid=: only that user's reports.
  m.get('/__test/n21/pay-failures', (req, { store }) => {
    const uid = req.query.uid;
    const all = domain(store).payFailures;
    return ok({ reports: uid === undefined ? all : all.filter((r) => r.uid === uid) });
  });

  // {outcome: "paid" | "cancel" | "refuse"}: how the stand-in Alipay answers.
  m.post('/__test/n21/pay-outcome', (req, { store }) => {
    const outcome = bodyRecord(req)?.outcome;
    if (outcome !== 'paid' && outcome !== 'cancel' && outcome !== 'refuse') return bad('outcome 必须是 paid、cancel 或 refuse');
    domain(store).aliOutcome = outcome;
    return ok({});
  });

  // The browser's Alipay layer hands the order string here, as the vendor app would take it.
  m.post('/__test/pay/vendor/ali', (req, { store }) => {
    const url = text(bodyRecord(req)?.ali_pay_url, 2000);
    const no = /(?:^|&)out_trade_no=([^&]+)/.exec(url)?.[1];
    const order = payDomain(store).orders.find((o) => o.order_no === no);
    if (!order) return ok({ resultStatus: '4000', memo: '订单不存在' });
    const outcome = domain(store).aliOutcome;
    if (outcome === 'paid') {
      markPaid(store, order);
      return ok({ resultStatus: '9000' });
    }
    return ok({ resultStatus: outcome === 'cancel' ? '6001' : '4000' });
  });

  // {id, fields}: set an order's fields (state, kind, score, due time, texts).
  m.post('/__test/n21/order', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    const a = review3yDomain(store).articles.find((x) => x.id === body.id);
    if (!a) return fail(ErrorCode.notFound, '订单不存在', 404);
    const fields = body.fields;
    if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return bad('fields 必须是对象');
    Object.assign(a, fields);
    return ok({});
  });

  // {title, unit_key}: the unit check finds this unit for the title.
  m.post('/__test/n21/unit', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    if (typeof body.title !== 'string' || typeof body.unit_key !== 'string') return bad('title 和 unit_key 必须是文本');
    review3yDomain(store).units[body.title] = body.unit_key;
    return ok({});
  });

  // {uid | phone, rights}: set a pupil's rights (quotas per kind, extra-words credits).
  m.post('/__test/n21/rights', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    const user = store.users.find((u) => u.uuid === body.uid || (!!body.phone && u.phone === body.phone));
    if (!user) return fail(ErrorCode.notFound, '用户不存在', 404);
    const rights = body.rights;
    if (!rights || typeof rights !== 'object' || Array.isArray(rights)) return bad('rights 必须是对象');
    Object.assign(rightsOf(store, user.uuid), rights);
    return ok({ rights: rightsOf(store, user.uuid) });
  });
}
