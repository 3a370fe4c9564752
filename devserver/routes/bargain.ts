// The group-buy bargain offer: each signed-in user has one bargain group whose
// supporters have cut the price. An order is for the buyer's own group, at the
// price reached plus the postage of the address this server holds for them.

import { randomBytes } from 'node:crypto';
import { ErrorCode, bodyRecord, fail, ok, signedInUser, type Routers } from '../router';
import type { Store } from '../store';
import fixture from '../fixtures/bargain.json';
import { PAY_WAYS, newOrderNo, payDomain, payData, type Order } from '../domain/pay';
import { savedAddressOf } from '../domain/printBook';
import { vipDomain } from '../domain/vip';
import { serverNow } from '../clock';

export interface Supporter {
  uid: string;
  /** Fen cut by this supporter. */
  discount: number;
  /** Unix seconds. */
  createdAt?: number;
}

/**
 * One user's group. An order must name `groupId` as its `refid`, and stores it as `group_id`,
 * which ties the order to the group afterwards.
 */
interface BargainGroup {
  groupId: string;
  supporters: Supporter[];
}

interface BargainDomain {
  /**
   * `freight` is indexed by delivery class, so its order matters: [0, 600, 1200] means 600 fen for
   * class 1.
   */
  offer: { pid: string; title: string; originPrice: number; freight: number[]; salesMonthly: number };
  /**
   * Keyed by the uid of the group's owner, not of its supporters.
   */
  groups: Map<string, BargainGroup>;
}

const newGroupId = () => `tb${randomBytes(6).toString('hex')}`;

/**
 * Builds the offer and the seeded groups from the fixture. Freight and supporters are copied, so
 * later changes do not reach the seed data, and seeded groups get their random ids here.
 */
function bargainDomain(store: Store): BargainDomain {
  return store.domain('bargain', (s) => {
    const f = s.seed(fixture);
    return {
      offer: { ...f.offer, freight: [...f.offer.freight] },
      groups: new Map(
        Object.entries(f.groups as Record<string, Supporter[]>).map(([uid, list]) => [uid, { groupId: newGroupId(), supporters: list.map((x) => ({ ...x })) }]),
      ),
    };
  });
}

/**
 * Makes the user's group on first use and stores it at once. Without the `set`, the next request
 * would draw another id and an order naming the first one would be refused.
 */
function groupOf(store: Store, uid: string): BargainGroup {
  const d = bargainDomain(store);
  let g = d.groups.get(uid);
  if (!g) {
    g = { groupId: newGroupId(), supporters: [] };
    d.groups.set(uid, g);
  }
  return g;
}

/** The discount reached: the supporters' cuts, never more than the full price. */
function discountOf(store: Store, g: BargainGroup): number {
  // A group without supporters sums to 0, so its owner pays the full price.
  const total = g.supporters.reduce((n, x) => n + x.discount, 0);
  return Math.min(total, bargainDomain(store).offer.originPrice);
}

/** Remote provinces ship at class 1; Hong Kong, Macao and Taiwan at class 2; the rest at 0. */
const REMOTE = ['新疆', '西藏', '青海', '内蒙古', '宁夏', '甘肃', '海南'];
const FAR = ['香港', '澳门', '台湾'];
/**
 * Matches by prefix, so both a short name and the full official one work: 香港特别行政区 starts with 香港
 * and gives 2. An empty or unlisted province gives 0.
 */
export function deliveryClass(province: string): number {
  if (FAR.some((n) => province.startsWith(n))) return 2;
  if (REMOTE.some((n) => province.startsWith(n))) return 1;
  return 0;
}

/**
 * Joins a supporter with the user record and vip conf. A supporter whose user is not found still
 * appears, with an empty nick and avatar.
 */
function supporterView(store: Store, x: Supporter): Record<string, unknown> {
  const u = store.findUser(x.uid);
  const vip = vipDomain(store).confs.get(x.uid) ?? {};
  return {
    uuid: x.uid,
    nick: u?.nick ?? '',
    avatar: u?.avatar ?? '',
    nick_color: vip.nick_color ?? null,
    in_bh: !!u?.in_bh,
    discount: x.discount,
    ...(typeof x.createdAt === 'number' ? { createdAt: x.createdAt } : {}),
  };
}

export function registerBargainRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  // A guest sees the offer without a group.
  m.get('/api/zw/group-buy/meta', (req, { store }) => {
    const { offer } = bargainDomain(store);
    const base = { pid: offer.pid, originPrice: offer.originPrice, freight: [...offer.freight], salesMonthly: offer.salesMonthly };
    // Checks the token directly instead of calling `signedInUser`, because a missing or lapsed
    // token should show the guest's view, not a refusal.
    const check = store.checkToken((req.headers.token ?? '').trim());
    if (!check.ok) return ok({ ...base, discount: 0, items: [] });
    const g = groupOf(store, check.user.uuid);
    return ok({ ...base, discount: discountOf(store, g), items: g.supporters.map((x) => supporterView(store, x)), groupId: g.groupId });
  });

  m.get('/api/zw/group-buy/order', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const q = req.query;
    const { offer } = bargainDomain(store);
    const g = groupOf(store, who.user.uuid);
    // `pid` may be left out, but `refid` may not: an absent one never equals the group id and is
    // refused on the next line.
    if (q.pid && q.pid !== offer.pid) return fail(ErrorCode.badParam, '这个商品不能拼团');
    if (q.refid !== g.groupId) return fail(ErrorCode.notFound, '拼团不存在或已结束');
    const payway = q.payway ?? '';
    if (!(PAY_WAYS as readonly string[]).includes(payway)) return fail(ErrorCode.badParam, 'payway 必须是 ali、wx 或 qr');
    const a = savedAddressOf(store, who.user.uuid);
    if (!a || !a.userName || !a.phone || !a.addr) return fail(ErrorCode.badParam, '请先填写收货地址');
    // The postage follows the saved address, whatever the app worked out.
    const dt = deliveryClass(a.province ?? '');
    // The query holds text, so the class is compared as a string. An absent or empty `dt` passes,
    // while a wrong one is refused so that the buyer is not charged a postage they were not shown.
    if (q.dt !== undefined && q.dt !== '' && q.dt !== String(dt)) return fail(ErrorCode.badParam, '邮费与收货地址不符，请重新确认地址');
    const carriage = offer.freight[dt] ?? offer.freight[0] ?? 0;
    const d = payDomain(store);
    // Postage is added after the price is held at 0 or above, so a full discount never eats into
    // it: 3990 - 2350 + 600 = 2240 for class 1, and 0 + 600 when fully bargained.
    const order: Order = {
      order_no: newOrderNo(d),
      uid: who.user.uuid,
      pid: offer.pid,
      title: offer.title,
      amount: Math.max(0, offer.originPrice - discountOf(store, g)) + carriage,
      count: 1,
      payway,
      status: 0,
      created_at: Math.floor(serverNow() / 1000),
      source: q.source ?? '',
      phone: a.phone,
      addr: `${a.province} ${a.city} ${a.addr}`,
      user_name: a.userName,
      group_id: g.groupId,
    };
    d.orders.push(order);
    return ok(payData(store, order), '下单成功');
  });

  // Outside test mode these two routes are not registered at all.
  if (opts.testMode) {
    // {uid, supporters: [{uid, discount, createdAt?}]}: the user's group from now on.
    m.post('/__test/group-buy/supporters', (req, { store }) => {
      const b = bodyRecord(req);
      if (!b || typeof b.uid !== 'string' || !Array.isArray(b.supporters)) return fail(ErrorCode.badParam, 'uid 和 supporters 必填');
      // Entries are checked and collected first. One bad entry refuses the request and the group
      // keeps its old supporters.
      const list: Supporter[] = [];
      for (const x of b.supporters as Record<string, unknown>[]) {
        if (typeof x?.uid !== 'string' || typeof x.discount !== 'number' || x.discount < 0) return fail(ErrorCode.badParam, 'supporters 不合法');
        list.push({ uid: x.uid, discount: Math.round(x.discount), ...(typeof x.createdAt === 'number' ? { createdAt: x.createdAt } : {}) });
      }
      const g = groupOf(store, b.uid);
      // Replaces the supporters but keeps the group id, so orders already placed still belong to
      // the group.
      g.supporters = list;
      return ok({ groupId: g.groupId, discount: discountOf(store, g) });
    });

    // ?uid: the user's group orders with what each charges.
    m.get('/__test/group-buy/orders', (req, { store }) => {
      // Reads the map directly, since `groupOf` would create a group just for asking. A user
      // without one gets an empty list.
      const g = bargainDomain(store).groups.get(req.query.uid ?? '');
      const orders = g ? payDomain(store).orders.filter((o) => o.group_id === g.groupId) : [];
      return ok({
        orders: orders.map(({ order_no, amount, payway, status, addr, user_name, phone }) => ({ order_no, amount, payway, status, addr, user_name, phone })),
      });
    });
  }
}

export type { Order };
