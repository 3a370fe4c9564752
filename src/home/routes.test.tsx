/*
 * Follows the home tab through hidden, shown and hidden again, to check that its code and the
 * day's record load on first focus and that the page then stays mounted. Replacements for the page
 * and the record's prefetch write to one list, which shows what has loaded at each point.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { markFirstScreen } from '../ground/firstScreen';
import { renderHomeRoot } from './routesTesting';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outer
 * variables only when the name starts with `mock`.
 */
const mockLoaded: string[] = [];
jest.mock('./root/SearchBarIndex', () => {
  // The factory runs when the module is first required, so this entry marks the load of the page's
  // code, not its drawing.
  mockLoaded.push('root');
  const { Text: T } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <T testID="home-root">home</T> };
});
jest.mock('./daily/sentence/useDaySentence', () => ({ prefetchDaySentence: () => mockLoaded.push('day') }));

/** A screen's navigation whose focus the test moves. */
function fakeNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  return {
    isFocused: () => focused,
    addListener: (type: string, fn: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(fn);
      listeners.set(type, set);
      return () => set.delete(fn);
    },
    focus(next: boolean) {
      // The value changes before the listeners run, so a listener that reads `isFocused` gets the
      // new state.
      focused = next;
      for (const fn of listeners.get(next ? 'focus' : 'blur') ?? []) fn();
    },
  };
}

test('under a screen a launch link opened, the home page loads nothing until it first shows, and stays once shown', async () => {
  const nav = fakeNavigation(false);
  renderHomeRoot(nav);
  // Real time passes here, so that a load begun too early would have reached the list before it is
  // checked.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(screen.getByTestId('home-not-shown')).toBeTruthy();
  expect(mockLoaded).toEqual([]);

  // The tabs are drawn: the start-up workers run, and the page draws after them.
  markFirstScreen({ withContent: false });
  await act(async () => nav.focus(true));
  expect(await screen.findByTestId('home-root')).toBeTruthy();
  // Sorted because only the presence of both entries matters, not which came first.
  expect([...mockLoaded].sort()).toEqual(['day', 'root']);

  await act(async () => nav.focus(false));
  expect(screen.getByTestId('home-root')).toBeTruthy();
});
