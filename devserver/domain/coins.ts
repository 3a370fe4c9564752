// The coin domain: coin tasks (once, daily or once per item), tips to an
// article's author, coin counts of articles, spending and tip histories,
// redeem tickets and the new user's free coins. The balance is the user's
// `coin` right; who pays and who receives comes from the server's records.

import { tipDayTotal } from './reader';
import type { Store } from '../store';
import fixture from '../fixtures/coins.json';
import { findArticle } from './articles';
import { rightsOf } from './user';
import { serverDate, serverNow } from '../clock';

export interface TaskDef {
  title: string;
  count: number;
  once?: boolean;
  daily?: number;
  perRefid?: boolean;
  /** The reply names no count: the app shows its own default. */
  quietCount?: boolean;
  /** Only members (a membership role) may book it. */
  membersOnly?: boolean;
}

export interface Move {
  uid: string;
  /** Positive: received; negative: spent. */
  delta: number;
  reason: string;
  at: number;
}

export interface CoinsDomain {
  tasks: Record<string, TaskDef>;
  tipAmounts: number[];
  tickets: Record<string, { count: number; usedBy?: string }>;
  articleCoins: Record<string, number>;
  tips: { from: string; to: string; refid: string; count: number; at: number }[];
  /** Other coins given away (heatings): they count against the same day limit as tips. */
  gifts: { from: string; count: number; at: number }[];
  /** Completed tasks: "uid|type|day-or-refid". */
  done: Set<string>;
  /** Completions per "uid|type|day". */
  daily: Map<string, number>;
  moves: Move[];
}

export function coinsDomain(store: Store): CoinsDomain {
  return store.domain('coins', (s) => {
    const f = s.seed(fixture);
    return {
      tasks: f.tasks as Record<string, TaskDef>,
      tipAmounts: [...f.tipAmounts],
      tickets: structuredClone(f.tickets) as Record<string, { count: number; usedBy?: string }>,
      articleCoins: { ...f.articleCoins } as Record<string, number>,
      tips: f.tips.map((t) => ({ ...t })),
      gifts: [],
      done: new Set(),
      daily: new Map(),
      moves: [],
    };
  });
}

export const FREE_COIN_TYPE = 'pvp_new_user';
export const now = () => Math.floor(serverNow() / 1000);
export const today = () => serverDate().toISOString().slice(0, 10);

export function coinBalance(store: Store, uid: string): number {
  return Number(rightsOf(store, uid).coin) || 0;
}

/** Coins the user gave away today (tips and heatings) since the last phone re-check. */
export function giftDayTotal(store: Store, uid: string): number {
  const d = coinsDomain(store);
  return tipDayTotal(store, [...d.tips, ...d.gifts], uid);
}

/** Books coins given away outside a tip into the day total. */
export function recordGift(store: Store, uid: string, count: number): void {
  coinsDomain(store).gifts.push({ from: uid, count, at: now() });
}

/** Gives the user `count` coins (a game's award, a refund). */
export function earnCoins(store: Store, uid: string, count: number, reason: string): void {
  if (Number.isInteger(count) && count > 0) addCoins(store, uid, count, reason);
}

export function addCoins(store: Store, uid: string, delta: number, reason: string): void {
  const rights = rightsOf(store, uid);
  rights.coin = coinBalance(store, uid) + delta;
  coinsDomain(store).moves.push({ uid, delta, reason, at: now() });
}

/** Takes `count` coins from the user; false (and nothing taken) when the balance is short. */
export function spendCoins(store: Store, uid: string, count: number, reason = 'spend'): boolean {
  if (!Number.isInteger(count) || count <= 0 || coinBalance(store, uid) < count) return false;
  addCoins(store, uid, -count, reason);
  return true;
}

/** Listening to one kind of course ("audio_<kind>") pays at most this often a day, on its own count. */
export const LISTEN_KIND_DAILY = 5;

/** The definition of a task type; "audio_<kind>" is the listening task with a cap of its own. */
export function taskOf(d: CoinsDomain, type: string): TaskDef | undefined {
  if (Object.prototype.hasOwnProperty.call(d.tasks, type)) return d.tasks[type];
  return /^audio_[a-z0-9_]{1,20}$/.test(type) ? { ...d.tasks.audio, daily: LISTEN_KIND_DAILY } : undefined;
}

/** Whether the user may still get the task's coins (for this item, today). */
export function taskState(d: CoinsDomain, uid: string, type: string, def: TaskDef, refid: string): { open: boolean; key: string } {
  if (def.once) return { open: !d.done.has(`${uid}|${type}`), key: `${uid}|${type}` };
  if (def.perRefid) return { open: !!refid && !d.done.has(`${uid}|${type}|${refid}`), key: `${uid}|${type}|${refid}` };
  const key = `${uid}|${type}|${today()}`;
  return { open: (d.daily.get(key) ?? 0) < (def.daily ?? 1), key };
}

/** The ways to spend coins that the wallet lists, as task records. */
export const SPEND_OFFERS = [
  { type: 'heat', label: '加热我的作文', subLabel: '花笔芯让更多小笔杆读到你的作文', btnLabel: '去加热', route: 'PromoteArticlesList' },
  { type: 'tip', label: '打赏喜欢的作文', subLabel: '用笔芯为小作者点赞', btnLabel: '去看看', route: 'Maidan' },
  { type: 'family', label: '建立文学社', subLabel: '和志同道合的小笔杆一起写作', btnLabel: '去建立', route: 'FamilyList' },
];

/** What a spending record is titled, from the reason the spender booked it under. */
export function spendTitle(store: Store, reason: string): string {
  const [kind, refid] = reason.split(':');
  if (kind === 'tip') {
    const a = refid ? findArticle(store, refid) : undefined;
    return a?.title ? `打赏作文《${a.title}》` : '打赏作文';
  }
  if (kind === 'contrib-review') return '申请作文复审';
  if (kind === 'heat') {
    const a = refid ? findArticle(store, refid) : undefined;
    return a?.title ? `加热作品《${a.title}》` : '作品加热';
  }
  return '笔芯消费';
}

export function finishTask(d: CoinsDomain, def: TaskDef, key: string): void {
  if (def.once || def.perRefid) d.done.add(key);
  else d.daily.set(key, (d.daily.get(key) ?? 0) + 1);
}
