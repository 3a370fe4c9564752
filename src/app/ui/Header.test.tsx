/*
 * Tests the header and its back buttons, then the self-sizing pictures and the loading overlay.
 * Back presses are followed to one of two stubs: a navigation object put in context, as a screen
 * would have, or a root navigator registered for the case without a screen. Layout rules are
 * checked on flattened styles, since the components pass style arrays.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BetterFitImage, ResponsiveImage } from './images';
import { HeaderWithBackArrow, PadBackButton, headerContainerStyle } from './Header';
import { LoadingOverlay } from './Loading';
import { setTopLevelNavigator } from '../navigation/navigationService';
import { StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/**
 * canGoBack answers true unless a test overrides it for one call.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn() };

/** Drawn inside a screen: the screen's navigation is in context. */
const inScreen = (el: React.ReactElement) => <NavigationContext.Provider value={mockNavigation as never}>{el}</NavigationContext.Provider>;

// Clears the recorded calls but keeps the implementations, so canGoBack still answers true in the
// next test.
beforeEach(() => jest.clearAllMocks());

describe('HeaderWithBackArrow', () => {
  test('the title wins over a centre component', () => {
    render(<HeaderWithBackArrow title="我的作文" centerComponent={<Text>centre</Text>} />);
    expect(screen.getByText('我的作文')).toBeTruthy();
    expect(screen.queryByText('centre')).toBeNull();
  });

  test('a left component replaces the back button and the extra', () => {
    // leftExtra belongs to the default left side, so it goes away together with the back button.
    render(<HeaderWithBackArrow leftComponent={<Text>mine</Text>} leftExtra={<Text>extra</Text>} />);
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.queryByText('extra')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('without onPressBack the back button goes back one screen; with it, only the handler runs', () => {
    render(inScreen(<HeaderWithBackArrow title="t" leftExtra={<Text>extra</Text>} />));
    expect(screen.getByText('extra')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    const onPressBack = jest.fn();
    screen.rerender(inScreen(<HeaderWithBackArrow title="t" onPressBack={onPressBack} />));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    // Still 1, the count from the first press: the handler ran in place of goBack, not alongside
    // it.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a page with nothing behind it goes Home instead of doing nothing', () => {
    // Holds for a single call, which the press below uses up.
    mockNavigation.canGoBack.mockReturnValueOnce(false);
    render(inScreen(<HeaderWithBackArrow title="t" />));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
  });

  // The pad's 72 beats the caller's 60 because it is merged last; off the pad, the caller's 60
  // stands.
  test.each([
    [true, true, { minHeight: 60 }, 72],
    [true, false, { minHeight: 60, height: 50 }, 72],
    [false, false, { minHeight: 60 }, 60],
  ])('pad %p android %p: style %j stands at least %d', (pad, android, style, min) => {
    const flat = StyleSheet.flatten(headerContainerStyle(style, pad, android));
    expect(flat.minHeight).toBe(min);
    expect(flat).toMatchObject({ paddingTop: 0, borderBottomWidth: 0 });
  });

  test('on Android the height is the platform header height unless the caller sets one', () => {
    expect(StyleSheet.flatten(headerContainerStyle({}, false, true)).height).toBe(56);
    // The caller's 40 is merged after the platform's 56 and so replaces it.
    expect(StyleSheet.flatten(headerContainerStyle({ height: 40 }, false, true)).height).toBe(40);
  });
});

// There is no provider around the header here, so the context is empty and the press falls back to
// the registered navigator.
test('outside any screen the back button uses the root navigator, and does not throw', () => {
  const root = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn(), isReady: () => true };
  setTopLevelNavigator(root as never);
  render(<HeaderWithBackArrow title="t" />);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(root.goBack).toHaveBeenCalledTimes(1);
});

test('PadBackButton without onClick ignores taps (no touchable)', () => {
  render(<PadBackButton testID="pb" />);
  // No role means the plain view was drawn, not the Pressable.
  expect(screen.getByTestId('pb').props.accessibilityRole).toBeUndefined();
  const onClick = jest.fn();
  screen.rerender(<PadBackButton testID="pb" onClick={onClick} />);
  fireEvent.press(screen.getByTestId('pb'));
  expect(onClick).toHaveBeenCalledTimes(1);
});

describe('pictures sized from their own aspect ratio', () => {
  test('ResponsiveImage draws nothing when the picture cannot be measured, else width x ratio', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    // Plays a failed measurement by calling the third argument, the failure callback.
    getSize.mockImplementationOnce((_uri, _ok, fail) => fail?.(new Error('404')));
    render(<ResponsiveImage testID="ri" width={200} source={{ uri: 'http://x/broken.png' }} />);
    // Lets pending promises and the state updates they cause settle before the check.
    await act(async () => {});
    expect(screen.queryByTestId('ri')).toBeNull();

    getSize.mockImplementationOnce((_uri, ok) => ok(400, 100));
    screen.rerender(<ResponsiveImage testID="ri" width={200} source={{ uri: 'http://x/wide.png' }} />);
    await act(async () => {});
    // 400 × 100 has a height of a quarter of its width, so 200 wide gives 50 high.
    expect(StyleSheet.flatten(screen.getByTestId('ri').props.style)).toMatchObject({ width: 200, height: 50 });
    getSize.mockRestore();
  });

  // 300 / 150 = 2; a value that is not a list falls back to 1, a square.
  test.each([
    ['not a list', 'big', 1],
    ['a list', [300, 150], 2],
  ])('BetterFitImage with defaultSize %s starts at the right ratio', (_l, defaultSize, ratio) => {
    render(<BetterFitImage testID="bf" source="http://x/a.png" defaultSize={defaultSize} />);
    expect(StyleSheet.flatten(screen.getByTestId('bf').props.style).aspectRatio).toBe(ratio);
  });
});

test('LoadingOverlay: nothing while hidden; the back key hides it', () => {
  render(<LoadingOverlay isVisible={false} caption="加载中" />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  screen.rerender(<LoadingOverlay isVisible caption="加载中" />);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // Android's back key reaches a Modal as onRequestClose, so calling that prop stands for the key
  // press.
  const modal = screen.UNSAFE_root.findByType(require('react-native').Modal);
  act(() => modal.props.onRequestClose());
  // isVisible is still true here, so the overlay must have hidden itself without the parent's
  // help.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
