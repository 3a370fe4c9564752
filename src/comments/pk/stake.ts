/** The stakes a PK room can have, in coins. */
export const PK_STAKES: readonly number[] = [10, 50, 100];
export const DEFAULT_STAKE = 50;

/**
 * The stake of an invitation's `ref_content`, read as a base-10 whole number.
 * Only the stakes of a room count; anything else reads as 50, so the stake
 * shown is always the one sent.
 */
export function readStake(refContent: unknown): number {
  const text = String(refContent ?? '').trim();
  const n = /^\d+$/.test(text) ? parseInt(text, 10) : NaN;
  return PK_STAKES.includes(n) ? n : DEFAULT_STAKE;
}

/** The number picture of a stake in the confirmation modal. */
export function stakeLabel(coin: number): '100' | '50' | '10' {
  if (coin === 100) return '100';
  if (coin === 50) return '50';
  return '10';
}
