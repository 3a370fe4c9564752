/*
 * Runs the hook against the dev server with a fresh store and checks its rating and card state.
 * The open helper signs a pupil in, mounts the hook and waits until the rating and the record have
 * both settled, so each test starts after loading. Tests then act through the hook's own functions
 * and read result.current afresh, since a render replaces it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { review3yDomain } from '../../../devserver/domain/review3y';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import type { CorrectCard } from '../marks';
import { useCorrectArticleView, type CorrectArticleViewParams } from './useCorrectArticleView';

// Jest lifts this call above the imports, so the hook also receives the mocked toast.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);

beforeEach(() => toast.mockClear());
afterEach(async () => {
  // The wait comes before the token is cleared, so a late request does not lose its token halfway.
  await afterRequestsStop(server, 50);
  updateClientToken('');
});

async function open(uid: string, params: CorrectArticleViewParams) {
  const store = makeStore();
  // Signing in comes before the hook mounts, so its first render already sees the signed-in store.
  await server.signIn(store, uid);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useCorrectArticleView(params), { wrapper });
  await waitFor(() => expect(hook.result.current.rating.loaded).toBe(true));
  // Accepts a failed load as well, so the wait ends with either outcome.
  await waitFor(() => expect(hook.result.current.hasContent || hook.result.current.isNetworkErr).toBe(true));
  return hook;
}

describe('useCorrectArticleView', () => {
  test.each([
    ['nothing stored', undefined, { canRate: true, canComment: true }, true],
    ['stars without a comment', { rating1: 3, rating2: 4, rating3: 5, ratingCmt: '' }, { canRate: false, canComment: true }, true],
    ['a comment with a star missing', { rating1: 3, rating2: 0, rating3: 5, ratingCmt: '好' }, { canRate: true, canComment: false }, true],
    ['a complete rating', { rating1: 3, rating2: 4, rating3: 5, ratingCmt: '好' }, { canRate: false, canComment: false }, false],
  ])('a stored rating of %s opens what is still missing', async (_name, stored, flags, opens) => {
    const article = review3yDomain(server.server.store).articles.find((a) => a.id === 'r1004')!;
    // The server's article is changed before the hook opens, because the hook reads the rating
    // while loading.
    if (stored) article.ratingV1 = stored;
    const { result } = await open('u1001', { id: 'r1004' });
    expect(result.current.rating).toMatchObject({ ...(stored ?? {}), ...flags, loaded: true });
    expect(result.current.ratingOpen).toBe(opens);
    // A star of 0 or an empty comment counts as missing: 3, 0, 5 with '好' is incomplete.
    expect(result.current.ratingComplete).toBe(Boolean(stored?.rating1 && stored.rating2 && stored.rating3 && stored.ratingCmt));
  });

  test('a submit the network loses says so and leaves the rating open; the next one locks it', async () => {
    const { result } = await open('u1001', { id: 'r1004' });
    act(() => result.current.setRating((r) => ({ ...r, rating1: 5, rating2: 5, rating3: 4, ratingCmt: '清楚' })));
    // The fault applies once, so the first submit fails and the second goes through.
    await server.fault({ method: 'PUT', path: '/api/zw/3y-review/articles/:id/rating-v1', kind: 'http', status: 500, times: 1 });
    await act(() => result.current.submitRating());
    expect(toast).toHaveBeenCalledWith('评价失败');
    expect(result.current.rating).toMatchObject({ rating1: 5, ratingCmt: '清楚', canRate: true, canComment: true });
    await act(() => result.current.submitRating());
    expect(result.current.ratingOpen).toBe(false);
    // Two equal bodies show that the failed submit left the entered rating as it was.
    const puts = await server.requests({ method: 'PUT' });
    expect(puts.map((r) => r.body)).toEqual([
      { rating1: 5, rating2: 5, rating3: 4, ratingCmt: '清楚' },
      { rating1: 5, rating2: 5, rating3: 4, ratingCmt: '清楚' },
    ]);
  });

  test('a card opened high on the page shows at once; closing it clears the card; the params default to the MSSJ source', async () => {
    // isExample is passed as text, as a link carries it, and must come out as a boolean.
    const { result } = await open('u1001', { id: 'r1004', isExample: 'true' });
    expect(result.current).toMatchObject({ isExample: true, source: 'MSSJ', visibleModal: '', currentCard: null });
    const card = { index: 1 } as unknown as CorrectCard;
    act(() => result.current.onShowCard(card));
    expect(result.current.visibleModal).toBe('explain');
    expect(result.current.currentCard).toBe(card);
    act(() => result.current.hideModal());
    expect(result.current.visibleModal).toBe('');
    expect(result.current.currentCard).toBeNull();
  });
});
