// The pad AI-tutor panel's values of the purchase sequence: the phone tab's,
// with the caller's source on orders and receipts and the codes in the panel.
import type { PurchaseProduct, PurchaseSettings } from '../../../purchase_core';
import { tutorSettings } from '../../tutor/tutorSettings';

/** `source` is read at each order and receipt: the screen may turn it to "applive" while the panel is open. */
export function tutorPadSettings(source: () => string): PurchaseSettings {
  const phone = tutorSettings();
  return {
    ...phone,
    source: source(),
    sourceOf: source,
    appStore: phone.appStore ? withLiveSource(phone.appStore, source) : undefined,
    // The codes stand in the panel: no "qrCode" modal.
    poll: { ...phone.poll, inPage: true },
    // Only the App Store button goes through these; the panel has no bind-phone modal.
    guards: { login: true, bindPhone: false, hidePayingDelayMs: 1000 },
  };
}

type AppStoreRow = NonNullable<PurchaseSettings['appStore']>;

/** The receipt's source, read when the receipt goes (a getter: spreading would freeze it). */
function withLiveSource(row: AppStoreRow, source: () => string): AppStoreRow {
  const out = { ...row };
  Object.defineProperty(out, 'source', { get: source, enumerable: true });
  return out;
}

/** The App Store case drops the records kept off the store. */
export function padTutorShelf(products: PurchaseProduct[], appStore: boolean): PurchaseProduct[] {
  return appStore ? products.filter((p) => p.hideIap !== true) : products;
}
