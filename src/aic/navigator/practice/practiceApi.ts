import { mainApiClient } from '../../../ground/http';
import type { DayMark } from './PracticeWritingStore';

export const PRACTICE_MONTH_PATH = '/api/aic/truth/month';

export interface PracticeMonth {
  /** The first day the calendar offers, "YYYY-MM-DD", when the server knows one. */
  first_day?: string;
  /** Calendar day "YYYY-MM-DD" -> mark; a day is done once its piece was submitted. */
  days: Record<string, DayMark>;
}

/** The month's marks of the pupil's practice writing; fails on a non-zero code. */
export async function getPracticeMonth(year: number, month: number): Promise<PracticeMonth> {
  const body = (await mainApiClient.get(PRACTICE_MONTH_PATH, { params: { month: `${year}-${String(month).padStart(2, '0')}` } })).data as Record<string, any>;
  if (!body || body.code !== 0) throw Object.assign(new Error('code not 0'), { code: body?.code, msg: body?.msg });
  const days: Record<string, DayMark> = {};
  for (const [k, v] of Object.entries((body.days ?? {}) as Record<string, any>)) days[k] = { done: v?.done === true };
  return { first_day: typeof body.first_day === 'string' ? body.first_day : undefined, days };
}
