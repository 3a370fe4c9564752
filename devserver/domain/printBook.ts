// The printed book of a pupil's compositions: the printable compositions, the
// print shelf and its orders, and the one delivery address a user keeps for
// physical goods. Print orders join the pay domain's orders, so the order
// detail, the order list and the test provider serve them as any other.

import { randomBytes } from 'node:crypto';
import type { Store } from '../store';
import { contribsDomain } from './contribs';
import { type Order } from './pay';
import { serverDate, serverNow } from '../clock';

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

export interface PrintDomain {
  addresses: Map<string, DeliveryAddress>;
  /** Test mode: the printable compositions of a user, in place of the passed submissions. */
  printable: Map<string, { id: string; title: string; content: string }[]>;
}

export function printDomain(store: Store): PrintDomain {
  return store.domain('printBook', () => ({ addresses: new Map(), printable: new Map() }));
}

export const PHONE_RULE = /^1[3-9]\d{9}$/;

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

export function printableOf(store: Store, uid: string) {
  const seeded = printDomain(store).printable.get(uid);
  if (seeded) return seeded;
  return contribsDomain(store)
    .contribs.filter((c) => c.owner === uid && c.review_status === 1)
    .sort((a, b) => a.created_at - b.created_at)
    .map((c) => ({ id: c.id, title: c.title, content: c.content }));
}

export function newPrintOrderNo(): string {
  const day = serverDate().toISOString().slice(0, 10).replace(/-/g, '');
  return `QP${day}${randomBytes(4).toString('hex')}`;
}

/** The payment data of one pay way; stand-ins, no money moves. */
export function payData(store: Store, order: Order): Record<string, unknown> {
  const nonce = randomBytes(8).toString('hex');
  return {
    order_no: order.order_no,
    ali_pay_url: order.payway === 'ali' ? `alipay_sdk=devserver&out_trade_no=${order.order_no}&total_amount=${(order.amount / 100).toFixed(2)}` : '',
    ali_pay_qr_url: order.payway === 'qr' ? `${store.mainUrl}/pay/ali-qr/${order.order_no}` : '',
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
