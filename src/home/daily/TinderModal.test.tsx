/*
 * Tests the daily check-in modal in its phone and pad forms against the development server, with
 * toasts and the global modal host mocked. A typical test mounts the modal over a new store with a
 * logged-in user, waits for the button to become enabled, presses it, and checks the showTinderEnt
 * callback, the toast and the coin modal. The home clock is fixed, because what the modal shows
 * depends on the day. Storage is cleared before each test, so a record stored by one can't answer
 * for the next.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { openGlobalModal } from '../../app/modals/modalHost';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { homeClock } from '../clock';
import { dailyApi } from '../../state/api/dailyApi';
import { TinderModal, TinderModalPad } from './TinderModal';

// Jest hoists these calls above the imports, so the modal's own modules get the mocks too.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/modals/modalHost', () => ({ openGlobalModal: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const openModal = jest.mocked(openGlobalModal);

/**
 * Waits in real time inside act, so state updates from timers and late answers during the wait are
 * applied as React expects.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Passes on the result of run, so a server query can be awaited inside act and its value checked.
 */
const inAct = <T,>(run: () => Promise<T>): Promise<T> => act(run) as Promise<T>;
const dayRequests = (day: string) => inAct(() => server.requests({ path: `/api/zw/tinder/daily/${day}` }));

beforeEach(async () => {
  await AsyncStorage.clear();
  toast.mockClear();
  openModal.mockClear();
  // Date counts months from 0, so 11 is December and the day key is 2025-12-20.
  homeClock.set(() => new Date(2025, 11, 20, 9, 0).getTime());
});
// The pause has to come first, while spies, clock and token are still those of the test that
// caused the late answers.
afterEach(async () => {
  // Late answers (the rights, a record) land inside act.
  await pause(300);
  jest.restoreAllMocks();
  homeClock.set(null);
  updateClientToken('');
});

async function mount(Modal: typeof TinderModal = TinderModal) {
  // Each mount gets its own store, so two openings in one test share no Redux state. The login is
  // dispatched before rendering, so the modal finds the user logged in from its first render.
  const store = makeStore();
  const token = await server.token('u1001');
  store.dispatch({ type: 'login_login_response', response: { code: 0, token } });
  const showTinderEnt = jest.fn();
  const view = render(
    <Provider store={store}>
      <Modal isVisible showTinderEnt={showTinderEnt} />
    </Provider>,
  );
  return { showTinderEnt, view };
}

const control = () => screen.getByTestId('tinder-check-in');
/**
 * The button starts out disabled and a press on it would do nothing then, so tests wait here
 * before pressing.
 */
const enabled = () => waitFor(() => expect(control()).not.toBeDisabled());

describe.each([
  ['phone', TinderModal],
  ['pad', TinderModalPad],
])('the check-in modal on the %s', (_name, Modal) => {
  test('shows the sentence and its author; a check-in refreshes the rights, ends the modal, and 1500 ms later the coins show', async () => {
    const { showTinderEnt } = await mount(Modal);
    expect(control()).toBeDisabled();
    await enabled();
    expect(screen.getByText('读书破万卷，下笔如有神。')).toBeTruthy();
    expect(screen.getByText('——杜甫')).toBeTruthy();
    fireEvent.press(control());
    await waitFor(() => expect(showTinderEnt).toHaveBeenCalledTimes(1));
    expect(toast).not.toHaveBeenCalled();
    expect(openModal).not.toHaveBeenCalled();
    await waitFor(async () => expect(await server.requests({ path: '/api/user/rights' })).toHaveLength(1));
    // Just above the 1500 ms delay: right after the modal ended no coins had been shown, and by
    // now they must have been.
    await pause(1600);
    expect(openModal).toHaveBeenCalledWith({ key: 'gotBeeCoin', type: 'punchTinder', label: '每日打卡', count: 10 });
  });
});

test('a second check-in that day shows the server’s message and still ends the modal', async () => {
  const first = await mount();
  await enabled();
  fireEvent.press(control());
  await waitFor(() => expect(first.showTinderEnt).toHaveBeenCalled());
  first.view.unmount();
  const second = await mount();
  await enabled();
  fireEvent.press(control());
  await waitFor(() => expect(toast).toHaveBeenCalledWith('今天已经打过卡了'));
  expect(second.showTinderEnt).toHaveBeenCalledTimes(1);
  // One day-record request for both openings: the second read the cache.
  expect(await dayRequests('2025-12-20')).toHaveLength(1);
  await pause(1600);
  // The one call belongs to the first check-in; the refused second one adds no coins.
  expect(openModal).toHaveBeenCalledTimes(1);
});

// Columns are the server's reply, the toast and the coin count, with undefined for "not shown". A
// success that names no coins counts as 5, one with coin 7 shows 7, and a refusal shows none.
test.each([
  ['a refusal without a message', { code: 3 }, '打卡出错', undefined],
  ['a success without coins', { code: 0 }, undefined, 5],
  ['a success with 7 coins', { code: 0, coin: 7 }, undefined, 7],
])('%s', async (_name, reply, toastText, coins) => {
  jest.spyOn(dailyApi, 'punchTinder').mockResolvedValue(reply);
  const { showTinderEnt } = await mount();
  await enabled();
  fireEvent.press(control());
  await waitFor(() => expect(showTinderEnt).toHaveBeenCalledTimes(1));
  expect(dailyApi.punchTinder).toHaveBeenCalledWith({ action: 'check' });
  if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
  else expect(toast).not.toHaveBeenCalled();
  await pause(1600);
  if (coins === undefined) expect(openModal).not.toHaveBeenCalled();
  else expect(openModal).toHaveBeenCalledWith(expect.objectContaining({ key: 'gotBeeCoin', count: coins }));
});

test('a check-in lost in transport says nothing and ends the modal', async () => {
  // An HTTP 500 is treated differently from a refusal: a reply with a nonzero code raises a toast,
  // while this stays silent. Both end the modal without coins.
  await inAct(() => server.fault({ method: 'POST', path: '/api/ug/daily-check/actions', kind: 'http', status: 500 }));
  const { showTinderEnt } = await mount();
  await enabled();
  fireEvent.press(control());
  await waitFor(() => expect(showTinderEnt).toHaveBeenCalledTimes(1));
  await pause(1600);
  expect(toast).not.toHaveBeenCalled();
  expect(openModal).not.toHaveBeenCalled();
});

test('two quick presses send one check-in', async () => {
  const { showTinderEnt } = await mount();
  await enabled();
  // Nothing is awaited between the two presses, so the second comes before the first check-in has
  // been answered.
  fireEvent.press(control());
  fireEvent.press(control());
  await waitFor(() => expect(showTinderEnt).toHaveBeenCalled());
  expect(await inAct(() => server.requests({ path: '/api/ug/daily-check/actions' }))).toHaveLength(1);
  await pause(1600);
});

test('a day of another type shows no sentence, and the pupil can still check in', async () => {
  // One day after the clock set in beforeEach. That day's record yields no sentence, so the box is
  // absent while the button is enabled all the same.
  homeClock.set(() => new Date(2025, 11, 21, 9, 0).getTime());
  const { showTinderEnt } = await mount();
  await enabled();
  expect(screen.queryByTestId('tinder-modal-sentence')).toBeNull();
  expect(showTinderEnt).not.toHaveBeenCalled();
  fireEvent.press(control());
  await waitFor(() => expect(showTinderEnt).toHaveBeenCalledTimes(1));
  await pause(1600);
  expect(openModal).toHaveBeenCalledWith(expect.objectContaining({ count: 10 }));
});

test('when today’s record cannot be had the modal ends at once, without a word, and the next opening asks again', async () => {
  // The fault hits one request only, so the second mount gets the real record. Two requests in the
  // log at the end show that the failed answer was not kept.
  await inAct(() => server.fault({ path: '/api/zw/tinder/daily/:daykey', kind: 'code', code: 5, times: 1 }));
  const first = await mount();
  await waitFor(() => expect(first.showTinderEnt).toHaveBeenCalledTimes(1));
  expect(toast).not.toHaveBeenCalled();
  first.view.unmount();
  const second = await mount();
  await enabled();
  expect(screen.getByText('读书破万卷，下笔如有神。')).toBeTruthy();
  expect(second.showTinderEnt).not.toHaveBeenCalled();
  expect(await dayRequests('2025-12-20')).toHaveLength(2);
});

test('the close control ends the modal', async () => {
  const { showTinderEnt } = await mount();
  await enabled();
  fireEvent.press(screen.getByTestId('tinder-modal-close'));
  // Needs no waitFor: the close control has showTinderEnt itself as its press handler, so the call
  // is made during the press.
  expect(showTinderEnt).toHaveBeenCalledTimes(1);
});
