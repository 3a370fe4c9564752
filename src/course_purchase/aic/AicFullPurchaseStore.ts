// The full AI-course purchase page's state, one per page: the user's courses,
// the course shelf and its product on sale, the pay sheet and the coach modal,
// and the steps after a payment. Both layouts of the page share it.

import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { aicCoachLink, type CoachUser } from './coachLink';
import type { AicCustomerModalType } from './AicCustomerModal';

/** A shelf record as the page reads it (prices in fen). */
export interface AicShelfProduct {
  pid: string;
  title?: string;
  price?: number;
  originPrice?: number;
  recommend?: boolean;
  tags?: string[];
  prLabel?: string;
  [k: string]: unknown;
}

export interface AicsReply {
  code?: number;
  aics?: unknown[];
  hasAic?: boolean;
  hasAicV2?: boolean;
  have_super_luckybox?: boolean;
  show_super_luckybox?: boolean;
  super_luckybox_status?: number;
  copilot?: unknown;
  [k: string]: unknown;
}

export interface AicCourseRoot {
  setCourseInfo: (courseInfo: unknown, superTreasureBoxInfo: unknown, copilot: unknown) => void;
}

export interface AicFullPurchaseDeps {
  fetchUserAics: () => Promise<AicsReply>;
  fetchProducts: (q: { ptype: string }) => Promise<{ code?: number; products?: unknown } & Record<string, unknown>>;
  dispatch: (action: { type: string; data: Record<string, unknown> }) => void;
  /** The AI-course root store the course screens read. */
  courseRoot: () => Promise<AicCourseRoot | null>;
  toast: (text: string, opts?: { position?: 'top' | 'middle' | 'bottom' }) => void;
  wait: (ms: number) => Promise<void>;
  goBack: () => void;
  user: () => (CoachUser & { phone?: unknown }) | null;
  /** Opens the coach contact in the mini-program with the given link type. */
  scanInWechat: (type: string) => void;
}

export const PRODUCT_FAILED = '获取商品信息失败';
export const RIGHTS_CHECK_FAILED = '权限检查失败, 请重启应用';
export const SUPER_BOX_READY = '购买成功，可以返回导航页领取宝箱哦！';
export const FULL_PURCHASE_TAG = 'ltvip';
export const AD_30S_TYPE = 'aic-30s-ad';

export interface AicFullPurchaseParams {
  from?: unknown;
  source?: unknown;
  ptype?: unknown;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

export class AicFullPurchaseStore {
  loading = false;
  from = '';
  source = '';
  ptype = 'aicv2';
  aics: unknown[] = [];
  _products: AicShelfProduct[] = [];
  product: AicShelfProduct | null = null;
  payModalOpen = false;
  isPurchaseSuccess = false;
  isCustomerModalOpen = false;
  customerModalFrom = '';
  customerModalType: AicCustomerModalType = 'aic-full-purchase';
  private disposed = false;

  constructor(
    private readonly deps: AicFullPurchaseDeps,
    params: AicFullPurchaseParams = {},
  ) {
    this.from = textOf(params.from);
    this.source = textOf(params.source);
    if (textOf(params.ptype)) this.ptype = textOf(params.ptype);
    makeObservable(this, {
      loading: observable,
      from: observable,
      source: observable,
      ptype: observable,
      aics: observableRef,
      _products: observableRef,
      product: observableRef,
      payModalOpen: observable,
      isPurchaseSuccess: observable,
      isCustomerModalOpen: observable,
      customerModalFrom: observable,
      customerModalType: observable,
      products: computed,
      price: computed,
      sale: computed,
      setFrom: action,
      setSource: action,
      setPtype: action,
      setProduct: action,
      openPayModal: action,
      closePayModal: action,
      openCustomerModal: action,
      closeCustomerModal: action,
    });
  }

  /** The full-course records of the shelf, in shelf order. */
  get products(): AicShelfProduct[] {
    return this._products.filter((p) => Array.isArray(p?.tags) && p.tags.includes(FULL_PURCHASE_TAG));
  }

  /** Yuan; null without a product. */
  get price(): number | null {
    return this.product ? (Number(this.product.price) || 0) / 100 : null;
  }

  /** The saving in yuan; 0 without an undiscounted price. */
  get sale(): number {
    const p = this.product;
    if (!p || typeof p.originPrice !== 'number') return 0;
    return (p.originPrice - (Number(p.price) || 0)) / 100;
  }

  /** The coach code of the v3 layout. */
  get qrcodeUrl(): string {
    return aicCoachLink(this.deps.user(), AD_30S_TYPE);
  }

  setFrom(v: string): void {
    this.from = v;
  }
  setSource(v: string): void {
    this.source = v;
  }
  setPtype(v: string): void {
    this.ptype = v;
  }
  setProduct(p: AicShelfProduct | null): void {
    this.product = p;
  }

  async fetchAics(): Promise<void> {
    const r = await this.deps.fetchUserAics();
    runInAction(() => {
      this.aics = Array.isArray(r?.aics) ? r.aics : [];
    });
  }

  /** Loads the courses, then the shelf; the product on sale is its first recommended full-course record. */
  async refresh(): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      await this.fetchAics();
      const r = await this.deps.fetchProducts({ ptype: this.ptype || 'aicv2' });
      if (r?.code !== 0) throw new Error('shelf');
      if (this.disposed) return;
      runInAction(() => {
        this._products = Array.isArray(r.products) ? (r.products as AicShelfProduct[]) : [];
        const list = this.products;
        this.product = list.find((p) => p.recommend === true) ?? list[0] ?? null;
      });
      if (!this.product) this.deps.toast(PRODUCT_FAILED);
    } catch {
      if (!this.disposed) this.deps.toast(PRODUCT_FAILED);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  openPayModal(): void {
    this.payModalOpen = true;
  }
  closePayModal(): void {
    this.payModalOpen = false;
  }

  /** After a payment: the courses everywhere, then the coach modal. */
  async onPaySuccess(): Promise<void> {
    try {
      const r = await this.deps.fetchUserAics();
      if (r?.code !== 0) throw new Error('aics');
      if (this.disposed) return;
      const aics = Array.isArray(r.aics) ? r.aics : [];
      runInAction(() => {
        this.aics = aics;
      });
      this.deps.dispatch({ type: 'USER_AICS_FETCH_SUCCEED', data: { aics, hasAic: r.hasAic, hasAicV2: r.hasAicV2 } });
      if (this.from === 'inner') {
        // The open course screens see the new course and the super treasure box.
        const root = await this.deps.courseRoot();
        root?.setCourseInfo(
          aics,
          { haveSuperTb: r.have_super_luckybox, showSuperTb: r.show_super_luckybox, superTbStatus: r.super_luckybox_status },
          r.copilot,
        );
      }
      runInAction(() => {
        this.isPurchaseSuccess = true;
        this.payModalOpen = false;
      });
      if (r.have_super_luckybox === true && r.super_luckybox_status === 0) {
        this.deps.toast(SUPER_BOX_READY);
        await this.deps.wait(1000);
        if (this.disposed) return;
      }
      this.openPaySuccessCustomerModal();
    } catch {
      if (this.disposed) return;
      // The payment stays done; only the page cannot go on without the courses.
      this.deps.toast(RIGHTS_CHECK_FAILED, { position: 'middle' });
      this.deps.goBack();
    }
  }

  onPayFail(): void {
    this.closePayModal();
    this.openPayFailCustomerModal();
  }

  openCustomerModal(from: string, type: AicCustomerModalType): void {
    this.customerModalFrom = from;
    this.customerModalType = type;
    this.isCustomerModalOpen = true;
  }
  openPaySuccessCustomerModal(): void {
    this.openCustomerModal('aic', 'aic-full-purchase');
  }
  openPayFailCustomerModal(): void {
    this.openCustomerModal('aic-pay-fail', 'aic-pay-fail');
  }
  closeCustomerModal(): void {
    this.isCustomerModalOpen = false;
    this.customerModalFrom = '';
  }

  tryScanWx(): void {
    this.deps.scanInWechat(this.customerModalFrom);
  }
  tryScanWx30s(): void {
    this.deps.scanInWechat(AD_30S_TYPE);
  }

  /** The page is gone: late answers change nothing. */
  dispose(): void {
    this.disposed = true;
  }
}
