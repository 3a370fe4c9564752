// The coin domain: coin tasks (once, daily or once per item), tips to an
// article's author, coin counts of articles, spending and tip histories,
// redeem tickets and the new user's free coins. The balance is the user's
// `coin` right; who pays and who receives comes from the server's records.

import { DAY_LIMIT_CODE, DAY_LIMIT_MSG, DAY_TIP_LIMIT, tipDayTotal } from './reader';
import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, type Routers } from '../router';
import type { Store } from '../store';
import fixture from '../fixtures/coins.json';
import { bad, canView, findArticle, intParam, PAGE, withSignedIn } from './articles';
import { rightsOf } from './user';
import { takeNoticeTicket } from './messages';

interface TaskDef {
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

interface Move {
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
const now = () => Math.floor(Date.now() / 1000);
const today = () => new Date().toISOString().slice(0, 10);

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

function addCoins(store: Store, uid: string, delta: number, reason: string): void {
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
function spendTitle(store: Store, reason: string): string {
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

function finishTask(d: CoinsDomain, def: TaskDef, key: string): void {
  if (def.once || def.perRefid) d.done.add(key);
  else d.daily.set(key, (d.daily.get(key) ?? 0) + 1);
}

export function registerCoinRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  if (opts.testMode) {
    // Sets a user's coin balance: {uid, coin}.
    m.post('/__test/coins/balance', (req, { store }) => {
      const body = bodyRecord(req);
      const coin = intParam(body?.coin, -1, 0, 1_000_000);
      if (!body || typeof body.uid !== 'string' || !store.findUser(body.uid) || coin === null || coin < 0) return bad('uid 与 coin 必填');
      rightsOf(store, body.uid).coin = coin;
      return ok({ coin });
    });
  }

  m.get(
    '/api/v2/coin/tasks-my',
    withSignedIn((_req, store, me) => {
      // `gifts` are the ways to spend coins, in the task records' shape.
      const gifts = SPEND_OFFERS.map((o) => ({ ...o, complete: false }));
      return ok({ gifts, coin: coinBalance(store, me.uuid) });
    }),
  );

  m.post(
    '/api/coin/tasks',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || !nonEmptyString(body.type, 40)) return bad('type 不能为空');
      if (body.key !== undefined && body.key !== null && typeof body.key !== 'string') return bad('key 不合法');
      const refid = body.refid === undefined || body.refid === null ? '' : String(body.refid).slice(0, 64);
      const d = coinsDomain(store);
      const def = taskOf(d, body.type);
      if (!def) return bad('没有这个任务');
      if (def.membersOnly && !(Number(me.vip_role) > 0 || Number(me.svip_role) > 0)) return fail(1, '会员专属任务');
      const state = taskState(d, me.uuid, body.type, def, refid);
      if (body.type === FREE_COIN_TYPE && !state.open) return fail(1, '已经领取过了');
      if (!state.open) return fail(2, def.perRefid && !refid ? '缺少任务对象' : def.daily ? '今天的次数已用完' : '已经领取过了');
      finishTask(d, def, state.key);
      addCoins(store, me.uuid, def.count, `task:${body.type}`);
      return ok(def.quietCount ? {} : { count: def.count }, `获得 ${def.count} 笔芯`);
    }),
  );

  m.get(
    '/api/coin/tasks/:type',
    withSignedIn((req, store, me) => {
      const d = coinsDomain(store);
      const def = taskOf(d, req.params.type);
      if (!def) return fail(ErrorCode.notFound, '没有这个任务');
      return ok({ complete: !taskState(d, me.uuid, req.params.type, def, String(req.query.refid ?? 'any')).open });
    }),
  );

  m.post(
    '/api/coin/actions',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || body.name !== 'article_tip') return bad('name 应为 article_tip');
      const d = coinsDomain(store);
      const count = body.count;
      // The presets or a typed whole amount of at most four digits.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 9999) return bad('打赏数量应为 1 到 9999 的整数');
      const a = findArticle(store, body.refid);
      if (!a || !canView(store, a, me)) return fail(ErrorCode.notFound, '文章不存在');
      // The coins go to the article's author, whoever the request names.
      if (body.tuid !== undefined && body.tuid !== null && body.tuid !== a.author) return bad('作者与文章不符');
      if (a.author === me.uuid) return fail(1, '不能打赏自己的文章');
      // The day limit is checked here too, whatever the client believes.
      if (giftDayTotal(store, me.uuid) >= DAY_TIP_LIMIT) return fail(DAY_LIMIT_CODE, DAY_LIMIT_MSG);
      if (!spendCoins(store, me.uuid, count, `tip:${a.id}`)) return fail(3, '笔芯不足');
      addCoins(store, a.author, count, `tipped:${a.id}`);
      d.articleCoins[a.id] = (d.articleCoins[a.id] ?? 0) + count;
      d.tips.push({ from: me.uuid, to: a.author, refid: a.id, count, at: now() });
      return ok({ coin: coinBalance(store, me.uuid) }, '打赏成功');
    }),
  );

  m.get('/api/coin/count/:id', (req, { store }) => ok({ count: coinsDomain(store).articleCoins[req.params.id] ?? 0 }));

  m.get(
    '/api/coin/consume-history',
    withSignedIn((req, store, me) => {
      const offset = intParam(req.query.offset, 0);
      if (offset === null) return bad('offset 不合法');
      const items = coinsDomain(store)
        .moves.filter((x) => x.uid === me.uuid && x.delta < 0)
        .reverse()
        .slice(offset, offset + PAGE)
        .map((x) => ({ title: spendTitle(store, x.reason), createdAt: x.at, count: -x.delta }));
      return ok({ items });
    }),
  );

  // type "in": tips a user received (anyone may look); "out": tips given, the user's own only.
  m.get(
    '/api/coin/donate-history',
    withSignedIn((req, store, me) => {
      const type = req.query.type || 'in';
      const offset = intParam(req.query.offset, 0);
      if (offset === null) return bad('offset 不合法');
      if (type !== 'in' && type !== 'out') return bad('type 应为 in 或 out');
      const uid = req.query.userId || me.uuid;
      if (type === 'out' && uid !== me.uuid) return fail(1003, '只能查看自己的打赏记录');
      const list = coinsDomain(store).tips.filter((t) => (type === 'in' ? t.to : t.from) === uid);
      const items = [...list]
        .reverse()
        .slice(offset, offset + PAGE)
        .map((t) => {
          const other = store.findUser(type === 'in' ? t.from : t.to);
          return { nick: other?.nick ?? '', avatar: other?.avatar ?? '', count: t.count, refid: t.refid, created_at: t.at };
        });
      return ok({ items });
    }),
  );

  m.post(
    '/api/coin/redeem',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || !nonEmptyString(body.ticket, 40)) return bad('请输入兑换码');
      // A notice's ticket is its owner's, to be taken once.
      const fromNotice = takeNoticeTicket(store, me.uuid, body.ticket.trim());
      if (fromNotice && 'refusal' in fromNotice) return fail(1, fromNotice.refusal);
      if (fromNotice) {
        addCoins(store, me.uuid, fromNotice.count, 'notice-ticket');
        return ok({ count: fromNotice.count }, `领取成功，获得 ${fromNotice.count} 笔芯`);
      }
      const ticket = coinsDomain(store).tickets[body.ticket.trim().toUpperCase()];
      if (!ticket) return fail(1, '兑换码无效');
      if (ticket.usedBy) return fail(2, '兑换码已被使用');
      ticket.usedBy = me.uuid;
      addCoins(store, me.uuid, ticket.count, 'redeem');
      return ok({ count: ticket.count }, `兑换成功，获得 ${ticket.count} 笔芯`);
    }),
  );

  m.get(
    '/api/coin/ticket',
    withSignedIn((req, store, me) => {
      const type = req.query.type || FREE_COIN_TYPE;
      const d = coinsDomain(store);
      const def = taskOf(d, type);
      if (!def || !def.once) return bad('type 不合法');
      return ok({ has_ticket: taskState(d, me.uuid, type, def, '').open });
    }),
  );
}
