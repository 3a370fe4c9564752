/*
 * Renders the pay-way row as iOS shows it and checks which ways appear, which one is marked, and
 * how the row is laid out. The device mock fixes the platform for the whole file, and the two
 * helpers read the result back from test ids.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PurchaseSelect } from '.';

// The other device exports stay real, since modules loaded along the way may read them.
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_IOS: true, OS_NAME: 'ios' }));

/**
 * Ways come back in numeric order, not in the order they are drawn.
 */
const shown = () => ['0', '1', '2'].filter((way) => screen.queryByTestId(`purchase-select-${way}`));
const checked = () => shown().filter((way) => screen.getByTestId(`purchase-select-${way}-choice`).props.accessibilityState?.checked);

test.each<[string, Record<string, unknown>, string[], string[]]>([
  ['a caller that keeps Alipay', { choosePayWay: 0 }, ['1', '2'], []],
  ['the default way', {}, ['1', '2'], []],
  ['WeChat chosen', { choosePayWay: 1 }, ['1', '2'], ['1']],
  ['scan-to-pay chosen', { choosePayWay: 2 }, ['1', '2'], ['2']],
  ['scan-to-pay hidden', { choosePayWay: 1, qrVisible: false }, ['1'], ['1']],
])('on iOS with %s', (_case, props, ways, selected) => {
  render(<PurchaseSelect {...props} />);
  expect(shown()).toEqual(ways);
  expect(screen.queryByText('支付宝支付')).toBeNull();
  expect(checked()).toEqual(selected);
});

test('on iOS the choices are packed at the row start, and a tap still reports', () => {
  const wx = jest.fn();
  render(<PurchaseSelect wxOnPress={wx} />);
  // Climbs from the choice's wrapper to the row that carries `justifyContent`; another view
  // between them would break this lookup.
  const row = screen.getByTestId('purchase-select-1').parent?.parent;
  expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ justifyContent: 'flex-start' });
  fireEvent.press(screen.getByText('微信支付'));
  expect(wx).toHaveBeenCalledTimes(1);
});
