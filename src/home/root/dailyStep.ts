import { homeClock, todayKey } from '../clock';

export type HomeModalKey = '' | 'singleImage' | 'tinderModal' | 'tinderQAModal';

export const dailyModalFlagKey = (uuid: string, dayKey: string) => `show-tinder-modal-${uuid}-${dayKey}-2`;

const CHINA_OFFSET_MS = 8 * 3600_000;

/**
 * Monday 0 to Sunday 6 of `ms` on China's calendar (UTC+8), on which the service
 * counts check-ins: a device in another time zone still finds today's check-in.
 */
export const weekIndexOf = (ms: number): number => (new Date(ms + CHINA_OFFSET_MS).getUTCDay() + 6) % 7;

/**
 * Whether and which daily modal the queue offers: 0 for guests; for a signed-in
 * user 2 when today is already checked in (the question is what is left), else
 * 1 (the check-in); a failed week status counts as 1.
 */
export async function checkInIndicator(signedIn: boolean): Promise<number> {
  if (!signedIn) return 0;
  try {
    // The API client loads with the first check, after the page's first card.
    const { dailyApi } = await import('../../state/api/dailyApi');
    const body = (await dailyApi.fetchPunchStateOfWeek()) as { code?: unknown; weekIndices?: unknown };
    if (body?.code === 0 && Array.isArray(body.weekIndices) && body.weekIndices.includes(weekIndexOf(homeClock.now()))) return 2;
  } catch {
    // Counts as not checked in.
  }
  return 1;
}

/** The daily modal an indicator opens; the check-in modal unless today is checked in. */
export function getTinderModalType(indicator: number): HomeModalKey {
  return indicator === 2 ? 'tinderQAModal' : 'tinderModal';
}

export { todayKey };
