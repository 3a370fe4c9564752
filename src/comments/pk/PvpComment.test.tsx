/*
 * Exercises the invitation card from tap to room, with the real store and request code running
 * against the development server. Toasts, navigation and the login jump are mocked, so the tests
 * read the outcome from those mocks and from the requests the server recorded. Each joining test
 * mounts a card with `mount`, and most then go through the modal with `confirm`. Checking the
 * recorded queries as well as the screen proves that the stake shown is the stake sent.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { navigate } from '../../app/navigation/navigationService';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { PvpComment } from './PvpComment';
import { readStake, stakeLabel } from './stake';

// Jest hoists these mock calls above the imports, so `PvpComment` receives the mocked functions
// when it loads.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn(() => true) }));

const server = useDevServer();

// `mockClear` forgets earlier calls but keeps the implementation, so `navigate` goes on returning
// true.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(navigate).mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
});
// The client token outlives a single test; emptying it keeps one test's sign-in from reaching the
// next.
afterEach(() => updateClientToken(''));

describe('the stake reading', () => {
  // Surrounding spaces are accepted, but a sign, a decimal point or trailing letters make the
  // whole text unreadable, and a readable number that is no stake, such as 20, also gives 50.
  it.each([
    ['100', 100, '100'],
    ['50', 50, '50'],
    ['10', 10, '10'],
    [' 100 ', 100, '100'],
    ['20', 50, '50'],
    ['abc', 50, '50'],
    ['0', 50, '50'],
    ['', 50, '50'],
    [null, 50, '50'],
    ['100abc', 50, '50'],
    ['10.5', 50, '50'],
    ['-10', 50, '50'],
  ])('%p stakes %p and shows the number %p', (refContent, stake, shown) => {
    expect(readStake(refContent)).toBe(stake);
    // The label is taken from the value already read: `stakeLabel` given 20 directly would answer
    // '10', not '50'.
    expect(stakeLabel(readStake(refContent))).toBe(shown);
  });
});

/**
 * A null `uid` leaves the store signed out. Otherwise the user gets 500 coins, so that the balance
 * covers whichever stake a test uses. Fields in `comment` are spread last and override the
 * defaults.
 */
async function mount(uid: string | null, comment: Record<string, unknown>, route: 'IdiomsPvp' | 'RecitePvp' = 'IdiomsPvp') {
  const store = makeStore();
  if (uid) {
    await server.signIn(store, uid);
    await server.call('POST', '/__test/coins/balance', { uid, coin: 500 });
  }
  render(
    <Provider store={store}>
      <PvpComment comment={{ uuid: 'p1', tpl_type: route === 'IdiomsPvp' ? 5 : 6, ...comment }} route={route} />
    </Provider>,
  );
}

/**
 * Returns right after pressing confirm, without waiting for the join, so callers must wait for its
 * result themselves.
 */
const confirm = async (stake: string) => {
  fireEvent.press(screen.getByTestId('pvp-comment-p1'));
  expect(await screen.findByTestId(`pk-stake-${stake}`)).toBeTruthy();
  expect(screen.getByText('笔芯')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pk-confirm'));
};
/**
 * Queries come back as strings, hence '10' rather than 10 in the expectations.
 */
const picks = async (path: string) => (await server.requests({ path })).map((r: { query: Record<string, string> }) => r.query);

describe('joining from an invitation', () => {
  test.each([
    ['idiom', 'IdiomsPvp', '/api/game/pvp/pick-room'],
    ['recite', 'RecitePvp', '/api/game/pvp/recite/pick-room'],
  ] as const)('%s: the stake shown is picked and the room opens', async (_kind, route, path) => {
    await mount('u1002', { ref_content: '10' }, route);
    await confirm('10');
    // `navigate` receives the stake as a number, although the query carried it as text.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(route, { roomId: expect.any(String), coin: 10 }));
    expect(await picks(path)).toEqual([{ coin: '10' }]);
  });

  // The client accepts 100 as a stake, so the request does go out; the refusal comes from the
  // server and its message reaches the toast unchanged.
  test('an invitation of 100 shows its stake; the server picks no room of 100 and says why', async () => {
    await mount('u1002', { ref_content: '100' });
    await confirm('100');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('笔芯数只能是 10 或 50'));
    expect(navigate).not.toHaveBeenCalled();
    expect(await picks('/api/game/pvp/pick-room')).toEqual([{ coin: '100' }]);
  });

  test('another value stakes 50, and 50 is what is sent', async () => {
    await mount('u1002', { ref_content: '20' });
    await confirm('50');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('IdiomsPvp', { roomId: expect.any(String), coin: 50 }));
    expect(await picks('/api/game/pvp/pick-room')).toEqual([{ coin: '50' }]);
  });

  test.each([
    ['an answer without a room', { kind: 'code', code: 0, msg: '' }, '加入房间失败'],
    ['a refusal with its message', { kind: 'code', code: 4, msg: '笔芯不足，快去获取吧' }, '笔芯不足，快去获取吧'],
  ])('%s shows a toast and opens nothing', async (_name, fault, text) => {
    await server.fault({ path: '/api/game/pvp/pick-room', ...fault });
    await mount('u1002', { ref_content: '10' });
    await confirm('10');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
    expect(navigate).not.toHaveBeenCalled();
    // The card takes taps again.
    await waitFor(() => expect(screen.getByTestId('pvp-comment-p1')).not.toBeDisabled());
  });

  test('while a join runs the card is inert: one request only', async () => {
    // The delay holds the first request open long enough to observe the disabled card; `times: 1`
    // limits it to that request.
    await server.fault({ path: '/api/game/pvp/pick-room', kind: 'delay', delayMs: 300, times: 1 });
    await mount('u1002', { ref_content: '10' });
    await confirm('10');
    await waitFor(() => expect(screen.getByTestId('pvp-comment-p1')).toBeDisabled());
    // This press must do nothing, so the absent confirm button shows that the modal did not open a
    // second time.
    fireEvent.press(screen.getByTestId('pvp-comment-p1'));
    expect(screen.queryByTestId('pk-confirm')).toBeNull();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(await picks('/api/game/pvp/pick-room')).toHaveLength(1);
  });

  test('signed out, the modal opens and confirming leads to login', async () => {
    await mount(null, { ref_content: '100' });
    await confirm('100');
    // No waiting is needed, since `join` reaches the login call before its first await.
    expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
    // Leaves time for a mistaken request to arrive before the empty list is checked.
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(await picks('/api/game/pvp/pick-room')).toEqual([]);
  });

  test('a tap beside the modal hides it and sends nothing', async () => {
    await mount('u1002', { ref_content: '100' });
    fireEvent.press(screen.getByTestId('pvp-comment-p1'));
    // The option lets the query find the backdrop even when it is hidden from accessibility.
    fireEvent.press(await screen.findByTestId('confirm-pk-modal-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('pk-confirm')).toBeNull();
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(await picks('/api/game/pvp/pick-room')).toEqual([]);
  });
});
