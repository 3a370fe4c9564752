// The correction-package shelves ("n21-v4" for the role-filtered packages,
// "n21-aic" for the phone page) and the pictures of their pages. Records use
// the shelf field names the app reads; `grants` and `roleBit` stay on the
// server: a paid package adds its grants and ORs its role bit into the
// buyer's `n21_role_mark`. A daily-limited record carries the day's
// `quotaLeft`, counted from the paid orders of the day.

import { serverDate } from '../clock';
export interface ShelfProduct {
  pid: string;
  title: string;
  subTitle?: string;
  price: number;
  originPrice?: number;
  vipPid?: string;
  vipPrice?: number;
  iapId?: string;
  payWays?: string[];
  isDefault?: boolean;
  tags?: string[];
  topLeftLabel?: string;
  period?: string;
  /** The role marks the package is offered to (bits). */
  roleMark?: number;
  enforceThirdPartyPayWay?: boolean;
  /** Sales a day; the shelf then answers `quotaLeft`. */
  dailyLimit?: number;
  grants: Record<string, number>;
  /** The role bit a paid package adds to the buyer's mark. */
  roleBit?: number;
}

export const deep = (n: number) => ({ review_3y_quota: n, n21_deep_quota: n });

export const CORRECT_SHELVES: Record<string, ShelfProduct[]> = {
  'n21-v4': [
    {
      pid: '6501',
      title: '新人体验包',
      subTitle: '精批1次',
      price: 990,
      originPrice: 2990,
      topLeftLabel: '新人专享',
      roleMark: 0,
      grants: deep(1),
      roleBit: 2,
    },
    {
      pid: '6301',
      title: '精批进阶包',
      subTitle: '精批4次',
      price: 19900,
      originPrice: 23600,
      topLeftLabel: '限时特惠',
      roleMark: 6,
      grants: deep(4),
      roleBit: 2,
    },
    { pid: '6601', title: '老师推荐包', subTitle: '精批2次', price: 5900, roleMark: 1, grants: deep(2), roleBit: 1 },
    { pid: '6602', title: '续费精批包', subTitle: '精批3次', price: 8900, originPrice: 9900, roleMark: 2, grants: deep(3), roleBit: 2 },
    { pid: '6603', title: '双周精批包', subTitle: '精批6次', price: 16900, roleMark: 3, grants: deep(6), roleBit: 2 },
    { pid: '6604', title: '学期精批包', subTitle: '精批10次', price: 26900, roleMark: 4, grants: deep(10), roleBit: 4 },
    {
      pid: '6606',
      title: '全年精批包',
      subTitle: '精批30次',
      price: 69900,
      originPrice: 89700,
      topLeftLabel: '超值',
      roleMark: 6,
      grants: deep(30),
      roleBit: 4,
    },
    { pid: '6507', title: '单次精批', subTitle: '精批1次', price: 3900, originPrice: 4900, roleMark: 32, grants: deep(1), roleBit: 32 },
    { pid: '6310', title: '精批套餐', subTitle: '精批5次', price: 17900, roleMark: 0, grants: deep(5), roleBit: 2 },
    { pid: '6511', title: '精批单次包', subTitle: '精批1次', price: 4900, roleMark: 0, grants: deep(1), roleBit: 2 },
  ],
  'n21-aic': [
    {
      pid: '7101',
      title: '精批体验包（精批2次）',
      price: 2990,
      period: '2次',
      iapId: 'quenda_n21_deep_2',
      grants: { review_3y_quota: 2, n21_deep_quota: 2, n21_demo_mark: 1 },
      roleBit: 2,
    },
    {
      pid: '7102',
      title: '快批套餐（快批5次）',
      price: 4990,
      period: '5次',
      iapId: 'quenda_n21_lite_5',
      tags: ['热卖'],
      topLeftLabel: '热卖',
      enforceThirdPartyPayWay: true,
      grants: { review_3y_quota: 5, n21_lite_quota: 5, n21_demo_mark: 1 },
      roleBit: 2,
    },
    {
      pid: '7103',
      title: '每日特惠（精批1次）',
      price: 990,
      period: '1次',
      iapId: 'quenda_n21_daily_1',
      dailyLimit: 1,
      grants: { review_3y_quota: 1, n21_deep_quota: 1 },
      roleBit: 2,
    },
  ],
};

export interface PaidOrderLike {
  pid: string;
  status: number;
  created_at: number;
}

export const startOfDay = (now = serverDate()) => Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000);

/** Sales left today of a daily-limited package (undefined when it has no limit). */
export function quotaLeftOf(product: Pick<ShelfProduct, 'pid' | 'dailyLimit'>, orders: readonly PaidOrderLike[], now = serverDate()): number | undefined {
  if (product.dailyLimit === undefined) return undefined;
  const from = startOfDay(now);
  const sold = orders.filter((o) => o.pid === product.pid && o.status === 1 && o.created_at >= from).length;
  return Math.max(0, product.dailyLimit - sold);
}

/** A shelf record as the app receives it: no grants, no role bit, the day's quota where limited. */
export function shelfView(
  product: { pid: string; grants?: unknown; roleBit?: number; dailyLimit?: number },
  orders: readonly PaidOrderLike[],
): Record<string, unknown> {
  const { grants: _g, roleBit: _r, dailyLimit: _d, ...rest } = product;
  const quotaLeft = quotaLeftOf(product, orders);
  return quotaLeft === undefined ? { ...rest } : { ...rest, quotaLeft };
}

/** ORs a paid package's role bit into the rights record. */
export function grantRoleBit(rights: Record<string, unknown>, product: { roleBit?: number }): void {
  if (!product.roleBit) return;
  rights.n21_role_mark = Number(rights.n21_role_mark) | 0 | product.roleBit;
}

// ---- pictures of the phone and pad pages (the image host)

export const PHONE = '/app/correct/n2one/20220914/';
export const PAD = '/app/correct/n2one/20220527/';
export const OSTREL = '/app/correct/n2one/20210916/';

export const CORRECT_PICTURES: Record<string, [number, number]> = {
  [`${PHONE}banner-phone.png`]: [750, 420],
  ...Object.fromEntries(['img2', 'img3', 'img4', 'img5', 'img6', 'img7'].map((n, i) => [`${PHONE}${n}.png`, [750, 520 + i * 40]])),
  ...Object.fromEntries(['img1', 'img2', 'img3', 'img4', 'img5', 'img6'].map((n, i) => [`${PAD}${n}.png`, [1440, 900 + i * 60]])),
  ...Object.fromEntries(['img1_ostrel', 'img2_ostrel', 'img3_ostrel'].map((n) => [`${OSTREL}${n}.png`, [750, 600]])),
};
