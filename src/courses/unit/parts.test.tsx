/*
 * Tests small pieces of the unit pages apart from their screens: how the essay list grows, how
 * rows merge counts and likes, which thread a story relay reads, and how the completion mascot
 * opens and closes. The mascot tests run on fake timers and open it through the static
 * `handleGifPress`, the same entry the course page uses.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nextShown } from './ArticlesPage';
import { CLOSE_AFTER_MS, CompletedCourseBtn } from './CompletedCourseBtn';
import { dominoThreadId } from './DominoStoryPage';
import { deriveRows } from './UnitArticleList';

test.each([
  [12, [12]],
  [25, [15, 20, 25]],
  [10, [10]],
  [3, [3]],
])('%i selected essays grow from ten by five per tap to %p', (total, steps) => {
  // Starts at ten or at the total if that is smaller. The loop runs at least once, so a total of 3
  // still records one step, [3].
  let shown = Math.min(10, total);
  const seen: number[] = [];
  let more = true;
  while (more) {
    ({ shown, more } = nextShown(shown, total));
    seen.push(shown);
  }
  expect(seen).toEqual(steps);
});

test('a row shows the library count whenever it has one, 0 included, and is liked only at exactly 1', () => {
  const rows = [
    { id: 'a', like_count: 1 },
    { id: 'b', like_count: 7 },
    { id: 'c', like_count: 3 },
  ];
  // Row a takes the library's 0 over its own 1, b has no library count and keeps 7, and c goes
  // from 3 to 4. The value 2 for b is not a like, so a is the one active row.
  expect(deriveRows(rows, { a: 1, b: 2 as number }, { a: 0, c: 4 })).toEqual([
    { id: 'a', like_count: 0, active: true },
    { id: 'b', like_count: 7, active: false },
    { id: 'c', like_count: 4, active: false },
  ]);
});

// One id has a thread name of its own; the others get the prefix "domino-", even when the id is
// missing.
test.each([
  ['m1-6-1', 'unit-domino'],
  ['p7-3-2', 'domino-p7-3-2'],
  [undefined, 'domino-'],
])('story relay of %p reads thread %p', (id, thread) => {
  expect(dominoThreadId(id)).toBe(thread);
});

describe('the completion mascot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Timers fire inside `act`, so the state changes they cause are rendered before the next query.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('draws nothing when done or without a mark; the grey label still reports its tap', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CompletedCourseBtn isCompleted="completed" onPress={onPress} />);
    expect(screen.queryByTestId('completed-course-btn')).toBeNull();
    // Without `isCompleted` there is no mark to show, as on a tab that has no completion slot.
    rerender(<CompletedCourseBtn onPress={onPress} />);
    expect(screen.queryByTestId('completed-course-btn')).toBeNull();
    rerender(<CompletedCourseBtn isCompleted="uncompleted" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('complete-label'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('opens, closes by itself after 3.5 s, and a tap on the open mascot cancels the pending close', () => {
    render(<CompletedCourseBtn isCompleted="uncompleted" />);
    advance(400);
    act(() => CompletedCourseBtn.handleGifPress());
    advance(400);
    expect(screen.getByTestId('mascot-open')).toBeTruthy();
    // The extra 400 ms, as in the other steps, lets the closing movement finish before the closed
    // mascot is looked up.
    advance(CLOSE_AFTER_MS + 400);
    expect(screen.getByTestId('mascot-closed')).toBeTruthy();

    act(() => CompletedCourseBtn.handleGifPress());
    advance(400);
    fireEvent.press(screen.getByTestId('mascot-open'));
    advance(400);
    act(() => CompletedCourseBtn.handleGifPress());
    advance(400);
    expect(screen.getByTestId('mascot-open')).toBeTruthy();
    // The close of the first opening was cancelled: the second stays its own full time.
    advance(CLOSE_AFTER_MS - 1000);
    // Counted from the first opening, `CLOSE_AFTER_MS` plus 200 ms have passed (three times 400,
    // less 1000), so its close would have struck by now. Counted from the second, 600 ms are still
    // left.
    expect(screen.getByTestId('mascot-open')).toBeTruthy();
  });

  test('a mark turning "canCompleted" pops it open', () => {
    const { rerender } = render(<CompletedCourseBtn isCompleted="uncompleted" />);
    advance(400);
    // Nothing calls `handleGifPress` here: the change of the prop alone has to open the mascot.
    rerender(<CompletedCourseBtn isCompleted="canCompleted" />);
    advance(400);
    expect(screen.getByTestId('mascot-open')).toBeTruthy();
  });
});
