// The many-to-one report's extras: the pupil's request for the deep analysis,
// the explanation clips of the cards, and the report's PDF behind a signed,
// short-lived address on the image host. In test mode: delivering a deep
// analysis or a second review, and the clips each card sub-id shows.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ErrorCode, bodyRecord, fail, ok, signedInUser, type ApiReply, type ApiRequest, type Routers } from '../router';
import type { Store, User } from '../store';
import { toneWav } from '../tone';
import { articlePdf } from '../domain/reader';
import { review3yDomain, type ReviewArticle } from '../domain/review3y';
import { isTeacher, viewerOf } from '../domain/user';
import { serverNow } from '../clock';

/**
 * The same prefix is used by the staff routes, so a path added here has to differ from theirs in
 * method or shape.
 */
const P = '/api/zw/3y-review';
/**
 * In seconds, because pdfAddress adds it to a Unix time in seconds.
 */
export const PDF_LINK_LIFETIME_S = 10 * 60;
export const DA_QUESTION_MAX = 200;
const FINISHED = 90;
const DA_DELIVERED = 99;
const SECOND_DELIVERED = 109;
/**
 * States in which pdfAddress hands out a link. servePdf doesn't consult this list, so a link
 * already given keeps working until it expires even if the state changes.
 */
const READABLE = [3, FINISHED, DA_DELIVERED, SECOND_DELIVERED];
const MEDIA_PATH = '/static/n21-media';

type Medium = { type: string; url: string; title: string };
/**
 * requestDa may be a boolean or a number on the same order. Read it through requestDaOf, so that
 * true and 1 count alike.
 */
type Order = Omit<ReviewArticle, 'requestDa'> & { reject_type?: number; noDeepanalysis?: boolean; requestDa: boolean | number };

interface ReportDomain {
  /** Signs the PDF addresses; never leaves the server. */
  pdfKey: Buffer;
  /** The clips shown with the first card of each explanation sub-id. */
  media: Record<string, { medias: Medium[] }>;
}

function seedMedia(mainUrl: string): ReportDomain['media'] {
  const at = (name: string) => `${mainUrl}${MEDIA_PATH}/${name}`;
  return {
    p_metaphor: { medias: [{ type: 'audio', url: at('explain-1.wav'), title: '比喻句怎么写得生动' }] },
    s_redundant: { medias: [{ type: 'video', url: at('explain-1.webm'), title: '如何避免用词重复' }] },
  };
}

/**
 * Signing and checking both take the key from here, and must get the same one. The key is random,
 * so links signed under an earlier key fail the signature check.
 */
export function reportDomain(store: Store): ReportDomain {
  return store.domain('manyToOneReport', (s) => ({ pdfKey: randomBytes(32), media: seedMedia(s.mainUrl) }));
}

const isAuditor = (u: User) => u.roles.includes('auditor');
const isStaff = (u: User) => isTeacher(u) || isAuditor(u);
/**
 * Returns the stored order itself, so handlers change the store by assigning to its fields. A
 * draft is treated as if it did not exist.
 */
const orderOf = (store: Store, id: string) => review3yDomain(store).articles.find((x) => x.id === id && !x.draft) as Order | undefined;
/**
 * Maps false or a missing value to 0 and true to 1, and passes a number through, such as the 2 set
 * by the second review.
 */
const requestDaOf = (a: Order): number => (typeof a.requestDa === 'number' ? a.requestDa : a.requestDa ? 1 : 0);
/**
 * An explicit boolean on the order wins. Without one, the order counts as having no analysis only
 * when both texts are missing or empty; either one alone is enough to allow a request.
 */
const hasNoDeepAnalysis = (a: Order): boolean =>
  typeof a.noDeepanalysis === 'boolean' ? a.noDeepanalysis : !a.review_obj?.deepAnalysis && !a.review_obj?.generaEvaluation;
const bad = (msg: string) => fail(ErrorCode.badParam, msg);

type Handler = (req: ApiRequest, store: Store, me: User) => ApiReply;
/**
 * Wraps a handler so that it runs only with a signed-in user; otherwise the sign-in reply goes
 * back unchanged and the handler is never called.
 */
const signed =
  (h: Handler) =>
  (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    return 'reply' in who ? who.reply : h(req, store, who.user);
  };

/** The pupil asks for the deep analysis of a finished order, with a question or none. */
function requestDeepAnalysis(req: ApiRequest, store: Store, me: User): ApiReply {
  const a = orderOf(store, req.params.id);
  // Another pupil's order gets the same reply as an unknown id, so the answer does not reveal that
  // the order exists.
  if (!a || a.user_id !== me.uuid) return fail(ErrorCode.notFound, '文章不存在');
  const content = bodyRecord(req)?.content ?? '';
  if (typeof content !== 'string') return bad('问题必须是文本');
  // Counts UTF-16 units before trimming: 201 spaces are refused, although they would be stored as
  // an empty question.
  if (content.length > DA_QUESTION_MAX) return bad(`问题不能超过${DA_QUESTION_MAX}字`);
  // Must come before the state check: an order in state 99 is no longer FINISHED, and would
  // otherwise answer code 2 instead of "already submitted".
  if (requestDaOf(a) >= 1 || a.status === DA_DELIVERED || a.status === SECOND_DELIVERED) return fail(1, '已经提交过了');
  if (a.status !== FINISHED || a.reject_type === 99 || hasNoDeepAnalysis(a)) return fail(2, '这篇作文不能申请深度分析');
  // Only the mark and the question change; the state stays at 90 until a delivery moves it.
  a.requestDa = 1;
  a.da_content = content.trim();
  return ok({}, '提交成功');
}

/** Who may read a report may have its clips: its pupil, staff, and anyone for an example. */
function readable(req: ApiRequest, store: Store): Order | null {
  const a = orderOf(store, req.params.id);
  if (!a || !a.review_obj) return null;
  // Comes before the viewer lookup, so a guest can read an example.
  if (a.example) return a;
  const me = viewerOf(req, store);
  return me && (a.user_id === me.uuid || isStaff(me)) ? a : null;
}

/** The sub-ids of a report's explanations, in text order. */
function subIdsOf(review: Record<string, unknown>): Set<string> {
  const ids = new Set<string>();
  // Walks depth first and adds an object's own subId before those nested in it. The Set keeps one
  // entry per sub-id, at its first place.
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      if (typeof o.subId === 'string') ids.add(o.subId);
      Object.values(o).forEach(walk);
    }
  };
  walk(review.content);
  return ids;
}

/**
 * The pupil, the order and the expiry are all signed, so changing any of them in the address
 * breaks the signature. pdfAddress and servePdf must pass the same raw values.
 */
const sign = (key: Buffer, uid: string, id: string, expires: number) => createHmac('sha256', key).update(`${uid}/${id}/${expires}`).digest('hex');

function pdfAddress(req: ApiRequest, store: Store, me: User): ApiReply {
  const a = orderOf(store, req.params.id);
  if (!a || !(a.user_id === me.uuid || isStaff(me))) return fail(ErrorCode.notFound, '文章不存在');
  // Number() turns a missing review_pdf into NaN and null, '' or '0' into 0, all of which are
  // refused; 1 or '1' passes.
  if (!READABLE.includes(a.status) || !a.review_obj || !Number(a.review_pdf)) return fail(1, '暂无pdf报告');
  // Rounded down to whole seconds, since servePdf accepts only an integer. At 1,000,500 ms this
  // gives 1000 + 600 = 1600.
  const expires = Math.floor(serverNow() / 1000) + PDF_LINK_LIFETIME_S;
  const path = `/qd-brain/review/${encodeURIComponent(a.user_id)}/pdf/${encodeURIComponent(a.id)}.pdf`;
  // The path carries the encoded ids while the signature covers the raw ones.
  return ok({ url: `${store.mainUrl}${path}?expires=${expires}&sign=${sign(reportDomain(store).pdfKey, a.user_id, a.id, expires)}`, expires });
}

const notFound = (): ApiReply => ({ status: 404, body: 'not found', headers: { 'content-type': 'text/plain; charset=utf-8' } });

/**
 * Asks for no sign-in: the signature stands in for the permission that pdfAddress checked when it
 * made the link.
 */
function servePdf(req: ApiRequest, store: Store): ApiReply {
  const id = req.params.file.replace(/\.pdf$/, '');
  const uid = req.params.uid;
  const expires = Number(req.query.expires);
  const given = Buffer.from(String(req.query.sign ?? ''), 'utf8');
  // A missing expires becomes NaN and fails the integer test. With expires 1600 the link still
  // works at exactly 1600 s and is refused a millisecond later.
  if (!Number.isInteger(expires) || expires < serverNow() / 1000) return { ...notFound(), status: 403, body: 'link expired' };
  const want = Buffer.from(sign(reportDomain(store).pdfKey, uid, id, expires), 'utf8');
  // timingSafeEqual throws when the lengths differ, so the length has to be compared first.
  if (given.length !== want.length || !timingSafeEqual(given, want)) return { ...notFound(), status: 403, body: 'bad signature' };
  const a = orderOf(store, id);
  if (!a || a.user_id !== uid || !a.review_obj) return notFound();
  const r = a.review_obj;
  // An empty bodyText is still a string, so it is used and then filtered out; the pupil's own
  // content steps in only when bodyText is not a string.
  const text = [
    typeof r.bodyText === 'string' ? r.bodyText : a.content,
    typeof r.deepAnalysis === 'string' ? r.deepAnalysis : '',
    typeof r.generaEvaluation === 'string' ? r.generaEvaluation : '',
  ]
    .filter(Boolean)
    .join('\n\n');
  return {
    status: 200,
    body: articlePdf({ title: String(r.title ?? a.title ?? '批改报告'), author: store.findUser(a.user_id)?.nick ?? '', content: text }),
    headers: { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="review-${a.id}.pdf"` },
  };
}

let clip: Buffer | null = null;
function serveMedium(req: ApiRequest): ApiReply {
  const name = req.params.name;
  if (/^explain-\d+\.wav$/.test(name)) {
    // Dropping the non-digits leaves the clip number: explain-1.wav gives 1 and 440 + 110 = 550,
    // while explain-4.wav falls back to 440.
    const n = Number(name.replace(/\D/g, ''));
    return { status: 200, body: toneWav(3, 440 + 110 * (n % 4), 40), headers: { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=3600' } };
  }
  if (/^explain-\d+\.webm$/.test(name)) {
    // Read on first use and then kept in memory. If the read throws, clip stays null and the next
    // request tries again.
    clip ??= readFileSync(resolve(__dirname, '..', 'media', 'n21-clip.webm'));
    return { status: 200, body: clip, headers: { 'content-type': 'video/webm', 'cache-control': 'public, max-age=3600' } };
  }
  return notFound();
}

/**
 * Overlong text is cut, not refused. undefined means "leave the field alone", whereas an empty
 * string overwrites it.
 */
const text = (v: unknown, max: number) => (typeof v === 'string' ? v.slice(0, max) : undefined);

/** Register before the correction domain's routes, so the pupil's request takes its path. */
export function registerManyToOneReportRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;
  m.post(`${P}/articles/:id/da`, signed(requestDeepAnalysis));
  // Not wrapped in signed(), because readable() also admits guests to examples.
  m.get(`${P}/articles/:id/ad-conf`, (req, { store }) => {
    const a = readable(req, store);
    if (!a) return fail(ErrorCode.notFound, '报告不存在');
    const ids = subIdsOf(a.review_obj ?? {});
    const media = reportDomain(store).media;
    return ok({ conf: Object.fromEntries(Object.entries(media).filter(([k]) => ids.has(k))) });
  });
  m.get(`${P}/articles/:id/pdf`, signed(pdfAddress));
  m.get('/qd-brain/review/:uid/pdf/:file', (req, { store }) => servePdf(req, store));
  m.get(`${MEDIA_PATH}/:name`, (req) => serveMedium(req));

  if (!opts.testMode) return;

  // {id, deepAnalysis?, generaEvaluation?}: a teacher delivers the deep analysis (state 99).
  m.post('/__test/n21/deep-analysis', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    const a = typeof body.id === 'string' ? orderOf(store, body.id) : undefined;
    if (!a || !a.review_obj) return fail(ErrorCode.notFound, '订单不存在', 404);
    const deepAnalysis = text(body.deepAnalysis, 20000);
    const generaEvaluation = text(body.generaEvaluation, 20000);
    // Fields not sent keep their earlier text, so the two parts can be delivered in separate
    // calls.
    a.review_obj = {
      ...a.review_obj,
      ...(deepAnalysis !== undefined ? { deepAnalysis } : {}),
      ...(generaEvaluation !== undefined ? { generaEvaluation } : {}),
    };
    a.status = DA_DELIVERED;
    return ok({});
  });

  // {id, secondaryContent, rewriteTitle?, rewriteContent?}: the second review is delivered (state 109).
  m.post('/__test/n21/second-review', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    const a = typeof body.id === 'string' ? orderOf(store, body.id) : undefined;
    if (!a || !a.review_obj) return fail(ErrorCode.notFound, '订单不存在', 404);
    const fields: Record<string, string> = {};
    for (const k of ['secondaryContent', 'rewriteTitle', 'rewriteContent']) {
      const v = text(body[k], 20000);
      if (v !== undefined) fields[k] = v;
    }
    a.review_obj = { ...a.review_obj, ...fields };
    // Any value from 1 up makes a later request by the pupil answer "already submitted".
    a.requestDa = 2;
    a.status = SECOND_DELIVERED;
    return ok({});
  });

  // {subId, medias | null}: the clips shown with the first card of a sub-id.
  m.post('/__test/n21/ad-conf', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    if (typeof body.subId !== 'string' || !body.subId) return bad('subId 必须是文本');
    const media = reportDomain(store).media;
    // Only an explicit null removes the entry; a missing medias is refused below.
    if (body.medias === null) delete media[body.subId];
    else if (Array.isArray(body.medias)) media[body.subId] = { medias: body.medias as Medium[] };
    else return bad('medias 必须是列表或 null');
    return ok({ conf: media });
  });
}
