/*
 * Checks how the daily step is chosen: the mapping from indicator to modal, the week day on
 * China's calendar, and the indicator itself against the development server. The signed-in cases
 * install a token before they ask, and it is cleared after each test so that the next one starts
 * without it.
 */
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { dailyApi } from '../../state/api/dailyApi';
import { checkInIndicator, getTinderModalType, weekIndexOf } from './dailyStep';

const server = useDevServer();
afterEach(() => updateClientToken(''));

test.each([
  [1, 'tinderModal'],
  [2, 'tinderQAModal'],
  [5, 'tinderModal'],
])('indicator %p opens %p', (indicator, key) => {
  expect(getTinderModalType(indicator)).toBe(key);
});

test.each([
  ['2026-03-02T12:00:00+08:00', 0],
  ['2026-03-08T12:00:00+08:00', 6],
  // China's Monday has begun while it is still Sunday in UTC.
  ['2026-03-01T16:30:00Z', 0],
  ['2026-03-01T15:59:00Z', 6],
])("%s is week day %p on China's calendar, Monday 0", (at, index) => {
  // Sunday 16:30 UTC plus 8 hours is Monday 00:30, so (1 + 6) % 7 gives 0; at 15:59 it is still
  // Sunday 23:59, and (0 + 6) % 7 gives 6.
  expect(weekIndexOf(Date.parse(at))).toBe(index);
});

describe('the check-in indicator', () => {
  test('guests get no daily modal', async () => {
    expect(await checkInIndicator(false)).toBe(0);
    // A guest is answered before the API client is even imported, so the server must have seen no
    // request.
    expect(await server.requests({ path: '/api/ug/daily-check/week-status' })).toHaveLength(0);
  });

  test('the check-in modal until today is checked in, then the question modal', async () => {
    updateClientToken(await server.token('u1001'));
    expect(await checkInIndicator(true)).toBe(1);
    expect((await dailyApi.punchTinder()).code).toBe(0);
    expect(await checkInIndicator(true)).toBe(2);
  });

  test('a refused week status counts as not checked in', async () => {
    updateClientToken(await server.token('u1001'));
    await server.fault({ path: '/api/ug/daily-check/week-status', kind: 'http', status: 500 });
    // Whether the call throws or returns a body without code 0, it falls through to the final 1.
    expect(await checkInIndicator(true)).toBe(1);
  });
});
