// The pupil review centre: applications and membership, the task queue of
// contest submissions, the hidden test samples with their known verdicts, the
// scores, and the review lottery. Every rule that decides something is kept
// here, never taken from the device: who is a member, which submission is a
// sample and what its verdict is, the 12-hour lock after a wrong verdict, and
// how many accepted scores allow the next draw.

import { randomInt } from 'node:crypto';
import { ErrorCode, bodyRecord, fail, ok, signedInUser, type ApiReply, type Routers } from '../router';
import type { Store } from '../store';
import fixture from '../fixtures/reviewCenter.json';
import { badgesDomain } from '../domain/badges';
import { coverPng } from '../domain/dailyTruth';
import { lotteryDomain } from '../domain/lottery';
import { rightsOf } from '../domain/user';
import { serverNow } from '../clock';

export const REVIEW_LOCK_MS = 12 * 60 * 60 * 1000;
/** A score refused because a wrong verdict on a test sample locked the reviewer. */
export const LOCKED_CODE = 5;
/** Accepted scores before the first draw, and between two later draws. */
export const FIRST_DRAW_AFTER = 5;
export const NEXT_DRAW_AFTER = 4;

export interface Reviewer {
  grRole: number;
  canApply: boolean;
  rejectReason: string;
  validReviewCount: number;
  /** Wall-clock ms until which the reviewer may neither get tasks nor score. */
  lockedUntil: number;
  acceptedSinceDraw: number;
  draws: number;
  /** Submissions handed out and not scored yet. */
  assigned: Set<string>;
  /** Ordinary submissions this reviewer has scored. */
  reviewed: Set<string>;
}

export interface Submission {
  sid: string;
  owner?: string;
  title: string;
  content: string;
  sub_cate: string;
  grade: number;
  statusKey: string;
}

interface Prize {
  id: number;
  name: string;
  type: string;
  coins?: number;
  days?: number;
  weight: number;
}

export interface ScoreRecord {
  uid: string;
  sid: string;
  type: string;
  score: number;
  sample: boolean;
  right: boolean | null;
  at: number;
}

export interface ReviewCenterDomain {
  reviewers: Map<string, Reviewer>;
  baseMembers: number;
  tasks: Submission[];
  samples: Submission[];
  prizes: Prize[];
  scores: ScoreRecord[];
  /** Test mode: the prize id of the next draw. */
  nextPrize: number | null;
}

const PENDING_REASON = '申请已提交，请耐心等待审核结果';

function newReviewer(fields: Partial<Reviewer> = {}): Reviewer {
  return {
    grRole: 0,
    canApply: true,
    rejectReason: '',
    validReviewCount: 0,
    lockedUntil: 0,
    acceptedSinceDraw: 0,
    draws: 0,
    assigned: new Set(),
    reviewed: new Set(),
    ...fields,
  };
}

export function reviewCenterDomain(store: Store): ReviewCenterDomain {
  return store.domain('reviewCenter', (s) => {
    const f = s.seed(fixture);
    return {
      reviewers: new Map(Object.entries(f.reviewers).map(([uid, r]) => [uid, newReviewer(r)])),
      baseMembers: f.baseMembers,
      tasks: f.tasks.map((t) => ({ ...t })),
      samples: f.samples.map((t) => ({ ...t })),
      prizes: f.prizes.map((p) => ({ ...p })),
      scores: [],
      nextPrize: null,
    };
  });
}

function reviewerOf(d: ReviewCenterDomain, uid: string): Reviewer {
  let r = d.reviewers.get(uid);
  if (!r) {
    r = newReviewer();
    d.reviewers.set(uid, r);
  }
  return r;
}

const isMember = (r: Reviewer) => r.grRole === 1;
const isLocked = (r: Reviewer) => r.lockedUntil > serverNow();

/** What the device may see of a submission: never its owner. */
function taskView(t: Submission) {
  return { sid: t.sid, title: t.title, content: t.content, sub_cate: t.sub_cate, grade: t.grade, statusKey: t.statusKey };
}

/** A sample's verdict: "FAIL" marks a known-poor composition, which deserves 0; any other deserves 10. */
const rightScore = (sample: Submission) => (sample.statusKey === 'FAIL' ? 0 : 10);

const SCORES: Record<string, number> = { good: 10, moderate: 10, poor: 0 };

function pickPrize(d: ReviewCenterDomain): Prize {
  if (d.nextPrize !== null) {
    const forced = d.prizes.find((p) => p.id === d.nextPrize);
    d.nextPrize = null;
    if (forced) return forced;
  }
  const total = d.prizes.reduce((n, p) => n + p.weight, 0);
  let roll = randomInt(total);
  for (const p of d.prizes) {
    roll -= p.weight;
    if (roll < 0) return p;
  }
  return d.prizes[d.prizes.length - 1];
}

/** The reviewer's state as the test routes show it. */
function reviewerView(r: Reviewer) {
  return {
    grRole: r.grRole,
    canApply: r.canApply,
    rejectReason: r.rejectReason,
    validReviewCount: r.validReviewCount,
    lockedUntil: r.lockedUntil,
    locked: isLocked(r),
    acceptedSinceDraw: r.acceptedSinceDraw,
    draws: r.draws,
    assigned: [...r.assigned],
  };
}

function submissionList(v: unknown): Submission[] | null {
  if (!Array.isArray(v)) return null;
  const out: Submission[] = [];
  for (const t of v) {
    if (typeof t !== 'object' || t === null) return null;
    const x = t as Record<string, unknown>;
    if (typeof x.sid !== 'string' || !x.sid) return null;
    out.push({
      sid: x.sid,
      owner: typeof x.owner === 'string' ? x.owner : undefined,
      title: typeof x.title === 'string' ? x.title : '',
      content: typeof x.content === 'string' ? x.content : '',
      sub_cate: typeof x.sub_cate === 'string' ? x.sub_cate : 'other',
      grade: typeof x.grade === 'number' ? x.grade : 0,
      statusKey: typeof x.statusKey === 'string' ? x.statusKey : 'INIT',
    });
  }
  return out;
}

/** The lottery's nine cell pictures on the picture host (this server plays it). */
export const LOTTERY_PICTURE_PATH = '/app/lottery/shengaoguan/20211124/';

export function registerReviewCenterRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  m.get(`${LOTTERY_PICTURE_PATH}:file`, (req): ApiReply => {
    const n = /^img([1-9])\.png$/.exec(req.params.file)?.[1];
    if (!n) return { status: 404, body: 'Not Found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: coverPng(n, 168, 134), headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } };
  });

  m.get('/api/groupreview/user/status', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const rv = reviewerOf(reviewCenterDomain(store), who.user.uuid);
    return ok({ canApply: rv.canApply && !isMember(rv), grRole: rv.grRole, rejectReason: rv.rejectReason, validReviewCount: rv.validReviewCount });
  });

  m.post('/api/groupreview/apply', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const rv = reviewerOf(reviewCenterDomain(store), who.user.uuid);
    if (isMember(rv)) return fail(1, '你已经是Quenda审稿官啦');
    if (!rv.canApply) return fail(1, rv.rejectReason || '暂时不能申请');
    rv.canApply = false;
    rv.grRole = 0;
    rv.rejectReason = PENDING_REASON;
    return ok({}, '申请已提交');
  });

  m.get('/api/groupreview/counts', (_req, { store }) => {
    const d = reviewCenterDomain(store);
    const members = [...d.reviewers.values()].filter(isMember).length;
    return ok({ total: d.baseMembers + members });
  });

  m.get('/api/groupreview/tasks', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = reviewCenterDomain(store);
    const rv = reviewerOf(d, who.user.uuid);
    if (!isMember(rv)) return fail(2, '你还不是Quenda审稿官');
    if (isLocked(rv)) return fail(1, '暂时没有待审核投稿');
    const task = d.tasks.find((t) => t.owner !== who.user.uuid && !rv.reviewed.has(t.sid));
    if (!task) return fail(1, '暂时没有待审核投稿');
    rv.assigned.add(task.sid);
    return ok({ article: taskView(task) });
  });

  m.get('/api/zw/sample-contrib', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = reviewCenterDomain(store);
    const rv = reviewerOf(d, who.user.uuid);
    if (!isMember(rv)) return fail(2, '你还不是Quenda审稿官');
    if (isLocked(rv) || d.samples.length === 0) return fail(1, '暂时没有测试稿件');
    const sample = d.samples[randomInt(d.samples.length)];
    rv.assigned.add(sample.sid);
    return ok({ article: taskView(sample) });
  });

  m.post('/api/groupreview/actions/submit-score', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    const type = body?.type;
    const sid = body?.articleId;
    if (typeof type !== 'string' || !(type in SCORES) || typeof sid !== 'string' || !sid) {
      return fail(ErrorCode.badParam, '评分参数不正确');
    }
    // The score follows from the button; a body that says otherwise is refused.
    if (body?.score !== SCORES[type]) return fail(ErrorCode.badParam, '评分参数不正确');
    const d = reviewCenterDomain(store);
    const rv = reviewerOf(d, who.user.uuid);
    if (!isMember(rv)) return fail(2, '你还不是Quenda审稿官');
    if (isLocked(rv)) return fail(LOCKED_CODE, '测试稿件判断有误，12小时后才能继续审稿');
    if (!rv.assigned.has(sid)) return fail(ErrorCode.notFound, '没有这篇待审核投稿');
    rv.assigned.delete(sid);
    const score = SCORES[type];
    const sample = d.samples.find((t) => t.sid === sid);
    const at = serverNow();
    if (sample) {
      const right = score === rightScore(sample);
      d.scores.push({ uid: who.user.uuid, sid, type, score, sample: true, right, at });
      if (!right) {
        rv.lockedUntil = at + REVIEW_LOCK_MS;
        rv.assigned.clear();
        return fail(LOCKED_CODE, '测试稿件判断有误，12小时后才能继续审稿');
      }
    } else {
      rv.reviewed.add(sid);
      d.scores.push({ uid: who.user.uuid, sid, type, score, sample: false, right: null, at });
    }
    rv.validReviewCount += 1;
    rv.acceptedSinceDraw += 1;
    return ok({}, '审核成功');
  });

  m.post('/api/lottery/gr/lotteries', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = reviewCenterDomain(store);
    const rv = reviewerOf(d, who.user.uuid);
    if (!isMember(rv)) return fail(2, '你还不是Quenda审稿官');
    const needed = rv.draws === 0 ? FIRST_DRAW_AFTER : NEXT_DRAW_AFTER;
    if (rv.acceptedSinceDraw < needed) {
      return fail(1, `再审核${needed - rv.acceptedSinceDraw}篇投稿就能抽奖啦`);
    }
    rv.acceptedSinceDraw = 0;
    rv.draws += 1;
    const prize = pickPrize(d);
    if (prize.coins) {
      const rights = rightsOf(store, who.user.uuid);
      rights.coin = (Number(rights.coin) || 0) + prize.coins;
    }
    const won = lotteryDomain(store).prizes;
    won.set(who.user.uuid, [
      ...(won.get(who.user.uuid) ?? []),
      { id: prize.id, name: prize.name, kind: prize.type, count: prize.coins ?? prize.days ?? 0, created_at: Math.floor(serverNow() / 1000) },
    ]);
    return ok({ prize: { id: prize.id, name: prize.name, type: prize.type } }, '恭喜中奖');
  });

  if (!opts.testMode) return;

  const bad = (msg: string) => fail(ErrorCode.badParam, msg, 400);

  // {uid, grRole?, canApply?, rejectReason?, validReviewCount?, locked?, acceptedSinceDraw?, draws?, badgeLevel?}
  m.post('/__test/review-center/reviewer', (req, { store }) => {
    const body = bodyRecord(req);
    const uid = body?.uid;
    if (typeof uid !== 'string' || !store.findUser(uid)) return bad('uid 必须是已有用户');
    const rv = reviewerOf(reviewCenterDomain(store), uid);
    if (typeof body?.grRole === 'number') rv.grRole = body.grRole;
    if (typeof body?.canApply === 'boolean') rv.canApply = body.canApply;
    if (typeof body?.rejectReason === 'string') rv.rejectReason = body.rejectReason;
    if (typeof body?.validReviewCount === 'number') rv.validReviewCount = body.validReviewCount;
    if (typeof body?.acceptedSinceDraw === 'number') rv.acceptedSinceDraw = body.acceptedSinceDraw;
    if (typeof body?.draws === 'number') rv.draws = body.draws;
    if (typeof body?.locked === 'boolean') rv.lockedUntil = body.locked ? serverNow() + REVIEW_LOCK_MS : 0;
    // A number sets the reviewer badge's level (0 too); null takes the badge away.
    if (typeof body?.badgeLevel === 'number' || body?.badgeLevel === null) {
      const badges = badgesDomain(store);
      const list = (badges.badges.get(uid) ?? []).filter((b) => b.type !== 'qdsgg');
      if (typeof body.badgeLevel === 'number') list.push({ type: 'qdsgg', level: 0, level_new: body.badgeLevel, count: rv.validReviewCount });
      badges.badges.set(uid, list);
    }
    return ok({ reviewer: reviewerView(rv) });
  });

  m.get('/__test/review-center/reviewer', (req, { store }) => {
    const uid = req.query.uid;
    if (!uid || !store.findUser(uid)) return bad('uid 必须是已有用户');
    return ok({ reviewer: reviewerView(reviewerOf(reviewCenterDomain(store), uid)) });
  });

  // {tasks?: [...], samples?: [...], baseMembers?: n}: replaces the queue, the samples, the count of other members.
  m.post('/__test/review-center/queue', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    const d = reviewCenterDomain(store);
    if (body.tasks !== undefined) {
      const tasks = submissionList(body.tasks);
      if (!tasks) return bad('tasks 必须是带 sid 的稿件列表');
      d.tasks = tasks;
    }
    if (body.samples !== undefined) {
      const samples = submissionList(body.samples);
      if (!samples) return bad('samples 必须是带 sid 的稿件列表');
      d.samples = samples;
    }
    if (typeof body.baseMembers === 'number') d.baseMembers = body.baseMembers;
    return ok({ tasks: d.tasks.length, samples: d.samples.length });
  });

  // {id}: the prize of the next draw.
  m.post('/__test/review-center/prize', (req, { store }) => {
    const id = bodyRecord(req)?.id;
    const d = reviewCenterDomain(store);
    if (typeof id !== 'number' || !d.prizes.some((p) => p.id === id)) return bad('id 必须是奖品表里的 id');
    d.nextPrize = id;
    return ok();
  });

  m.get('/__test/review-center/scores', (_req, { store }) => ok({ scores: reviewCenterDomain(store).scores }));
}
