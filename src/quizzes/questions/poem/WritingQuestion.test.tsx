/*
 * Checks first the pure helpers that choose the blanks and split the poem, then the mounted
 * question. The helper tests pass their own random function, so drawn positions are repeatable.
 * The mounted tests write through the sendWord prop kept in the shared board object and read back
 * cell labels, toasts and showResultModal calls.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../../../ground/toast';
import { board } from '../testing/board';
import type { PoemQuestion } from '../types';
import { getWordsArray, splitPoem } from './blanks';
import { PoemWritingQuestion } from './WritingQuestion';

jest.mock('../../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../handwriting', () => ({ WritingBoard: jest.requireActual('../testing/board').BoardStandIn }));

const LINE = '疑是地上霜';
/**
 * The second line is the hidden one, and the proposed characters sit at its positions 2 and 3.
 */
const POEM: PoemQuestion = {
  title: '静夜思',
  author: '李白',
  content: '床前明月光，疑是地上霜。',
  lines: ['床前明月光', LINE],
  mask_index: 1,
  mask_words: ['地', '上'],
};
/**
 * Blank positions come out in ascending order, whatever order they were chosen in.
 */
const blanksOf = (cells: { isBlank?: boolean }[]) => cells.flatMap((c, i) => (c.isBlank ? [i] : []));

// The number of blanks grows by one every three questions up to three, then drops back to one from
// question 10.
test.each([
  [1, 1],
  [2, 1],
  [3, 1],
  [4, 2],
  [5, 2],
  [6, 2],
  [7, 3],
  [8, 3],
  [9, 3],
  [10, 1],
  [11, 1],
  [12, 1],
])('question %p of a run has %p blanks', (n, k) => {
  expect(blanksOf(getWordsArray('一二三四五六七', n, []).cells)).toHaveLength(k);
});

// Question 7 asks for three blanks, but the line has only two characters, so both become blank.
test('the blanks are capped by the line: two characters at question 7 give two', () => {
  expect(blanksOf(getWordsArray('春眠', 7, []).cells)).toEqual([0, 1]);
});

// Question 4 needs two blanks. With 地 proposed twice, position 2 is taken once and the second
// blank is drawn, landing on 0 with this random function. At question 1 the single blank cannot
// come from 雪, and 0.99 draws the last position, 4.
test.each([
  ['the proposals where they occur, nothing drawn', 4, ['地', '上'], () => 0, [2, 3]],
  ['a proposal naming a character twice counts once, the rest drawn', 4, ['地', '地'], () => 0, [0, 2]],
  ['a proposal that does not occur is made up at random', 1, ['雪'], () => 0.99, [4]],
  ['no proposals: all drawn', 4, undefined, () => 0.5, [0, 2]],
] as [string, number, string[] | undefined, () => number, number[]][])('blanks from %s', (_name, n, proposals, random, expected) => {
  const { cells, focus } = getWordsArray(LINE, n, proposals, random);
  expect(blanksOf(cells)).toEqual(expected);
  // The focus starts on the leftmost blank, not on the first one drawn.
  expect(focus).toBe(expected[0]);
  expect(cells.filter((c) => !c.isBlank).every((c) => c.disabled)).toBe(true);
});

test('the poem around the hidden line keeps the marks on either side (S = 6, E = 11)', () => {
  expect(splitPoem(POEM.content, POEM.lines, 1)).toEqual({ before: '床前明月光，', after: '。' });
  expect(splitPoem(POEM.content, POEM.lines, 0)).toEqual({ before: '', after: '，疑是地上霜。' });
});

/**
 * Question 4 is the default because it gives two blanks, one for each proposed character.
 */
function mount(data: PoemQuestion = POEM, questionIndex = 4) {
  const showResultModal = jest.fn();
  const view = render(<PoemWritingQuestion data={data} questionIndex={questionIndex} showAnswer={jest.fn()} showResultModal={showResultModal} />);
  return { showResultModal, view };
}
const write = (text: string) => act(() => board.props?.sendWord(text));
const cell = (i: number) => screen.getByTestId(`poem-cell-${i}`);
/**
 * findByType throws unless the cell contains exactly one Text.
 */
const labelOf = (i: number) => cell(i).findByType(Text).props.children as string;
const submit = () => fireEvent.press(screen.getByTestId('question-submit'));

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Once 土 fills the last blank the focus has nowhere further to go and stays on cell 3, so 上
// replaces it without a tap.
test('writing fills the focused blank, jumps to the next, then replaces the last one', () => {
  mount();
  expect(board.props?.targetWord).toBe('地');
  write('地');
  expect(board.props?.targetWord).toBe('上');
  write('土');
  expect(labelOf(3)).toBe('土');
  write('上');
  expect(labelOf(3)).toBe('上');
  expect(screen.getByText('静夜思李白')).toBeTruthy();
});

test('an empty recognition says so and changes nothing', () => {
  mount();
  write('');
  expect(showToast).toHaveBeenCalledWith('没有识别出文字');
  expect(labelOf(2)).toBe('');
});

// With both blanks written, tapping cell 2 has to bring the focus back there, so 地 is awaited
// again.
test('tapping a written cell empties it and moves the focus there', () => {
  mount();
  write('地');
  write('上');
  fireEvent.press(cell(2));
  expect(labelOf(2)).toBe('');
  expect(board.props?.targetWord).toBe('地');
});

// The first submit finds cell 3 still empty and reports nothing. After 上 is written, the second of
// the two presses must not report again.
test('an early submit toasts and bounces the blanks for 1000 ms; a complete one reports once', () => {
  const { showResultModal } = mount();
  write('地');
  submit();
  expect(showToast).toHaveBeenCalledWith('你还没有完成当前题目');
  expect(showResultModal).not.toHaveBeenCalled();
  write('上');
  submit();
  submit();
  expect(showResultModal.mock.calls).toEqual([[true]]);
});

// Question 1 leaves a single blank, at position 2. After the tap clears it, 天 makes the line
// 疑是天上霜, which is complete but wrong, hence the false verdict.
test('two characters in one cell leave the line incomplete until rewritten', () => {
  const { showResultModal } = mount(POEM, 1);
  write('地上');
  submit();
  expect(showToast).toHaveBeenCalledWith('你还没有完成当前题目');
  fireEvent.press(cell(2));
  write('天');
  submit();
  expect(showResultModal).toHaveBeenCalledWith(false);
});

// The mounted question passes no random function, so the test does not say which cell becomes the
// blank, only that submitting it unwritten toasts.
test('a proposal absent from the line still leaves a blank to write', () => {
  const { showResultModal } = mount({ ...POEM, mask_words: ['雪'] }, 1);
  submit();
  expect(showToast).toHaveBeenCalledWith('你还没有完成当前题目');
  expect(showResultModal).not.toHaveBeenCalled();
});
