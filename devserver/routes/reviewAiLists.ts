// The AI correction's lists and speed reviews: a pupil's own records page by
// page with the service's examples, and the speed review written as markdown
// in chunks. A speed review is paid and kept only when it was written to its
// end; in test mode a switch makes the next streams fail in the ways a real
// service can (cut off, empty, an HTTP error, a refusal body).

import { ErrorCode, bodyRecord, fail, isPlainObject, ok, signedInUser, type ApiReply, type Routers, type StreamSink } from '../router';
import type { Store } from '../store';
import type { SeedReviewAi } from '../fixtures/reviewAiRecords';
import { coinBalance } from '../domain/coins';
import {
  addReviewAiRecord,
  chargeReviewAiWay,
  coinOfAiReview,
  compositionRefusal,
  isReviewAiWay,
  reviewAiDomain,
  SHORT_QUOTA_CODE,
  type ReviewAiWay,
} from '../domain/reviewAi';
import { rightsOf } from '../domain/user';
import { serverNow } from '../clock';

const P = '/api/zw/review-ai';

/** Records a page of the list holds. */
export const REVIEW_AI_PAGE_SIZE = 10;
const PREVIEW_LENGTH = 60;
export const SPEED_TYPE = 4;

export type SpeedMode = 'normal' | 'abort' | 'empty' | 'http' | 'code' | 'stall';
const SPEED_MODES: readonly SpeedMode[] = ['normal', 'abort', 'empty', 'http', 'code', 'stall'];

interface SpeedSwitch {
  mode: SpeedMode;
  /** Fixed pause between chunks; null for the service's 50 to 300 ms. */
  gapMs: number | null;
  /** Pieces the review is cut into; null for about 40 bytes a piece. */
  chunks: number | null;
  /** Least length of the review in characters (filled with more advice). */
  length: number;
  code: number;
  msg: string;
}

const DEFAULT_SWITCH: SpeedSwitch = { mode: 'normal', gapMs: null, chunks: null, length: 0, code: 1, msg: '服务繁忙，请稍后再试' };

function speedSwitch(store: Store): { current: SpeedSwitch } {
  return store.domain('reviewAiSpeed', () => ({ current: { ...DEFAULT_SWITCH } }));
}

/** The last line of a review filled to a length, so a reader can tell its end. */
export const SPEED_REVIEW_END = '（全文完）';

/** How the next speed reviews are written (the benchmark sets it in process). */
export function setSpeedSwitch(store: Store, patch: Partial<SpeedSwitch>): void {
  speedSwitch(store).current = { ...DEFAULT_SWITCH, ...patch };
}

// ---- the list

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** A record as the lists show it. */
export function listEntry(rec: SeedReviewAi): Record<string, unknown> {
  const o = rec.review_obj;
  const rc = o.review_content;
  const score = isPlainObject(rc) ? num(rc.score) : num(o.score);
  const content = typeof o.content === 'string' ? o.content : '';
  return {
    id: rec.id,
    type: rec.listType,
    title: typeof o.title === 'string' ? o.title : '',
    preview: content.slice(0, PREVIEW_LENGTH),
    ...(score !== undefined ? { score } : {}),
    grade: num(o.grade) ?? 0,
    created_at: num(o.createdAt) ?? null,
    opt_dued_at: num(o.opt_dued_at) ?? null,
    status: num(o.status) ?? 0,
    isExample: rec.isExample,
  };
}

const newestFirst = (a: SeedReviewAi, b: SeedReviewAi) =>
  (num(b.review_obj.createdAt) ?? 0) - (num(a.review_obj.createdAt) ?? 0) || Number(b.id) - Number(a.id) || (a.id < b.id ? 1 : -1);

// ---- the speed review

/** The review of a composition, by small fixed rules, at least `length` characters long. */
export function speedReviewText(title: string, content: string, length = 0): string {
  const paragraphs = content.split('\n').filter((p) => p.trim());
  const first = (paragraphs[0] ?? '').trim();
  const quote = first.length > 30 ? `${first.slice(0, 30)}…` : first;
  const chars = content.replace(/\s/g, '').length;
  const parts = [
    `## 总评\n\n《${title.trim()}》共${chars}字、${paragraphs.length}段，内容完整，语句通顺。`,
    `## 亮点\n\n- 开头“${quote}”交代清楚，能把读者带进文章。\n- 用词比较准确，叙述有条理。`,
    '## 建议\n\n1. 多加一些细节描写，让画面更生动。\n2. 结尾可以写出自己的感受，呼应开头。',
  ];
  let text = parts.join('\n\n');
  for (let i = 1; text.length < length; i++) {
    text += `\n\n### 补充建议${i}\n\n试着用比喻或拟人写一写文中的景物，再读一读，看看句子是否连贯。`;
  }
  return length > 0 ? `${text}\n\n${SPEED_REVIEW_END}\n` : `${text}\n`;
}

/** The review's bytes cut into pieces that may split a character. */
export function speedReviewPieces(text: string, chunks: number | null): Buffer[] {
  const bytes = Buffer.from(text, 'utf8');
  // 40 is no multiple of 3: most three-byte characters get cut across two pieces.
  const size = chunks ? Math.max(1, Math.ceil(bytes.length / chunks)) : 40;
  const out: Buffer[] = [];
  for (let at = 0; at < bytes.length; at += size) out.push(bytes.subarray(at, at + size));
  return out;
}

/** Whether the user can pay the way now (nothing is taken). */
function canPay(store: Store, uid: string, way: ReviewAiWay): ApiReply | null {
  const rights = rightsOf(store, uid);
  if (way === 'coin') {
    const price = coinOfAiReview(store);
    return coinBalance(store, uid) >= price ? null : fail(1, `笔芯不足，AI批改需要${price}笔芯`);
  }
  if (way === 'quota') return (Number(rights.review_ai_quota) || 0) >= 1 ? null : fail(SHORT_QUOTA_CODE, '次数不足，请增加AI批改次数');
  if (Number(rights.air_role) === 2 || (Number(rights.air_plus_quota) || 0) >= 1) return null;
  return fail(SHORT_QUOTA_CODE, '次数不足，请聘请AI辅导老师');
}

const gap = (sw: SpeedSwitch) => sw.gapMs ?? 50 + Math.floor(Math.random() * 251);

export function registerReviewAiListRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  // {offset}: the pupil's own records, newest first, with their count and the service's examples.
  m.get(`${P}/reviews`, (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const offset = Number(req.query.offset ?? 0);
    if (!Number.isInteger(offset) || offset < 0) return fail(ErrorCode.badParam, 'offset 必须是非负整数');
    const all = reviewAiDomain(store).records;
    const own = all.filter((x) => x.user_id === who.user.uuid && !x.isExample).sort(newestFirst);
    return ok({
      count: own.length,
      articles: own.slice(offset, offset + REVIEW_AI_PAGE_SIZE).map(listEntry),
      examples: all.filter((x) => x.isExample).map(listEntry),
    });
  });

  // {title, content, type, way}: the speed review as markdown in chunks.
  m.post(`${P}/speed-reviews`, (req, { store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req) ?? {};
    const { title, content, type = null, way } = body;
    if (!isReviewAiWay(way)) return fail(ErrorCode.badParam, '请选择支付方式');
    if (type !== null && type !== 'plus') return fail(ErrorCode.badParam, '批改类型不正确');
    const refused = compositionRefusal(title, content);
    if (refused) return refused;
    const short = canPay(store, who.user.uuid, way);
    if (short) return short;
    const sw = speedSwitch(store).current;
    if (sw.mode === 'http') return fail(500, '服务器错误', 500);
    if (sw.mode === 'code') return fail(sw.code, sw.msg);
    const uid = who.user.uuid;
    const text = speedReviewText(title as string, content as string, sw.length);
    const pieces = sw.mode === 'empty' ? [] : speedReviewPieces(text, sw.chunks);
    return {
      status: 200,
      body: null,
      headers: { 'content-type': 'text/markdown; charset=utf-8' },
      stream: async (sink: StreamSink) => {
        for (let i = 0; i < pieces.length; i++) {
          if (sink.closed()) return;
          if (sw.mode === 'abort' && i === Math.floor(pieces.length / 2)) throw new Error('speed review cut off');
          if (sw.mode === 'stall' && i === Math.floor(pieces.length / 2)) {
            await sink.sleep(120_000);
            return;
          }
          await sink.sleep(gap(sw));
          if (sink.closed()) return;
          sink.write(pieces[i]);
        }
        // Paid and kept only once written to its end to a reader still there.
        if (sink.closed() || !pieces.length) return;
        if (chargeReviewAiWay(store, uid, way)) return;
        addReviewAiRecord(store, {
          user_id: uid,
          listType: SPEED_TYPE,
          isExample: false,
          review_obj: {
            title,
            content,
            grade: 0,
            createdAt: Math.floor(serverNow() / 1000),
            isPlus: type === 'plus',
            way,
            review_content: text,
          },
        });
      },
    };
  });

  if (!opts.testMode) return;

  // {mode?, gapMs?, chunks?, length?, code?, msg?}: how the next speed reviews are written, until reset.
  m.post('/__test/review-ai/speed-mode', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return fail(ErrorCode.badParam, '请求体必须是 JSON 对象', 400);
    const mode = body.mode ?? 'normal';
    if (!SPEED_MODES.includes(mode as SpeedMode)) return fail(ErrorCode.badParam, `mode 必须是 ${SPEED_MODES.join('、')} 之一`, 400);
    const int = (v: unknown, min: number, max: number) => (typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : null);
    const next: SpeedSwitch = {
      mode: mode as SpeedMode,
      gapMs: body.gapMs === undefined ? null : int(body.gapMs, 0, 10_000),
      chunks: body.chunks === undefined ? null : int(body.chunks, 1, 10_000),
      length: int(body.length, 0, 100_000) ?? 0,
      code: int(body.code, 1, 99_999) ?? DEFAULT_SWITCH.code,
      msg: typeof body.msg === 'string' ? body.msg : DEFAULT_SWITCH.msg,
    };
    if ((body.gapMs !== undefined && next.gapMs === null) || (body.chunks !== undefined && next.chunks === null)) {
      return fail(ErrorCode.badParam, 'gapMs 与 chunks 必须是整数', 400);
    }
    speedSwitch(store).current = next;
    return ok({});
  });
}
