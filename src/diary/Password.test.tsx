/*
 * Checks the four-box PIN entry from outside: what each box shows as digits are typed, deleted and
 * masked over time, and what is reported to the parent. Fake timers stand in for the clock, so the
 * one-second mask can be tested to the millisecond. Each masking case is a script of edits and
 * waits, with the boxes compared after every step.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Password } from './Password';

/**
 * Reads the four boxes from left to right, giving '' for a box without text.
 */
function boxes(): string[] {
  return [0, 1, 2, 3].map((i) => {
    const box = screen.getByTestId(`pin-box-${i}`);
    const texts = box.findAll((n) => typeof n.props.children === 'string');
    return texts.length ? String(texts[0].props.children) : '';
  });
}

/**
 * Hands over the field's whole new text, as a text input does, not the single key: a second digit
 * is typed as '12'.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('pin-input'), text);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Password masking', () => {
  // In a step, a string is the field's new text and a number is a wait in milliseconds; the array
  // beside it is what the boxes show afterwards.
  const cases: Array<{ name: string; steps: Array<[string | number, string[]]> }> = [
    {
      name: 'the newest digit shows for a second, then turns to a star',
      steps: [
        ['1', ['1', '', '', '']],
        [999, ['1', '', '', '']],
        [1, ['*', '', '', '']],
      ],
    },
    {
      name: 'a second digit hides the first at once and is masked 1000 ms later',
      steps: [
        ['1', ['1', '', '', '']],
        [500, ['1', '', '', '']],
        ['12', ['*', '2', '', '']],
        [999, ['*', '2', '', '']],
        [1, ['*', '*', '', '']],
      ],
    },
    {
      name: 'deleting the newest digit empties its box for good',
      steps: [
        ['1', ['1', '', '', '']],
        ['12', ['*', '2', '', '']],
        ['1', ['*', '', '', '']],
        [2000, ['*', '', '', '']],
      ],
    },
    {
      name: 'a non-digit key changes nothing and the mask still comes on time',
      steps: [
        ['3', ['3', '', '', '']],
        [400, ['3', '', '', '']],
        ['3.', ['3', '', '', '']],
        ['3-', ['3', '', '', '']],
        [600, ['*', '', '', '']],
      ],
    },
  ];

  it.each(cases)('$name', ({ steps }) => {
    render(<Password onComplete={() => undefined} />);
    for (const [step, want] of steps) {
      // The mask is set from a timer callback, so the clock moves inside act for the new state to
      // be rendered before the boxes are read.
      if (typeof step === 'number') act(() => jest.advanceTimersByTime(step));
      else type(step);
      expect(boxes()).toEqual(want);
    }
  });

  it('keeps only digits in the field', () => {
    render(<Password onComplete={() => undefined} />);
    type('1a');
    expect(screen.getByTestId('pin-input').props.value).toBe('1');
  });
});

describe('Password reports', () => {
  it.each([
    ['1234', '1234'],
    ['0007', '0007'],
    ['0000', '0000'],
  ])('reports %s complete as %s, and an empty string after a deletion', (pin, reported) => {
    const onComplete = jest.fn();
    render(<Password onComplete={onComplete} />);
    for (let i = 1; i <= 4; i += 1) type(pin.slice(0, i));
    // Each edit reports, so three incomplete ones give '' before the PIN. It stays a string: as a
    // number, 0007 would lose its zeros.
    expect(onComplete.mock.calls.map((c) => c[0])).toEqual(['', '', '', reported]);
    type(pin.slice(0, 3));
    expect(onComplete).toHaveBeenLastCalledWith('');
  });

  it('drops the pending timer on unmount', () => {
    const { unmount } = render(<Password onComplete={() => undefined} />);
    // Starts the mask timer; without it the count below would be zero in any case.
    type('5');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
