import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { makeStore } from '../../../state/store';
import { AICProvider } from '../../core';
import { AICRootHandle } from '../../core/aicStore';
import { freshDevice } from '../../core/core/testRoot';
import type { AICTask } from '../../core/core/task';
import { NavigatorBookContext, type NavigatorBook } from '../practice/bookSeam';
import { applyGrade, CUSTOMER_TEXT, ADDED_TEXT, openTask, PeerLearningCustomerModal, PeerLearningPage } from './PeerLearningPage';
import { MINI_PROGRAM_DELAY_MS, PEER_TASK_DELAY_MS, peerQrUrl, qrEntranceEnabled } from './peerQr';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * only if their names begin with mock. The object is read when useNavigation is called, by which
 * time it exists.
 */
const mockNav = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));

// Restores the real clock even when a test fails before doing so itself; otherwise the wait in the
// next mount() would hang.
afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  await freshDevice();
  mockNav.navigate.mockClear();
});

/**
 * The uuid holds a space and an ampersand, which break a query string unless encoded. The phone
 * number is there so that a test can show it does not reach the address.
 */
const USER = { uuid: 'u 1&x', phone: '13800000000', channel: 7 };

/**
 * Each test overrides only what it needs: user fields are merged over USER, and book members over
 * closed-modal defaults. The returned root, store and book are the ones the rendered tree uses, so
 * a test can change them or inspect their mocks.
 */
async function mount(ui: React.ReactElement, { tasks = [] as AICTask[], user = {}, book = {} as Partial<NavigatorBook> } = {}) {
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { ...USER, ...user } } as never);
  // the tests run as iOS, where the QR entrance needs the setting
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, iosQrcodeEnable: true } as never);
  const handle = new AICRootHandle();
  handle.setAppStore(store);
  const root = await handle.load();
  root.init('u1', '');
  // Gives work begun by init() time to settle before the task list is replaced with the test's
  // own.
  await new Promise((r) => setTimeout(r, 50));
  root.task.taskList = tasks;
  const fullBook = {
    peerLearningCustomerModalIsOpen: false,
    closePeerLearningCustomerModal: jest.fn(),
    switchLevel: jest.fn(),
    ...book,
  } as unknown as NavigatorBook;
  const view = render(
    <Provider store={store}>
      <AICProvider store={handle}>
        <NavigatorBookContext.Provider value={fullBook}>{ui}</NavigatorBookContext.Provider>
      </AICProvider>
    </Provider>,
  );
  return { root, store, book: fullBook, view };
}

/**
 * The titles follow one pattern, 第n课, by which the list test finds the rows and reads their order.
 */
const lesson = (n: number) =>
  ({ type: 'l0', lesson: { id: `l0-1-${n}`, title: `第${n}课`, poster: null, switch: jest.fn() }, isCompleted: false }) as unknown as AICTask;

// The left page takes the first two tasks and the right page the rest, so five tasks split into 2
// and 3.
test.each([
  [0, 0, 0],
  [2, 2, 0],
  [5, 2, 3],
])('with %p tasks the left page lists %p and the right page %p', async (n, left, right) => {
  const tasks = Array.from({ length: n }, (_, i) => lesson(i + 1));
  await mount(
    <>
      <PeerLearningPage page={{ direction: 'left' }} />
      <PeerLearningPage page={{ direction: 'right' }} />
    </>,
    { tasks },
  );
  // The pattern accepts a single digit, which is enough for at most nine tasks.
  const titles = (id: string) =>
    within(screen.getByTestId(id))
      .queryAllByText(/^第\d课$/)
      .map((t) => t.props.children);
  expect(titles('pl-left')).toEqual(Array.from({ length: left }, (_, i) => `第${i + 1}课`));
  // Numbering on the right goes on from the left page, hence the offset of 3 for the first row.
  expect(titles('pl-right')).toEqual(Array.from({ length: right }, (_, i) => `第${i + 3}课`));
});

// The setting matters on iOS alone: off iOS the entrance shows either way.
test.each([
  [false, false, true],
  [false, true, true],
  [true, false, false],
  [true, true, true],
])('on iOS %p with iosQrcodeEnable %p the QR entrance is there: %p', (ios, setting, shown) => {
  expect(qrEntranceEnabled(setting, ios)).toBe(shown);
});

// Parsing the address with URL decodes the values, so getting the original uuid back proves that
// it was encoded. A null user still gives an address, with an empty uid.
test('the QR address encodes every value and leaves the phone out', () => {
  const url = new URL(peerQrUrl(USER));
  expect(url.pathname).toBe('/mini/msg-redirect');
  expect([...url.searchParams.keys()]).toEqual(['source', 'uid', 'type', 'channel', 'uc']);
  expect(url.searchParams.get('uid')).toBe('u 1&x');
  expect(url.searchParams.get('type')).toBe('aic-banxue');
  expect(url.search).not.toContain('13800000000');
  expect(peerQrUrl(null)).toContain('uid=&');
});

// The teacher named in the user's rights wins over the one of the courses, and 'default' applies
// when neither is set.
test.each([
  ["the user's teacher", { aic_copilot: 'teacher-li' }, 'zhang', 'teacher-li'],
  ["the courses' teacher", {}, 'zhang', 'zhang'],
  ['the default', {}, null, 'default'],
])('a pupil who added the teacher sees %s', async (_n, rights, copilot, key) => {
  const { root, store } = await mount(<PeerLearningPage page={{ direction: 'right' }} />);
  act(() => void store.dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights: { wechatcp: true, ...rights } } as never));
  act(() => root.setCourseInfo([], null, copilot));
  fireEvent.press(screen.getByTestId('pl-qr-entrance'));
  expect(screen.getByText(ADDED_TEXT)).toBeTruthy();
  expect(screen.getByTestId(`pl-avatar-${key}`)).toBeTruthy();
  expect(screen.queryByTestId('pl-qr-code')).toBeNull();
});

test('a pupil without the teacher gets the QR code with the caption, and "去添加" goes to the mini-program a second later', async () => {
  await mount(<PeerLearningPage page={{ direction: 'right' }} />);
  // Faked only now, because mount() needs the real clock. nextTick and setImmediate stay real so
  // that asynchronous work can still proceed while the other timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  fireEvent.press(screen.getByTestId('pl-qr-entrance'));
  expect(screen.getByText('添加助教老师免费开通写作营体验课')).toBeTruthy();
  expect(screen.getByTestId('pl-qr-code').props.accessibilityLabel).toBe(peerQrUrl(USER));
  fireEvent.press(screen.getByTestId('pl-qr-add'));
  // The modal goes at once; only the navigation waits for the delay.
  expect(screen.queryByTestId('pl-qr-modal')).toBeNull();
  // Stopping one millisecond short and then adding it pins the delay exactly: an earlier call
  // fails here, a later one below.
  await act(() => jest.advanceTimersByTimeAsync(MINI_PROGRAM_DELAY_MS - 1));
  expect(mockNav.navigate).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  jest.useRealTimers();
  await waitFor(() => expect(mockNav.navigate).toHaveBeenCalledWith('Redirect', expect.objectContaining({ type: 'open-mini' })));
  const [, params] = mockNav.navigate.mock.calls[0];
  expect(params.url).toContain('type=aic-banxue');
  expect(params.url).not.toContain('13800000000');
});

describe('opening a task', () => {
  const fake = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  afterEach(() => jest.useRealTimers());

  // Runs with both values of isCompleted to show that a finished task opens by the same steps as
  // an unfinished one.
  test.each([true, false])("done %p: an L1 task opens its topic's chapter list and then the chapter, after the wait", async (done) => {
    const { root } = await mount(<></>);
    fake();
    const calls: string[] = [];
    root.switchCourse = jest.fn((l: string) => void calls.push(`course ${l}`));
    const topic = { switch: jest.fn(async () => void calls.push('topic')) };
    const chapter = { id: 'l1-1-2', topic, switch: jest.fn(async () => void calls.push('chapter')) };
    // The promise is kept and not awaited yet: openTask waits on the fake clock, so awaiting it
    // before advancing the time would never return.
    const going = openTask(root, null, { type: 'l1', chapter: chapter as never, isCompleted: done }, null);
    await jest.advanceTimersByTimeAsync(PEER_TASK_DELAY_MS - 10);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(20);
    await going;
    // The order matters as well as the calls: course first, then the topic, then the chapter
    // inside it.
    expect(calls).toEqual(['course l1', 'topic', 'chapter']);
  });

  // The flip handle is opaque to openTask, so a plain string is enough to show that it is passed
  // on unchanged.
  test('the practice-writing row turns the book to practice writing with the flip handle', async () => {
    const { root } = await mount(<></>);
    fake();
    const book = { switchLevel: jest.fn() } as unknown as NavigatorBook;
    const going = openTask(root, book, { type: 'practice-writing', isCompleted: false }, 'flip');
    await jest.advanceTimersByTimeAsync(PEER_TASK_DELAY_MS + 10);
    await going;
    expect(book.switchLevel).toHaveBeenCalledWith('practice-writing', 'flip');
  });
});

test("a confirmed grade is stored, the day rebuilt, today's practice awaited and the list re-checked, in that order", async () => {
  const { root } = await mount(<></>);
  const calls: string[] = [];
  root.task.buildTodayTask = jest.fn(() => void calls.push('build'));
  // The 10 ms pause is what proves the awaiting: if applyGrade went on without it, 'check' would
  // be recorded before 'practice'.
  root.task.getTodayPracticeWriting = jest.fn(async () => {
    await new Promise((r) => setTimeout(r, 10));
    calls.push('practice');
  });
  root.task.checkTaskList = jest.fn(async () => void calls.push('check'));
  await applyGrade(root, 5);
  expect(root.grade).toBe(5);
  expect(calls).toEqual(['build', 'practice', 'check']);
});

test('the invitation shows only while the book says so; "去添加" opens the mini-program and closes it', async () => {
  const close = jest.fn();
  const { view } = await mount(<PeerLearningCustomerModal />);
  expect(screen.queryByText(CUSTOMER_TEXT)).toBeNull();
  // The first tree is removed so that the queries below see only the second mount.
  view.unmount();
  await mount(<PeerLearningCustomerModal />, { book: { peerLearningCustomerModalIsOpen: true, closePeerLearningCustomerModal: close } });
  expect(screen.getByText(CUSTOMER_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByTestId('pl-customer-add'));
  await waitFor(() => expect(mockNav.navigate).toHaveBeenCalledWith('Redirect', expect.objectContaining({ type: 'open-mini' })));
  expect(close).toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('pl-customer-mask'));
  // The mocked close leaves the book's flag true, so the modal is still there for the mask to be
  // pressed. That press makes the second call, after the one from the add button.
  expect(close).toHaveBeenCalledTimes(2);
});
