/*
 * Checks the typing animation against exact times on fake timers. The helpers read the typed text
 * and the cursor's colour from the rendered tree and move the clock to absolute times. The cases
 * cover the schedule of characters and line breaks, the blinking cursor, closing in mid-animation
 * and props that change while it runs.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AnimatedTyping } from './AnimatedTyping';

// Faked before the render, because the component starts its timers as soon as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The typed text without the cursor, which is the view's last child.
function typed(): string {
  const node = screen.getByTestId('animated-typing');
  // The children are the typed string and the cursor's element; keeping only strings leaves the
  // bar out of the comparison.
  const kids = React.Children.toArray(node.props.children);
  return kids.filter((k) => typeof k === 'string').join('');
}

function cursorColor(): string | undefined {
  const cursor = screen.getByText('|');
  return StyleSheet.flatten(cursor.props.style)?.color as string | undefined;
}

/**
 * Takes absolute times and advances by the difference, so going from 499 to 500 runs 1 ms. `now`
 * is an object so that the new time carries over to the next call.
 */
function advanceTo(now: { t: number }, at: number) {
  act(() => {
    jest.advanceTimersByTime(at - now.t);
  });
  now.t = at;
}

// [case, words, [time, text so far] checkpoints, completion time]
const cases: [string, string[], [number, string][], number][] = [
  [
    'one text of three',
    ['abc'],
    [
      [499, ''],
      [500, 'a'],
      [560, 'ab'],
      [620, 'abc'],
      [679, 'abc'],
    ],
    680,
  ],
  [
    'two texts',
    ['ab', 'c'],
    [
      [560, 'ab'],
      [739, 'ab'],
      [740, 'ab\n'],
      [939, 'ab\n'],
      [940, 'ab\n\n'],
      [989, 'ab\n\n'],
      [990, 'ab\n\nc'],
    ],
    1050,
  ],
  ['one empty text', [''], [[499, '']], 500],
  ['an empty text between two', ['a', '', 'b'], [], 500 + 60 + 370 + 370 + 60],
  [
    'a line break inside a text',
    ['a\nb'],
    [
      [560, 'a\n'],
      [620, 'a\nb'],
    ],
    680,
  ],
];

// For 'ab' and 'c' the characters land at 500 and 560 ms, and the step at 620 finds the text
// finished. The breaks follow at 740 and 940, 'c' at 990 and completion at 1050. Checking 1 ms
// before completion, at it and 5000 ms after it proves both the moment and that it happens once.
test.each(cases)('%s: characters and completion on time', (_name, words, checks, doneAt) => {
  const onComplete = jest.fn();
  render(<AnimatedTyping words={words} onComplete={onComplete} />);
  const now = { t: 0 };
  for (const [at, text] of checks) {
    advanceTo(now, at);
    expect(typed()).toBe(text);
  }
  advanceTo(now, doneAt - 1);
  expect(onComplete).not.toHaveBeenCalled();
  advanceTo(now, doneAt);
  expect(onComplete).toHaveBeenCalledTimes(1);
  advanceTo(now, doneAt + 5000);
  expect(onComplete).toHaveBeenCalledTimes(1);
});

// The empty text types nothing, but moving into it and out of it each adds two breaks, which makes
// four between 'a' and 'b'.
test('an empty text between two still gets its two line breaks', () => {
  render(<AnimatedTyping words={['a', '', 'b']} />);
  act(() => {
    jest.advanceTimersByTime(3000);
  });
  expect(typed()).toBe('a\n\n\n\nb');
});

test('the cursor blinks from 250 ms and is hidden at the end while the text stays', () => {
  render(<AnimatedTyping words={['ab']} />);
  expect(cursorColor()).toBe('transparent');
  act(() => {
    jest.advanceTimersByTime(250);
  });
  expect(cursorColor()).toBe('#8EA960');
  act(() => {
    jest.advanceTimersByTime(250);
  });
  // This is the second toggle, at 500 ms. The third would come at 750 ms, after completion has
  // already stopped the interval.
  expect(cursorColor()).toBe('transparent');
  // Completion at 620 ms stopped the blinking.
  act(() => {
    jest.advanceTimersByTime(2000);
  });
  expect(cursorColor()).toBe('transparent');
  expect(typed()).toBe('ab');
});

test('completion hides a cursor that was visible just before', () => {
  // Visible from 750 ms; five characters complete at 800 ms.
  render(<AnimatedTyping words={['abcde']} />);
  // The characters land at 500, 560, 620, 680 and 740 ms, and the step at 800 finds none left.
  act(() => {
    jest.advanceTimersByTime(799);
  });
  expect(cursorColor()).toBe('#8EA960');
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(cursorColor()).toBe('transparent');
  expect(typed()).toBe('abcde');
});

test('closed during the pause between texts: nothing more is typed and no completion', () => {
  const onComplete = jest.fn();
  const view = render(<AnimatedTyping words={['a', 'b']} onComplete={onComplete} />);
  // 'a' is typed at 500 ms and the step at 560 schedules the first break for 680, so 600 ms falls
  // inside the pause.
  act(() => {
    jest.advanceTimersByTime(600);
  });
  expect(typed()).toBe('a');
  view.unmount();
  // Zero means that both the blink interval and the pending break timer were cleared, not merely
  // ignored.
  expect(jest.getTimerCount()).toBe(0);
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  expect(onComplete).not.toHaveBeenCalled();
});

test('later inputs do not reach a running animation', () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = render(<AnimatedTyping words={['ab']} onComplete={first} />);
  act(() => {
    jest.advanceTimersByTime(500);
  });
  // Rerenders after the first character, so both the old texts and the old callback must survive
  // to the end.
  view.rerender(<AnimatedTyping words={['xyz']} onComplete={second} />);
  act(() => {
    jest.advanceTimersByTime(2000);
  });
  expect(typed()).toBe('ab');
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
});
