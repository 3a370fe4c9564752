/*
 * Checks which price, in fen, the scan sheet shows: a member pid switches to the member price, and
 * if that is missing the result is undefined, without falling back to the ordinary price.
 */
import { tutorFen } from './tutorSettings';

test.each([
  ['its own price without a member pid', { pid: 'p1', price: 3900 }, 3900],
  ['the member price under a member pid', { pid: 'p2', price: 9900, vipPid: 'p12', vipPrice: 7900 }, 7900],
  ['nothing when the price it goes out under is missing', { pid: 'p3', price: 9900, vipPid: 'p13' }, undefined],
  ['nothing without a record', null, undefined],
])('the scan sheet charges %s', (_n, product, fen) => {
  expect(tutorFen(product as never)).toBe(fen);
});
