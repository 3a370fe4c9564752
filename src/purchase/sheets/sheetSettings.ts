// The purchase sequence's settings of the two pay sheets: the AI-polish pack
// and a book order. Both check for WeChat before ordering and look at a
// scanned order once more when their wait ends.
import { Platform } from 'react-native';
import type { AddrInfo, PayWay, PurchaseSettings } from '../../purchase_core';
import { addressOrderFields } from '../../purchase_core/address';

export const REVIEW_AI_PACK = { pid: '6702', title: ' 10篇-AI润色', price: 3000, source: 'reviewai' } as const;
export const ORDER_FAILED = '生成订单失败, 请与Quendino联系';

// A browser has no vendor apps to pay in: it starts on the codes.
const ANDROID_WAY: PayWay = Platform.OS === 'web' ? 2 : 0;
export const SHEET_INITIAL_WAY = { ios: 1, android: ANDROID_WAY } as const;

const failure = { fallback: ORDER_FAILED, showServerMsg: false, failureSteps: false } as const;

/** The pack reports the amount it was paid (30), not a fixed 100. */
export function reviewAISettings(): PurchaseSettings {
  return {
    source: REVIEW_AI_PACK.source,
    initialPayWay: { ...SHEET_INITIAL_WAY },
    wxCheckFirst: true,
    poll: { lastCheck: true },
    success: { payCityPrefix: 'reviewAI', brevik: true, refreshRights: true, umeng: 'never', toast: { text: '购买成功' } },
    failure,
    // The sheet opens the login itself.
    guards: { login: false, bindPhone: false },
  };
}

/** The order carries the confirmed saved address; a price of 0 or none is reported as "null". */
export function bookSettings(addr: () => AddrInfo | null): PurchaseSettings {
  return {
    source: 'quendabook',
    orderFields: () => {
      const a = addr();
      return a ? addressOrderFields(a) : {};
    },
    initialPayWay: { ...SHEET_INITIAL_WAY },
    wxCheckFirst: true,
    poll: { lastCheck: true },
    success: {
      payCityLabel: (amount) => `quendabook-${amount || 'null'}`,
      brevik: true,
      refreshRights: true,
      umeng: 'never',
      toast: { text: '购买成功', position: 'middle' },
    },
    failure,
    guards: { login: false, bindPhone: false },
  };
}
