// The lottery wheel and the review-centre lottery: a daily number of draws per
// user, prizes drawn by weight and granted on the server, the user's prize list.

import { randomInt } from 'node:crypto';
import { ok, fail, signedInUser, type ApiReply, type Routers } from '../router';
import type { Store } from '../store';
import fixture from '../fixtures/lottery.json';
import { rightsOf } from './user';
import { earnCoins } from './coins';
import { coverPng } from './dailyTruth';

interface PoolPrize {
  id: number;
  name: string;
  kind: string;
  count: number;
  weight: number;
}

interface WonPrize {
  id: number;
  name: string;
  kind: string;
  count: number;
  created_at: number;
}

interface LotteryCell {
  id: number;
  name: string;
  url: string;
}

export interface LotteryDomain {
  pool: PoolPrize[];
  /** The dated lottery's nine cells in grid order and what its prizes give. */
  dated: { cells: LotteryCell[]; pool: PoolPrize[] };
  reviewPool: PoolPrize[];
  dailyChances: number;
  prizes: Map<string, WonPrize[]>;
  /** "uid:day:wheel|review" -> draws used */
  used: Map<string, number>;
}

export function lotteryDomain(store: Store): LotteryDomain {
  return store.domain('lottery', (s) => {
    const f = s.seed(fixture);
    return {
      pool: f.pool,
      dated: f.dated,
      reviewPool: f.reviewPool,
      dailyChances: f.dailyChances,
      prizes: new Map(Object.entries(f.prizes).map(([uid, list]) => [uid, list.map((p) => ({ ...p }))])),
      used: new Map(),
    };
  });
}

function pick(pool: PoolPrize[]): PoolPrize {
  const total = pool.reduce((n, p) => n + p.weight, 0);
  let roll = randomInt(total);
  for (const p of pool) {
    roll -= p.weight;
    if (roll < 0) return p;
  }
  return pool[pool.length - 1];
}

/** The dated lottery: one draw a day; the prize is one of its cells, a coin prize goes into the balance. */
function drawDated(store: Store, uid: string): ApiReply {
  const d = lotteryDomain(store);
  const key = `${uid}:${new Date().toISOString().slice(0, 10)}:dated`;
  const used = d.used.get(key) ?? 0;
  if (used >= DATED_DAILY) return fail(1, '今日抽奖次数已用完');
  d.used.set(key, used + 1);
  const prize = pick(d.dated.pool);
  if (prize.kind === 'coin') earnCoins(store, uid, prize.count, `lottery:${prize.id}`);
  else if (prize.kind !== 'none') {
    const rights = rightsOf(store, uid);
    rights[prize.kind] = (Number(rights[prize.kind]) || 0) + prize.count;
  }
  return ok({ prizeId: prize.id, quota: DATED_DAILY - used - 1 }, prize.kind === 'none' ? '谢谢参与' : '恭喜中奖');
}

const DATED_DAILY = 1;

function draw(store: Store, uid: string, wheel: 'wheel' | 'review') {
  const d = lotteryDomain(store);
  const key = `${uid}:${new Date().toISOString().slice(0, 10)}:${wheel}`;
  const used = d.used.get(key) ?? 0;
  if (used >= d.dailyChances) return fail(1, '今天的抽奖次数已用完');
  d.used.set(key, used + 1);
  const prize = pick(wheel === 'wheel' ? d.pool : d.reviewPool);
  if (prize.kind !== 'none') {
    const rights = rightsOf(store, uid);
    rights[prize.kind] = (Number(rights[prize.kind]) || 0) + prize.count;
    const won: WonPrize = { id: prize.id, name: prize.name, kind: prize.kind, count: prize.count, created_at: Math.floor(Date.now() / 1000) };
    d.prizes.set(uid, [...(d.prizes.get(uid) ?? []), won]);
  }
  const { weight: _w, ...shown } = prize;
  return ok({ prize: shown, chances_left: d.dailyChances - used - 1 }, prize.kind === 'none' ? '谢谢参与' : '恭喜中奖');
}

export function registerLotteryRoutes(r: Routers): void {
  const m = r.main;

  m.post('/api/pr/lotteries', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return draw(store, who.user.uuid, 'wheel');
  });

  m.get('/api/pr/lotteries', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return ok({ prizes: [...(lotteryDomain(store).prizes.get(who.user.uuid) ?? [])].reverse() });
  });

  m.get('/api/zw/act/lottery-20230104/conf', (_req, { store }) => ok({ data: lotteryDomain(store).dated.cells }));

  m.post('/api/zw/act/lottery-20230104/draw', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return drawDated(store, who.user.uuid);
  });

  m.get('/static/lottery/:file', (req): ApiReply => {
    const n = /^cell-([0-8])\.png$/.exec(req.params.file);
    if (!n) return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: coverPng(n[1], 84, 67), headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } };
  });

  // The review-centre draw (/api/lottery/gr/lotteries) lives with the review centre, which keeps the count that allows it.
}
