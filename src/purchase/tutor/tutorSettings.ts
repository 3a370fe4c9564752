// The AI-tutor tab's values of the purchase sequence. Its orders and receipts
// always carry "air"; the caller's source only labels the tab's events.
import type { PurchaseProduct, PurchaseSettings } from '../../purchase_core';

export const TUTOR_SHELF = 'air-plus-v3';
export const TUTOR_ORDER_SOURCE = 'air';

/** The price in yuan as text; empty for 0 or none. */
export const yuanOf = (fen: unknown): string => {
  const n = Number(fen) || 0;
  return n > 0 ? String(n / 100) : '';
};

/** The second price set when the record has `vipPid`, else its own. */
export function tutorChoice(p: PurchaseProduct): { pid: string; amount: string; iapId?: string; useIap: boolean } {
  return p.vipPid
    ? { pid: String(p.vipPid), amount: yuanOf(p.vipPrice), iapId: p.vipIapId, useIap: !!p.useIap }
    : { pid: p.pid, amount: yuanOf(p.price), iapId: p.iapId, useIap: !!p.useIap };
}

/** What the chosen record's order costs, in fen (its second price when it has \`vipPid\`); undefined without one. */
export function tutorFen(p: PurchaseProduct | null | undefined): number | undefined {
  if (!p) return undefined;
  const fen = p.vipPid ? p.vipPrice : p.price;
  return typeof fen === 'number' ? fen : undefined;
}

export function tutorSettings(): PurchaseSettings {
  return {
    secondPrice: true,
    source: TUTOR_ORDER_SOURCE,
    initialPayWay: { ios: 1, android: 1, pad: 1 },
    appStore: {
      applies: (p) => !!p.useIap,
      identifier: (p) => tutorChoice(p).iapId || undefined,
      autoPtype: TUTOR_SHELF,
      source: TUTOR_ORDER_SOURCE,
      restore: true,
    },
    success: {
      payCityPrefix: 'correct',
      brevik: true,
      umeng: 'all',
      refreshRights: true,
      toast: { text: '购买成功', visibilityTime: 3000 },
    },
    failure: { fallback: '购买失败', showServerMsg: true, failureSteps: true },
    guards: { login: true, bindPhone: true, hidePayingDelayMs: 1000 },
  };
}
