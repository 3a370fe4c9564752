/*
 * Checks the hand-over of an early record read: prefetchRecord starts it once the login has
 * settled, and takeRecord gives it out a single time. The store is shared and not reset, so the
 * first test must run while the login is still unsettled.
 */
import { act } from '@testing-library/react-native';
import { store } from '../state/store';
import { reviewAiApi } from '../review_ai/reviewAiApi';
import { prefetchRecord, takeRecord } from './recordPrefetch';

// Only the API object is replaced; the module's other exports stay real.
jest.mock('../review_ai/reviewAiApi', () => ({
  ...jest.requireActual('../review_ai/reviewAiApi'),
  reviewAiApi: { fetchReviewDetail: jest.fn() },
}));

const detail = jest.mocked(reviewAiApi.fetchReviewDetail);
const flush = () =>
  act(async () => {
    // Lets several chained promises settle in turn without moving any timer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  // mockReset also drops the prepared answer, so it has to be set again afterwards.
  detail.mockReset();
  detail.mockResolvedValue({ code: 0, review_obj: { title: '早' } });
});

describe('the record read as the report opens', () => {
  test('waits for the login, reads once for one screen, and is taken once by the page', async () => {
    prefetchRecord('p1', 'screen-a');
    // The screen's first draw waited for the page's code and drew again.
    prefetchRecord('p1', 'screen-a');
    await flush();
    // Nothing is sent yet, as the login state has not changed.
    expect(detail).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
    });
    await flush();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledWith({ id: 'p1' });
    const read = jest.fn(() => Promise.resolve({ code: 0, review_obj: { title: '晚' } }));
    // The two titles tell which read answered: 早 is the early one, 晚 the page's own.
    await expect(takeRecord('p1', read)).resolves.toMatchObject({ review_obj: { title: '早' } });
    expect(read).not.toHaveBeenCalled();
    // A later load of the page (a sign-in, 刷新) reads again.
    await expect(takeRecord('p1', read)).resolves.toMatchObject({ review_obj: { title: '晚' } });
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a record nobody asked for ahead is read by the page', async () => {
    const read = jest.fn(() => Promise.resolve({ code: 0 }));
    await takeRecord('other', read);
    expect(read).toHaveBeenCalledTimes(1);
    expect(detail).not.toHaveBeenCalled();
  });

  test('a failed early read is the page’s failure, as its own read’s would be', async () => {
    detail.mockRejectedValue(new Error('Request failed with status code 500'));
    store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
    prefetchRecord('p2', 'screen-b');
    const read = jest.fn(() => Promise.resolve({ code: 0 }));
    // takeRecord falls back to `read` on an empty result, not on a rejection, so the error passes
    // straight through.
    await expect(takeRecord('p2', read)).rejects.toThrow('500');
    expect(read).not.toHaveBeenCalled();
  });
});
