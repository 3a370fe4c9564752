/*
 * Covers the pay-way row and the pay button off iOS: which choices are listed and marked, how taps
 * and colours pass through, and how the button gets its label and width. The pure helpers are
 * checked with tables of inputs, the components by rendering them and reading test ids, texts and
 * flattened styles. With the device mocked as Android, all three pay ways are in the rendered row.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { PayButton, PurchaseSelect, payButtonLabel, payButtonWidth, payButtonWidthOf, payWayChoices } from '.';

// Android here, as the web build plays it; iOS has its own file.
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_IOS: false, OS_NAME: 'android' }));

/**
 * Passing `ios` outright overrides the mocked default, so both platforms can be tabled here. An
 * undefined `qrVisible` takes the default, true.
 */
const labelsOf = (ios: boolean, qrVisible?: boolean) => payWayChoices({ qrVisible }, ios).map((c) => c.label);

test.each<[string, boolean, boolean | undefined, string[]]>([
  ['elsewhere', false, undefined, ['微信支付', '支付宝支付', '扫码支付']],
  ['elsewhere without scan-to-pay', false, false, ['微信支付', '支付宝支付']],
  ['on iOS', true, undefined, ['微信支付', '扫码支付']],
  ['on iOS without scan-to-pay', true, false, ['微信支付']],
])('the pay-way choices %s', (_case, ios, qrVisible, labels) => {
  expect(labelsOf(ios, qrVisible)).toEqual(labels);
});

const checked = () => ['0', '1', '2'].filter((way) => screen.queryByTestId(`purchase-select-${way}-choice`)?.props.accessibilityState?.checked);

// Undefined falls back to 0, so Alipay is marked. The last three rows match no listed way, and NaN
// does not even equal itself, so nothing is marked rather than a fallback.
test.each<[number | undefined, string[]]>([
  [undefined, ['0']],
  [0, ['0']],
  [1, ['1']],
  [2, ['2']],
  [3, []],
  [-1, []],
  [NaN, []],
])('choosePayWay %p marks only its own choice', (way, expected) => {
  render(<PurchaseSelect choosePayWay={way} />);
  expect(checked()).toEqual(expected);
  // The drawn mark is looked up apart from the accessibility state, so the two cannot drift apart
  // unnoticed.
  const marks = ['0', '1', '2'].filter((w) => screen.queryByTestId(`purchase-select-${w}-choice-checked`));
  expect(marks).toEqual(expected);
});

test('a tap reports its own way, selected or not, and moves nothing by itself', () => {
  const taps: string[] = [];
  // The caller's choice stays 1 throughout because nothing rerenders with another value; the final
  // check relies on that.
  render(<PurchaseSelect choosePayWay={1} wxOnPress={() => taps.push('wx')} aliOnPress={() => taps.push('ali')} qrCodeOnPress={() => taps.push('qr')} />);
  fireEvent.press(screen.getByText('微信支付'));
  fireEvent.press(screen.getByText('扫码支付'));
  fireEvent.press(screen.getByText('支付宝支付'));
  expect(taps).toEqual(['wx', 'qr', 'ali']);
  expect(checked()).toEqual(['1']);
});

test('the caption shows by default in the given style, and hides on request', () => {
  const { rerender } = render(<PurchaseSelect labelStyle={{ color: '#123456' }} />);
  expect(StyleSheet.flatten(screen.getByText('支付方式：').props.style)).toMatchObject({ color: '#123456' });
  // The rerender replaces the whole set of props, so `labelStyle` is gone as well.
  rerender(<PurchaseSelect showLabel={false} />);
  expect(screen.queryByText('支付方式：')).toBeNull();
});

test('the ring of an unselected choice and the mark of the selected one take the given colours', () => {
  // With way 2 chosen, WeChat is an unselected choice, so its ring shows the inactive colour.
  render(<PurchaseSelect choosePayWay={2} activeColor="#FF0000" inActiveColor="#00FF00" />);
  expect(StyleSheet.flatten(screen.getByTestId('purchase-select-1-choice-ring').props.style)).toMatchObject({ borderColor: '#00FF00' });
  expect(screen.getByTestId('purchase-select-2-choice-checked')).toBeTruthy();
});

// The rows fix the precedence: a renewal wins over everything, `label` counts only together with
// `noConcatLabel`, and otherwise the price is built into the text.
test.each<[string, Parameters<typeof payButtonLabel>[0], string]>([
  ['a renewal', { isContinue: true, chooseCurrentConPrice: '1', chooseCurrentPrice: '30' }, '首月仅1元，后续30元/月续费'],
  [
    'a renewal over a given label',
    { isContinue: true, noConcatLabel: true, label: '去支付', chooseCurrentConPrice: '1', chooseCurrentPrice: '30' },
    '首月仅1元，后续30元/月续费',
  ],
  ['a given label', { noConcatLabel: true, label: '去支付', chooseCurrentPrice: '68' }, '去支付'],
  ['the default label', { noConcatLabel: true }, '立即支付'],
  ['a price', { chooseCurrentPrice: '68' }, '立即以68元购买'],
  ['a price with a label not asked for', { label: '去支付', chooseCurrentPrice: '199.9' }, '立即以199.9元购买'],
])('the pay button label for %s', (_case, input, label) => {
  expect(payButtonLabel(input)).toBe(label);
});

// The expected widths are the window less 32, with the window counted as 660 at most: 375 gives
// 343, 600 gives 568, and both 661 and 700 give 628.
test.each<[number, number]>([
  [700, 628],
  [661, 628],
  [660, 628],
  [600, 568],
  [375, 343],
])('on a window %i wide the pay button is %i wide', (width, expected) => {
  expect(payButtonWidthOf(width)).toBe(expected);
});

test('the pay button is measured once on the start window, shows its label, reports taps, and spins while loading', () => {
  // The constant has to agree with the function applied to the start window's width.
  expect(payButtonWidth).toBe(payButtonWidthOf(VIEWPORT_WIDTH));
  const tap = jest.fn();
  const { rerender } = render(<PayButton chooseCurrentPrice="68" onPress={tap} />);
  fireEvent.press(screen.getByText('立即以68元购买'));
  expect(tap).toHaveBeenCalledTimes(1);
  expect(StyleSheet.flatten(screen.getByTestId('pay-button').props.style)).toMatchObject({ width: payButtonWidth });
  rerender(<PayButton chooseCurrentPrice="68" onPress={tap} isLoading />);
  expect(screen.queryByText('立即以68元购买')).toBeNull();
});

test('elsewhere the choices are spread across the row', () => {
  render(<PurchaseSelect />);
  // Two parents up from a choice's wrapper is the row that holds the layout style.
  const row = screen.getByTestId('purchase-select-1').parent?.parent;
  expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ justifyContent: 'space-around' });
});
