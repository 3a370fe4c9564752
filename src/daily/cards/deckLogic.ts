import { cachedRequest } from '../cachedRequest';
import { articleApi } from '../../state/api/articleApi';
import type { ApiResponse } from '../../state/types';
import type { TinderRec } from './types';

/** The day's record as the deck reads it. */
export interface DailyRecBody extends ApiResponse {
  type?: string;
  articles?: TinderRec[];
  lines?: TinderRec[];
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** A local date as "YYYY-MM-DD". */
export const toDayKey = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The day before a "YYYY-MM-DD" key, on the local calendar. */
export function dayBefore(daykey: string): string {
  const [y, m, d] = daykey.split('-').map(Number);
  return toDayKey(new Date(y, m - 1, d - 1));
}

export const recsKey = (daykey: string): string => `tinder-recs-${daykey}`;

/** Every day up to today is settled, so its record may be kept. */
export const shouldCache = (daykey: string, today: string = toDayKey(new Date())): boolean => daykey <= today;

/** The day's record through the shared cache; nothing unless the server said yes. */
export function loadDailyRec(daykey: string, key: string | null): Promise<DailyRecBody | null | undefined> {
  return cachedRequest(async () => {
    const body = (await articleApi.fetchDailyRec(daykey)) as DailyRecBody | undefined;
    return body?.code === 0 ? body : undefined;
  }, key);
}

/**
 * A loaded day beneath the cards not yet swiped (the last element is on top).
 * Article days become article cards carrying the day.
 */
export function withBatch(deck: TinderRec[], body: DailyRecBody, daykey: string): { deck: TinderRec[]; articles: boolean } {
  if (body.type === 'rec') {
    const cards = (Array.isArray(body.articles) ? body.articles : []).map((a) => ({
      ...a,
      core_word: a.title,
      type: 'swxc',
      sentence: a.preview,
      daykey,
    }));
    return { deck: [...cards, ...deck], articles: true };
  }
  const lines = (Array.isArray(body.lines) ? body.lines : []).filter((l): l is TinderRec => !!l && typeof l === 'object');
  return { deck: [...lines, ...deck], articles: false };
}

// Loose on purpose: an absent id matches an absent id, and "7" matches 7.
const sameId = (a: unknown, b: unknown) =>
  a === null || a === undefined ? b === null || b === undefined : b !== null && b !== undefined && String(a) === String(b);

/** The deck without the last card that has the removed card's id. */
export function withoutCard(deck: TinderRec[], card: TinderRec): TinderRec[] {
  for (let i = deck.length - 1; i >= 0; i--) {
    if (sameId(deck[i].id, card.id)) return [...deck.slice(0, i), ...deck.slice(i + 1)];
  }
  return deck;
}

export const REFILL_BELOW = 5;
export const needsRefill = (remaining: number): boolean => remaining < REFILL_BELOW;

/** The share page's text: phones take the first 100 characters. */
export const shareSentence = (sentence: string, isPad: boolean): string => (isPad ? sentence : Array.from(sentence).slice(0, 100).join(''));
