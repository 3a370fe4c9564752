/*
 * Checks the two price cards and the description box: the price over time, the struck list price,
 * the press rule and the optional labels. Fake timers drive the roll, and two helpers read the
 * price, because the card finally swaps the rolling number for plain text.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DescOf5321, Vip5321ProductItem, VipSingleProduct } from './ProductCards';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets React render the state a timer has set before the next read.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const rolled = () => screen.queryByTestId('animated-number')?.props.accessibilityLabel;
/**
 * Undefined while the number is still the rolling one; once plain text is shown, rolled gives
 * undefined instead.
 */
const plain = () => screen.queryByTestId('product-price-plain')?.props.children;

type Row = [string, 'single' | '5321', Record<string, unknown>, string | undefined, string, string | undefined];
// name, card, product, price shown at first, price after 1 s, plain text from 4.2 s
test.each<Row>([
  ['one product with both prices', 'single', { pid: '5001', price: 2990, originPrice: 3990 }, '39.9', '29.9', '29.9'],
  ['one product without a list price', 'single', { pid: '5001', price: 2990 }, '29.9', '29.9', undefined],
  ['"5321" with both prices', '5321', { pid: '5321', price: 19900, originPrice: 19990 }, '199.9', '199', '199'],
  ['another pid on the "5321" card', '5321', { pid: '5004', price: 19900, originPrice: 29900 }, '199', '199', undefined],
  ['"5321" without a list price', '5321', { pid: '5321', price: 19900 }, '199', '199', undefined],
])('%s: the price rolls as it should', async (_name, card, item, first, second, last) => {
  const Card = card === 'single' ? VipSingleProduct : Vip5321ProductItem;
  render(<Card item={{ label: '会员', ...item } as never} isSelected />);
  await advance(0);
  expect(rolled()).toBe(first);
  await advance(1000);
  expect(rolled()).toBe(second);
  // The steps add up: 1000 + 3200 = 4200 ms after the start, the moment plain text is due.
  await advance(3200);
  expect(plain()).toBe(last);
  // Where no plain text is due, the rolling number must still be there with the same price.
  if (last === undefined) expect(rolled()).toBe(second);
});

test.each<[string, 'single' | '5321', number | undefined, string | null]>([
  ['the one-product card', 'single', 19990, '¥199.9'],
  ['the one-product card without a list price', 'single', undefined, null],
  ['the "5321" card keeps the fraction of a yuan', '5321', 19990, '¥199.9'],
  ['the "5321" card without a list price', '5321', undefined, ''],
])('%s (%s) strikes the list price %p as %j', (_name, card, originPrice, text) => {
  const Card = card === 'single' ? VipSingleProduct : Vip5321ProductItem;
  render(<Card item={{ pid: '5321', label: '会员', price: 9900, originPrice }} isSelected={false} />);
  const strike = screen.queryByTestId('product-strike');
  // The one-product card leaves the element out without a list price, while the "5321" card keeps
  // it with empty text, so null and '' are separate expectations.
  if (text === null) expect(strike).toBeNull();
  else expect(strike?.props.children).toBe(text);
});

test.each([
  ['single', VipSingleProduct, 'vip-single-product'],
  ['5321', Vip5321ProductItem, 'vip-5321-product'],
] as const)('the %s card calls back only while not chosen', (_n, Card, id) => {
  const press = jest.fn();
  const item = { pid: '5321', label: '会员', price: 9900 };
  const { rerender } = render(<Card item={item} isSelected onPress={press} />);
  fireEvent.press(screen.getByTestId(id));
  expect(press).not.toHaveBeenCalled();
  // The same card is rendered again as not chosen, so the single call counted below must come from
  // the second press.
  rerender(<Card item={item} isSelected={false} onPress={press} />);
  fireEvent.press(screen.getByTestId(id));
  expect(press).toHaveBeenCalledTimes(1);
});

test('the "5321" card shows its badges and promotion', () => {
  render(
    <Vip5321ProductItem item={{ pid: '5321', label: '连续包年', price: 9900, topLeftLabel: '推荐', topRightLabel: '新客', prLabel: '送礼盒' }} isSelected />,
  );
  for (const t of ['连续包年', '推荐', '新客', '送礼盒']) expect(screen.getByText(t)).toBeTruthy();
});

test.each([
  ['nothing without a description', undefined, []],
  ['the content under an empty title', { content: '每月自动续费' }, ['', '每月自动续费']],
  ['title and content', { title: '说明', content: '每月自动续费' }, ['说明', '每月自动续费']],
])('the description box shows %s', (_n, extraDesc, texts) => {
  render(<DescOf5321 extraDesc={extraDesc} />);
  // An empty title is left out of the lookup, which checks just the texts that can be seen.
  if (texts.length === 0) expect(screen.queryByTestId('desc-5321')).toBeNull();
  else for (const t of texts.filter(Boolean)) expect(screen.getByText(t)).toBeTruthy();
});
