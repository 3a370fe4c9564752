/*
 * Checks that the two entry readers give back the right screen and options for both shapes an
 * entry can take.
 */
import React, { lazy, memo } from 'react';
import { Text } from 'react-native';
import { entryOptions, entryScreen } from './routeTable';

const Bare = () => <Text>bare</Text>;
/**
 * Lazy and memo components are objects, not functions, so the readers can't go by typeof alone;
 * these two cases guard the check for a screen key.
 */
const Lazy = lazy(async () => ({ default: Bare }));
const Memo = memo(Bare);

describe('route-table entries', () => {
  test.each([
    ['a bare screen', Bare],
    ['a lazy screen', Lazy],
    ['a memo screen', Memo],
  ])('%s registers as itself, without options', (_label, screen) => {
    expect(entryScreen(screen)).toBe(screen);
    expect(entryOptions(screen)).toBeUndefined();
  });

  test('a {screen, options} entry carries its options', () => {
    const options = { gestureEnabled: false };
    expect(entryScreen({ screen: Lazy, options })).toBe(Lazy);
    expect(entryOptions({ screen: Lazy, options })).toBe(options);
  });
});
