/** A prize cell of the anniversary lottery; the centre entry is the draw button. */
export interface SixthAnnivPrize {
  id?: number | string;
  url?: string;
  name?: string;
  type?: string;
}

export interface SixthAnnivTask {
  label?: string;
  btnLabel?: string;
  complete?: boolean;
  route?: string;
  params?: Record<string, unknown>;
}

export const DRAW_ERROR = '抽奖出错';
export const DRAW_BUTTON_INDEX = 4;
/** The wheel's ring, clockwise from the top left; the centre is not on it. */
export const RING: readonly number[] = [0, 1, 2, 5, 8, 7, 6, 3];

const msgOf = (body: { msg?: unknown } | undefined) => (typeof body?.msg === 'string' && body.msg ? body.msg : DRAW_ERROR);

export type DrawOutcome =
  | { kind: 'spin'; index: number; prize: SixthAnnivPrize; quota: number | null }
  | { kind: 'show'; prize: SixthAnnivPrize; quota: number | null }
  | { kind: 'error'; toast: string; quota: number | null };

/** What a draw answer leads to: a spin to a ring cell, the prize at once when it has no ring cell, or an error. */
export function drawOutcome(body: Record<string, unknown> | undefined, prizes: readonly SixthAnnivPrize[]): DrawOutcome {
  if (!body || body.code !== 0) return { kind: 'error', toast: msgOf(body), quota: null };
  const quota = typeof body.quota === 'number' ? body.quota : null;
  const index = prizes.findIndex((p) => p?.id !== undefined && p.id === body.prize_id);
  if (index < 0) return { kind: 'error', toast: DRAW_ERROR, quota };
  if (!RING.includes(index)) return { kind: 'show', prize: prizes[index], quota };
  return { kind: 'spin', index, prize: prizes[index], quota };
}
