// One purchase in a pay sheet of its own (the extra words, the AI polishing):
// the shared purchase sequence with the sheet's settings. The poll ends with
// the owner, not with the sheet.
import { useMemo } from 'react';
import { usePurchaseSequence } from './usePurchaseSequence';
import type { PayWay, PurchaseSettings } from './types';

export const NO_QR_CODE = '二维码生成出错，请稍后再试';

export interface PayFlowOptions {
  pid?: string;
  source: string;
  phone?: string;
  /** A confirmed payment, by the vendor app or by the poll; once per payment. */
  onPaid: () => void;
  /** The poll gave up (300 s without a payment). */
  onGiveUp?: () => void;
}

function sheetSettings(source: string, phone: () => string | undefined): PurchaseSettings {
  return {
    source,
    orderFields: () => ({ phone: phone() ?? '' }),
    initialPayWay: { ios: 1, android: 0 },
    // The sheet's owner sends its own reports and refreshes what it needs.
    success: { refreshRights: false, umeng: 'never' },
    failure: { fallback: '生成订单失败, 请与Quendino联系', showServerMsg: false, failureSteps: true, orderFailureSteps: false },
    // The owner checks the sign-in before it hands over.
    guards: { login: false, bindPhone: false },
  };
}

export function usePayFlow(opts: PayFlowOptions) {
  const phoneRef = useMemo(() => ({ current: opts.phone }), []); // eslint-disable-line react-hooks/exhaustive-deps -- made once, on mount
  phoneRef.current = opts.phone;
  const settings = useMemo(() => sheetSettings(opts.source, () => phoneRef.current), []); // eslint-disable-line react-hooks/exhaustive-deps -- made once, on mount
  const product = useMemo(() => (opts.pid ? { pid: opts.pid } : null), [opts.pid]);
  const { sequence, state } = usePurchaseSequence(settings, product, { onPaid: () => opts.onPaid(), onGiveUp: () => opts.onGiveUp?.() });
  return {
    way: state.payWay,
    setWay: (w: number) => sequence.onChoosePayWay(w as PayWay),
    step: state.modal === 'qrCode' ? 1 : 0,
    isPaying: state.isPaying,
    codes: { wx: state.wxQRCode, ali: state.aliQRCode },
    generateOrder: (w: number = state.payWay) => sequence.generateOrder(w as PayWay),
    stopPoll: () => sequence.closePurchaseModal(),
  };
}
