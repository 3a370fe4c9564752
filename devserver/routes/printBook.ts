// The printed book of a pupil's compositions: the printable compositions, the
// print shelf and its orders, and the one delivery address a user keeps for
// physical goods. Print orders join the pay domain's orders, so the order
// detail, the order list and the test provider serve them as any other.

import { randomBytes } from 'node:crypto';
import { ErrorCode, bodyRecord, fail, ok, signedInUser, type ApiReply, type Routers } from '../router';
import type { Store } from '../store';
import { contribsDomain } from './contribs';
import { coverPng } from './dailyTruth';
import { PAY_WAYS, payDomain, type Order } from './pay';
import { intParam } from './user';

export interface DeliveryAddress {
  userName: string;
  phone: string;
  province: string;
  city: string;
  addr: string;
  grade?: number;
}

export interface PrintProduct {
  pid: string;
  title: string;
  price: number;
  vipPrice: number;
  isDefault: boolean;
  freight: number;
  dt: string;
}

/** Below this many printable compositions the server offers the refined samples. */
export const NEED_EXTRA_BELOW = 5;

export const PRINT_SHELF: readonly PrintProduct[] = [
  { pid: '7001', title: '作文集印刷', price: 4990, vipPrice: 3990, isDefault: true, freight: 800, dt: 'express' },
];

interface PrintDomain {
  addresses: Map<string, DeliveryAddress>;
  /** Test mode: the printable compositions of a user, in place of the passed submissions. */
  printable: Map<string, { id: string; title: string; content: string }[]>;
}

function printDomain(store: Store): PrintDomain {
  return store.domain('printBook', () => ({ addresses: new Map(), printable: new Map() }));
}

const PHONE_RULE = /^1[3-9]\d{9}$/;

/** The delivery address the user saved, if any. */
export function savedAddressOf(store: Store, uid: string): DeliveryAddress | undefined {
  return printDomain(store).addresses.get(uid);
}

/** The address checks of the address page, in its order; null when the address is sound. */
export function addressError(b: Record<string, unknown>): string | null {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const userName = text(b.userName);
  if (!userName) return '请填写收件人姓名';
  if (userName.length < 2 || userName.length > 10) return '请填写正确的收件人姓名';
  const phone = text(b.phone);
  if (!phone) return '请填写手机号';
  if (!PHONE_RULE.test(phone)) return '请填写正确的手机号';
  if (!text(b.province) || text(b.province).length > 20) return '请选择省份';
  if (!text(b.city) || text(b.city).length > 20) return '请选择市';
  const addr = text(b.addr);
  if (!addr) return '请填写收件地址';
  if (addr.length < 10 || addr.length > 120) return '请填写正确的收件地址';
  if (b.grade !== undefined && b.grade !== null && !(Number.isInteger(b.grade) && (b.grade as number) >= 3 && (b.grade as number) <= 9)) {
    return '年级不合法';
  }
  return null;
}

/** The user's printable compositions from now on, in place of the passed submissions (tests and the benchmark). */
export function setPrintable(store: Store, uid: string, articles: { title?: unknown; content?: unknown }[]): number {
  const list = articles.map((a, i) => ({
    id: `print-${i + 1}`,
    title: typeof a?.title === 'string' ? a.title : '',
    content: typeof a?.content === 'string' ? a.content : '',
  }));
  printDomain(store).printable.set(uid, list);
  return list.length;
}

function printableOf(store: Store, uid: string) {
  const seeded = printDomain(store).printable.get(uid);
  if (seeded) return seeded;
  return contribsDomain(store)
    .contribs.filter((c) => c.owner === uid && c.review_status === 1)
    .sort((a, b) => a.created_at - b.created_at)
    .map((c) => ({ id: c.id, title: c.title, content: c.content }));
}

function newPrintOrderNo(): string {
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
  return `QP${day}${randomBytes(4).toString('hex')}`;
}

/** The payment data of one pay way; stand-ins, no money moves. */
function payData(store: Store, order: Order): Record<string, unknown> {
  const nonce = randomBytes(8).toString('hex');
  return {
    order_no: order.order_no,
    ali_pay_url: order.payway === 'ali' ? `alipay_sdk=devserver&out_trade_no=${order.order_no}&total_amount=${(order.amount / 100).toFixed(2)}` : '',
    ali_pay_qr_url: order.payway === 'qr' ? `${store.mainUrl}/pay/ali-qr/${order.order_no}` : '',
    wx_code_url: order.payway === 'qr' ? `weixin://wxpay/bizpayurl?pr=${order.order_no}` : '',
    wx_pay_obj:
      order.payway === 'wx'
        ? { partnerId: 'devserver', prepayId: `wx${order.order_no}`, nonceStr: nonce, timeStamp: String(Math.floor(Date.now() / 1000)), package: 'Sign=WXPay', sign: nonce }
        : null,
  };
}

export function registerPrintBookRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  m.get('/api/zw/addr', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const a = printDomain(store).addresses.get(who.user.uuid);
    return ok({ userName: '', province: '', city: '', addr: '', phone: '', ...a });
  });

  m.post('/api/zw/addr', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const b = bodyRecord(req);
    if (!b) return fail(ErrorCode.badParam, '请求格式不正确');
    const error = addressError(b);
    if (error) return fail(ErrorCode.badParam, error);
    const a: DeliveryAddress = {
      userName: b.userName as string,
      phone: b.phone as string,
      province: b.province as string,
      city: b.city as string,
      addr: b.addr as string,
      ...(typeof b.grade === 'number' ? { grade: b.grade } : {}),
    };
    printDomain(store).addresses.set(who.user.uuid, a);
    return ok({}, '保存成功');
  });

  m.get('/api/zw/print-contrib-articles', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const articles = printableOf(store, who.user.uuid);
    return ok({ articles, need_extra: articles.length < NEED_EXTRA_BELOW });
  });

  m.around('GET', '/api/v11/zw/pay/products', (req, ctx, next) => {
    if (req.query.ptype !== 'print') return next(req, ctx);
    return ok({ products: PRINT_SHELF.map((p) => ({ ...p })) });
  });

  m.around('GET', '/api/zw/pay/order', (req, ctx, next): ApiReply | Promise<ApiReply> => {
    const product = PRINT_SHELF.find((p) => p.pid === req.query.pid);
    if (!product) return next(req, ctx);
    const { store } = ctx;
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const q = req.query;
    const payway = q.payway ?? '';
    if (!(PAY_WAYS as readonly string[]).includes(payway)) return fail(ErrorCode.badParam, 'payway 必须是 ali、wx 或 qr');
    const count = intParam(q.count, 1, 1, 999);
    if (count === null) return fail(ErrorCode.badParam, '数量必须是 1 到 999');
    if (q.dt !== product.dt) return fail(ErrorCode.badParam, '配送方式不正确');
    const coverType = intParam(q.coverType, 0, 0, 5);
    if (coverType === null) return fail(ErrorCode.badParam, '封面不存在');
    const useRefined = intParam(q.useRefined, 0, 0, 1);
    if (useRefined === null) return fail(ErrorCode.badParam, 'useRefined 必须是 0 或 1');
    if (!q.user_name || !q.addr || !q.phone) return fail(ErrorCode.badParam, '请填写收件信息');
    if (!PHONE_RULE.test(q.phone)) return fail(ErrorCode.badParam, '手机号格式不正确');
    const unit = who.user.svip_role > 0 ? product.vipPrice : product.price;
    const order = {
      order_no: newPrintOrderNo(),
      uid: who.user.uuid,
      pid: product.pid,
      title: product.title,
      amount: unit * count + product.freight,
      count,
      payway,
      status: 0,
      created_at: Math.floor(Date.now() / 1000),
      source: q.source ?? '',
      phone: q.phone,
      addr: q.addr,
      user_name: q.user_name,
      dt: product.dt,
      coverType,
      useRefined,
    } as Order;
    payDomain(store).orders.push(order);
    return ok(payData(store, order), '下单成功');
  });

  // The image host's six cover designs, front ("fm") and back ("fd").
  m.get('/app/printBook/covers/:file', (req): ApiReply => {
    const hit = /^img_(fm|fd)([1-6])\.png$/.exec(req.params.file);
    if (!hit) return { status: 404, body: 'Not Found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: coverPng(hit[2], 300, 420), headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } };
  });

  if (opts.testMode) {
    // {uid, articles: [{title, content}]}: the user's printable compositions from now on.
    m.post('/__test/print/articles', (req, { store }) => {
      const b = bodyRecord(req);
      if (!b || typeof b.uid !== 'string' || !Array.isArray(b.articles)) return fail(ErrorCode.badParam, 'uid 和 articles 必填');
      return ok({ count: setPrintable(store, b.uid, b.articles as Record<string, unknown>[]) });
    });
    // {uid, ...address}: a stored address without the page's checks.
    m.post('/__test/addr', (req, { store }) => {
      const b = bodyRecord(req);
      if (!b || typeof b.uid !== 'string') return fail(ErrorCode.badParam, 'uid 必填');
      const { uid, ...a } = b;
      printDomain(store).addresses.set(uid, a as unknown as DeliveryAddress);
      return ok();
    });
  }
}
