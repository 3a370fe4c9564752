// What the application page makes of the server's answer on the ways to found a club.

export interface ApplyCondition {
  label: string;
  complete: boolean;
}

export interface ApplyWays {
  groups: ApplyCondition[][];
  /** One per group: every condition met (a group without conditions counts as met). */
  met: boolean[];
  coinOffered: boolean;
  price: number;
}

/** The price shown before the answer. */
export const PRICE_BEFORE_REPLY = 99999;
/** The price when the answer names none: out of any ordinary pupil's reach. */
export const PRICE_UNKNOWN = 999999;

/** The ways, or null when the answer is not one the page uses. */
export function applyWays(reply: { code?: unknown; options?: unknown; coinCount?: unknown; useCoin?: unknown } | null | undefined): ApplyWays | null {
  if (!reply || reply.code !== 0 || !Array.isArray(reply.options)) return null;
  const groups = reply.options.map((g) =>
    (Array.isArray(g) ? g : []).map((c: { label?: unknown; complete?: unknown } | null) => ({
      label: typeof c?.label === 'string' ? c.label : '',
      complete: c?.complete === true,
    })),
  );
  const count = typeof reply.coinCount === 'number' && reply.coinCount > 0 ? reply.coinCount : PRICE_UNKNOWN;
  return { groups, met: groups.map((g) => g.every((c) => c.complete)), coinOffered: reply.useCoin === true, price: count };
}

export const affordable = (coin: unknown, price: number) => (typeof coin === 'number' ? coin : Number(coin) || 0) >= price;
