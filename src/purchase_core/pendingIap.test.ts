/*
 * Follows one kept store transaction through sign-in, sign-out and a second sign-in, using a small
 * redux store and a fake API that records each receipt sent.
 */
import { createStore } from 'redux';
import { keepPendingIap, validatePendingIapOnLogin } from './pendingIap';

/**
 * Storage and API calls settle over several promise turns, so each step is drained before the next
 * check.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

test('a transaction kept while signed out is validated once after the next login', async () => {
  const store = createStore((s: { loginManager: { loginSuccess: boolean } } = { loginManager: { loginSuccess: false } }, a: { type: string; v?: boolean }) =>
    a.type === 'login' ? { loginManager: { loginSuccess: !!a.v } } : s,
  );
  const sent: unknown[] = [];
  const api = {
    validateReceipt: async (b: unknown) => {
      sent.push(b);
      return { code: 0 };
    },
    validateReceiptAuto: async () => ({ code: 0 }),
  };
  const credited = jest.fn();
  keepPendingIap({ tid: 't9', receipt: 'r9', auto: false, ptype: 'n21-aic', source: 'n21' });
  await flush();
  const stop = validatePendingIapOnLogin(store, api, credited);
  await flush();
  expect(sent).toEqual([]);
  store.dispatch({ type: 'login', v: true });
  await flush();
  // The second login finds no record, because the first answer removed it.
  store.dispatch({ type: 'login', v: false });
  store.dispatch({ type: 'login', v: true });
  await flush();
  stop();
  // `auto` is false, so the plain receipt call is used, and its body carries no `ptype`.
  expect(sent).toEqual([{ tid: 't9', receipt: 'r9', source: 'n21' }]);
  expect(credited).toHaveBeenCalledTimes(1);
});
