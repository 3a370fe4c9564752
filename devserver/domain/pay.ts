// The pay domain: product shelves, orders for each pay way, the user's order
// list. A paid order grants what its product grants.
// Prices always come from the shelf, never from the request.

import { randomBytes } from 'node:crypto';
import { ErrorCode, fail, ok, signedInUser, type ApiRequest, type ApiReply } from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/pay.json';
import { intParam, rightsOf, userDomain } from './user';
import { CORRECT_SHELVES, grantRoleBit, quotaLeftOf } from './purchaseShelves';
import { TUTOR_SHELVES } from './tutorShelf';
import { BOX_SHELVES } from './boxShelf';
import { serverDate, serverNow } from '../clock';

export interface Product {
  pid: string;
  title: string;
  price: number;
  vip_price: number;
  origin_price?: number;
  iap_id?: string;
  payways: string[];
  labels: string[];
  grants: Record<string, number>;
  physical?: boolean;
  /** The role bit a paid correction package adds to the buyer's mark. */
  roleBit?: number;
  /** Sales a day of a daily-limited package. */
  dailyLimit?: number;
  /** The words an extra-words product adds to an order: [from, to]. */
  wordsRange?: number[];
  /** The members' price of a product: its own id, `vipPid` of the shelf record. */
  vipPid?: string;
  vipPrice?: number;
  vipIapId?: string;
  /** Sold to members only (a members' price id). */
  membersOnly?: boolean;
  /** Posted to the address of the order itself: it carries name, phone, address and delivery class. */
  addressed?: boolean;
  /** The AI courses a paid order makes its buyer an owner of. */
  aicCourses?: string[];
  /** The AI-tutor role a paid order gives its buyer. */
  airRole?: number;
}

export interface Order {
  order_no: string;
  uid: string;
  pid: string;
  title: string;
  amount: number;
  count: number;
  payway: string;
  /** 0 waiting for payment, 1 paid. */
  status: number;
  created_at: number;
  source: string;
  phone?: string;
  addr?: string;
  user_name?: string;
  group_id?: string;
  /** Physical goods: 0 not shipped, 1 shipped. */
  deliveryStatus?: number;
  deliveryNo?: string;
  updated_at?: number;
}

export interface PayDomain {
  shelves: Record<string, Product[]>;
  salesMonthly: number;
  orders: Order[];
  seq: number;
}

export function payDomain(store: Store): PayDomain {
  return store.domain('pay', (s) => {
    const f = s.seed(fixture);
    return {
      shelves: {
        ...(f.products as unknown as Record<string, Product[]>),
        // The correction packages: every way allowed, no member price.
        ...Object.fromEntries(
          Object.entries(structuredClone(CORRECT_SHELVES)).map(([k, list]) => [
            k,
            list.map((p) => ({ payways: [...PAY_WAYS], vip_price: p.price, labels: [], ...p })),
          ]),
        ),
        // The AI tutor.
        ...(structuredClone(TUTOR_SHELVES) as unknown as Record<string, Product[]>),
        // The partner bundle.
        ...structuredClone(BOX_SHELVES),
      },
      salesMonthly: f.salesMonthly,
      orders: f.orders as Order[],
      seq: 100,
    };
  });
}

export const PAY_WAYS = ['ali', 'wx', 'qr'] as const;

export function findProduct(d: PayDomain, pid: string): Product | undefined {
  for (const shelf of Object.values(d.shelves)) {
    const p = shelf.find((x) => x.pid === pid);
    if (p) return p;
  }
  return undefined;
}

export function newOrderNo(d: PayDomain): string {
  d.seq += 1;
  const day = serverDate().toISOString().slice(0, 10).replace(/-/g, '');
  return `QD${day}${String(d.seq).padStart(6, '0')}`;
}

/** The payment data of one pay way; the addresses are stand-ins, no money moves. */
export function payData(store: Store, order: Order): Record<string, unknown> {
  const base = `${store.mainUrl}/pay`;
  const nonce = randomBytes(8).toString('hex');
  return {
    order_no: order.order_no,
    ali_pay_url: order.payway === 'ali' ? `alipay_sdk=devserver&out_trade_no=${order.order_no}&total_amount=${(order.amount / 100).toFixed(2)}` : '',
    ali_pay_qr_url: order.payway === 'qr' ? `${base}/ali-qr/${order.order_no}` : '',
    wx_code_url: order.payway === 'qr' ? `weixin://wxpay/bizpayurl?pr=${order.order_no}` : '',
    wx_pay_obj:
      order.payway === 'wx'
        ? {
            partnerId: 'devserver',
            prepayId: `wx${order.order_no}`,
            nonceStr: nonce,
            timeStamp: String(Math.floor(serverNow() / 1000)),
            package: 'Sign=WXPay',
            sign: nonce,
          }
        : null,
  };
}

/** Marks an order paid and grants its product's rights once. */
export function markPaid(store: Store, order: Order): void {
  if (order.status === 1) return;
  order.status = 1;
  const product = findProduct(payDomain(store), order.pid);
  if (!product) return;
  for (const id of product.aicCourses ?? []) {
    const course = store.courses.find((c) => c.id === id);
    if (course && !course.owners.includes(order.uid)) course.owners.push(order.uid);
  }
  const rights = rightsOf(store, order.uid);
  grantRoleBit(rights, product);
  if (product.airRole) rights.air_role = Math.max(Number(rights.air_role) || 0, product.airRole);
  for (const [k, v] of Object.entries(product.grants)) {
    if (k === 'svip_days') continue;
    rights[k] = (Number(rights[k]) || 0) + v * order.count;
  }
  const days = product.grants.svip_days;
  const user = store.findUser(order.uid);
  if (days && user) {
    const now = Math.floor(serverNow() / 1000);
    const u = user as unknown as Record<string, unknown>;
    const from = Math.max(now, Number(u.svip_expired_at) || 0);
    u.svip_expired_at = from + days * order.count * 86400;
    user.svip_role = Math.max(user.svip_role, 1);
    const extras = userDomain(store).extras;
    if (!extras.get(user.uuid)?.svip_open_at) extras.set(user.uuid, { ...(extras.get(user.uuid) ?? {}), svip_open_at: now });
  }
}

export function orderRoute() {
  return (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = payDomain(store);
    const q = req.query;
    const pid = q.pid;
    const product = pid ? findProduct(d, pid) : undefined;
    if (!product) return fail(ErrorCode.notFound, '商品不存在');
    const payway = q.payway ?? '';
    if (!(PAY_WAYS as readonly string[]).includes(payway)) return fail(ErrorCode.badParam, 'payway 必须是 ali、wx 或 qr');
    if (!product.payways.includes(payway)) return fail(ErrorCode.badParam, '该商品不支持这种支付方式');
    if (quotaLeftOf(product, d.orders) === 0) return fail(ErrorCode.badParam, '今日服务已售完，明日再来');
    const count = intParam(q.count, 1, 1, 99);
    if (count === null) return fail(ErrorCode.badParam, '数量必须是 1 到 99');
    if (q.phone && !/^1\d{10}$/.test(q.phone)) return fail(ErrorCode.badParam, '手机号格式不正确');
    if (product.membersOnly && !isMember(who.user)) return fail(ErrorCode.badParam, '会员价仅限会员购买');
    if (product.physical && (!q.addr || !q.user_name)) return fail(ErrorCode.badParam, '请填写收货地址');
    if (product.addressed && (!q.phone || !/^[0-2]$/.test(q.dt ?? ''))) return fail(ErrorCode.badParam, '请填写收货地址');
    const unit = isMember(who.user) ? product.vip_price : product.price;
    const order: Order = {
      order_no: newOrderNo(d),
      uid: who.user.uuid,
      pid: product.pid,
      title: product.title,
      amount: unit * count,
      count,
      payway,
      status: 0,
      created_at: Math.floor(serverNow() / 1000),
      source: q.source ?? '',
      phone: q.phone || undefined,
      addr: q.addr || undefined,
      user_name: q.user_name || undefined,
    };
    d.orders.push(order);
    return ok(payData(store, order), '下单成功');
  };
}

export const isMember = (u: User) => u.svip_role > 0;

export function orderView(o: Order): Record<string, unknown> {
  const { uid: _uid, ...rest } = o;
  return rest;
}

export const PHYSICAL = new Set(['2301', '2302', '2311']);

export const BOOK_PICTURES: [string, number, number][] = [
  ['/app/quendabook/phone_banner.png', 750, 600],
  ['/app/quendabook/pad_banner.png', 1440, 600],
  ...Array.from({ length: 9 }, (_, i): [string, number, number] => [`/app/quendabook/img${i + 1}.png`, 750, 900]),
];

/** One line of the buyer's purchase records, paid or not. */
export function recordView(o: Order): Record<string, unknown> {
  const physical = PHYSICAL.has(o.pid);
  return {
    order_no: o.order_no,
    pid: o.pid,
    name: o.title,
    status: o.status,
    amount: o.amount,
    count: o.count,
    deliveryStatus: physical ? (o.deliveryStatus ?? 0) : undefined,
    deliveryNo: physical ? (o.deliveryNo ?? '') : undefined,
    updateAt: o.updated_at ?? o.created_at,
  };
}
