// The partner bundle page's shelf rules and its purchase settings: which
// product is bought under which id and price, which products ship a box, and
// how the shared sequence pays, succeeds and fails on this page.
import type { PayWay, PurchaseProduct, PurchaseSettings } from '../../purchase_core';

export const BOX_SHELF = 'box';
/** These ship a gift box: the delivery address is confirmed before paying. */
export const BOX_PIDS: readonly string[] = ['2201', '2202'];
export const ORDER_FAILED = '生成订单失败, 请与Quendino联系';
export { PAY_AGREEMENT_URL, headerOpacity } from '../../purchase/shop/shopRules';

export interface BoxProduct extends PurchaseProduct {
  label?: string;
  descList?: string[];
}

export interface BoxChoice {
  /** The id the order carries: `vipPid` when the record has one, else `pid`. */
  id: string;
  /** Yuan as text, empty when the record has none. */
  price: string;
  vipPrice: string;
  /** The price on the button and in the reports. */
  applied: string;
  title: string;
  label: string;
  desc: string[];
  payWays: string[];
  payWayRestrictionMsg: string;
}

const yuan = (fen: unknown) => (typeof fen === 'number' && Number.isFinite(fen) && fen > 0 ? String(fen / 100) : '');

/** Every default record replaces the choice in turn: the last default wins, else the first record. */
export function pickBoxProduct(list: readonly BoxProduct[]): BoxProduct | null {
  let chosen: BoxProduct | null = list[0] ?? null;
  for (const p of list) if (p.isDefault) chosen = p;
  return chosen;
}

export function boxChoiceOf(p: BoxProduct): BoxChoice {
  const vip = typeof p.vipPid === 'string' && p.vipPid !== '';
  const price = yuan(p.price);
  const vipPrice = yuan(p.vipPrice);
  return {
    id: String(vip ? p.vipPid : p.pid),
    price,
    vipPrice,
    applied: vip ? vipPrice : price,
    title: typeof p.title === 'string' ? p.title : '',
    label: typeof p.label === 'string' ? p.label : '',
    desc: Array.isArray(p.descList) ? p.descList.filter((d): d is string => typeof d === 'string') : [],
    payWays: Array.isArray(p.payWays) ? [...p.payWays] : [],
    payWayRestrictionMsg: typeof p.payWayRestrictionMsg === 'string' ? p.payWayRestrictionMsg : '',
  };
}

export const needsAddress = (id: string | undefined | null) => !!id && BOX_PIDS.includes(id);

/** The route param `choosePayWay`: 0, 1 or 2, else WeChat Pay. */
export function initialWayOf(param: unknown): PayWay {
  const n = typeof param === 'string' && param.trim() !== '' ? Number(param) : param;
  return n === 0 || n === 1 || n === 2 ? n : 1;
}

/**
 * Orders go through `genOrder` only: the box is physical goods, so there is no
 * App Store path. A payer that does not take the payment opens the failure
 * modal alone; a refused order only toasts. After a payment the rights are
 * reloaded, so the bundle's correction quotas show at once.
 */
export function tandraSettings(source: string, initialWay: PayWay): PurchaseSettings {
  return {
    source,
    secondPrice: true,
    initialPayWay: { ios: initialWay, android: initialWay, pad: initialWay },
    checkPayWays: true,
    success: { payCityPrefix: 'correct', brevik: true, umeng: 'never', refreshRights: true, toast: { text: '购买成功' } },
    failure: { fallback: ORDER_FAILED, showServerMsg: false, failureSteps: true, orderFailureSteps: false, payerToast: false, payFailReport: false },
    guards: { login: true, bindPhone: false },
  };
}

/** The event label of a created order's pay way. */
export const PAY_WAY_EVENT_LABELS: Record<PayWay, string> = { 0: 'Alipay', 1: 'wechat', 2: 'qrcode' };
