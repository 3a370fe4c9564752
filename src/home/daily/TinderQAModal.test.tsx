/*
 * Tests the question modal against the development server: its strip of days, loading a day's
 * question, the ways to end it, the stay event and reopening. Day keys are counted back from the
 * real date, while the home clock reads a variable that a test can push forward without waiting.
 * Many checks read the server's request log, so quiet lets the traffic settle before a test
 * asserts that nothing more was asked. Animations run in real time and are waited out with sleep.
 */
import React from 'react';
import { BackHandler, Image } from 'react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { expectConsole } from '../../testing/console';
import { useDevServer } from '../../testing/devserver';
import { dayKeyOf, homeClock } from '../clock';
import { TinderQAModal, type TinderQAModalProps } from './TinderQAModal';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn(() => true) }));

const server = useDevServer();
let now = 0;
/**
 * Holds the handler last registered with BackHandler, so a test can play the hardware back key. A
 * result of true means the press was handled.
 */
let backKey: (() => boolean | null | undefined) | null = null;

/**
 * Goes through the calendar fields, so a day of 0 or less rolls into the month before: on 1 March,
 * n = 1 gives day 0, the last of February. Taking off spans of 24 hours could miss the day when
 * the clocks change.
 */
const dayBefore = (n: number) => {
  const d = new Date();
  return dayKeyOf(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n).getTime());
};
const TODAY = dayBefore(0);

beforeEach(async () => {
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
  await AsyncStorage.clear();
  __setBehaviour();
  now = Date.now();
  // Reads the variable at each call, so adding to now moves the home time at once.
  homeClock.set(() => now);
  backKey = null;
  // Answers at once with 600 by 400, so no test depends on loading a real image.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(600, 400));
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backKey = handler;
    return { remove: () => undefined };
  });
});
afterEach(() => homeClock.set(null));

const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * The day keys asked for, in the order of the server's log. The last 10 characters of the path are
 * the key, as in 2025-12-20.
 */
const dayRequests = async () => (await server.requests()).filter((r) => r.path.startsWith('/api/zw/tinder/daily/')).map((r) => r.path.slice(-10));

/**
 * Returns once two looks at the log, 150 ms apart, give the same count. Since seen starts at -1
 * the first look can't match, so the shortest wait is two rounds, about 300 ms. After 20 rounds,
 * about 3 s, it returns without failing.
 */
async function quiet() {
  let seen = -1;
  for (let i = 0; i < 20; i++) {
    await sleep(150);
    const n = (await server.requests()).length;
    if (n === seen) break;
    seen = n;
  }
}

function mount(props: Partial<TinderQAModalProps> = {}) {
  const Modal = TinderQAModal;
  const store = makeStore();
  const showTinderEnt = jest.fn();
  const onModalHide = jest.fn();
  const all = { isVisible: true, showTinderEnt, onModalHide, ...props };
  const view = render(
    <Provider store={store}>
      <Modal {...all} />
    </Provider>,
  );
  // Keeps the store and the callbacks, so the modal stays mounted and its state lives on, which
  // the reopening test relies on. The new props are laid over those of the first mount, not over
  // an earlier rerender.
  const rerender = (p: Partial<TinderQAModalProps>) =>
    view.rerender(
      <Provider store={store}>
        <Modal {...all} {...p} />
      </Provider>,
    );
  return { showTinderEnt, onModalHide, rerender };
}

test("opens on today's question; the strip shows the server's three latest days, the newest first and selected", async () => {
  mount();
  expect(await screen.findByTestId('qa-title')).toHaveTextContent('今日一问');
  const days = await screen.findAllByTestId(/^qa-day-/);
  expect(days.slice(0, 3).map((d) => d.props.testID)).toEqual([0, 1, 2].map((n) => `qa-day-${dayBefore(n)}`));
  expect(screen.getByTestId(`qa-day-${TODAY}`).props.accessibilityState).toMatchObject({ selected: true });
  const [first] = await server.requests({ path: '/api/zw/daily-truth/daykeys' });
  expect(first.query).toMatchObject({ offset: '0' });
  await quiet();
  // The strip lists several days, yet only today's record is fetched until another day is tapped.
  expect(await dayRequests()).toEqual([TODAY]);
});

test('a tapped day loads its question; going back to a day already seen asks nothing', async () => {
  mount();
  await screen.findByTestId(`qa-day-${dayBefore(2)}`);
  fireEvent.press(screen.getByTestId(`qa-day-${dayBefore(2)}`));
  await waitFor(async () => expect(await dayRequests()).toEqual([TODAY, dayBefore(2)]));
  expect(screen.getByTestId(`qa-day-${dayBefore(2)}`).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId(`qa-day-${TODAY}`).props.accessibilityState).toMatchObject({ selected: false });
  await quiet();
  fireEvent.press(screen.getByTestId(`qa-day-${TODAY}`));
  await screen.findByTestId('qa-comments');
  await quiet();
  // Still two entries: returning to today added no request.
  expect(await dayRequests()).toEqual([TODAY, dayBefore(2)]);
});

test.each([
  ['a refused record', { kind: 'code', code: 1 }],
  ['a failed request', { kind: 'http', status: 500 }],
])("%s of today's question ends the modal through showTinderEnt", async (_name, fault) => {
  // Set before mounting, because the modal asks for today's record as soon as it opens.
  await server.fault({ path: `/api/zw/tinder/daily/${TODAY}`, ...fault });
  const { showTinderEnt } = mount();
  await waitFor(() => expect(showTinderEnt).toHaveBeenCalledTimes(1));
  expect(screen.queryByTestId('qa-comments')).toBeNull();
  await quiet();
});

test('the back button, the backdrop and the close control end it through showTinderEnt', async () => {
  const { showTinderEnt } = mount();
  await screen.findByTestId('qa-comments');
  // Three endings in a row can be tried on one mount because the mocked showTinderEnt leaves
  // isVisible true, so the modal stays up and each way adds one call.
  expect(backKey?.()).toBe(true);
  fireEvent.press(screen.getByTestId('qa-modal-backdrop'));
  fireEvent.press(screen.getByTestId('qa-modal-close'));
  expect(showTinderEnt).toHaveBeenCalledTimes(3);
  await quiet();
});

test('hiding sends "tinder_qa_stay" with the seconds shown, and onModalHide once the 1000 ms animation has run', async () => {
  const { onModalHide, rerender } = mount();
  await screen.findByTestId('qa-comments');
  await sleep(400); // the show animation has ended
  // Moves only the home clock. The 400 ms of real waiting above don't touch now, so the event's
  // count is exactly 42.
  now += 42_000;
  rerender({ isVisible: false });
  expect(__events().filter((e) => e.name === 'tinder_qa_stay')).toEqual([{ kind: 'count', name: 'tinder_qa_stay', map: {}, count: 42 }]);
  // Still inside the 1000 ms hide animation, so the modal must be there and onModalHide must not
  // have run. Afterwards it stays mounted with display none, which is why the last query includes
  // hidden elements.
  await sleep(700);
  expect(onModalHide).not.toHaveBeenCalled();
  expect(screen.getByTestId('qa-modal')).toBeTruthy();
  await waitFor(() => expect(onModalHide).toHaveBeenCalledTimes(1), { timeout: 1500 });
  expect(screen.getByTestId('qa-modal', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
  await quiet();
});

test('the next opening starts on today again; the strip keeps its pages', async () => {
  const { rerender } = mount();
  await screen.findByTestId(`qa-day-${dayBefore(1)}`);
  fireEvent.press(screen.getByTestId(`qa-day-${dayBefore(1)}`));
  await waitFor(async () => expect(await dayRequests()).toContain(dayBefore(1)));
  rerender({ isVisible: false });
  await sleep(1200);
  // Removes the stored records, so that reopening on today shows up in the log as a third request.
  await AsyncStorage.clear();
  rerender({ isVisible: true });
  await waitFor(async () => expect(await dayRequests()).toEqual([TODAY, dayBefore(1), TODAY]));
  await waitFor(() => expect(screen.getByTestId(`qa-day-${TODAY}`).props.accessibilityState).toMatchObject({ selected: true }));
  expect(screen.getByTestId(`qa-day-${dayBefore(1)}`).props.accessibilityState).toMatchObject({ selected: false });
  await quiet();
  const offsets = (await server.requests({ path: '/api/zw/daily-truth/daykeys' })).map((r) => r.query.offset);
  // Offset 0 is the strip's first page. One such request over both openings shows that its pages
  // outlive the hiding, and the clearing of storage too.
  expect(offsets.filter((o) => o === '0')).toHaveLength(1);
});
