// One purchase in the app's three pay ways: make the order, pay in the vendor
// app, or show both codes and poll the order. The poll ends with the owner.
import { useEffect, useRef, useState } from 'react';
import { IS_IOS } from '../app/device';
import { showToast } from '../app/toast';
import Alipay from '../platform/Alipay';
import WX from '../platform/WX';
import { orderApi } from '../state/api/orderApi';
import { userApi } from '../state/api/userApi';
import { OrderPoll } from './orderPoll';
import { getPayWayName, postFailedMessage } from './payReports';

/**
 * Starting value of both codes. Once an order has been made, a missing code is null instead of
 * this text.
 */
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

export function usePayFlow(opts: PayFlowOptions) {
  // Way 0 pays through Alipay and 1 through WeChat; any other number shows both codes and starts
  // the poll.
  const [way, setWay] = useState(IS_IOS ? 1 : 0);
  const [step, setStep] = useState(0);
  const [isPaying, setPaying] = useState(false);
  const [codes, setCodes] = useState<{ wx: string | null; ali: string | null }>({ wx: NO_QR_CODE, ali: NO_QR_CODE });
  // The ref changes at once, while isPaying shows only after a render, so a second tap before that
  // render is still turned away.
  const paying = useRef(false);
  const alive = useRef(true);
  // The poll is built once and keeps its first handlers; reading the options through this ref
  // makes them call the callbacks of the newest render.
  const latest = useRef(opts);
  latest.current = opts;

  const setBusy = (v: boolean) => {
    paying.current = v;
    if (alive.current) setPaying(v);
  };

  const poll = useRef<OrderPoll | null>(null);
  if (!poll.current) {
    poll.current = new OrderPoll({
      isPaid: async (no) => {
        const body = await orderApi.fetchOrderDetail(no);
        // Both checks must hold: code 0 says the request succeeded, status 1 that the order is
        // paid. A missing body or order counts as unpaid.
        return body?.code === 0 && (body.order as { status?: number } | undefined)?.status === 1;
      },
      onPaid: () => latest.current.onPaid(),
      onGiveUp: () => {
        setBusy(false);
        latest.current.onGiveUp?.();
      },
    });
  }

  useEffect(() => {
    // Set again on every setup, because React's Strict Mode runs setup, cleanup and setup in
    // development; the flag would otherwise stay false.
    alive.current = true;
    const p = poll.current;
    return () => {
      alive.current = false;
      p?.stop();
    };
  }, []);

  // A poll left over from an earlier scan order is stopped first, so it can't report a payment as
  // well.
  const paid = () => {
    poll.current?.stop();
    latest.current.onPaid();
  };

  const failed = () => {
    showToast('购买失败');
    void postFailedMessage({ pid: latest.current.pid, phone: latest.current.phone || '' });
  };

  const generateOrder = async (w: number = way) => {
    if (paying.current) return;
    setBusy(true);
    // Stays null both when the request throws and when the body's code isn't 0, so the two
    // failures share one message and free the button again.
    let order: Record<string, unknown> | null = null;
    try {
      const body = await userApi.genOrder({ pid: latest.current.pid, payway: getPayWayName(w), source: latest.current.source });
      if (body?.code === 0) order = body;
    } catch {
      order = null;
    }
    if (!order) {
      showToast('生成订单失败, 请与Quendino联系');
      setBusy(false);
      return;
    }
    if (w === 0) {
      try {
        const r = await Alipay.pay(String(order.ali_pay_url ?? ''));
        if (r.resultStatus === '9000') paid();
        else failed();
      } catch {
        failed();
      }
    } else if (w === 1) {
      if (!(await WX.isWXAppInstalled())) showToast('未安装微信');
      else {
        try {
          const r = await WX.pay(order.wx_pay_obj as Record<string, unknown>);
          if (r.errCode === 0) paid();
          else failed();
        } catch {
          failed();
        }
      }
    } else {
      // Turns an empty string or any other type into null, so a code is either usable text or
      // null.
      const text = (v: unknown) => (typeof v === 'string' && v ? v : null);
      if (alive.current) {
        setCodes({ wx: text(order.wx_code_url), ali: text(order.ali_pay_qr_url) });
        setStep(1);
      }
      poll.current?.start(String(order.order_no ?? ''));
    }
    setBusy(false);
  };

  return { way, setWay, step, isPaying, codes, generateOrder, stopPoll: () => poll.current?.stop() };
}
