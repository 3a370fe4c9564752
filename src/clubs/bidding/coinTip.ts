// The rules of the contribution panel, apart from its drawing.

/** Clubs this big do not need recommending. */
export const BID_MEMBER_LIMIT = 150;
export const BID_PRESETS = [50, 100] as const;
export const CUSTOM_TILE = BID_PRESETS.length;
export const CUSTOM_MAX_DIGITS = 4;

/** A preset's number, or the digits of the custom tile as typed. */
export type BidAmount = number | string;

/** What the custom tile keeps of a typed text: its digits, at most four. */
export function customDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, CUSTOM_MAX_DIGITS);
}

const amountValue = (amount: BidAmount) => (typeof amount === 'number' ? amount : Number(amount || 0));

/** Nothing to contribute: an empty tile, or only zeros. */
export const amountIsEmpty = (amount: BidAmount) => !(amountValue(amount) > 0);

/** The balance does not cover the amount. */
export const coinShort = (coin: number, amount: BidAmount) => coin < amountValue(amount);

export type BidPress = 'wait' | 'full' | 'short' | 'send';

/** What a press of the main button does; a full club is refused before a short balance is noticed. */
export function bidPress({ memberCount, coin, amount }: { memberCount?: number | null; coin: number; amount: BidAmount }): BidPress {
  if (!memberCount) return 'wait';
  if (memberCount >= BID_MEMBER_LIMIT) return 'full';
  if (coinShort(coin, amount)) return 'short';
  return 'send';
}

/** The name recorded with a contribution: "小笔杆" while banned or nameless. */
export function bidderName(user: { nick?: unknown; in_bh?: unknown } | null | undefined): string {
  if (!user || user.in_bh) return '小笔杆';
  return typeof user.nick === 'string' && user.nick ? user.nick : '小笔杆';
}

const two = (n: number) => String(n).padStart(2, '0');
/** Unix seconds as local "YYYY-MM-DD HH:mm". */
export function bidTimeText(unixSeconds: number): string {
  const t = new Date(unixSeconds * 1000);
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}`;
}
