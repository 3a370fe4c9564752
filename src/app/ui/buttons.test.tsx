/*
 * Checks the buttons and the status bar by rendering them and reading back the text, styles and
 * calls a user would meet. Most checks concern precedence: spinner over inner view over label, and
 * which of the disabled, default and caller colours ends up on screen. Elements are found by the
 * button's test ID plus a suffix such as "-face" or "-ring", so renaming a suffix in the
 * components breaks these tests. Colours are compared with the shared tokens where possible, so a
 * changed token value mostly passes through.
 */
import React from 'react';
import { processColor, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IS_PAD } from '../../ground/device';
import { LongYellowEllipseButton, OrangeLinearGradientEllipseButton, PurchaseWayChooseButton, ShadowButton, LinearGradientEllipseButton } from './buttons';
import { NormalStatusBar, NORMAL_STATUS_BAR_DEFAULTS } from './StatusBars';
import { Colors, Palette } from './tokens';

/**
 * Merges a nested style array into one object in which the later entry wins, so a test sees the
 * final value and not the list that led to it.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('LongYellowEllipseButton', () => {
  // Loading changes the content alone. The press is still expected to reach the handler, so a
  // caller that must block double submits has to do so itself.
  test('loading shows only the spinner, and a tap still calls onPress', () => {
    const onPress = jest.fn();
    render(<LongYellowEllipseButton testID="b" isLoading label="去写作" innerView={<Text>inner</Text>} onPress={onPress} />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('inner')).toBeNull();
    expect(screen.queryByText('去写作')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('inner view wins over the label', () => {
    render(<LongYellowEllipseButton label="去写作" innerView={<Text>inner</Text>} />);
    expect(screen.getByText('inner')).toBeTruthy();
    expect(screen.queryByText('去写作')).toBeNull();
  });

  test('disabled: not pressable, grey face over a grey rim, white label', () => {
    const onPress = jest.fn();
    render(<LongYellowEllipseButton testID="b" disabled label="提交" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // The gradient view holds its colours in platform form.
    const grey = (c: string) => [processColor(c), processColor(c)];
    // Both stops have the same colour, which is how a disabled button shows a flat face through a
    // gradient view.
    expect(screen.getByTestId('b-face').props.colors).toEqual(grey(Palette.grey88));
    expect(screen.getByTestId('b-bottom').props.colors).toEqual(grey(Palette.grey70));
    expect(flat(screen.getByText('提交')).color).toBe(Colors.white);
  });

  // Guards the order of the label's style list: labelStyle has to stay after the disabled colour.
  test("a caller's label colour wins over the disabled colour", () => {
    render(<LongYellowEllipseButton disabled label="提交" labelStyle={{ color: '#123456' }} />);
    expect(flat(screen.getByText('提交')).color).toBe('#123456');
  });

  // The 0 row matters: a default parameter replaces undefined only, so 0 must give no rim and not
  // fall back to 4.
  test.each([
    [undefined, 4],
    [0, 0],
    [8, 8],
  ])('space %p leaves a rim of %d under the face', (space, rim) => {
    render(<LongYellowEllipseButton testID="b" label="x" space={space} />);
    expect(flat(screen.getByTestId('b-face')).marginBottom).toBe(rim);
  });

  test('label size follows the device class; highlight only when asked', () => {
    render(<LongYellowEllipseButton testID="b" label="x" />);
    expect(flat(screen.getByText('x')).fontSize).toBe(IS_PAD ? 21 : 16);
    expect(screen.queryByTestId('b-highlight')).toBeNull();
    // Rerendering the same tree shows that the highlight follows the prop and is not fixed at
    // mount.
    screen.rerender(<LongYellowEllipseButton testID="b" label="x" showHighLight />);
    expect(screen.getByTestId('b-highlight')).toBeTruthy();
  });
});

describe('other members', () => {
  // The empty label has to behave like a missing one, and the last row shows that a real label
  // makes hasGot irrelevant.
  test.each([
    ['', false, '领取'],
    [undefined, true, '立即查看'],
    ['去看看', true, '去看看'],
  ])('orange button label %p, hasGot %p -> %p', (label, hasGot, text) => {
    render(<OrangeLinearGradientEllipseButton label={label} hasGot={hasGot} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('pay-way mark: ring when not chosen, check when chosen, caller colours win', () => {
    render(<PurchaseWayChooseButton testID="w" label="微信支付" />);
    expect(flat(screen.getByTestId('w-ring')).borderColor).toBe(Palette.grey88);
    screen.rerender(<PurchaseWayChooseButton testID="w" label="微信支付" visible />);
    expect(screen.queryByTestId('w-ring')).toBeNull();
    expect(screen.getByTestId('w-checked')).toBeTruthy();
    // Leaving out `visible` brings the ring back, since the component keeps no choice of its own
    // between renders.
    screen.rerender(<PurchaseWayChooseButton testID="w" label="微信支付" inActiveColor="#000000" />);
    expect(flat(screen.getByTestId('w-ring')).borderColor).toBe('#000000');
  });

  // Even without a label a text element is rendered, and the press wrapper has to cope with an
  // undefined handler.
  test('ShadowButton without label or onPress: empty text, a tap does nothing', () => {
    render(<ShadowButton testID="s" />);
    expect(() => fireEvent.press(screen.getByTestId('s'))).not.toThrow();
    expect(screen.getByText('')).toBeTruthy();
  });

  // The opposite of the yellow button's rule: here the disabled colour comes last, so the caller's
  // black is overridden.
  test('disabled gradient button forces a white label after labelStyle', () => {
    const onPress = jest.fn();
    render(<LinearGradientEllipseButton testID="g" disabled label="开通" labelStyle={{ color: Colors.black }} onPress={onPress} />);
    expect(flat(screen.getByText('开通')).color).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('g'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('NormalStatusBar defaults: transparent white, dark content, translucent', () => {
  expect(NORMAL_STATUS_BAR_DEFAULTS).toEqual({ backgroundColor: Palette.whiteA0, barStyle: 'dark-content', translucent: true });
  const tree = render(<NormalStatusBar />);
  // The bar is looked up by component type because its props, not any visible text, are what the
  // test compares.
  const bar = tree.UNSAFE_root.findByType(require('react-native').StatusBar);
  expect(bar.props).toMatchObject(NORMAL_STATUS_BAR_DEFAULTS);
});
