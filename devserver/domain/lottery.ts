// The lottery wheel and the review-centre lottery: a daily number of draws per
// user, prizes drawn by weight and granted on the server, the user's prize list.

import { randomInt } from 'node:crypto';
import { ok, fail, type ApiReply } from '../router';
import type { Store } from '../store';
import fixture from '../fixtures/lottery.json';
import { rightsOf } from './user';
import { earnCoins } from './coins';
import { serverDate, serverNow } from '../clock';

export interface PoolPrize {
  id: number;
  name: string;
  kind: string;
  count: number;
  weight: number;
}

export interface WonPrize {
  id: number;
  name: string;
  kind: string;
  count: number;
  created_at: number;
}

export interface LotteryCell {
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

export function pick(pool: PoolPrize[]): PoolPrize {
  const total = pool.reduce((n, p) => n + p.weight, 0);
  let roll = randomInt(total);
  for (const p of pool) {
    roll -= p.weight;
    if (roll < 0) return p;
  }
  return pool[pool.length - 1];
}

/** The dated lottery: one draw a day; the prize is one of its cells, a coin prize goes into the balance. */
export function drawDated(store: Store, uid: string): ApiReply {
  const d = lotteryDomain(store);
  const key = `${uid}:${serverDate().toISOString().slice(0, 10)}:dated`;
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

export const DATED_DAILY = 1;

export function draw(store: Store, uid: string, wheel: 'wheel' | 'review') {
  const d = lotteryDomain(store);
  const key = `${uid}:${serverDate().toISOString().slice(0, 10)}:${wheel}`;
  const used = d.used.get(key) ?? 0;
  if (used >= d.dailyChances) return fail(1, '今天的抽奖次数已用完');
  d.used.set(key, used + 1);
  const prize = pick(wheel === 'wheel' ? d.pool : d.reviewPool);
  if (prize.kind !== 'none') {
    const rights = rightsOf(store, uid);
    rights[prize.kind] = (Number(rights[prize.kind]) || 0) + prize.count;
    const won: WonPrize = { id: prize.id, name: prize.name, kind: prize.kind, count: prize.count, created_at: Math.floor(serverNow() / 1000) };
    d.prizes.set(uid, [...(d.prizes.get(uid) ?? []), won]);
  }
  const { weight: _w, ...shown } = prize;
  return ok({ prize: shown, chances_left: d.dailyChances - used - 1 }, prize.kind === 'none' ? '谢谢参与' : '恭喜中奖');
}
