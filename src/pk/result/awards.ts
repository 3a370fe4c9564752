export const AwardCoin100 = [300, 200, 100, 20, 20, 20] as const;
export const AwardCoin50 = [150, 100, 50, 10, 10, 10] as const;
export const AwardCoin10 = [30, 20, 10, 5, 2, 1] as const;

const TABLES: Record<number, readonly number[]> = { 100: AwardCoin100, 50: AwardCoin50, 10: AwardCoin10 };

/** The coins shown for place index `sort` (0 = winner) in a room of stake `coin`; '' when there are none. */
export function getAwardCoin({ sort, coin }: { sort: number; coin: number }): number | '' {
  if (!Number.isInteger(sort) || sort < 0 || sort > 5) return '';
  const table = TABLES[Number(coin)];
  return table ? table[sort] : '';
}
