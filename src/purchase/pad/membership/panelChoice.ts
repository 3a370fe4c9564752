// Which card a shelf load ends on. The load makes one choice only, after the
// spike test has read what is stored, so the codes asked for belong to the
// card that shows as chosen.
import type { PurchaseProduct } from '../../../purchase_core';
import type { PayProduct } from '../../types';

export const SPIKE = '5301';
export const SPIKE_AT_LIST_PRICE = '5314';
export const GIFT = '5302';
export const WITH_DESC = '5321';

export type ShelfProduct = PayProduct & PurchaseProduct;

export interface PanelChoice {
  /** The chosen id: the card's `pid`, or "5314" on the spike card once its offer is over. */
  id: string;
  /** The shelf record of the card. */
  record: ShelfProduct;
}

/**
 * The first product, replaced by the last `isDefault` one; a shelf that starts
 * with the spike offer ends on it ("5301", or "5314" when the offer is over).
 */
export async function finalChoice(list: readonly ShelfProduct[], spikeOver: () => Promise<boolean>): Promise<PanelChoice | null> {
  const first = list[0];
  if (!first) return null;
  if (first.pid === SPIKE) {
    let over: boolean;
    try {
      over = await spikeOver();
    } catch {
      over = false;
    }
    return { id: over ? SPIKE_AT_LIST_PRICE : SPIKE, record: first };
  }
  let pick = first;
  for (const p of list) if (p.isDefault) pick = p;
  return { id: pick.pid, record: pick };
}

/** The product the sequence sells for a choice: the card's record under the chosen id, "5314" at its list price. */
export function productOf(c: PanelChoice): ShelfProduct {
  if (c.id === c.record.pid) return c.record;
  const list = c.record.originPrice;
  return { ...c.record, pid: c.id, price: typeof list === 'number' ? list : c.record.price };
}

/** The extra description of "5321" on a shelf, if any. */
export function extraDescOf(list: readonly ShelfProduct[]): PayProduct['extraDesc'] | null {
  let desc: PayProduct['extraDesc'] | null = null;
  for (const p of list) if (p.pid === WITH_DESC) desc = p.extraDesc ?? null;
  return desc;
}
