/*
 * Checks useForeground by itself, through a small component that prints its result as text.
 * AppState is mocked so that the test can send state changes by hand.
 */
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useForeground } from './LivePreviewVideo';

let emit: (s: AppStateStatus) => void = () => undefined;
const remove = jest.fn();

beforeEach(() => {
  // Keeps the listener the hook registers, so emit reaches it directly, and hands back a
  // subscription whose remove can be checked after unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, fn) => {
    emit = fn as (s: AppStateStatus) => void;
    return { remove } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

function Probe() {
  return <Text>{useForeground() ? 'front' : 'behind'}</Text>;
}

test('on at mount; off on leaving; on again only when coming back active from the background or inactive', () => {
  const view = render(<Probe />);
  expect(screen.getByText('front')).toBeTruthy();
  // Each row depends on the one before it. The second 'active' in a row gives 'behind', because
  // the previous state was then 'active' and not background or inactive.
  const steps: [AppStateStatus, string][] = [
    ['inactive', 'behind'],
    ['background', 'behind'],
    ['active', 'front'],
    ['active', 'behind'],
    ['inactive', 'behind'],
    ['active', 'front'],
  ];
  for (const [state, shown] of steps) {
    act(() => emit(state));
    expect(screen.getByText(shown)).toBeTruthy();
  }
  view.unmount();
  expect(remove).toHaveBeenCalled();
});
