/*
 * Checks how an answer letter becomes a position and how the reading question handles picks, by
 * rendering the component with a mocked doChoose and pressing options through their test ids.
 * `mount` gives each case its own mock and tree, and the props passed to it override the defaults.
 * One case rerenders the same tree, which also covers what becomes of a pick when the props
 * change.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReadingQuestion } from '../types';
import { ReadingChoiceQuestion } from './ChoiceQuestion';
import { getRightAnswerIndex } from './answer';

const Q: ReadingQuestion = {
  question: { title: '小鲤鱼们要去哪里？', content: ['A.大海', 'B.龙门', 'C.月亮上', 'D.小河边'] },
  answer: 'D',
  book_id: 'b1',
  book_name: '小鲤鱼跳龙门',
};

test.each([
  ['A', 0],
  ['D', 3],
  ['G', 6],
  ['H', -1],
  ['a', -1],
  ['AB', -1],
  ['', -1],
  [undefined, -1],
])('the answer letter %p is at position %p', (answer, expected) => {
  expect(getRightAnswerIndex(answer)).toBe(expected);
});

function mount(props: Partial<React.ComponentProps<typeof ReadingChoiceQuestion>> = {}) {
  const doChoose = jest.fn();
  const view = render(<ReadingChoiceQuestion data={Q} doChoose={doChoose} gotoNext={jest.fn()} {...props} />);
  return { doChoose, view };
}
const option = (i: number) => screen.getByTestId(`reading-option-${i}`);

test.each([
  ['the right option', 3, [true], { 3: 'mark-right' }],
  ['a wrong option, which also marks the right one', 1, [false], { 1: 'mark-wrong', 3: 'mark-right' }],
])('picking %s reports once and marks it', (_name, pick, reports, marks) => {
  const { doChoose } = mount();
  fireEvent.press(option(pick));
  // This repeat and the press on option 0 must both be ignored. Comparing the whole call list
  // catches a second report as well as a wrong value.
  fireEvent.press(option(pick));
  fireEvent.press(option(0));
  expect(doChoose.mock.calls).toEqual([reports]);
  for (const [i, id] of Object.entries(marks)) expect(within(option(Number(i))).getByTestId(id)).toBeTruthy();
  expect(within(option(0)).queryByTestId('mark-right')).toBeNull();
});

test('no pick counts while loading or after the run; a new question clears the marks', () => {
  const { doChoose, view } = mount({ lackOfTime: true });
  fireEvent.press(option(3));
  expect(doChoose).not.toHaveBeenCalled();
  view.rerender(<ReadingChoiceQuestion data={Q} doChoose={doChoose} gotoNext={jest.fn()} isLoading />);
  fireEvent.press(option(3));
  expect(doChoose).not.toHaveBeenCalled();
  view.rerender(<ReadingChoiceQuestion data={Q} doChoose={doChoose} gotoNext={jest.fn()} />);
  fireEvent.press(option(0));
  expect(doChoose).toHaveBeenCalledWith(false);
  // The spread makes a new object with equal fields, so a new identity of data is enough to count
  // as a new question.
  view.rerender(<ReadingChoiceQuestion data={{ ...Q }} doChoose={doChoose} gotoNext={jest.fn()} />);
  expect(screen.queryByTestId('mark-wrong')).toBeNull();
  fireEvent.press(option(3));
  expect(doChoose).toHaveBeenLastCalledWith(true);
});

test('an answer letter outside the options makes every pick wrong', () => {
  // 'H' becomes position -1, so even option 3, right under the answer 'D', reports false.
  const { doChoose } = mount({ data: { ...Q, answer: 'H' } });
  fireEvent.press(option(3));
  expect(doChoose).toHaveBeenCalledWith(false);
});
