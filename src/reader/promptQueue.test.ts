/*
 * Covers the prompt queue twice: first the two pure functions that compute the next queue, then
 * the hook that keeps such a queue in React state. The head of the queue is the prompt on show, so
 * the order of the arrays is what the expectations are about.
 */
import { act, renderHook } from '@testing-library/react-native';
import { askPrompt, donePrompt, usePromptQueue, type ReaderPrompt } from './promptQueue';

describe('the reader prompt queue', () => {
  test.each<[string, ReaderPrompt[], ReaderPrompt, ReaderPrompt[]]>([
    ['the first ask shows at once', [], 'coin', ['coin']],
    ['a later ask waits behind', ['rating'], 'novice', ['rating', 'novice']],
    ['asking again keeps the place', ['rating', 'coin'], 'rating', ['rating', 'coin']],
  ])('%s', (_, queue, prompt, after) => {
    expect(askPrompt(queue, prompt)).toEqual(after);
  });

  test('closing one lets the next show; closing one that waits leaves the shown one', () => {
    expect(donePrompt(['rating', 'novice', 'coin'], 'rating')).toEqual(['novice', 'coin']);
    expect(donePrompt(['rating', 'novice', 'coin'], 'coin')).toEqual(['rating', 'novice']);
    expect(donePrompt([], 'coin')).toEqual([]);
  });

  test('the hook shows one at a time, in the order they asked', () => {
    const { result } = renderHook(() => usePromptQueue());
    expect(result.current.showing).toBeNull();
    // All three asks run before the next render. They all survive because each one builds on the
    // queue left by the one before, not on the rendered one.
    act(() => {
      result.current.ask('novice');
      result.current.ask('rating');
      result.current.ask('coin');
    });
    expect(result.current.showing).toBe('novice');
    act(() => result.current.done('novice'));
    expect(result.current.showing).toBe('rating');
    act(() => result.current.done('rating'));
    expect(result.current.showing).toBe('coin');
    act(() => result.current.done('coin'));
    expect(result.current.showing).toBeNull();
  });
});
