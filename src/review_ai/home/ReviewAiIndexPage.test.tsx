/*
 * Drives the phone home through its two designs, the records list and the example chooser. The
 * store and its reducers are real, while the review request, navigation, toast and ratings are
 * mocked. Each test queues the responses it needs, mounts with a user, configuration and rights,
 * lets the load settle, then presses controls and checks the text or the last navigate call. The
 * design choice goes through LocalStore and outlives a mount, so tests that store one use a uuid
 * of their own.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { makeStore } from '../../state/store';
import { reviewAiApi } from '../reviewAiApi';
import { designKey } from './designParam';
import { ReviewAiIndexPage } from './ReviewAiIndexPage';

const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../review_ai_report', () => ({ PlusBackground: () => null }));
jest.mock('../../correction', () => ({
  ...jest.requireActual('../../correction'),
  // Prints the props it receives, so a test can check what the page passes to the ratings without
  // loading them: label, target and limit joined by bars.
  CommentsReviewRating: ({ targetId, cmtLimit, label }: { targetId: string; cmtLimit: number; label: string }) => {
    // Required inside the mock because Jest lifts the factory above the imports, where it may not
    // refer to an imported Text.
    const { Text } = jest.requireActual('react-native');
    return <Text testID="rating-strip">{`${label}|${targetId}|${cmtLimit}`}</Text>;
  },
}));
jest.mock('../reviewAiApi', () => ({
  ...jest.requireActual('../reviewAiApi'),
  reviewAiApi: { fetchQDReviews: jest.fn() },
}));
// No rights request leaves the test: the store is filled by hand.
jest.mock('../../state/user/sagas', () => ({ userRoot: function* () {} }));

const fetchQD = jest.mocked(reviewAiApi.fetchQDReviews);
const rec = (id: number) => ({ id: String(id), type: 1, title: `第${id}篇`, preview: '正文', score: 80, grade: 5, created_at: 1767000000 });
/**
 * The count is given apart from the ids, as the total can exceed one page: ten ids with a count of
 * 12 stand for a first page with more to come.
 */
const page = (ids: number[], count: number, examples: unknown[] = []) => ({ code: 0, count, articles: ids.map(rec), examples });
/**
 * Carries the same id as ReviewAIExampleId in the grid module, the one the deep example card
 * opens.
 */
const EXAMPLE = { id: '338268', type: 2, title: '示例', isExample: true, score: 85 };

/**
 * Overrides are spread after the defaults, so a test names just the keys it changes. Without any,
 * the account has 3 gifted uses, role 0 and a price of 50 per review. The dispatches come before
 * render, so the first render already sees the user whose stored design is to be read.
 */
function mount({ uuid = 'u1001', conf = {}, rights = {} }: { uuid?: string; conf?: Record<string, unknown>; rights?: Record<string, unknown> } = {}) {
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid, nick: '语桐', created_at: 1 } });
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, airEnable: true, coinOfAiReview: 50, ...conf });
  store.dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights: { air_plus_quota: 3, air_role: 0, coin: 120, ...rights } });
  return render(
    <Provider store={store}>
      <ReviewAiIndexPage />
    </Provider>,
  );
}

// Longer than the list's 50 ms render batching, so its late cell updates land inside act.
const settle = () => act(async () => new Promise((r) => setTimeout(r, 60)));

beforeEach(() => {
  // The reset must come first: it also drops the implementation and any queued responses left by
  // an earlier test, and would wipe the default set on the next line.
  fetchQD.mockReset();
  fetchQD.mockResolvedValue(page([1, 2], 2));
  mockNav.navigate.mockClear();
});

describe('the two designs', () => {
  test('plus by default: the switch, the gifted count, speed and deep buttons, records and ratings', async () => {
    mount();
    await settle();
    expect(screen.getByText('回到标准版')).toBeTruthy();
    expect(screen.getByTestId('review-ai-quota-line')).toHaveTextContent('赠送次数剩余3次');
    expect(screen.getByText('第1篇')).toBeTruthy();
    expect(screen.getByText('2篇')).toBeTruthy();
    expect(screen.getByTestId('rating-strip')).toHaveTextContent('用户评价|rating-ai|10');
    fireEvent.press(screen.getByTestId('review-ai-speed'));
    // The callback is created by the page, so the test can ask for no more than some function.
    expect(mockNav.navigate).toHaveBeenLastCalledWith('ReviewAiEditor', { plusMode: true, aiReviewType: 'speed', onGoBack: expect.any(Function) });
    fireEvent.press(screen.getByTestId('review-ai-deep'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('ReviewAiEditor', { plusMode: true, aiReviewType: 'deep', onGoBack: expect.any(Function) });
  });

  test('a hired tutor sees no gifted count; the youth mode keeps only the deep button', async () => {
    // The quota stays at 3 from the defaults of mount, so the missing line is not caused by gifted
    // uses having run out.
    mount({ rights: { air_role: 2 }, conf: { superYouthMode: true } });
    await settle();
    expect(screen.queryByTestId('review-ai-quota-line')).toBeNull();
    expect(screen.queryByTestId('review-ai-speed')).toBeNull();
    expect(screen.getByTestId('review-ai-deep')).toBeTruthy();
  });

  test('the switch stores the standard design for this account only, and the next opening keeps it', async () => {
    mount({ uuid: 'u-switch' });
    await settle();
    fireEvent.press(screen.getByText('回到标准版'));
    await settle();
    // The stored value is true for the standard design and false for plus. An account with nothing
    // stored gets plus, as u-other shows at the end.
    expect((await LocalStore.getParam(designKey('u-switch'))).v).toBe(true);
    expect(screen.getByText('升级AI批改+')).toBeTruthy();
    expect(screen.getByTestId('review-ai-quota-line')).toHaveTextContent('- 每次使用消耗50笔芯，笔芯不足的话可以购买次数 -');
    fireEvent.press(screen.getByTestId('review-ai-upload'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('ReviewAiEditor', { plusMode: false, onGoBack: expect.any(Function) });
    // The next mount builds a new store, so nothing but LocalStore can carry the choice over.
    screen.unmount();
    mount({ uuid: 'u-switch' });
    await settle();
    expect(screen.getByText('升级AI批改+')).toBeTruthy();
    fireEvent.press(screen.getByText('升级AI批改+'));
    await settle();
    expect((await LocalStore.getParam(designKey('u-switch'))).v).toBe(false);
    screen.unmount();
    mount({ uuid: 'u-other' });
    await settle();
    expect(screen.getByText('回到标准版')).toBeTruthy();
  });
});

describe('the records list', () => {
  test('no records and no examples: the empty view; with airEnable empty the name is 写后批改 and no examples button', async () => {
    // Stored before mounting so that the page opens in the standard design without pressing the
    // switch.
    await LocalStore.setParam(designKey('u-empty'), true);
    fetchQD.mockResolvedValue(page([], 0));
    mount({ uuid: 'u-empty', conf: { airEnable: '' } });
    await settle();
    expect(screen.getByText('还没有写后批改记录哦~')).toBeTruthy();
    expect(screen.getByText('写后批改记录')).toBeTruthy();
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('写后批改');
    expect(screen.getByTestId('review-ai-quota-line')).toHaveTextContent('- 每次使用批改消耗50笔芯，笔芯不足的话可以购买次数 -');
    expect(screen.getByText('查看示例')).toBeTruthy();
    expect(screen.queryByTestId('review-ai-examples-button')).toBeNull();
  });

  // The number in the title follows the count of the response, not the rows drawn: one example is
  // on screen and the title still says 0篇.
  test('without records the examples show with their mark and 0篇', async () => {
    fetchQD.mockResolvedValue(page([], 0, [EXAMPLE]));
    mount();
    await settle();
    expect(screen.getByText('示例')).toBeTruthy();
    expect(screen.getByTestId('example-icon')).toBeTruthy();
    expect(screen.getByText('0篇')).toBeTruthy();
  });

  test('a failed first load says so and reloads with 刷新', async () => {
    // Used up by the first load, so the press on the reload button gets the default page of two
    // records.
    fetchQD.mockRejectedValueOnce(new Error('offline'));
    mount();
    await settle();
    expect(screen.getByText('网络异常，内容加载失败。')).toBeTruthy();
    // A failed load must not be told as an account without records.
    expect(screen.queryByText(/还没有/)).toBeNull();
    // The entrance stays.
    expect(screen.getByTestId('review-ai-deep')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-ai-reload'));
    await settle();
    expect(screen.getByText('第1篇')).toBeTruthy();
  });

  // The offset is the number of records loaded so far: 10 after the first page, 12 after the
  // second. Reaching the count of 12 does not end the list; the third request is still sent, and
  // its empty page brings 暂无更多. Examples come with every response here but stay hidden, since
  // there are records to show.
  test('加载更多 appends the next page; an empty page ends with 暂无更多 and no examples', async () => {
    fetchQD
      .mockResolvedValueOnce(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12, [EXAMPLE]))
      .mockResolvedValueOnce(page([11, 12], 12, [EXAMPLE]))
      .mockResolvedValueOnce(page([], 12, [EXAMPLE]));
    mount();
    await settle();
    expect(screen.getByText('12篇')).toBeTruthy();
    fireEvent.press(screen.getByText('加载更多'));
    await settle();
    expect(fetchQD).toHaveBeenLastCalledWith({ offset: 10 });
    expect(screen.getByText('第12篇')).toBeTruthy();
    fireEvent.press(screen.getByText('加载更多'));
    await settle();
    expect(fetchQD).toHaveBeenLastCalledWith({ offset: 12 });
    expect(screen.getByText('暂无更多')).toBeTruthy();
    expect(screen.queryByText('示例')).toBeNull();
  });

  test('the refresh control reloads the first page and its count', async () => {
    mount();
    await settle();
    // Queued after the first load has settled, or that load would use it up. Records 1 and 2 come
    // back in the new page, and the count of 3 shows that it replaced the old total.
    fetchQD.mockResolvedValueOnce(page([3, 1, 2], 3));
    fireEvent.press(screen.getByTestId('review-ai-records-refresh'));
    await settle();
    expect(fetchQD).toHaveBeenLastCalledWith({ offset: 0 });
    expect(screen.getByText('3篇')).toBeTruthy();
  });
});

describe('the example chooser', () => {
  // The speed example is opened by a flag and a language, the deep one by its report id.
  test.each([
    ['speed', 'SeepAiReviewReport', { isEg: true, lang: 'zh' }],
    ['deep', 'ReviewAiReport', { id: '338268', optDuedAt: null, isExample: true }],
  ])('the %s card opens its report and closes the chooser', async (type, route, params) => {
    mount();
    await settle();
    fireEvent.press(screen.getByTestId('review-ai-examples-button'));
    // One label on the speed card and one on the deep card, which is why the test presses by test
    // ID and not by text.
    expect(screen.getAllByText('中文示例')).toHaveLength(2);
    fireEvent.press(screen.getByTestId(`example-card-${type}`));
    expect(mockNav.navigate).toHaveBeenLastCalledWith(route, params);
    expect(screen.queryByTestId('example-chooser')).toBeNull();
    // Lets updates still under way land inside act before the test ends.
    await settle();
  });
});
