/** One product of a membership shelf, as the cards read it (prices in fen). */
export interface PayProduct {
  pid: string;
  label?: string;
  price?: number;
  originPrice?: number;
  topLeftLabel?: string;
  topLeftLabel2?: string;
  topRightLabel?: string;
  prLabel?: string;
  extraDesc?: { title?: string; content?: string };
  [k: string]: unknown;
}

/** Fen as a plain yuan number: 2000 -> 20, 1990 -> 19.9. */
export function fenToYuan(fen: number): number {
  return Math.round(fen) / 100;
}
