/*
 * Pins the rules for picking the default book, turning a product into a purchase choice, and
 * fading the header, all as plain input and output tables.
 */
import { bookChoiceOf, headerOpacity, pickBookProduct, type BookProduct } from './bookProducts';

const p = (pid: string, extra: Partial<BookProduct> = {}): BookProduct => ({ pid, price: 3980, ...extra });

// The last of several defaults wins, so the order of the shelf's reply matters.
test.each([
  ['none default: the first', [p('a'), p('b')], 'a'],
  ['one default', [p('a'), p('b', { isDefault: true }), p('c')], 'b'],
  ['several defaults: the last', [p('a', { isDefault: true }), p('b'), p('c', { isDefault: true })], 'c'],
  ['an empty list: none', [], undefined],
])('%s', (_what, list, pid) => {
  expect(pickBookProduct(list)?.pid).toBe(pid);
});

// A members price replaces both id and price: 5800 becomes '58' under 2311. The standard freight
// list fills in only when `freight` is absent, not when it is empty.
test.each([
  ['a members price', p('2301', { price: 6800, vipPid: '2311', vipPrice: 5800, freight: [0, 800] }), { id: '2311', price: '58', carriageArray: [0, 800] }],
  ['no vipPid, no freight', p('2302', { price: 3980 }), { id: '2302', price: '39.8', carriageArray: [0, 500, 1000] }],
  ['an empty freight list stays empty', p('2303', { freight: [] }), { id: '2303', price: '39.8', carriageArray: [] }],
  ['no price', p('2304', { price: undefined }), { id: '2304', price: '', carriageArray: [0, 500, 1000] }],
  ['a price of 0', p('2305', { price: 0 }), { id: '2305', price: '', carriageArray: [0, 500, 1000] }],
])('%s', (_what, product, choice) => {
  expect(bookChoiceOf(product)).toEqual(choice);
});

// Offsets outside 0 to 100 are clamped, including the negative ones of an overscroll.
test.each([
  [-30, 0],
  [0, 0],
  [50, 0.5],
  [100, 1],
  [400, 1],
])('the header at offset %i has opacity %d', (y, o) => expect(headerOpacity(y)).toBe(o));
