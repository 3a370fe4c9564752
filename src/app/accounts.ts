import { isBot } from './layout';

/** The user id of the mascot's account, whose profile lists announcements. */
export const ID_QDN = 'quenda-qdn';

// Assistant ids that exist only in the app: their profiles are drawn from the route's nick and avatar.
const BOTS_WITHOUT_ACCOUNT: readonly string[] = ['quenda-ai', 'quenda-dino'];

/** True for an assistant id that has no account on the server. */
export function isBotWithNoAccount(userId: string | number | null | undefined): boolean {
  if (userId === null || userId === undefined) return false;
  return BOTS_WITHOUT_ACCOUNT.includes(String(userId));
}

export { isBot };

/** Whole days from `fromS` to `toS` (Unix seconds), a started day counted whole; 0 when `toS` is not later. */
export function getDaysSpan(fromS: number, toS: number): number {
  const a = Number(fromS);
  const b = Number(toS);
  if (!Number.isFinite(a) || !Number.isFinite(b) || b <= a) return 0;
  return Math.ceil((b - a) / 86400);
}
