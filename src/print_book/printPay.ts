// Paying a print order: the order, then the Alipay or WeChat app, or the two
// scan-to-pay codes with a poll. Every pending scan-to-pay order is polled on
// its own until paid or its time is up, so paying an earlier code still counts;
// each order succeeds once.

import type { PayWay } from '../purchase_core';

export const POLL_EVERY_MS = 3000;
export const POLL_FOR_MS = 300000;
export const ORDER_FAILED = '生成订单失败, 请与Quendino联系';

export interface PrintOrderReply {
  code?: number;
  order_no?: string;
  ali_pay_url?: string;
  wx_pay_obj?: Record<string, unknown> | null;
  wx_code_url?: string;
  ali_pay_qr_url?: string;
}

export interface PrintPayDeps {
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (h: unknown) => void;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (h: unknown) => void;
  genOrder: (q: Record<string, unknown>) => Promise<PrintOrderReply>;
  fetchOrderDetail: (orderNo: string) => Promise<{ code?: number; order?: { status?: number } }>;
  alipay: (orderString: string) => Promise<{ resultStatus: string }>;
  wxInstalled: () => Promise<boolean>;
  wxPay: (payObj: Record<string, unknown> | null | undefined) => Promise<{ errCode: number }>;
  toast: (text: string) => void;
}

export interface PrintPayView {
  creating: boolean;
  /** The scan-to-pay sheet's codes while it shows; null when closed. */
  sheet: { wxQRCode: string | null; aliQRCode: string | null } | null;
}

const PAY_WAY_NAMES = ['ali', 'wx', 'qr'] as const;

export class PrintPayFlow {
  private view: PrintPayView = { creating: false, sheet: null };
  private listeners = new Set<() => void>();
  private polls = new Map<string, { tick: unknown; limit: unknown }>();
  private paidOrders = new Set<string>();
  private disposed = false;

  constructor(
    private readonly deps: PrintPayDeps,
    private readonly onPaid: () => void,
  ) {}

  getView = (): PrintPayView => this.view;

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private set(patch: Partial<PrintPayView>) {
    this.view = { ...this.view, ...patch };
    this.listeners.forEach((fn) => fn());
  }

  get pendingPolls(): number {
    return this.polls.size;
  }

  /** Creates the order of `query` and pays it by `way`; taps while one is being created are ignored. */
  async generateOrder(way: PayWay, query: Record<string, unknown>): Promise<void> {
    if (this.view.creating || this.disposed) return;
    this.set({ creating: true });
    let order: PrintOrderReply | null;
    try {
      order = await this.deps.genOrder({ ...query, payway: PAY_WAY_NAMES[way] });
    } catch {
      order = null;
    }
    if (this.disposed) return;
    if (!order || order.code !== 0) {
      this.deps.toast(ORDER_FAILED);
      return this.set({ creating: false });
    }
    if (way === 0) {
      let ok: boolean;
      try {
        ok = (await this.deps.alipay(String(order.ali_pay_url ?? ''))).resultStatus === '9000';
      } catch {
        ok = false;
      }
      return this.settle(ok);
    }
    if (way === 1) {
      let installed: boolean;
      try {
        installed = await this.deps.wxInstalled();
      } catch {
        installed = false;
      }
      if (this.disposed) return;
      if (!installed) {
        this.deps.toast('未安装微信');
        return this.set({ creating: false });
      }
      let ok: boolean;
      try {
        ok = (await this.deps.wxPay(order.wx_pay_obj ?? null)).errCode === 0;
      } catch {
        ok = false;
      }
      return this.settle(ok);
    }
    const text = (v: unknown) => (typeof v === 'string' && v ? v : null);
    this.set({ creating: false, sheet: { wxQRCode: text(order.wx_code_url), aliQRCode: text(order.ali_pay_qr_url) } });
    if (order.order_no) this.poll(order.order_no);
  }

  private settle(ok: boolean) {
    if (this.disposed) return;
    this.set({ creating: false });
    if (ok) this.onPaid();
    else this.deps.toast('购买失败');
  }

  private poll(orderNo: string) {
    if (this.polls.has(orderNo)) return;
    const d = this.deps;
    const tick = d.setInterval(() => {
      d.fetchOrderDetail(orderNo).then(
        (r) => {
          if (r?.code === 0 && r.order?.status === 1) this.paid(orderNo);
        },
        () => undefined,
      );
    }, POLL_EVERY_MS);
    const limit = d.setTimeout(() => {
      this.stop(orderNo);
      // The sheet closes with the latest order's time.
      if (this.polls.size === 0) this.set({ sheet: null });
    }, POLL_FOR_MS);
    this.polls.set(orderNo, { tick, limit });
  }

  private stop(orderNo: string) {
    const p = this.polls.get(orderNo);
    if (!p) return;
    this.deps.clearInterval(p.tick);
    this.deps.clearTimeout(p.limit);
    this.polls.delete(orderNo);
  }

  private paid(orderNo: string) {
    // A reply after the order's poll ended, or a second reply, runs nothing.
    if (this.disposed || !this.polls.has(orderNo) || this.paidOrders.has(orderNo)) return;
    this.paidOrders.add(orderNo);
    this.stop(orderNo);
    this.set({ sheet: null });
    this.onPaid();
  }

  /** The sheet's cancel icon: the polls go on. */
  closeSheet(): void {
    this.set({ sheet: null });
  }

  /** The page closed: every poll stops. */
  dispose(): void {
    for (const no of [...this.polls.keys()]) this.stop(no);
    this.disposed = true;
    this.listeners.clear();
  }
}
