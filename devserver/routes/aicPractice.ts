// The AI courses' daily practice writing around the day's record: the month
// marks of the practice calendar (a calendar day is done once its piece was
// submitted) and, in test mode, the mascot's evaluation arriving later.

import { bodyRecord, ErrorCode, fail, ok, signedInUser, type Routers } from '../router';
import type { Store } from '../store';
import { practiceDays } from '../domain/aic';

/** The first calendar day whose practice the calendar offers. */
export const PRACTICE_FIRST_DAY = '2024-01-01';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const pad2 = (n: number) => String(n).padStart(2, '0');
const keyOf = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The server keeps a calendar day's record under the next day. */
export function serverDayOf(calendarDay: string): string {
  const [y, m, d] = calendarDay.split('-').map(Number);
  return keyOf(new Date(y, m - 1, d + 1));
}

export function calendarDayOf(serverDay: string): string {
  const [y, m, d] = serverDay.split('-').map(Number);
  return keyOf(new Date(y, m - 1, d - 1));
}

/** Marks of one month ("YYYY-MM") by calendar day. */
export function monthMarks(store: Store, uid: string, month: string): Record<string, { done: boolean }> {
  const out: Record<string, { done: boolean }> = {};
  for (const [serverDay, rec] of practiceDays(store, uid)) {
    const day = calendarDayOf(serverDay);
    const text = rec.my_comment;
    if (day.startsWith(`${month}-`) && typeof text === 'string' && text.trim()) out[day] = { done: true };
  }
  return out;
}

export function registerAicPracticeRoutes(r: Routers, opts: { testMode: boolean }): void {
  r.main.get('/api/aic/truth/month', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const month = req.query.month ?? '';
    const m = /^(\d{4})-(\d{2})$/.exec(month);
    if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return fail(ErrorCode.badParam, 'month 必须是 YYYY-MM');
    return ok({ first_day: PRACTICE_FIRST_DAY, days: monthMarks(store, who.user.uuid, month) });
  });

  if (!opts.testMode) return;

  // {uid, day (the calendar day), feedback}: the mascot's evaluation of a submitted piece arrives.
  r.main.post('/__test/aic/practice-feedback', (req, { store }) => {
    const body = bodyRecord(req);
    const uid = body?.uid;
    const day = body?.day;
    const feedback = body?.feedback;
    if (typeof uid !== 'string' || typeof day !== 'string' || !DAY.test(day) || typeof feedback !== 'string')
      return fail(ErrorCode.badParam, 'uid、day、feedback 必填', 400);
    const rec = practiceDays(store, uid).get(serverDayOf(day));
    if (!rec) return fail(ErrorCode.notFound, '这一天还没有提交练笔', 404);
    rec.feedback = feedback;
    return ok({});
  });
}
