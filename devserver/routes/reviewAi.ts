// The AI correction domain: handing in a composition (checked, paid by the way
// the pupil chose, marked by fixed rules), reading a correction record (its
// owner, teachers and administrators; examples for anyone signed in), its PDF, the polishing of
// single sentences, a pupil's disagreement with one mark, the teaching videos of
// the media host, and in test mode the seeding of records.

import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ErrorCode, bodyRecord, fail, isPlainObject, ok, signedInUser, type ApiReply, type Routers } from '../router';
import { articlePdf, PDF_KEY_LIFETIME_MS } from '../domain/reader';
import { reviewContentOf } from '../domain/reviewAiMarks';
import { FORBIDDEN } from '../domain/user';
import {
  DAY_S,
  OPT_ORIGIN_MAX,
  OPT_SENTENCE_MAX,
  P,
  addReviewAiRecord,
  articleOf,
  chargeReviewAiWay,
  compositionRefusal,
  correctedText,
  findRecord,
  isReviewAiWay,
  polishSentence,
  readable,
  reviewAiDomain,
} from '../domain/reviewAi';
import { serverNow } from '../clock';

/**
 * Each handler works on the store that comes with its request, so nothing about a pupil lives in
 * this module. Guards return a ready reply, which the handler passes on at once, and a store is
 * changed only after the last guard.
 */
export function registerReviewAiRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  // {title, content, grade, subCate, ocrImages, ocrScore, way, type}: a composition handed in for correction.
  m.post(`${P}/reviews`, (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req) ?? {};
    const { title, content, grade, subCate = '', ocrImages = '', ocrScore = null, way, type = null } = body;
    // Number.isInteger does not convert, so a grade sent as the string "3" is refused just like 0
    // or 13.
    if (!Number.isInteger(grade) || (grade as number) < 1 || (grade as number) > 12) return fail(ErrorCode.badParam, '请选择「年级」');
    if (!isReviewAiWay(way)) return fail(ErrorCode.badParam, '请选择支付方式');
    if (type !== null && type !== 'plus') return fail(ErrorCode.badParam, '批改类型不正确');
    if (typeof subCate !== 'string' || subCate.length > 20) return fail(ErrorCode.badParam, '分类不正确');
    if (typeof ocrImages !== 'string' || ocrImages.length > 4000) return fail(ErrorCode.badParam, '图片地址不正确');
    if (ocrScore !== null && (typeof ocrScore !== 'number' || !Number.isFinite(ocrScore))) return fail(ErrorCode.badParam, '识别分数不正确');
    const refused = compositionRefusal(title, content);
    if (refused) return refused;
    // Charging comes after every other check because it is the step that takes something: a
    // request refused above costs the pupil nothing. A returned reply means the payment was
    // refused, and then no record is added.
    const charged = chargeReviewAiWay(store, who.user.uuid, way);
    if (charged) return charged;
    const plus = type === 'plus';
    // Whole seconds, not milliseconds, because DAY_S is added to this value for the due time.
    const now = Math.floor(serverNow() / 1000);
    const text = content as string;
    // A plus record gets listType 2, stage 1 and a due time one day on; a plain one gets listType
    // 1 and null for both. The title is trimmed, but the content is stored exactly as it was
    // marked. Splitting "a,b" gives two images, while an empty string needs its own branch because
    // splitting it would give one empty entry.
    const id = addReviewAiRecord(store, {
      user_id: who.user.uuid,
      listType: plus ? 2 : 1,
      isExample: false,
      review_obj: {
        title: (title as string).trim(),
        content: text,
        grade,
        createdAt: now,
        isPlus: plus,
        ai_stage: plus ? 1 : null,
        opt_dued_at: plus ? now + DAY_S : null,
        opt_content: null,
        way,
        ocrImages: ocrImages ? (ocrImages as string).split(',') : [],
        ocrScore,
        review_content: reviewContentOf(text, subCate as string),
      },
    });
    return ok({ id });
  });

  m.get(`${P}/reviews/:id`, (req, { store }) => {
    const got = readable(req, store, req.params.id);
    if ('reply' in got) return got.reply;
    // The order of the spread matters: an id inside review_obj would replace the record's id,
    // while isExample comes last and cannot be overridden.
    return ok({ review_obj: { id: got.rec.id, ...got.rec.review_obj, isExample: got.rec.isExample } });
  });

  // The PDF of a readable record, made from it and handed out under a short-lived key.
  m.get(`${P}/reviews/:id/pdf`, (req, { store }) => {
    const got = readable(req, store, req.params.id);
    if ('reply' in got) return got.reply;
    const d = reviewAiDomain(store);
    const now = serverNow();
    // Keys have no timer, so expired ones are cleared whenever a new link is made. Deleting the
    // current entry while iterating a Map is allowed in JavaScript.
    for (const [k, v] of d.pdfKeys) if (v.until < now) d.pdfKeys.delete(k);
    const key = randomBytes(12).toString('hex');
    // Only the record's id is kept under the key. The PDF is built when the link is opened, so it
    // shows the record as it is then.
    d.pdfKeys.set(key, { id: got.rec.id, until: now + PDF_KEY_LIFETIME_MS });
    return ok({ url: `${store.mainUrl}/static/review-ai-pdf/${key}.pdf` });
  });

  // No sign-in is asked for here: the right to read was checked when the key was issued. Opening
  // the link does not use the key up, so it works repeatedly until it expires.
  m.get('/static/review-ai-pdf/:file', (req, { store }): ApiReply => {
    const entry = reviewAiDomain(store).pdfKeys.get(req.params.file.replace(/\.pdf$/, ''));
    // An unknown key, an expired one and a record that is gone all end in the same 404.
    const rec = entry && entry.until >= serverNow() ? findRecord(store, entry.id) : undefined;
    if (!rec) return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    const o = rec.review_obj;
    // A speed review stores its markdown as a plain string here. The empty object then gives an
    // empty evaluation and "-" for the score.
    const rc = isPlainObject(o.review_content) ? o.review_content : {};
    const evaluation = String(rc.rewrite_ges || rc.evaluation || '');
    // The type test, unlike a truthiness test, lets a score of 0 print as 0.
    const author = `${store.findUser(rec.user_id)?.nick ?? ''}  AI批改报告  得分 ${typeof rc.score === 'number' ? rc.score : '-'}`;
    return {
      status: 200,
      body: articlePdf({ title: String(o.title ?? '批改报告'), author, content: `${correctedText(rec)}\n\n${evaluation}` }),
      headers: { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="review-ai-${rec.id}.pdf"` },
    };
  });

  m.post(`${P}/opt-sentence`, (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req) ?? {};
    const { origin, sentence } = body;
    if (typeof sentence !== 'string' || !sentence.trim()) return fail(ErrorCode.badParam, '请选择要润色的句子');
    // The limit counts the sentence as sent, including spaces around it.
    if (sentence.length > OPT_SENTENCE_MAX) return fail(ErrorCode.badParam, `句子太长了，请选择${OPT_SENTENCE_MAX}字以内的句子`);
    if (typeof origin !== 'string' || !origin.trim()) return fail(ErrorCode.badParam, '作文内容不能为空');
    if (origin.length > OPT_ORIGIN_MAX) return fail(ErrorCode.badParam, '作文内容太长了');
    return ok({ sentence: polishSentence(sentence) });
  });

  // The pupil disagrees with one mark: only the record's owner, checked here.
  m.post(`${P}/reviews/:id/card-feedback`, (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const rec = findRecord(store, req.params.id);
    if (!rec) return fail(ErrorCode.notFound, '批改记录不存在');
    if (rec.user_id !== who.user.uuid) return fail(FORBIDDEN, '只能反馈自己的批改');
    const body = bodyRecord(req) ?? {};
    // articleId is optional. Comparing as strings lets the number 95001 match the id "95001".
    if (body.articleId !== undefined && String(body.articleId) !== rec.id) return fail(ErrorCode.badParam, '批改记录不一致');
    const segId = body.id;
    if (typeof segId !== 'string' || !segId) return fail(ErrorCode.badParam, '缺少批注');
    // One mark can cover several runs with the same id, so all of them are collected. Runs without
    // a type or of type PLAIN carry no mark and do not count.
    const runs = articleOf(rec)
      .flat()
      .filter((s) => s.id === segId && s.type && s.type !== 'PLAIN');
    if (!runs.length) return fail(ErrorCode.notFound, '批注不存在');
    // Sending the same feedback again just sets the flag again.
    for (const s of runs) s.rejected = true;
    return ok({}, '反馈成功');
  });

  // The media host: the teaching videos, all played by one small clip of the project.
  m.get('/video/n21/:file', (): ApiReply => {
    const clip = mediaClip();
    if (!clip) return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: clip, headers: { 'content-type': CLIP_TYPE, 'cache-control': 'public, max-age=3600' } };
  });

  // Routes below this point do not exist outside test mode.
  if (!opts.testMode) return;

  // {user_id, review_content, id?, listType?, isExample?, ...record fields}: seeds one correction.
  m.post('/__test/review-ai/records', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return fail(ErrorCode.badParam, '请求体必须是 JSON 对象', 400);
    // Whatever is left after these four fields becomes review_obj as it stands, without the checks
    // a handed-in composition goes through.
    const { id, user_id, listType, isExample, ...record } = body;
    if (typeof user_id !== 'string' || !store.findUser(user_id)) return fail(ErrorCode.badParam, 'user_id 必须是已有用户', 400);
    if (!('review_content' in record)) return fail(ErrorCode.badParam, '缺少 review_content', 400);
    const d = reviewAiDomain(store);
    // A fresh id never takes a seeded record's place; a given id replaces its record.
    const given = typeof id === 'string' && id !== '';
    let rid = given ? id : '';
    // With a given id the loop does not run. Otherwise it counts on until the number is free: with
    // seq at 7 and a seeded "8", it passes 8 and takes "9".
    while (!rid || (!given && d.records.some((x) => x.id === rid))) rid = String(++d.seq);
    // This puts a new array in place, so the push must go through d.records and not through a
    // reference taken earlier.
    d.records = d.records.filter((x) => x.id !== rid);
    d.records.push({
      id: rid,
      user_id,
      listType: typeof listType === 'number' ? listType : 2,
      isExample: isExample === true,
      review_obj: record,
    });
    return ok({ id: rid });
  });
}

/**
 * Resolved from this module's directory, so the working directory of the process does not matter.
 */
const CLIP_PATH = resolve(__dirname, '..', 'media', 'n21-clip.webm');
const CLIP_TYPE = 'video/webm';
/**
 * Three states: undefined means not looked for yet, null means looked for and absent, a Buffer is
 * the clip.
 */
let clipCache: Buffer | null | undefined;

function mediaClip(): Buffer | null {
  // A missing file is remembered too, so a clip added later is served only after a restart.
  if (clipCache === undefined) clipCache = existsSync(CLIP_PATH) ? readFileSync(CLIP_PATH) : null;
  return clipCache;
}
