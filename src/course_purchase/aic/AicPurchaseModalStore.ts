// The AI-course pay sheet's state: one shared purchase sequence, configured
// for the sheet, with the sheet's own step, chosen way and code places as
// observable fields. It lives as long as its sheet, also while hidden.

import { action, makeObservable, observable } from 'mobx';
import { PurchaseSequence } from '../../purchase_core';
import type { PaidBy, PayWay, PurchaseDeps, PurchaseOrder, PurchaseSettings, PurchaseState } from '../../purchase_core';

/** A code place holding exactly this text has no order behind it yet: it spins. */
export const NO_CODE_YET = '二维码生成出错，请稍后再试';

export interface AicPurchaseHost {
  close?: () => void;
  onPaySuccess?: () => void;
  onPayFail?: () => void;
}

export interface AicPurchaseItem {
  pid: string;
  /** Yuan. */
  price: number;
  source: string;
}

export class AicPurchaseModalStore {
  pid: string;
  source: string;
  price: number;
  paying = false;
  /** 0 the way list, 1 the parents' codes (a pad always shows the codes). */
  step: 0 | 1;
  choosePayWay: PayWay;
  wxQRCode = NO_CODE_YET;
  aliQRCode = NO_CODE_YET;
  readonly pad: boolean;
  readonly ios: boolean;
  readonly sequence: PurchaseSequence;
  private host: AicPurchaseHost = {};
  private wxChecking = false;
  private bridgeThrew = false;
  private last: PurchaseState;
  private readonly unsubscribe: () => void;

  constructor(
    item: AicPurchaseItem,
    private readonly deps: PurchaseDeps,
  ) {
    this.pid = item.pid;
    this.source = item.source;
    this.price = item.price;
    this.pad = deps.platform.isPad;
    this.ios = deps.platform.isIOS;
    this.step = this.pad ? 1 : 0;
    // The order's source is read at each order, so a new one from the host applies at once.
    const sheet = this; // eslint-disable-line @typescript-eslint/no-this-alias -- the getter below has a this of its own
    const settings: PurchaseSettings = {
      get source() {
        return sheet.source;
      },
      initialPayWay: { ios: 1, android: 0, pad: 2 },
      // The host refreshes the courses; the ad report carries the yuan paid.
      success: { brevik: true, refreshRights: false, toast: { text: '购买成功', position: 'middle' } },
      failure: { fallback: '生成订单失败, 请与Quendino联系', showServerMsg: false, failureSteps: true },
      guards: { login: true, bindPhone: false },
    };
    this.sequence = new PurchaseSequence(settings, this.quietOnBridgeErrors(deps), {
      onPaid: () => this.host.onPaySuccess?.(),
      onFailed: () => this.host.onPayFail?.(),
      onGiveUp: () => {
        this.host.close?.();
        this.sequence.onPayFailed();
      },
    });
    this.sequence.setProduct(this.product());
    this.last = this.sequence.getState();
    this.choosePayWay = this.last.payWay;
    this.unsubscribe = this.sequence.subscribe((st) => this.mirror(st));
    makeObservable<AicPurchaseModalStore, 'mirror'>(this, {
      pid: observable,
      source: observable,
      price: observable,
      paying: observable,
      step: observable,
      choosePayWay: observable,
      wxQRCode: observable,
      aliQRCode: observable,
      setPid: action,
      setSource: action,
      setPrice: action,
      setStep: action,
      onOpen: action,
      mirror: action,
    });
  }

  /** A payment bridge that throws has failed without a word: no "购买失败" toast, only the failure steps. */
  private quietOnBridgeErrors(deps: PurchaseDeps): PurchaseDeps {
    const threw = (e: unknown): never => {
      this.bridgeThrew = true;
      throw e;
    };
    return {
      ...deps,
      payers: {
        ...deps.payers,
        alipay: { pay: (s) => deps.payers.alipay.pay(s).catch(threw) },
        wx: { isSupported: () => deps.payers.wx.isSupported(), pay: (o) => deps.payers.wx.pay(o).catch(threw) },
      },
      ui: {
        ...deps.ui,
        toast: (text, opts) => {
          const quiet = this.bridgeThrew && text === '购买失败';
          this.bridgeThrew = false;
          if (!quiet) deps.ui.toast(text, opts);
        },
      },
    };
  }

  private product() {
    return { pid: this.pid, price: Math.round(this.price * 100) };
  }

  private mirror(st: PurchaseState): void {
    const prev = this.last;
    this.last = st;
    this.paying = st.isPaying;
    this.choosePayWay = st.payWay;
    const newCodes = st.modal === 'qrCode' && (prev.modal !== 'qrCode' || prev.wxQRCode !== st.wxQRCode || prev.aliQRCode !== st.aliQRCode);
    if (newCodes) {
      // A reply without a code leaves its place empty: it says "加载错误".
      this.wxQRCode = st.wxQRCode ?? '';
      this.aliQRCode = st.aliQRCode ?? '';
      this.step = 1;
    }
  }

  /** The host's callbacks of the latest render. */
  setHost(host: AicPurchaseHost): void {
    this.host = host;
  }

  setPid(pid: string): void {
    if (pid === this.pid) return;
    this.pid = pid;
    this.sequence.setProduct(this.product());
  }

  setPrice(price: number): void {
    if (price === this.price) return;
    this.price = price;
    this.sequence.setProduct(this.product());
  }

  setSource(source: string): void {
    this.source = source;
  }

  setStep(step: 0 | 1 = 0): void {
    this.step = step;
  }

  /** The host shows the sheet: a phone starts at the way list; a pad orders the codes at once. */
  onOpen(): void {
    if (!this.pad) {
      this.setStep(0);
      return;
    }
    // Only a signed-in user gets an order by opening; the others sign in first.
    if (!this.deps.session.isSignedIn()) {
      this.deps.session.gotoLogin();
      this.host.close?.();
      return;
    }
    this.clearCheckOrderStatus();
    this.wxQRCode = NO_CODE_YET;
    this.aliQRCode = NO_CODE_YET;
    this.onPurchaseWayItemPress(2);
    void this.sequence.generateOrder(2);
  }

  onPurchaseWayItemPress(way: PayWay): void {
    this.sequence.onChoosePayWay(way);
  }

  /** Every pay button: signed out opens the login and nothing else. */
  async onPurchase(loggedIn: boolean = this.deps.session.isSignedIn()): Promise<void> {
    if (!loggedIn) {
      this.deps.session.gotoLogin();
      return;
    }
    await this.generateOrder();
  }

  async generateOrder(): Promise<void> {
    const way = this.choosePayWay;
    if (this.paying || this.wxChecking) return;
    if (way === 1) {
      // Without WeChat the payment has failed: the failure steps run, and no unpaid order is left.
      this.wxChecking = true;
      const installed = await this.deps.payers.wx.isSupported().catch(() => false);
      this.wxChecking = false;
      if (!installed) {
        this.deps.ui.toast('未安装微信');
        this.onPayFail();
        return;
      }
    }
    await this.sequence.generateOrder(way);
  }

  tryPayWx(order: PurchaseOrder): Promise<void> {
    return this.sequence.tryPayWx(order);
  }

  tryPayAli(order: PurchaseOrder): Promise<void> {
    return this.sequence.tryPayAli(order);
  }

  checkOrderStatus(orderNo: string): void {
    this.sequence.checkOrderStatus(orderNo);
  }

  fetchOrderDetail(orderNo: string): Promise<void> {
    return this.sequence.fetchOrderDetail(orderNo);
  }

  clearCheckOrderStatus(): void {
    this.sequence.clearCheckOrderStatus();
  }

  stopCheckOrderStatus(): void {
    this.sequence.stopCheckOrderStatus();
  }

  onPaySuccess(by: PaidBy = 'qrcode'): void {
    this.sequence.onPaySuccess(by);
  }

  onPayFail(): void {
    this.sequence.onPayFailed();
  }

  /** The close mark: the wait stops, then the host hides the sheet. */
  close(): void {
    this.stopCheckOrderStatus();
    this.host.close?.();
  }

  /** The host page is gone: the poll and its give-up stop with it. */
  dispose(): void {
    this.unsubscribe();
    this.sequence.dispose();
  }
}
