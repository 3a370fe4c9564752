/*
 * Drives the overlay hook through tables of timed steps under fake timers and checks its
 * visibility in between. A separate test checks that unmounting clears a pending timer.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTimedOverlay } from './useTimedOverlay';

// Fake timers let the 15 seconds pass at once and make the exact millisecond testable.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = ['show' | 'hide' | 'unmount'] | ['wait', number] | ['visible', boolean];

// Times in ms with a 15 s limit.
test.each<[string, Step[]]>([
  ['hides itself at the limit', [['show'], ['wait', 14999], ['visible', true], ['wait', 1], ['visible', false]]],
  [
    'a second show after an answer keeps the full limit from the second tap',
    [
      ['show'],
      ['wait', 1000],
      ['hide'],
      ['wait', 4000],
      ['show'],
      ['wait', 10500],
      ['visible', true],
      ['wait', 4499],
      ['visible', true],
      ['wait', 1],
      ['visible', false],
    ],
  ],
  [
    'a second show without an answer starts the limit again',
    [['show'], ['wait', 10000], ['show'], ['wait', 14999], ['visible', true], ['wait', 1], ['visible', false]],
  ],
  ['an answer hides it at once', [['show'], ['wait', 200], ['hide'], ['visible', false]]],
])('%s', (_, steps) => {
  // In the second row the overlay is shown again at 5000 ms. It is still visible at 15500, past
  // the first tap's limit of 15000, and hides at 20000.
  const { result, unmount } = renderHook(() => useTimedOverlay(15000));
  for (const step of steps) {
    if (step[0] === 'show') act(() => result.current.show());
    else if (step[0] === 'hide') act(() => result.current.hide());
    else if (step[0] === 'unmount') unmount();
    else if (step[0] === 'wait') act(() => jest.advanceTimersByTime(step[1]));
    else expect(result.current.visible).toBe(step[1]);
  }
});

test('leaving the screen leaves no timer behind', () => {
  const { result, unmount } = renderHook(() => useTimedOverlay(15000));
  // Starts a timer first, so the zero count below proves that unmounting cleared it.
  act(() => result.current.show());
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
