/*
 * Checks how a server reply becomes the page's bargain state and how the price is derived from it.
 * The functions are called directly with plain objects, so the tables list the edge cases in full:
 * missing fields, foreign codes and cuts above the price.
 */
import { bargainFinished, bargainStateOf, priceReached, salesShown } from './bargainState';

describe('the group-buy state', () => {
  // Sales are cut down to whole hundreds, not rounded: 1234 reads 1200 and 99 reads 0.
  test.each([
    [1234, 1200],
    [99, 0],
    [250, 200],
    [1200, 1200],
    [undefined, 0],
    ['x', 0],
  ])('monthly sales %j read %j', (n, shown) => expect(salesShown(n)).toBe(shown));

  test('a full reply sets every field', () => {
    const items = [{ uuid: 'u2', nick: '小明', discount: 300, createdAt: 1766000000 }];
    expect(
      bargainStateOf({ code: 0, pid: '9001', originPrice: 3990, discount: 300, items, groupId: 'g1', freight: [0, 600, 1200], salesMonthly: 1234 }),
    ).toEqual({
      pid: '9001',
      originPrice: 3990,
      discount: 300,
      items,
      groupId: 'g1',
      freight: [0, 600, 1200],
      salesMonthly: 1200,
    });
  });

  test('a reply without pid, freight or supporters orders "2402" with the postage [0, 500, 1000]', () => {
    expect(bargainStateOf({ code: 0, originPrice: 3990 })).toEqual({
      pid: '2402',
      originPrice: 3990,
      discount: '',
      items: [],
      groupId: null,
      freight: [0, 500, 1000],
      salesMonthly: 0,
    });
  });

  test.each([[{ code: 1, pid: '9001' }], [null], ['x']])('%j delivers no state', (body) => expect(bargainStateOf(body)).toBeNull());

  // An empty cut counts as none, and a cut of 5000 on 3990 stops at 0 instead of going negative. A
  // full price of 0 is also a price of 0 but not a finished bargain.
  test.each([
    [{ originPrice: 3990, discount: 2350 }, 1640, false],
    [{ originPrice: 3990, discount: '' as const }, 3990, false],
    [{ originPrice: 3990, discount: 3990 }, 0, true],
    [{ originPrice: 3990, discount: 5000 }, 0, true],
    [{ originPrice: '' as const, discount: 100 }, '', false],
    [{ originPrice: 0, discount: 0 }, 0, false],
  ])('%j: the price reached is %j, finished %j', (st, price, finished) => {
    expect(priceReached(st)).toBe(price);
    expect(bargainFinished(st)).toBe(finished);
  });
});
