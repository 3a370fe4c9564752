/*
 * Pins the payout for six places at three stakes, and the empty result for other input.
 */
import { getAwardCoin } from './awards';

describe('getAwardCoin', () => {
  test.each([
    [100, [300, 200, 100, 20, 20, 20]],
    [50, [150, 100, 50, 10, 10, 10]],
    [10, [30, 20, 10, 5, 2, 1]],
  ])('stake %p pays by place', (coin, table) => {
    expect([0, 1, 2, 3, 4, 5].map((sort) => getAwardCoin({ sort, coin }))).toEqual(table);
  });

  // Covers places outside 0 to 5, a fractional place and stakes without a table.
  test.each([
    [-1, 50],
    [6, 10],
    [6, 100],
    [1.5, 50],
    [0, 20],
    [3, 0],
  ])('place index %p with stake %p gives the empty text', (sort, coin) => {
    expect(getAwardCoin({ sort, coin })).toBe('');
  });
});
