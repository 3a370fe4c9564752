/*
 * Checks how unanswered store transactions are kept per user, sent again and dropped. The tests
 * store with keepFailedIap, run resendKeptIap against a fake API that records what it is sent,
 * then read the remainder back with keptIaps. Each test takes fresh ids from user(), so records
 * left by one do not show up in another.
 */
import { getCredential } from '../ground/platform/credentials';
import { keepFailedIap, keptIaps, keptIapKey, resendKeptIap, type KeptIap } from './iapKept';

/**
 * The pair covers both branches: T1 is matched by its tid and goes through validateReceipt, while
 * T2 has no tid, is matched by receipt and goes through validateReceiptAuto.
 */
const T1: KeptIap = { tid: 't1', receipt: 'r1', auto: false, ptype: 'cvip', source: 'default' };
const T2: KeptIap = { receipt: 'r2', auto: true, ptype: 'cvip', source: 'quendabook' };

/**
 * Both calls record into one list before answering, so the order across them can be checked and a
 * call that fails is counted too.
 */
function api(answer: (b: { tid?: string; receipt?: string }) => Promise<{ code?: number }>) {
  const sent: unknown[] = [];
  return {
    sent,
    validateReceipt: (b: { tid?: string; receipt?: string; source: string | null }) => {
      sent.push(b);
      return answer(b);
    },
    validateReceiptAuto: (b: { receipt?: string; ptype: string; source: string | null }) => {
      sent.push(b);
      return answer(b);
    },
  };
}

let n = 0;
const user = () => `user-${(n += 1)}`;

// The second T1 is recognised by its tid and skipped, and the empty user id returns before
// anything is written.
test('transactions are kept per user, each once', async () => {
  const a = user();
  const b = user();
  await keepFailedIap(a, T1);
  await keepFailedIap(a, T1);
  await keepFailedIap(a, T2);
  await keepFailedIap(b, T2);
  await keepFailedIap('', T1);
  expect(await keptIaps(a)).toEqual([T1, T2]);
  expect(await keptIaps(b)).toEqual([T2]);
});

test('resend sends each kept receipt through its call and drops the answered ones', async () => {
  const u = user();
  await keepFailedIap(u, T1);
  await keepFailedIap(u, T2);
  // Codes 0 and 2 are both answers, so both transactions are dropped, but only code 0 counts as
  // accepted: the result is 1.
  const a = api(async (b) => ({ code: b.receipt === 'r1' ? 0 : 2 }));
  expect(await resendKeptIap(u, a)).toBe(1);
  expect(a.sent).toEqual([
    { tid: 't1', receipt: 'r1', source: 'default' },
    { receipt: 'r2', ptype: 'cvip', source: 'quendabook' },
  ]);
  expect(await keptIaps(u)).toEqual([]);
  expect(await resendKeptIap(u, a)).toBe(0);
  expect(a.sent).toHaveLength(2);
});

test('a receipt still without answer stays for the next time; another user is not touched', async () => {
  const u = user();
  const other = user();
  await keepFailedIap(u, T1);
  await keepFailedIap(u, T2);
  await keepFailedIap(other, T1);
  const a = api(async (b) => {
    // A rejected call, not a refusal code, is what makes a transaction stay.
    if (b.receipt === 'r2') throw new Error('network');
    return { code: 0 };
  });
  expect(await resendKeptIap(u, a)).toBe(1);
  expect(await keptIaps(u)).toEqual([T2]);
  expect(await keptIaps(other)).toEqual([T1]);
});

test('two openings at once send each receipt once', async () => {
  const u = user();
  await keepFailedIap(u, T1);
  const a = api(async () => ({ code: 0 }));
  // The second opening joins the first one's run.
  expect(await Promise.all([resendKeptIap(u, a), resendKeptIap(u, a)])).toEqual([1, 1]);
  expect(a.sent).toHaveLength(1);
});

test('a transaction kept while a resend runs is not lost', async () => {
  const u = user();
  await keepFailedIap(u, T1);
  // Replaced with the real resolver once the fake API is called, which holds the resend open until
  // the test lets go.
  let release = () => undefined as void;
  const a = api(
    () =>
      new Promise((resolve) => {
        release = () => resolve({ code: 0 });
      }),
  );
  const job = resendKeptIap(u, a);
  // These turns let the resend read its list, [T1], and reach the waiting API call. If T2 were
  // stored before that read, it would belong to the run instead of arriving during it.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await keepFailedIap(u, T2);
  release();
  await job;
  expect(await keptIaps(u)).toEqual([T2]);
});

// The broken text is planted directly under the user's key. It reads as an empty list, and the
// next keep overwrites it with valid JSON.
test('an unreadable record counts as none', async () => {
  const u = user();
  const { setCredential } = jest.requireActual<typeof import('../ground/platform/credentials')>('../ground/platform/credentials');
  await setCredential(keptIapKey(u), '{not json');
  expect(await keptIaps(u)).toEqual([]);
  await keepFailedIap(u, T1);
  expect(JSON.parse(String(await getCredential(keptIapKey(u))))).toEqual([T1]);
});
