// PK stakes as invitation comments carry them; the rooms themselves live in devserver/pk/.

/** The stakes an invitation may name, in coins. */
export const PK_STAKES: readonly number[] = [10, 50, 100];

/** A stake given as text: one of the known stakes, else null. */
export function stakeOf(v: unknown): number | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const text = String(v).trim();
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return PK_STAKES.includes(n) ? n : null;
}
