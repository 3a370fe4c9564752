// The membership shelves: the page's "cvip-v6" shelf (spike offer, default,
// gift box, the product with a description), a one-product shelf, and the
// spike product at its list price, orderable though on no shelf. They join
// the pay domain's shelves, so orders, payments and receipts treat them as
// any other product; the gift box ships to the buyer's saved address.

import { ErrorCode, fail, ok, signedInUser, type Routers } from '../router';
import type { Store } from '../store';
import { PAY_WAYS, payDomain, type Product } from '../domain/pay';
import { savedAddressOf } from '../domain/printBook';

/** A shelf record as it is kept: the served fields, plus what only this server reads. */
interface VipProduct extends Product {
  label: string;
  originPrice?: number;
  iapId?: string;
  payWays?: string[];
  payWayRestrictionMsg?: string;
  isDefault?: boolean;
  topLeftLabel?: string;
  topLeftLabel2?: string;
  topRightLabel?: string;
  prLabel?: string;
  extraDesc?: { title: string; content: string };
  /** Ships a gift box to the saved address. */
  giftBox?: boolean;
}

export const VIP_SHELF = 'cvip-v6';
export const VIP_ONE_SHELF = 'cvip-v6-one';
/** Orderable by id, served on no shelf. */
const UNLISTED = '_cvip-unlisted';

const YEAR = { svip_days: 366 };

function vip(p: Omit<VipProduct, 'vip_price' | 'payways' | 'labels' | 'grants'> & { grants?: Record<string, number> }): VipProduct {
  return { vip_price: p.price, payways: p.payWays ?? [...PAY_WAYS], labels: [], grants: YEAR, ...p };
}

function shelves(): Record<string, VipProduct[]> {
  const spike = vip({
    pid: '5301',
    title: '会员12个月（限时秒杀）',
    label: '12个月',
    price: 9900,
    originPrice: 19800,
    iapId: 'quenda_course_12_month',
    topLeftLabel: '限时秒杀',
  });
  const year = vip({
    pid: '5004',
    title: '会员12个月',
    label: '12个月',
    price: 19800,
    originPrice: 36000,
    iapId: 'quenda_course_12_month',
    isDefault: true,
    topLeftLabel: '超值',
  });
  const gift = vip({
    pid: '5302',
    title: '会员12个月（送礼盒）',
    label: '12个月+礼盒',
    price: 25800,
    originPrice: 39800,
    iapId: 'quenda_course_12_month_gift',
    topLeftLabel: '送实物礼盒',
    giftBox: true,
  });
  const fourYears = vip({
    pid: '5321',
    title: '会员4年',
    label: '4年',
    price: 59900,
    originPrice: 144000,
    iapId: 'quenda_course_4_year',
    topLeftLabel: '学霸之选',
    topRightLabel: '省840',
    prLabel: '折合¥12.5/月',
    extraDesc: { title: '4年会员说明', content: '从购买之日起连续4年享受全部会员特权，小学到初中一次开通。' },
    grants: { svip_days: 1461 },
  });
  const month = vip({
    pid: '5001',
    title: '会员1个月',
    label: '1个月',
    price: 3000,
    originPrice: 3800,
    iapId: 'quenda_course_1_month',
    payWays: ['wx', 'qr'],
    payWayRestrictionMsg: '1个月会员仅支持微信和扫码支付',
    grants: { svip_days: 31 },
  });
  const listed = vip({ pid: '5314', title: '会员12个月', label: '12个月', price: 19800, originPrice: 36000, iapId: 'quenda_course_12_month' });
  return {
    [VIP_SHELF]: [spike, year, gift, fourYears, month],
    [VIP_ONE_SHELF]: [year],
    [UNLISTED]: [listed],
  };
}

/** The record as the app reads it: the product's own names, nothing only this server keeps. */
function served(p: VipProduct): Record<string, unknown> {
  const { title: _t, vip_price: _v, payways, labels: _l, grants: _g, giftBox: _b, ...rest } = p;
  return { ...rest, payWays: [...payways] };
}

/** Puts the membership shelves into the pay domain once after each reset. */
function withVipShelves(store: Store) {
  const d = payDomain(store);
  if (!d.shelves[VIP_SHELF]) Object.assign(d.shelves, shelves());
  return d;
}

const isVip = (p: Product | undefined): p is VipProduct => !!p && 'label' in p;

export function registerVipShelfRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  m.around('GET', '/api/v11/zw/pay/products', (req, ctx, next) => {
    const ptype = req.query.ptype ?? '';
    const d = withVipShelves(ctx.store);
    if (ptype === UNLISTED) return fail(ErrorCode.notFound, '没有这类商品');
    if (ptype !== VIP_SHELF && ptype !== VIP_ONE_SHELF) return next(req, ctx);
    return ok({ products: (d.shelves[ptype] as VipProduct[]).map(served), salesMonthly: d.salesMonthly });
  });

  m.around('GET', '/api/zw/pay/order', async (req, ctx, next) => {
    const d = withVipShelves(ctx.store);
    const product = Object.values(d.shelves)
      .flat()
      .find((p) => p.pid === req.query.pid);
    if (!isVip(product) || !product.giftBox) return next(req, ctx);
    const who = signedInUser(req, ctx.store);
    if ('reply' in who) return who.reply;
    // The gift box goes to the address the buyer saved, never to one sent with the order.
    const addr = savedAddressOf(ctx.store, who.user.uuid);
    if (!addr || !addr.userName || !addr.phone || !addr.addr) return fail(ErrorCode.badParam, '请填写收货地址');
    const { phone: _p, addr: _a, user_name: _u, dt: _d, ...query } = req.query;
    const reply = await next({ ...req, query }, ctx);
    const no = (reply.body as { code?: number; order_no?: string } | undefined)?.order_no;
    const order = no ? d.orders.find((o) => o.order_no === no) : undefined;
    if (order) Object.assign(order, { user_name: addr.userName, phone: addr.phone, addr: [addr.province, addr.city, addr.addr].filter(Boolean).join(' ') });
    return reply;
  });

  if (!opts.testMode) return;

  // An order as this server keeps it, delivery details included (the request log hides them).
  m.get('/__test/pay/order-record/:orderNo', (req, { store }) => {
    const order = payDomain(store).orders.find((o) => o.order_no === req.params.orderNo);
    if (!order) return fail(ErrorCode.notFound, '订单不存在', 404);
    return ok({ order: { ...order } });
  });
}
