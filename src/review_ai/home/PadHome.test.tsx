/*
 * Mounts the pad home on a real store with the review request, navigation and toast mocked, then
 * reads the screen and the recorded navigate calls. A test fills the store, renders, waits for the
 * first load with settle and only then presses something. The chosen design is kept per account,
 * so the tests use different uuids and start from the plus page.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { reviewAiApi } from '../reviewAiApi';
import { ReviewAiPadIndex } from './PadHome';

const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
// Jest lifts this call above the imports and lets its factory name outer variables that begin with
// mock. mockNav is read when the hook runs, by which time it is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../review_ai_report', () => ({ PlusBackground: () => null }));
jest.mock('../../correction', () => ({ ...jest.requireActual('../../correction'), CommentsReviewRating: () => null }));
jest.mock('../reviewAiApi', () => ({ ...jest.requireActual('../reviewAiApi'), reviewAiApi: { fetchQDReviews: jest.fn() } }));
// No rights request leaves the test: the store is filled by hand.
jest.mock('../../state/user/sagas', () => ({ userRoot: function* () {} }));

const fetchQD = jest.mocked(reviewAiApi.fetchQDReviews);
/**
 * Waits in real time inside act, so the mocked request and the state updates after it are done
 * before the next expectation.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

function mount(uuid: string) {
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid, nick: '语桐', created_at: 1 } });
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, airEnable: true, coinOfAiReview: 50 });
  return render(
    <Provider store={store}>
      <ReviewAiPadIndex />
    </Provider>,
  );
}

beforeEach(() => {
  fetchQD.mockReset();
  // Type 2 maps to deep and type 4 to lite in getCorrectType, so one list covers both report
  // routes.
  fetchQD.mockResolvedValue({
    code: 0,
    count: 2,
    articles: [
      { id: '1', type: 2, title: '深' },
      { id: '95001', type: 4, title: '快' },
    ],
    examples: [],
  });
  mockNav.navigate.mockClear();
});

describe('the pad home', () => {
  test('the plus page first, then the standard page; each list opens a speed review as a speed report', async () => {
    mount('u-pad-1');
    await settle();
    expect(screen.getByTestId('review-ai-pad-plus-examples')).toBeTruthy();
    expect(screen.getByTestId('review-ai-records-title')).toHaveTextContent(/2篇/);
    fireEvent.press(screen.getByTestId('record-95001'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('SeepAiReviewReport', { reportId: '95001' });
    // From here the standard page is on screen. Its title carries the same test ID as the plus
    // one, but the count now sits in a refresh control with an ID of its own.
    fireEvent.press(screen.getByText('回到标准版'));
    await settle();
    expect(screen.getByTestId('review-ai-records-title')).toHaveTextContent(/AI批改记录/);
    expect(screen.getByTestId('review-ai-records-title-refresh')).toHaveTextContent(/2篇/);
    fireEvent.press(screen.getByTestId('record-95001'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('SeepAiReviewReport', { reportId: '95001' });
    fireEvent.press(screen.getByTestId('record-1'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('ReviewAiReport', { id: '1', optDuedAt: null, isExample: false });
  });

  test('a failed first load shows the reason with 刷新 under the plus title row', async () => {
    // The rejection serves the first load alone; the reload gets the two articles set in
    // beforeEach.
    fetchQD.mockRejectedValueOnce(new Error('offline'));
    mount('u-pad-2');
    await settle();
    expect(screen.getByText('网络异常，内容加载失败。')).toBeTruthy();
    expect(screen.getByTestId('review-ai-pad-plus-title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-ai-reload'));
    await settle();
    expect(screen.getByText('深')).toBeTruthy();
  });
});
