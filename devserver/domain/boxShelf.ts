// The partner bundle's shelf "box": a co-branded bundle of human and AI
// correction, two of its products shipped as a gift box, and the members'
// price of the e-bundle on "box-member". Field names as the app reads them;
// `grants` stay on the server (a paid bundle adds its correction quotas).

import type { Product } from './pay';

/** The products that ship a gift box. */
export const BOX_PIDS: readonly string[] = ['2201', '2202'];

const quotas = (deep: number, ai: number) => ({ review_3y_quota: deep, n21_deep_quota: deep, review_ai_quota: ai });
const ALL_WAYS = ['ali', 'wx', 'qr'];

export type BoxProduct = Product & Record<string, unknown>;

export const BOX_SHELVES: Record<string, BoxProduct[]> = {
  box: [
    {
      pid: '2201',
      title: 'Tandra&Quenda作文联名套装（礼盒·年卡）',
      label: '礼盒版',
      descList: ['人工精批6次', 'AI批改30次', 'Tandra实物礼盒1份'],
      price: 59900,
      vip_price: 59900,
      payways: ALL_WAYS,
      labels: [],
      grants: quotas(6, 30),
    },
    {
      pid: '2202',
      title: 'Tandra&Quenda作文联名套装（礼盒·季卡）',
      label: '礼盒版',
      descList: ['人工精批2次', 'AI批改10次', 'Tandra实物礼盒1份'],
      price: 29900,
      vip_price: 29900,
      isDefault: true,
      payways: ALL_WAYS,
      labels: [],
      grants: quotas(2, 10),
    },
    {
      pid: '2203',
      title: 'Tandra&Quenda作文联名套装（电子版）',
      label: '电子版',
      descList: ['人工精批1次', 'AI批改20次'],
      price: 19900,
      vip_price: 19900,
      vipPid: '2213',
      vipPrice: 16900,
      isDefault: true,
      payWays: ['wx'],
      payWayRestrictionMsg: '电子版套装仅支持微信支付',
      payways: ['wx'],
      labels: [],
      grants: quotas(1, 20),
    },
  ],
  // The members' price of the e-bundle: ordered under its own id, by members only.
  'box-member': [
    {
      pid: '2213',
      title: 'Tandra&Quenda作文联名套装（电子版·会员价）',
      price: 16900,
      vip_price: 16900,
      membersOnly: true,
      payways: ['wx'],
      labels: [],
      grants: quotas(1, 20),
    },
  ],
};
