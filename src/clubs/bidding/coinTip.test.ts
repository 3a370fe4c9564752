/*
 * Pins the panel's pure rules by tables of input and result, without rendering anything.
 */
import { amountIsEmpty, bidPress, bidTimeText, bidderName, coinShort, customDigits } from './coinTip';

// Full-width digits are dropped like letters, and leading zeros stay because the result is text,
// not a number.
test.each([
  ['1a2', '12'],
  ['12345', '1234'],
  ['０１', ''],
  ['-3.5', '35'],
  ['', ''],
  ['0007', '0007'],
])('typed %p keeps %p', (typed, kept) => {
  expect(customDigits(typed)).toBe(kept);
});

test.each([
  [50, false],
  ['12', false],
  ['', true],
  ['0', true],
  ['0000', true],
  [0, true],
])('amount %p empty: %p', (amount, empty) => {
  expect(amountIsEmpty(amount)).toBe(empty);
});

// A balance equal to the amount is enough. Typed amounts compare as numbers: as text, '9' would
// sort after '10'.
test.each([
  [30, 50, true],
  [50, 50, false],
  [9, '10', true],
  [10, '10', false],
])('%i coins for %p: short %p', (coin, amount, short) => {
  expect(coinShort(coin, amount)).toBe(short);
});

// The limit itself counts as full, so 149 and 150 are the two sides of the boundary.
test.each([
  ['member count not known', { memberCount: undefined, coin: 0, amount: 50 }, 'wait'],
  ['member count 0', { memberCount: 0, coin: 100, amount: 50 }, 'wait'],
  ['150 members and short: full comes first', { memberCount: 150, coin: 30, amount: 50 }, 'full'],
  ['151 members', { memberCount: 151, coin: 100, amount: 50 }, 'full'],
  ['149 members and short', { memberCount: 149, coin: 30, amount: 50 }, 'short'],
  ['149 members, typed amount covered', { memberCount: 149, coin: 12, amount: '12' }, 'send'],
  ['a small club with coins', { memberCount: 3, coin: 100, amount: 100 }, 'send'],
] as const)('%s: %s', (_name, input, press) => {
  expect(bidPress(input)).toBe(press);
});

test.each([
  [{ nick: '小明', in_bh: false }, '小明'],
  [{ nick: '小明', in_bh: true }, '小笔杆'],
  [{ nick: '' }, '小笔杆'],
  [null, '小笔杆'],
])('bidder %p is recorded as %p', (user, name) => {
  expect(bidderName(user)).toBe(name);
});

test('record times read as local YYYY-MM-DD HH:mm', () => {
  // Built from local parts, so the expected text does not depend on the machine's time zone. The
  // 59 seconds are cut off, not rounded up.
  const t = new Date(2026, 0, 5, 7, 3, 59).getTime() / 1000;
  expect(bidTimeText(t)).toBe('2026-01-05 07:03');
});
