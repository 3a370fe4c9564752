// The group-buy offer as the page keeps it, and the pay sheet's purchase
// settings. Prices are fen throughout.
import { addressOrderFields, carriageArrayOf, type AddrInfo, type PurchaseSettings } from '../../purchase_core';

export const BARGAIN_DEFAULT_PID = '2402';
export const BARGAIN_SOURCE = 'tinder-bargain';
export const BARGAIN_RATING_TARGET = 'rating-tinder-bargain';
export const BARGAIN_ORDER_FAILED = '生成订单失败, 请与Quendino联系';

/** One friend who cut the price: the user fields the name and picture read, when and how much. */
export interface Supporter {
  uuid?: string;
  avatar?: string | null;
  nick?: string;
  nick_color?: string | null;
  in_bh?: boolean;
  /** Unix seconds. */
  createdAt?: number;
  /** Fen. */
  discount?: number;
}

export interface BargainState {
  pid: string;
  /** Fen; '' until known. */
  originPrice: number | '';
  discount: number | '';
  items: Supporter[];
  groupId: string | null;
  freight: number[];
  /** Rounded down to hundreds. */
  salesMonthly: number;
}

const fenOf = (v: unknown): number | '' => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : '');

/** 1234 reads 1200; anything not a count reads 0. */
export function salesShown(n: unknown): number {
  const v = Number(n);
  return Number.isFinite(v) && v > 0 ? Math.floor(v / 100) * 100 : 0;
}

/** The page's fields from a state reply; null when the reply delivers no state. */
export function bargainStateOf(body: unknown): BargainState | null {
  if (!body || typeof body !== 'object') return null;
  const b = body as Record<string, unknown>;
  if (b.code !== 0) return null;
  const gid = b.groupId;
  return {
    pid: typeof b.pid === 'string' && b.pid ? b.pid : typeof b.pid === 'number' ? String(b.pid) : BARGAIN_DEFAULT_PID,
    originPrice: fenOf(b.originPrice),
    discount: fenOf(b.discount),
    items: Array.isArray(b.items) ? (b.items.filter((x) => x && typeof x === 'object') as Supporter[]) : [],
    groupId: typeof gid === 'string' && gid ? gid : typeof gid === 'number' ? String(gid) : null,
    freight: carriageArrayOf({ freight: b.freight }),
    salesMonthly: salesShown(b.salesMonthly),
  };
}

/** The price reached so far: the full price less the discount, never below nothing. */
export function priceReached(s: Pick<BargainState, 'originPrice' | 'discount'> | null): number | '' {
  if (!s || s.originPrice === '') return '';
  return Math.max(0, s.originPrice - (s.discount || 0));
}

/** The bargain is over once the friends have cut the whole price. */
export function bargainFinished(s: Pick<BargainState, 'originPrice' | 'discount'> | null): boolean {
  return !!s && typeof s.originPrice === 'number' && s.originPrice > 0 && typeof s.discount === 'number' && s.discount >= s.originPrice;
}

export const yuanText = (fen: number | '' | undefined): string => (typeof fen === 'number' ? (fen / 100).toFixed(2) : '');

export interface BargainOrderInputs {
  addr: () => AddrInfo | null;
  groupId: () => string | null;
  /** The price reached, fen, as the pay-city label names it. */
  priceFen: () => number;
}

/** The pay sheet's values of the purchase sequence. */
export function bargainSettings(inputs: BargainOrderInputs): PurchaseSettings {
  return {
    orderCall: 'genGroupOrder',
    source: BARGAIN_SOURCE,
    orderFields: () => {
      const a = inputs.addr();
      return { refid: inputs.groupId() ?? '', ...(a ? addressOrderFields(a) : {}) };
    },
    initialPayWay: { ios: 1, android: 0 },
    poll: { everyMs: 3000, giveUpMs: 300000 },
    success: {
      payCityLabel: () => `reviewAI-${inputs.priceFen()}`,
      // The amount reported is the yuan paid, postage included.
      brevik: true,
      umeng: 'never',
      refreshRights: false,
      toast: { text: '购买成功', position: 'middle' },
    },
    failure: { fallback: BARGAIN_ORDER_FAILED, showServerMsg: false, failureSteps: false },
    guards: { login: true, bindPhone: false },
  };
}
