// Which book product the buy button buys, under which id and price, and the
// postage options of the address sheet.
import { DEFAULT_CARRIAGE } from '../../purchase_core';

export interface BookProduct {
  pid: string;
  vipPid?: string;
  price?: number;
  vipPrice?: number;
  title?: string;
  subTitle?: string;
  coinInfo?: string;
  freight?: number[];
  isDefault?: boolean;
}

export interface BookChoice {
  /** The id the order carries. */
  id: string;
  /** Yuan as a plain number, or empty text without a price. */
  price: string;
  /** Postage per delivery class, fen. */
  carriageArray: number[];
}

const yuan = (fen: unknown) => (typeof fen === 'number' && Number.isFinite(fen) && fen > 0 ? String(fen / 100) : '');

/** The last default product, else the first. */
export function pickBookProduct(list: readonly BookProduct[]): BookProduct | null {
  let chosen: BookProduct | null = list[0] ?? null;
  for (const p of list) if (p.isDefault) chosen = p;
  return chosen;
}

/** A members' price id goes with its members' price; a product without freight takes 0, 500 and 1000. */
export function bookChoiceOf(p: BookProduct): BookChoice {
  const vip = !!p.vipPid;
  return {
    id: String(vip ? p.vipPid : p.pid),
    price: yuan(vip ? p.vipPrice : p.price),
    carriageArray: Array.isArray(p.freight) ? [...p.freight] : [...DEFAULT_CARRIAGE],
  };
}

export { headerOpacity } from '../shop/shopRules';
