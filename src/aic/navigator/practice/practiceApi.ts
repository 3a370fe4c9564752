import { mainApiClient } from '../../../ground/http';
import { fieldsOf, isRecord } from '../../core/core/base';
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
  const body: unknown = (await mainApiClient.get(PRACTICE_MONTH_PATH, { params: { month: `${year}-${String(month).padStart(2, '0')}` } })).data;
  if (!isRecord(body) || body.code !== 0)
    throw Object.assign(new Error('code not 0'), { code: isRecord(body) ? body.code : undefined, msg: isRecord(body) ? body.msg : undefined });
  const days: Record<string, DayMark> = {};
  for (const [k, v] of Object.entries(fieldsOf(body.days))) days[k] = { done: fieldsOf(v).done === true };
  return { first_day: typeof body.first_day === 'string' ? body.first_day : undefined, days };
}
