// The AI-tutor shelf "air-plus-v3" and the pictures of the AI-tutor pages.
// One product has a members' second price set (`vipPid`, `vipPrice`,
// `vipIapId`); the members' id is a product of its own that only members may
// order. A paid AI-tutor product makes its buyer a hired tutor (`air_role`).

export const AIR_HIRED = 2;
export const tutor = (p: Record<string, unknown>) => ({ payways: ['ali', 'wx', 'qr'], labels: [], grants: {}, airRole: AIR_HIRED, useIap: true, ...p });

export const TUTOR_SHELVES: Record<string, Record<string, unknown>[]> = {
  'air-plus-v3': [
    tutor({
      pid: '6801',
      title: 'AI辅导老师月卡',
      subTitle: '月卡',
      desc: '30天写前写后随时辅导',
      price: 3900,
      vip_price: 3900,
      iapId: 'quenda_air_1_month',
      topLeftLabel: '新人特惠',
    }),
    tutor({
      pid: '6802',
      title: 'AI辅导老师季卡',
      subTitle: '季卡',
      desc: '90天写前写后随时辅导',
      price: 9900,
      vip_price: 9900,
      iapId: 'quenda_air_3_month',
      vipPid: '6812',
      vipPrice: 7900,
      vipIapId: 'quenda_air_3_month_vip',
      topLeftLabel: '会员特惠',
    }),
    tutor({
      pid: '6803',
      title: 'AI辅导老师年卡',
      subTitle: '年卡',
      desc: '365天写前写后随时辅导',
      price: 29900,
      vip_price: 29900,
      iapId: 'quenda_air_12_month',
    }),
  ],
  // Not a shelf the app asks for: the members' price id of 6802.
  'air-plus-v3-member': [
    tutor({ pid: '6812', title: 'AI辅导老师季卡（会员价）', price: 7900, vip_price: 7900, membersOnly: true, iapId: 'quenda_air_3_month_vip' }),
  ],
};

export const TAB = '/app/review-ai/purchase/';
export const TUTOR_PICTURES: Record<string, [number, number]> = {
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`${TAB}20230510/img${n}.png`, [750, 820]])),
  ...Object.fromEntries([6, 7, 8, 9].map((n) => [`${TAB}20241111/img${n}.png`, [750, 820]])),
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`${TAB}kmvtr/kmvtr_app_intro_${n}.png`, [750, n === 1 ? 900 : 960]])),
};
