// The practice writing's month marks follow the submitted pieces by calendar
// day, each user's own; the evaluation arrives only for a submitted day.

import { useTestServer } from '../testPorts';
import { PRACTICE_FIRST_DAY } from './aicPractice';

/**
 * The tests submit pieces and read them back through the month marks and the day record. A record
 * is kept under the day after its calendar day, so the cases sit at the turn of the year, where
 * the two days fall in different months. Feedback comes through a test-mode route and needs a
 * submitted piece first.
 */
const server = useTestServer();

/**
 * The caller gives both days and must keep `server_day` one day after `cal`, since the month marks
 * are worked out from the stored key.
 */
const submit = (uid: string, cal: string, server_day: string, text: string) =>
  server.request('/api/aic/truth/items', { method: 'POST', body: { daykey: server_day, cal_daykey: cal, my_comment: text }, uid });

test('a submitted day is done in its calendar month, for its writer only', async () => {
  // Stored under 2025-01-01 yet written for 2024-12-31, so it has to count for December and leave
  // January empty.
  expect((await submit('u1001', '2024-12-31', '2025-01-01', '我的想法')).body.code).toBe(0);
  expect((await submit('u1001', '2024-12-05', '2024-12-06', '另一天')).body.code).toBe(0);
  const dec = (await server.request('/api/aic/truth/month?month=2024-12', { uid: 'u1001' })).body;
  expect(dec).toMatchObject({ code: 0, first_day: PRACTICE_FIRST_DAY, days: { '2024-12-31': { done: true }, '2024-12-05': { done: true } } });
  // `toMatchObject` lets extra days pass, so the number of days is checked apart.
  expect(Object.keys(dec.days)).toHaveLength(2);
  const jan = (await server.request('/api/aic/truth/month?month=2025-01', { uid: 'u1001' })).body;
  expect(jan.days).toEqual({});
  expect((await server.request('/api/aic/truth/month?month=2024-12', { uid: 'u1002' })).body.days).toEqual({});
});

// The first has the right form but a month above 12; the other two fail the form itself.
test.each([['2024-13'], ['2024-1'], ['']])('month %p is refused', async (month) => {
  expect((await server.request(`/api/aic/truth/month?month=${month}`, { uid: 'u1001' })).body.code).not.toBe(0);
});

test('the day record carries its task and the submitted state; feedback lands on a submitted day only', async () => {
  const fresh = (await server.request('/api/aic/truth/my?daykey=2025-01-01', { uid: 'u1001' })).body;
  expect(fresh).toMatchObject({ code: 0, feeding: false, my_comment: '' });
  expect(fresh.cover).toMatch(/^http/);
  expect(fresh.sentence).toBeTruthy();
  // The record was read just before, and the feedback is still refused: reading a day doesn't
  // count as submitting it.
  const early = await server.request('/__test/aic/practice-feedback', { method: 'POST', body: { uid: 'u1001', day: '2024-12-31', feedback: '好' } });
  expect(early.body.code).not.toBe(0);
  await submit('u1001', '2024-12-31', '2025-01-01', '我的想法');
  // Feedback is addressed by the calendar day, which the route turns into 2025-01-01, the key used
  // for reading below.
  await server.request('/__test/aic/practice-feedback', { method: 'POST', body: { uid: 'u1001', day: '2024-12-31', feedback: '写得真好' } });
  const done = (await server.request('/api/aic/truth/my?daykey=2025-01-01', { uid: 'u1001' })).body;
  expect(done).toMatchObject({ feeding: true, my_comment: '我的想法', feedback: '写得真好' });
});
