/*
 * Checks the wait for the day's last second, the timer's two stages under fake timers, and the
 * reducer's answer to the action it dispatches.
 */
import { articleLibReducer, clearLikes, initialArticleLibState } from '../state/articleLib';
import { msUntilLastSecondOfDay, startLikesClearTimer } from './likesClearTimer';

describe('daily likes-clear timer', () => {
  afterEach(() => jest.useRealTimers());

  // Both times are cut to whole seconds: from 10:00:00.700 to 23:59:59 is 50399 s, and inside the
  // last second the wait is 0.
  test.each([
    [new Date(2026, 0, 5, 10, 0, 0, 700), 50399000],
    [new Date(2026, 0, 5, 23, 59, 59, 100), 0],
    [new Date(2026, 0, 5, 0, 0, 0, 0), 86399000],
  ])('from %s waits %i ms', (now, wait) => {
    expect(msUntilLastSecondOfDay(now)).toBe(wait);
  });

  test('fires in the last second of the day, then every 24 hours', () => {
    jest.useFakeTimers();
    const dispatch = jest.fn();
    startLikesClearTimer(dispatch, new Date(2026, 0, 5, 23, 59, 58, 0));
    jest.advanceTimersByTime(999);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'ARTICLE_LIKE_CLEAR' });
    // The interval starts at the first clearing, so one millisecond short of a full day later
    // there is still just one dispatch.
    jest.advanceTimersByTime(86400000 - 1);
    expect(dispatch).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  test('clearing forgets the like marks and keeps the counts', () => {
    const state = { ...initialArticleLibState, likes: { a1: 1 }, likesCountDict: { a1: 9 } };
    const next = articleLibReducer(state, clearLikes());
    expect(next.likes).toEqual({});
    expect(next.likesCountDict).toEqual({ a1: 9 });
  });
});
