// One purchase controller for every shop page: choose a product and a way,
// make the order, hand it to a payer or show the two codes and poll, then run
// the success or failure steps once. Plain TypeScript over injected deps so
// the whole sequence runs under a fake clock.

import { getPayWayName } from './payWayNames';
import type {
  OrderOptions,
  OrderOutcome,
  PaidBy,
  PayWay,
  PurchaseCallbacks,
  PurchaseDeps,
  PurchaseOrder,
  PurchaseProduct,
  PurchaseSettings,
  PurchaseState,
} from './types';

/**
 * A purchase of this identifier has its receipt sent through validateReceiptAuto; other
 * identifiers go through validateReceipt.
 */
export const AUTO_RENEW_ID = 'quenda_course_1_month_auto';
export const IAP_FAIL_FLAG = 'ios-iap-fail-recent';
/**
 * Times are in milliseconds. 100 checks at 3000 ms fill the 300000 ms before giving up, so change
 * the three together; settings.poll can override each.
 */
const POLL_EVERY = 3000;
const GIVE_UP_AFTER = 300000;
const MAX_CHECKS = 100;

export const NOT_ALLOWED_TITLE = 'Not Allowed';
export const NOT_ALLOWED_MESSAGE = 'This device is not allowed to make purchases. Please check restrictions on device';

/** Way order when the current one is not allowed; Alipay is not offered on iOS. */
const FALLBACK_WAYS: PayWay[] = [1, 0, 2];

/**
 * Holds one page's purchase: the product, the chosen way, the busy mark, one scan wait and the
 * current store attempt. pay applies the guards, then hands over to generateOrder or tryPayApple;
 * an order goes on to a payer or to a scan wait. Answers may come late, so the poll carries a run
 * number and a store attempt its own number, and dispose makes both stale. Owners read the state
 * by getState or subscribe and must call dispose when the page goes.
 */
export class PurchaseSequence {
  private state: PurchaseState;
  private listeners = new Set<(s: PurchaseState) => void>();
  private product: PurchaseProduct | null = null;
  /**
   * The lock against a second order. state.isPaying mirrors it for display, but this field is what
   * generateOrder and tryPayApple test.
   */
  private busy = false;
  private hideTimer: unknown = null;
  private pollTick: unknown = null;
  private pollLimit: unknown = null;
  /**
   * Goes up whenever a poll starts or is cleared; a poll reply carrying an older number is
   * ignored.
   */
  private pollRun = 0;
  private checks = 0;
  /** Each App Store attempt has its own number; answers of an ended attempt are dropped. */
  private attempt = 0;
  private disposed = false;
  /** The order of the running scan-to-pay wait, and the orders whose payment was already taken. */
  private waitingOrder: string | null = null;
  /**
   * Kept for the life of the sequence, so the poll and a last check that both find the same order
   * paid run the success steps once.
   */
  private paidOrders = new Set<string>();

  constructor(
    private readonly settings: PurchaseSettings,
    private readonly deps: PurchaseDeps,
    private callbacks: PurchaseCallbacks = {},
  ) {
    // A pad takes its own initial way when one is set. Otherwise iOS takes the ios value and any
    // other platform the android one; the test against undefined keeps a pad value of 0 valid.
    const p = deps.platform;
    const init =
      p.isPad && settings.initialPayWay.pad !== undefined ? settings.initialPayWay.pad : p.isIOS ? settings.initialPayWay.ios : settings.initialPayWay.android;
    this.state = { payWay: init, isPaying: false, modal: null, wxQRCode: null, aliQRCode: null };
  }

  // ---- state

  getState(): PurchaseState {
    return this.state;
  }

  subscribe(fn: (s: PurchaseState) => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  setCallbacks(cb: PurchaseCallbacks): void {
    this.callbacks = cb;
  }

  private set(patch: Partial<PurchaseState>): void {
    if (this.disposed) return;
    // The state object is replaced rather than altered, so a new reference signals a change. The
    // listeners are copied before the loop, so one that unsubscribes during the round does not
    // disturb it.
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l(this.state);
  }

  private setBusy(v: boolean): void {
    this.busy = v;
    if (this.state.isPaying !== v) this.set({ isPaying: v });
  }

  // ---- products and ways (V1, V3)

  /** The chosen product's id, amount in yuan as text and store identifier. */
  get chosen(): { pid: string; amount: string; iapId?: string } | null {
    const p = this.product;
    if (!p) return null;
    // secondPrice switches id, price and store identifier together; vipPidOnly switches the id
    // alone. With pid 6501, vipPid 6601, price 990 and vipPrice 500, vipPidOnly gives 6601 at 9.9
    // and secondPrice gives 6601 at 5. Without a vipPid the normal offer stays.
    const useVip = (this.settings.secondPrice || this.settings.vipPidOnly) && !!p.vipPid;
    const price = useVip && this.settings.secondPrice ? p.vipPrice : p.price;
    const fen = Number(price) || 0;
    return {
      pid: useVip ? String(p.vipPid) : p.pid,
      amount: fen > 0 ? String(fen / 100) : '',
      iapId: useVip && this.settings.secondPrice ? p.vipIapId : p.iapId,
    };
  }

  get chosenProduct(): PurchaseProduct | null {
    return this.product;
  }

  setProduct(product: PurchaseProduct | null): void {
    this.product = product;
    if (product) this.checkAndResetPayWay(product.payWays);
  }

  private allows(way: PayWay, payWays?: string[]): boolean {
    return !payWays || payWays.length === 0 || payWays.includes(getPayWayName(way) ?? '');
  }

  /** Keeps an allowed way, else the first allowed one of WeChat, Alipay (not on iOS), scan-to-pay. */
  checkAndResetPayWay(payWays?: string[]): void {
    if (this.allows(this.state.payWay, payWays)) return;
    // On iOS a product with ali and qr goes from way 1 to 2, as 0 is skipped. If nothing in the
    // list fits, the old way stays.
    const next = FALLBACK_WAYS.find((w) => !(w === 0 && this.deps.platform.isIOS) && this.allows(w, payWays));
    if (next !== undefined) this.set({ payWay: next });
  }

  onChoosePayWay(way: PayWay): void {
    if (way === this.state.payWay) return;
    const p = this.product;
    if (this.settings.checkPayWays && p && !this.allows(way, p.payWays)) {
      this.deps.ui.toast(p.payWayRestrictionMsg || '此商品不支持此支付方式');
      return;
    }
    this.set({ payWay: way });
  }

  // ---- the pay button (V8)

  /** Whether the App Store path applies to the chosen product. */
  get usesAppStore(): boolean {
    const a = this.settings.appStore;
    return !!a && this.deps.platform.isIOS && !!this.product && a.applies(this.product);
  }

  /** The pay button, after the page's tap events: login, bound phone, then a payer. */
  pay(): void {
    const g = this.settings.guards;
    const s = this.deps.session;
    if (g.login && !s.isSignedIn()) {
      s.gotoLogin();
      return;
    }
    // A signed-out user passes this test when the login guard is off, since there is no account
    // whose phone could be checked.
    if (g.bindPhone && s.isSignedIn() && !s.user()?.phone) {
      this.set({ modal: 'bindPhone' });
      return;
    }
    // Nothing credits a store purchase without a user, whatever the page's guards.
    if (this.usesAppStore && !s.isSignedIn()) {
      s.gotoLogin();
      return;
    }
    if (this.usesAppStore) this.tryPayApple();
    else void this.generateOrder(this.state.payWay);
  }

  // ---- orders (V2)

  async generateOrder(way: PayWay, opts: OrderOptions = {}): Promise<OrderOutcome> {
    if (this.busy || this.disposed) return 'busy';
    const chosen = this.chosen;
    const pid = opts.pid ?? chosen?.pid;
    // No order is started without an id, and the caller gets the same answer as when one is
    // already running.
    if (!pid) return 'busy';
    // Set before the first await, so a second tap in the same tick is turned away. From here on,
    // each way out of a sequence still in use must release it, here or in the payer method.
    this.setBusy(true);
    if (way === 1 && this.settings.wxCheckFirst) {
      // Without WeChat an order would only be left unpaid.
      let installed: boolean;
      try {
        installed = await this.deps.payers.wx.isSupported();
      } catch {
        installed = false;
      }
      if (this.disposed) return 'failed';
      if (!installed) {
        this.deps.ui.toast('未安装微信');
        this.hidePaying();
        return 'failed';
      }
    }
    const f = this.settings.failure;
    const source = this.settings.sourceOf?.() ?? this.settings.source;
    // pid, source and payway come after the spread, so extra order fields cannot replace them.
    const query = { ...(this.settings.orderFields?.() ?? {}), pid, source, payway: getPayWayName(way) };
    let order: PurchaseOrder | null;
    try {
      const call = this.settings.orderCall === 'genGroupOrder' ? this.deps.api.genGroupOrder : this.deps.api.genOrder;
      order = await call(query);
    } catch {
      order = null;
    }
    if (this.disposed) return 'failed';
    // A thrown request and a code other than 0 end alike. The server's message is shown when the
    // settings allow it and it is non-empty text, otherwise the fallback.
    if (!order || order.code !== 0) {
      const msg = order && f.showServerMsg !== false && typeof order.msg === 'string' && order.msg ? order.msg : f.fallback;
      this.deps.ui.toast(msg);
      this.hidePaying();
      if (f.orderFailureSteps !== false) this.onPayFailed();
      return 'failed';
    }
    if (way === 0 || way === 1) {
      // The payer is started before onOrderCreated is told. The result is 'done' whether or not
      // the payment went through; the payer method itself runs the success or failure steps.
      const paying = way === 0 ? this.tryPayAli(order) : this.tryPayWx(order);
      this.callbacks.onOrderCreated?.(way);
      return paying.then(() => 'done');
    }
    // Asked once the reply is in, and for the scan way alone: a dropped order shows no codes and
    // starts no poll.
    if (opts.wanted && !opts.wanted()) {
      this.hidePaying();
      return 'dropped';
    }
    this.callbacks.onOrderCreated?.(way);
    const text = (v: unknown) => (typeof v === 'string' && v ? v : null);
    this.set({ wxQRCode: text(order.wx_code_url), aliQRCode: text(order.ali_pay_qr_url), ...(this.settings.poll?.inPage ? {} : { modal: 'qrCode' as const }) });
    this.checkOrderStatus(String(order.order_no ?? ''));
    this.hidePaying();
    return 'done';
  }

  /**
   * Any result but 9000, a throw included, counts as failed: 6001 toasts, if the settings allow
   * it, and runs the failure steps. The busy mark is released last, so no new order can start
   * while the steps run.
   */
  async tryPayAli(order: PurchaseOrder): Promise<void> {
    let ok: boolean;
    try {
      ok = (await this.deps.payers.alipay.pay(String(order.ali_pay_url ?? ''))).resultStatus === '9000';
    } catch {
      ok = false;
    }
    if (this.disposed) return;
    if (ok) this.onPaySuccess('ali');
    else {
      if (this.settings.failure.payerToast !== false) this.deps.ui.toast('购买失败');
      this.onPayFailed();
    }
    this.hidePaying();
  }

  /**
   * Missing WeChat ends without failure steps, as no payment was tried; after that, errCode 0
   * alone is success.
   */
  async tryPayWx(order: PurchaseOrder): Promise<void> {
    const wx = this.deps.payers.wx;
    let installed: boolean;
    try {
      installed = await wx.isSupported();
    } catch {
      installed = false;
    }
    if (this.disposed) return;
    if (!installed) {
      this.deps.ui.toast('未安装微信');
      this.hidePaying();
      return;
    }
    let ok: boolean;
    try {
      ok = (await wx.pay(order.wx_pay_obj ?? null)).errCode === 0;
    } catch {
      ok = false;
    }
    if (this.disposed) return;
    if (ok) this.onPaySuccess('wx');
    else {
      if (this.settings.failure.payerToast !== false) this.deps.ui.toast('购买失败');
      this.onPayFailed();
    }
    this.hidePaying();
  }

  hidePaying(): void {
    // With a delay, the busy mark stays for that long, and a repeated call restarts the wait
    // rather than adding a second timer.
    const delay = this.settings.guards.hidePayingDelayMs ?? 0;
    if (delay <= 0) {
      this.setBusy(false);
      return;
    }
    const c = this.deps.clock;
    if (this.hideTimer) c.clearTimeout(this.hideTimer);
    this.hideTimer = c.setTimeout(() => {
      this.hideTimer = null;
      this.setBusy(false);
    }, delay);
  }

  // ---- scan-to-pay poll (V5)

  get polling(): boolean {
    return this.pollTick !== null;
  }

  checkOrderStatus(orderNo: string): void {
    // Clearing first leaves one poll at a time: the older order's interval and give-up timer stop
    // and its replies become stale.
    this.clearCheckOrderStatus();
    const c = this.deps.clock;
    const p = this.settings.poll ?? {};
    const run = ++this.pollRun;
    this.waitingOrder = orderNo;
    this.checks = 0;
    const max = p.maxChecks ?? MAX_CHECKS;
    this.pollTick = c.setInterval(() => {
      if (run !== this.pollRun) return;
      this.checks += 1;
      // The last check is still sent after the interval is cleared. pollTick keeps its value, so
      // polling stays true until the give-up or a stop.
      if (this.checks >= max) {
        c.clearInterval(this.pollTick);
        // The give-up timer still closes the view at its time.
      }
      void this.fetchOrderDetail(orderNo, run);
    }, p.everyMs ?? POLL_EVERY);
    this.pollLimit = c.setTimeout(() => {
      if (run !== this.pollRun) return;
      // Stopping first makes the run stale, so replies still under way are ignored; lastCheck does
      // not look at the run and can still count the payment.
      this.stopCheckOrderStatus();
      if (this.state.modal === 'qrCode') this.set({ modal: null });
      this.callbacks.onGiveUp?.();
      if (p.lastCheck) void this.lastCheck(orderNo);
    }, p.giveUpMs ?? GIVE_UP_AFTER);
  }

  /**
   * A failed request or any other status counts as unpaid for this check, and the next tick, if
   * one is left, asks again.
   */
  async fetchOrderDetail(orderNo: string, run = this.pollRun): Promise<void> {
    let paid: boolean;
    try {
      const body = await this.deps.api.fetchOrderDetail(orderNo);
      paid = body?.code === 0 && body.order?.status === 1;
    } catch {
      paid = false;
    }
    // A reply that lands after its poll stopped runs nothing.
    if (!paid || run !== this.pollRun || this.pollLimit === null || this.disposed || this.paidOrders.has(orderNo)) return;
    this.paidOrders.add(orderNo);
    this.stopCheckOrderStatus();
    if (this.state.modal === 'qrCode') this.set({ modal: null });
    this.onPaySuccess('qrcode');
  }

  /** Clears the running poll and its give-up timer. */
  clearCheckOrderStatus(): void {
    const c = this.deps.clock;
    this.pollRun += 1;
    if (this.pollTick !== null) c.clearInterval(this.pollTick);
    if (this.pollLimit !== null) c.clearTimeout(this.pollLimit);
    this.pollTick = null;
    this.pollLimit = null;
  }

  stopCheckOrderStatus(): void {
    this.clearCheckOrderStatus();
    this.setBusy(false);
  }

  /** Ends the scan-to-pay wait with one more look at its order: a code scanned meanwhile still counts, once. */
  endWaitWithLastCheck(): void {
    // Both values are read before closing, because closePurchaseModal clears pollLimit.
    const no = this.waitingOrder;
    const waiting = this.pollLimit !== null;
    this.closePurchaseModal();
    if (no && waiting) void this.lastCheck(no);
  }

  /**
   * Leaves out the run test, since its wait is over by now; paidOrders is what keeps the order
   * from counting twice.
   */
  private async lastCheck(orderNo: string): Promise<void> {
    let paid: boolean;
    try {
      const body = await this.deps.api.fetchOrderDetail(orderNo);
      paid = body?.code === 0 && body.order?.status === 1;
    } catch {
      paid = false;
    }
    if (!paid || this.disposed || this.paidOrders.has(orderNo)) return;
    this.paidOrders.add(orderNo);
    this.onPaySuccess('qrcode');
  }

  closePurchaseModal(): void {
    this.stopCheckOrderStatus();
    if (this.state.modal === 'qrCode') this.set({ modal: null });
  }

  hideModal(): void {
    if (this.state.modal === 'qrCode') this.stopCheckOrderStatus();
    this.set({ modal: null });
  }

  showModal(modal: PurchaseState['modal']): void {
    this.set({ modal });
  }

  // ---- App Store path (V4)

  tryPayApple(): void {
    const a = this.settings.appStore;
    if (!a || this.busy || this.disposed) return;
    this.setBusy(true);
    const product = this.product;
    const id = product ? a.identifier(product) : undefined;
    if (!id) {
      this.deps.ui.toast('请先选择商品');
      this.setBusy(false);
      return;
    }
    // end raises the number, which makes live false for the callbacks below. So one answer ends
    // the attempt, and later ones from the store, the receipt call or the restore are dropped.
    const attempt = ++this.attempt;
    const live = () => attempt === this.attempt && !this.disposed;
    const end = () => {
      if (!live()) return;
      this.attempt += 1;
      this.setBusy(false);
    };
    const fail = () => {
      if (!live()) return;
      if (this.settings.failure.payerToast !== false) this.deps.ui.toast('购买失败');
      if (!a.noFailureSteps) this.onPayFailed();
      end();
    };
    const iap = this.deps.payers.iap;
    iap.loadProducts([id], (error) => {
      if (!live()) return;
      if (error) {
        fail();
        return;
      }
      iap.purchaseProduct(id, (err, purchase) => {
        if (!live()) return;
        if (err || !purchase || !purchase.productIdentifier) {
          fail();
          return;
        }
        const auto = id === AUTO_RENEW_ID;
        if (!this.deps.session.isSignedIn()) {
          // Nothing can credit it now: keep it for the next login.
          this.deps.session.keepPendingIap?.({
            tid: purchase.transactionIdentifier,
            receipt: purchase.transactionReceipt,
            auto,
            ptype: a.autoPtype,
            source: a.source,
          });
          end();
          this.deps.session.gotoLogin();
          return;
        }
        const kept = { tid: purchase.transactionIdentifier, receipt: purchase.transactionReceipt, auto, ptype: a.autoPtype, source: a.source };
        // Both handlers are passed to one then, so the second sees a rejected receipt request and
        // not an error thrown in the first. A reply with another code, or without a numeric one,
        // goes to fail.
        void this.validateAppleReceipt(purchase.transactionIdentifier, purchase.transactionReceipt, auto, a.source).then(
          (code) => {
            if (!live()) return;
            if (code === 0) {
              // Reloaded here and marked as done, so onPaySuccess does not do it twice; a page
              // with refreshRights off still gets its rights after a store purchase.
              this.deps.session.refreshRights();
              this.onPaySuccess('apple', { rightsDone: true });
              this.deps.ui.toast('购买成功');
              end();
            } else fail();
          },
          () => {
            if (!live()) return;
            if (!a.restore) {
              this.deps.ui.toast('购买失败');
              end();
              return;
            }
            this.deps.api.checkRecentIap((status) => {
              if (!live()) return;
              if (status === 'success') {
                this.deps.session.refreshRights();
                this.onPaySuccess('apple', { rightsDone: true });
                this.deps.ui.toast('购买成功');
                end();
              } else if (status === 'fail') {
                // The store has charged but nothing was credited: send it again at the next opening.
                if (a.keepUnanswered) this.deps.session.keepUnansweredIap?.(kept);
                if (!a.noFailureSteps) this.onPayFailed();
                if (a.restoreFailFlag) this.deps.session.setFlag(IAP_FAIL_FLAG, true);
                this.deps.ui.toast('购买失败');
                end();
              }
            });
          },
        );
      });
    });
    // Asked once the product request is out; a device that may not pay ends the attempt here.
    iap.canMakePayments((can) => {
      if (can || !live()) return;
      this.deps.ui.alert(NOT_ALLOWED_TITLE, NOT_ALLOWED_MESSAGE);
      end();
    });
  }

  /** Sends the signed-in user's kept store transactions again; the rights are reloaded when one was accepted. */
  async resendKeptIap(): Promise<void> {
    const resend = this.deps.session.resendKeptIap;
    if (!resend || !this.deps.session.isSignedIn()) return;
    // A rejected resend counts as 0 accepted, so it causes no reload and no error reaches the
    // caller.
    const accepted = await resend().catch(() => 0);
    if (accepted > 0 && !this.disposed) this.deps.session.refreshRights();
  }

  /** Sends the receipt; resolves with the reply's code, rejects when no reply came. */
  async validateAppleReceipt(tid: string | undefined, receipt: string | undefined, auto: boolean, source: string | null): Promise<number | undefined> {
    const a = this.settings.appStore;
    const api = this.deps.api;
    const body = auto ? await api.validateReceiptAuto({ receipt, ptype: a?.autoPtype ?? '', source }) : await api.validateReceipt({ tid, receipt, source });
    return typeof body?.code === 'number' ? body.code : undefined;
  }

  // ---- success and failure steps (V6, V7)

  onPaySuccess(by: PaidBy, opts: { rightsDone?: boolean } = {}): void {
    if (this.disposed) return;
    // A payment made by another way also stops the poll of a code order that is still waiting.
    this.clearCheckOrderStatus();
    const s = this.settings.success;
    const d = this.deps;
    const amount = this.chosen?.amount ?? '';
    if (!opts.rightsDone && s.refreshRights !== false) d.session.refreshRights();
    // Each ad event needs both its setting and its server switch. With a payCityPrefix of correct
    // and 2990 fen the label is correct-29.9; payCityLabel wins when both are set.
    if (d.session.serverSwitch('enablePayCity') && (s.payCityPrefix !== undefined || s.payCityLabel)) {
      d.reports.postEventTrackingOfLocation({ label: s.payCityLabel ? s.payCityLabel(amount) : `${s.payCityPrefix}-${amount}` });
    }
    if (s.brevik && d.session.serverSwitch('enableBrevikCpx')) d.reports.postInfoToBrevik({ amount });
    if (s.toast) d.ui.toast(s.toast.text, { visibilityTime: s.toast.visibilityTime, position: s.toast.position });
    const umeng = s.umeng ?? 'never';
    if (umeng === 'all' || (umeng === 'android' && d.platform.isAndroid)) {
      d.reports.postPurchaseToUmeng({ userid: String(d.session.user()?.uuid ?? ''), amount });
    }
    this.callbacks.onPaid?.(by);
  }

  onPayFailed(): void {
    // Without failureSteps this does nothing at all, so onFailed is not told either.
    if (this.disposed || !this.settings.failure.failureSteps) return;
    this.set({ modal: 'pFailed' });
    if (this.settings.failure.payFailReport !== false) {
      void this.deps.reports.postFailedMessage({ pid: this.chosen?.pid, phone: this.deps.session.user()?.phone || '' });
    }
    this.callbacks.onFailed?.();
  }

  /** The page closed: every timer stops and late answers are dropped. */
  dispose(): void {
    this.clearCheckOrderStatus();
    if (this.hideTimer) this.deps.clock.clearTimeout(this.hideTimer);
    this.hideTimer = null;
    this.attempt += 1;
    this.disposed = true;
    this.listeners.clear();
  }
}
