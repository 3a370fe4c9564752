// Many-to-one correction orders as their pupils change them after a report:
// the rewrite of an order rejected as off-topic, and the revised composition
// sent for the second review of a finished fine correction. Only the pupil who
// placed an order may send for it; the order's state decides what it takes.

import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, type ApiRequest, type Routers } from '../router';
import type { Store, User } from '../store';
import { FORBIDDEN, bad, withSignedIn } from '../domain/articles';
import { review3yDomain } from '../domain/review3y';
import { serverNow } from '../clock';

export interface CorrectionOrder {
  id: string;
  user_id: string;
  title: string;
  content: string;
  grade: number;
  /** The kind number; 5 is the fine correction that offers a second review. */
  sub_type: number;
  /** 0 waiting, 1 being corrected, 2 waiting for audit, 3 audited, 90 finished, 99 deep analysis delivered, 109 second review delivered. */
  status: number;
  /** 99: rejected as off-topic. */
  reject_type: number;
  /** 2 once the revised composition was sent in. */
  requestDa: number;
  rewriteTitle: string;
  rewriteContent: string;
  created_at: number;
  dued_at: number;
}

export const SECOND_REVIEW_KIND = 5;
export const OFF_TOPIC = 99;
const FINISHED = [90, 99];
const TITLE_MAX = 50;
const CONTENT_MIN = 10;
const CONTENT_MAX = 6000;
// A resubmitted order waits for a teacher again, due two days later.
const DUE_AFTER_S = 48 * 3600;

export const CORRECTION_TEXTS = {
  noOrder: '批改订单不存在',
  notOwner: '只能为自己的批改订单提交作文',
  notOffTopic: '这份批改没有因跑题被退回，不能重新提交',
  noSecondReview: '这份批改不能申请再次点评',
  secondReviewSent: '已经提交过再次点评的作文了',
  ok: '提交成功',
} as const;

const SEED_AT = 1717200000;
const order = (o: Partial<CorrectionOrder> & Pick<CorrectionOrder, 'id' | 'user_id'>): CorrectionOrder => ({
  title: '我的暑假',
  content: '暑假里我去了海边，看到了大海。海水是蓝色的，浪花一朵一朵地拍在沙滩上。',
  grade: 4,
  sub_type: 1,
  status: 90,
  reject_type: 0,
  requestDa: 0,
  rewriteTitle: '',
  rewriteContent: '',
  created_at: SEED_AT,
  dued_at: SEED_AT + DUE_AFTER_S,
  ...o,
});

/** One order of each state the two sends care about, most of them u1001's. */
function seedOrders(): CorrectionOrder[] {
  return [
    order({ id: 'n21-5001', user_id: 'u1001', title: '我的老师', reject_type: OFF_TOPIC }),
    order({ id: 'n21-5002', user_id: 'u1001', title: '一次难忘的旅行', sub_type: SECOND_REVIEW_KIND, status: 99 }),
    order({ id: 'n21-5003', user_id: 'u1001', title: '秋天的树叶' }),
    order({ id: 'n21-5004', user_id: 'u1002', title: '我的好朋友', grade: 6, reject_type: OFF_TOPIC }),
    order({ id: 'n21-5005', user_id: 'u1001', title: '家乡的小河', sub_type: SECOND_REVIEW_KIND, status: 99, requestDa: 2 }),
    order({ id: 'n21-5006', user_id: 'u1001', title: '下雨天', sub_type: SECOND_REVIEW_KIND, status: 1 }),
  ];
}

export function correctionsDomain(store: Store): { orders: CorrectionOrder[] } {
  return store.domain('corrections', () => ({ orders: seedOrders() }));
}

/** The order of `id`: one the service placed and lists (so the list and report see the change), else one seeded here. */
function findOrder(store: Store, id: string): CorrectionOrder | undefined {
  const placed = review3yDomain(store).articles.find((a) => a.id === id && !a.draft && a.type === '3y');
  if (placed) return placed as unknown as CorrectionOrder;
  return correctionsDomain(store).orders.find((x) => x.id === id);
}

interface Sent {
  title: string;
  content: string;
  grade: number;
}

/** The composition of a send, or the refusal. */
function sentFields(req: ApiRequest, id: string): Sent | ReturnType<typeof bad> {
  const body = bodyRecord(req);
  if (!body) return bad('请求体必须是 JSON 对象');
  for (const k of ['correctId', 'id'] as const) {
    if (body[k] !== undefined && body[k] !== null && String(body[k]) !== id) return bad(`${k} 与订单不符`);
  }
  if (!nonEmptyString(body.title, TITLE_MAX)) return bad(`标题不能为空，且不超过 ${TITLE_MAX} 个字`);
  const content = body.content;
  if (typeof content !== 'string' || content.trim().length < CONTENT_MIN || content.length > CONTENT_MAX) {
    return bad(`正文要有 ${CONTENT_MIN} 到 ${CONTENT_MAX} 个字`);
  }
  const grade = body.grade;
  if (typeof grade !== 'number' || !Number.isInteger(grade) || grade < 1 || grade > 12) return bad('年级不合法');
  return { title: body.title, content, grade };
}

type Change = (o: CorrectionOrder, sent: Sent) => ReturnType<typeof fail> | null;

function sendFor(change: Change) {
  return withSignedIn((req, store, me: User) => {
    const id = req.params.id;
    const o = findOrder(store, id);
    if (!o) return fail(ErrorCode.notFound, CORRECTION_TEXTS.noOrder);
    if (o.user_id !== me.uuid) return fail(FORBIDDEN, CORRECTION_TEXTS.notOwner);
    const sent = sentFields(req, id);
    if ('status' in sent) return sent;
    return change(o, sent) ?? ok({ id: o.id }, CORRECTION_TEXTS.ok);
  });
}

const reSubmit: Change = (o, sent) => {
  if (o.reject_type !== OFF_TOPIC || !FINISHED.includes(o.status)) return fail(2, CORRECTION_TEXTS.notOffTopic);
  const now = Math.floor(serverNow() / 1000);
  Object.assign(o, sent, { reject_type: 0, status: 0, dued_at: now + DUE_AFTER_S });
  // A listed order waits again: its old report no longer stands.
  if ('review_obj' in o) Object.assign(o, { review_obj: null });
  return null;
};

const twiceSubmit: Change = (o, sent) => {
  // Listed orders may carry the kind as a numeric text.
  if (Number(o.sub_type) !== SECOND_REVIEW_KIND || o.reject_type === OFF_TOPIC || !FINISHED.includes(o.status)) {
    return fail(2, CORRECTION_TEXTS.noSecondReview);
  }
  if (o.requestDa === 2) return fail(3, CORRECTION_TEXTS.secondReviewSent);
  Object.assign(o, { requestDa: 2, rewriteTitle: sent.title, rewriteContent: sent.content });
  return null;
};

export function registerCorrectionRoutes(r: Routers, opts: { testMode: boolean }): void {
  r.main.post('/api/zw/nto1/corrects/:id/resubmit', sendFor(reSubmit));
  r.main.post('/api/zw/nto1/corrects/:id/twice-submit', sendFor(twiceSubmit));

  if (opts.testMode) {
    // An order in the state a test needs (any id, so that odd ids can be tried).
    r.main.post('/__test/corrections', (req, { store }) => {
      const body = bodyRecord(req) ?? {};
      if (!nonEmptyString(body.id, 100) || typeof body.user_id !== 'string' || !store.findUser(body.user_id)) {
        return fail(ErrorCode.badParam, 'id and a fixture user_id are needed', 400);
      }
      const orders = correctionsDomain(store).orders;
      const made = order({ ...(body as Partial<CorrectionOrder>), id: body.id, user_id: body.user_id });
      const at = orders.findIndex((x) => x.id === made.id);
      if (at >= 0) orders[at] = made;
      else orders.push(made);
      return ok({ order: made });
    });
    r.main.get('/__test/corrections/:id', (req, { store }) => {
      const o = correctionsDomain(store).orders.find((x) => x.id === req.params.id);
      return o ? ok({ order: o }) : fail(ErrorCode.notFound, CORRECTION_TEXTS.noOrder, 404);
    });
  }
}
