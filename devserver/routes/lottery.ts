// The lottery wheel and the review-centre lottery: a daily number of draws per
// user, prizes drawn by weight and granted on the server, the user's prize list.

import { randomInt } from 'node:crypto';
import { ok, fail, signedInUser, type Routers } from '../router';
import type { Store } from '../store';
import fixture from '../fixtures/lottery.json';
import { rightsOf } from './user';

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

export interface LotteryDomain {
  pool: PoolPrize[];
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

  // The review-centre draw (/api/lottery/gr/lotteries) lives with the review centre, which keeps the count that allows it.
}
