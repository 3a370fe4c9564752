/*
 * Drives the whole deck page over a real store, with the daily fetch, the badge upload, the toast
 * and the login replaced. A test fills days with the answer for a day key, mounts the page and
 * waits in real time for loads, flights and delayed reports. What the page did is read from the
 * screen, from the recorded action types and from the days the fetch was asked for. The closing
 * pauses let running timers end before the next test begins.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { articleApi } from '../../state/api/articleApi';
import { badgeApi } from '../../state/api/badgeApi';
import { makeStore } from '../../state/store';
import { dayBefore, toDayKey } from './deckLogic';
import TinderPage, { STATUS_RESET_MS } from './TinderPage';
import type { TinderRec } from './types';

// Jest lifts these mocks above the imports, so the page already gets the replaced modules when it
// loads.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
// The rest of the device module stays real; only the phone branch is fixed, on which the length of
// the shared text depends.
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_PAD: false }));

/**
 * The wait sits inside act, so state set by timers and promises meanwhile is drawn before the next
 * check.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const today = toDayKey(new Date());
const yesterday = dayBefore(today);
/**
 * The last line is the top card: lines(6, 'a') starts with a句子5 on top. Only the one at index 0,
 * the last to be reached, has the type 5ju.
 */
const lines = (n: number, prefix: string): TinderRec[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, sentence: `${prefix}句子${i}`, type: i === 0 ? '5ju' : 'poem', daykey: today }));

let days: Record<string, unknown>;
let fetchDay: jest.SpyInstance;
const nav = { navigate: jest.fn(), goBack: jest.fn() };

beforeEach(async () => {
  // The module mocks live across tests; without this an earlier toast would count against a test
  // that expects none.
  jest.clearAllMocks();
  // A loaded day is kept in the local store, so the three days used here are emptied to keep one
  // test's cards out of the next.
  for (const d of [today, yesterday, dayBefore(yesterday)]) await LocalStore.setParam(`tinder-recs-${d}`, null);
  days = {};
  // The answer is looked up at the call, so a test can change a day between the first load and a
  // refresh. An Error is thrown, and a day without an entry answers with code 1.
  fetchDay = jest.spyOn(articleApi, 'fetchDailyRec').mockImplementation(async (d: unknown) => {
    const body = days[String(d)];
    if (body instanceof Error) throw body;
    return (body ?? { code: 1 }) as never;
  });
  jest.spyOn(badgeApi, 'uploadBadgeActionRead').mockResolvedValue({ code: 0 });
});
afterEach(() => jest.restoreAllMocks());

function mount() {
  const store = makeStore();
  const dispatched: string[] = [];
  const origDispatch = store.dispatch;
  // Wrapped before the render, because the page dispatches as soon as it mounts.
  store.dispatch = ((a: { type: string }) => {
    dispatched.push(a.type);
    return origDispatch(a);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <TinderPage navigation={nav} />
    </Provider>,
  );
  return { store, dispatched };
}

const throwTop = async () => {
  fireEvent.press(screen.getByTestId('tinder-swipe-left'));
  // A throw to the left flies for 400 ms; the rest of the wait leaves room for the removal and the
  // draw after it.
  await pause(550);
};
const asked = () => fetchDay.mock.calls.map((c) => c[0]);

test('a failed first load offers a refresh that, once the fault is gone, shows the cards and keeps the day', async () => {
  days[today] = new Error('offline');
  const { dispatched } = mount();
  await pause(50);
  expect(dispatched).toContain('STATE_RESET_TINDER_NOTIFY');
  expect(screen.getByText('网络异常')).toBeTruthy();
  days[today] = { code: 0, type: 'lines', lines: lines(6, 'a') };
  fireEvent.press(screen.getByText('刷新'));
  await pause(50);
  // A failed load does not move the page on to an earlier day, so the refresh asks for today
  // again.
  expect(asked()).toEqual([today, today]);
  // The last element is the top card.
  expect(screen.getByTestId('tinder-card-top')).toHaveTextContent(/a句子5/);
  expect((await LocalStore.getParam(`tinder-recs-${today}`)).v).toEqual(days[today]);
});

test('each throw reports a read line; the one that leaves 4 cards asks for the day before, and the fifth brings the encouragement', async () => {
  days[today] = { code: 0, type: 'lines', lines: lines(6, 'a') };
  days[yesterday] = { code: 0, type: 'rec', articles: [{ sid: 'a5002', id: 1, title: '第一场雪', preview: '清晨。', author: '小明' }] };
  const events = jest.spyOn(UMAnalyticsModule, 'onEventWithLabel');
  const { dispatched } = mount();
  await pause(50);
  await throwTop();
  // Six cards less one leaves five, which is not yet few enough to load more.
  expect(asked()).toEqual([today]);
  expect(events.mock.calls.filter(([n]) => n.startsWith('card-swipe'))).toEqual([
    ['card-swipe-left', 'tinder'],
    ['card-swipe', 'tinder'],
  ]);
  expect(dispatched.filter((t) => t === 'TINDER_READ_REQ')).toHaveLength(1);
  await throwTop();
  await pause(50);
  // Four cards are left after the second throw, so yesterday is asked for and its one article
  // brings the deck back to five.
  expect(asked()).toEqual([today, yesterday]);
  // The article goes beneath the four sentences still to come.
  expect(screen.getByTestId('tinder-card-top')).toHaveTextContent(/a句子3/);
  await throwTop();
  await throwTop();
  // Four throws so far; the count reaches five only with the next one.
  expect(screen.queryByTestId('inspire-modal')).toBeNull();
  await throwTop();
  await pause(50);
  expect(screen.getByTestId('inspire-modal')).toBeTruthy();
  // The day before yesterday has nothing: every removal below 5 asks for it again.
  const dby = dayBefore(yesterday);
  // Throws three, four and five leave 4, 3 and 2 cards. Since the answer without cards does not
  // count as a loaded day, the same day is asked for three times.
  expect(asked()).toEqual([today, yesterday, dby, dby, dby]);
  expect(screen.getByTestId('tinder-card-top')).toHaveTextContent(/a句子0/);
  // The pulses and the status reset run out inside the test.
  await pause(1800);
});

test('signed out, the star opens the login and changes nothing; the share sends the first 100 characters', async () => {
  const long = '长'.repeat(150);
  days[today] = { code: 0, type: 'lines', lines: [{ id: 'l1', sentence: long, core_word: '长', type: '5ju', sub_cate: 'op-motto' }] };
  const events = jest.spyOn(UMAnalyticsModule, 'onEventWithLabel');
  const { store } = mount();
  await pause(50);
  fireEvent.press(screen.getByTestId('card-star'));
  await pause(20);
  const { gotoLoginGlobal } = jest.requireMock('../../app/loginService') as { gotoLoginGlobal: jest.Mock };
  expect(gotoLoginGlobal).toHaveBeenCalled();
  // The press is reported even though it only led to the login.
  expect(events).toHaveBeenCalledWith('card-star', '5ju');
  expect(store.getState().repo.added).toEqual({});
  expect(showToast).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('card-share'));
  // The 150 characters are cut to 100 on a phone, and the missing sid goes out as an empty string.
  expect(nav.navigate).toHaveBeenCalledWith('TinderShare', { sentence: '长'.repeat(100), core_word: '长', subCateName: '名言', type: '5ju', sid: '' });
  expect(events).toHaveBeenCalledWith('card-share', '5ju');
});

test('a tap on a sentence opens its explanation', async () => {
  days[today] = { code: 0, type: 'lines', lines: [{ id: 'l1', sentence: '冬天来了，春天还会远吗？', translation: '寒冬之后是春天。', core_word: '春天' }] };
  mount();
  await pause(50);
  fireEvent.press(screen.getByText('冬天来了，春天还会远吗？'));
  await pause(50);
  expect(screen.getByTestId('card-detail')).toHaveTextContent(/寒冬之后是春天。/);
  fireEvent.press(screen.getByTestId('card-detail-write'));
  expect(nav.navigate).toHaveBeenCalledWith('ActUserContrib', { topic: '春天', topicType: 'topic', source: 'tinder' });
  // The sheet needs a moment to leave after the press has closed it.
  await pause(400);
  expect(screen.queryByTestId('card-detail')).toBeNull();
});

test.each([
  ['a day of lines', { code: 0, type: 'lines', lines: [{ id: 'l1', sentence: '句子' }] }, 1],
  ['a day of articles', { code: 0, type: 'rec', articles: [{ sid: 'a1', title: '题目', preview: '开头' }] }, 0],
])('%s: the top card is shaken once, after a pause', async (_name, body, shakes) => {
  days[today] = body;
  const { Animated } = jest.requireActual('react-native') as typeof import('react-native');
  const timing = jest.spyOn(Animated, 'timing');
  // The target 48 picks the shake out of the other animations that go through Animated.timing.
  const shaken = () => timing.mock.calls.filter(([, c]) => (c as { toValue: number }).toValue === 48).length;
  mount();
  // The shake is due 1500 ms after the load: 1000 ms is too early, and 2200 ms in all is past it.
  await pause(1000);
  expect(shaken()).toBe(0);
  await pause(1200);
  expect(shaken()).toBe(shakes);
  // The spring back runs out inside the test.
  await pause(2500);
});

test('the cards are not drawn again while only the page changes: the throw status comes and goes without them', async () => {
  days[today] = { code: 0, type: 'lines', lines: lines(12, 'a') };
  // The spy on the face counts draws: a card that is drawn again calls it again.
  const faces = jest.spyOn(jest.requireActual<typeof import('./faces')>('./faces'), 'SentenceFace');
  mount();
  await pause(50);
  await throwTop();
  expect(screen.getByTestId('tinder-swipe-status')).toBeTruthy();
  // The throw itself may draw a face, so counting starts only after it.
  faces.mockClear();
  // The status line resets; the deck stands as it was.
  await pause(STATUS_RESET_MS);
  expect(screen.queryByTestId('tinder-swipe-status')).toBeNull();
  expect(faces).not.toHaveBeenCalled();
  expect(screen.getByTestId('tinder-card-top')).toHaveTextContent(/a句子10/);
  // the button's pulse and the hint shake run out
  await pause(2000);
});

test('a throw draws only the card that comes in at the bottom: the card coming to the top keeps its frame and buttons, and they act once it is there', async () => {
  days[today] = { code: 0, type: 'lines', lines: lines(12, 'a') };
  const boxes = jest.spyOn(jest.requireActual<typeof import('./CardBox')>('./CardBox'), 'CardBox');
  const events = jest.spyOn(UMAnalyticsModule, 'onEventWithLabel');
  mount();
  await pause(50);
  boxes.mockClear();
  await throwTop();
  expect(screen.getByTestId('tinder-card-top')).toHaveTextContent(/a句子10/);
  // Five cards are mounted at a time. With a句子11 gone, 10 to 7 only move up a place, and a句子6 is
  // the single new one.
  expect(boxes).toHaveBeenCalledTimes(1);
  expect(boxes.mock.calls[0][0].children).toBeTruthy();
  // This card was mounted one place down, so the press shows that its buttons look up their place
  // when pressed and not when drawn.
  fireEvent.press(within(screen.getByTestId('tinder-card-top')).getByTestId('card-share'));
  expect(events).toHaveBeenCalledWith('card-share', 'poem');
  // the pulses and the status reset run out inside the test
  await pause(1800);
});
