/*
 * Checks the rank list pages, the start button and the countdown arithmetic against a stubbed rank
 * request. Pages are mounted with a store filled by login and user actions, while navigation,
 * toast and login are mocks whose calls are inspected. A test that loads a list sets the reply
 * first, then mounts and lets the promise settle, and only then reads the rows by their test IDs.
 * The request stub is reset before each test, so no reply carries over.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { makeStore } from '../../state/store';
import { navigate } from '../../app/navigation/navigationService';
import { gameApi } from '../api/gameApi';
import { ExamStartButton, untilClose } from './controls';
import TinderExamRankListPage from './TinderExamRankListPage';
import TinderYesterdayRankPage from './YesterdayRankPage';

/**
 * The name has to begin with "mock": jest lifts jest.mock above the imports and lets a factory use
 * outer variables only when they are named so. It is read inside useNavigation, at render time,
 * when it already has its value.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
// Row taps go through this function, while the start button's run is opened through useNavigation,
// so the two are mocked and checked separately.
jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
// The rating block has its own tests; here it only takes its place.
jest.mock('../../comments/RatingCommentBlock', () => ({ _Page: () => null }));

const ranks = jest.spyOn(gameApi, 'fetchExamRankList');
/**
 * Counts fall as the index rises: entry(0) has 10 and entry(1) has 9, which matches the own score
 * of 9 at place 2.
 */
const entry = (i: number) => ({ uuid: `u${i}`, nick: `同学${i}`, avatar: '', count: 10 - i });

beforeEach(() => {
  // A reset also drops the reply set by an earlier test, which mockClear would leave in place.
  ranks.mockReset();
  mockNav.navigate.mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
});

// The rows sit around the edges: 61 seconds left still shows a minute, 30 seconds shows none, and
// 30 seconds past 19:00 counts towards the next day's close.
test.each([
  [[18, 58, 59], { h: 0, m: 1 }],
  [[18, 59, 30], { h: 0, m: 0 }],
  [[19, 0, 30], { h: 23, m: 59 }],
  [[7, 0, 0], { h: 12, m: 0 }],
  [[0, 0, 0], { h: 19, m: 0 }],
])('at %j the list closes in %j', ([h, m, s], left) => {
  expect(untilClose(new Date(2026, 0, 5, h, m, s))).toEqual(left);
});

/**
 * Fields in user are spread last, so a test can add in_bh or replace a default. The uuid "me" is
 * what a tap on the own row must pass on.
 */
function signedInStore(user: Record<string, unknown> = {}) {
  const store = makeStore();
  store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'me', nick: '我自己', avatar: '', ...user } });
  return store;
}

/**
 * The default store is made anew for each call, so mounts do not share state.
 */
async function mount(page: React.ReactElement, store = signedInStore()) {
  render(<Provider store={store}>{page}</Provider>);
  // The empty async act lets the stubbed promise resolve and its state updates render before the
  // test queries the screen.
  await act(async () => {});
}

test('with rank 2 the own row carries the second medal and the coins of place 2; rows past the coin list show none', async () => {
  // Place 2 takes the second coin entry, 30. Place 3 has an award of 0 and place 4 lies past the
  // end of the array; neither may show a coin mark.
  ranks.mockResolvedValue({ code: 0, tops: [0, 1, 2, 3].map(entry), rank: 2, score: 9, coins: [50, 30, 0] });
  await mount(<TinderExamRankListPage />);
  expect(ranks).toHaveBeenCalledWith({ offset: 0, rankId: 'progress', type: 'recite' });
  const own = screen.getByTestId('rank-own-row');
  expect(within(own).getByTestId('rank-medal-2')).toBeTruthy();
  expect(within(own).getByText('30')).toBeTruthy();
  expect(within(own).getByText('答题：9道')).toBeTruthy();
  expect(within(screen.getByTestId('rank-row-0')).getByText('50')).toBeTruthy();
  for (const i of [2, 3]) expect(within(screen.getByTestId(`rank-row-${i}`)).queryByTestId('rank-coins')).toBeNull();
  // Test IDs count from 0 and places from 1, so rank-row-3 shows 4.
  expect(within(screen.getByTestId('rank-row-3')).getByText('4')).toBeTruthy();
  fireEvent.press(screen.getByTestId('rank-row-1'));
  fireEvent.press(own);
  expect(jest.mocked(navigate).mock.calls).toEqual([
    ['UserProfile', { userId: 'u1' }],
    ['UserProfile', { userId: 'me' }],
  ]);
});

// The first reply has a place but no rows, the second has no list at all; both must end in the
// same hint.
test.each([
  ['an empty list even with a place', { code: 0, tops: [], rank: 3, score: 1, coins: [] }],
  ['a refusal', { code: 7, msg: 'x' }],
])('%s shows "暂未上榜，先去测试吧" and no own row', async (_name, reply) => {
  ranks.mockResolvedValue(reply);
  await mount(<TinderExamRankListPage />);
  expect(screen.getByText('暂未上榜，先去测试吧')).toBeTruthy();
  expect(screen.queryByTestId('rank-own-row')).toBeNull();
});

test('in the black house the own row reads "小笔杆" and the start button refuses', async () => {
  ranks.mockResolvedValue({ code: 0, tops: [entry(0)], rank: 1, score: 3, coins: [] });
  await mount(<TinderExamRankListPage />, signedInStore({ in_bh: true }));
  // The store still holds the nick "我自己", so this shows that in_bh wins over it.
  expect(within(screen.getByTestId('rank-own-row')).getByText('小笔杆')).toBeTruthy();
  fireEvent.press(screen.getByTestId('exam-start-button'));
  expect(showToast).toHaveBeenCalledWith('小黑屋状态下，不能进行练一练');
  expect(mockNav.navigate).not.toHaveBeenCalled();
});

test('the start button opens the run with a callback that reloads the list', async () => {
  ranks.mockResolvedValue({ code: 0, tops: [entry(0)], rank: 0, coins: [] });
  await mount(<TinderExamRankListPage />);
  fireEvent.press(screen.getByTestId('exam-start-button'));
  const [name, params] = mockNav.navigate.mock.calls[0];
  expect(name).toBe('TinderExam');
  // Calls the callback by hand in place of the opened screen; the second request must start at
  // offset 0 again.
  await act(async () => params.refreshRankList());
  expect(ranks).toHaveBeenCalledTimes(2);
  expect(ranks).toHaveBeenLastCalledWith({ offset: 0, rankId: 'progress', type: 'recite' });
});

// Renders the button alone, so no rank reply is needed.
test('signed out the start button only opens the login', () => {
  const onPress = jest.fn();
  render(
    <Provider store={makeStore()}>
      <ExamStartButton type="recite" onPress={onPress} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('exam-start-button'));
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
});

test('yesterday: the last-day list with the header line, own points and arrows; an empty one only "暂未上榜"', async () => {
  ranks.mockResolvedValueOnce({ code: 0, tops: [entry(0), entry(1)], rank: 2, score: 9, coins: [50] });
  await mount(<TinderYesterdayRankPage />);
  expect(ranks).toHaveBeenCalledWith({ offset: 0, rankId: 'last_day', type: 'recite' });
  expect(screen.getByText('- 进步榜每日更新排名，当日19点截止 -')).toBeTruthy();
  expect(within(screen.getByTestId('rank-own-row')).getByText('9分')).toBeTruthy();
  // The own place is 2 but there is just one coin entry, so no mark is due.
  expect(within(screen.getByTestId('rank-own-row')).queryByTestId('rank-coins')).toBeNull();
  // The first page must go before the second mounts, or the queries could still find its header
  // line.
  screen.unmount();
  ranks.mockResolvedValueOnce({ code: 0, tops: [], rank: 2, score: 9, coins: [] });
  await mount(<TinderYesterdayRankPage />);
  expect(screen.getByText('暂未上榜')).toBeTruthy();
  expect(screen.queryByText('- 进步榜每日更新排名，当日19点截止 -')).toBeNull();
});
