/*
 * Drives the misspelling question through the screen, with the handwriting pad replaced by a
 * double that keeps its latest props in the shared board object. Tests read targetWord there to
 * see which character is awaited and call sendWord as if the pad had recognised something.
 * Outcomes are observed in the cells, in the mocked toast and in the showResultModal calls.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../../../ground/toast';
import { board } from '../testing/board';
import type { MisspellQuestion } from '../types';
import { MisspellWritingQuestion, judgeMisspell, misspellCells } from './WritingQuestion';

jest.mock('../../../ground/toast', () => ({ showToast: jest.fn() }));
// jest.mock is hoisted above the imports, so the factory fetches the double with requireActual
// instead of using an imported name.
jest.mock('../../handwriting', () => ({ WritingBoard: jest.requireActual('../testing/board').BoardStandIn }));

/**
 * Positions 1 and 3 are masked, so 不 and then 待 have to be written.
 */
const WORD: MisspellQuestion = { word: '迫不及待', pinyin: ['pò', 'bù', 'jí', 'dài'], mask_indexes: [1, 3] };

function mount(data: MisspellQuestion = WORD, props: Partial<React.ComponentProps<typeof MisspellWritingQuestion>> = {}) {
  const showResultModal = jest.fn();
  const showAnswer = jest.fn();
  const view = render(<MisspellWritingQuestion data={data} showAnswer={showAnswer} showResultModal={showResultModal} {...props} />);
  return { showResultModal, showAnswer, view };
}
/**
 * act flushes the state update, so the next read of board.props sees the moved focus.
 */
const write = (text: string) => act(() => board.props?.sendWord(text));
const colorOf = (i: number) => (StyleSheet.flatten(screen.getByTestId(`misspell-reading-${i}`).props.style) as { color: string }).color;
/**
 * Each column holds two texts, the reading first and the character second; index 1 relies on that
 * order.
 */
const labelOf = (i: number) => screen.getByTestId(`misspell-cell-${i}`).findAllByType(Text)[1].props.children as string;
const submit = () => fireEvent.press(screen.getByTestId('question-submit'));

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('four columns with their readings; the hidden ones in orange', () => {
  mount();
  expect([0, 1, 2, 3].map(colorOf)).toEqual(['#272C37', '#FDAA0D', '#272C37', '#FDAA0D']);
  expect([0, 2].map(labelOf)).toEqual(['迫', '及']);
});

test('a reading list shorter than the word leaves the rest without reading', () => {
  mount({ ...WORD, pinyin: ['pò', 'bù'] });
  expect(screen.getByTestId('misspell-reading-3').props.children).toBe('');
});

// After 不 the focus goes from cell 1 to cell 3. The first submit comes while cell 3 is empty, so
// it only toasts. Of the two submits after the last character, just one may report.
test.each([
  ['both hidden characters right', ['不', '待'], true],
  ['one of them wrong', ['不', '侍'], false],
])('writing %s is judged once', (_name, texts, isRight) => {
  const { showResultModal } = mount();
  expect(board.props?.targetWord).toBe('不');
  write(texts[0]);
  expect(board.props?.targetWord).toBe('待');
  submit();
  expect(showToast).toHaveBeenCalledWith('你还没有完成当前题目');
  write(texts[1]);
  submit();
  submit();
  expect(showResultModal.mock.calls).toEqual([[isRight]]);
});

// The tap empties cell 1 and pulls the focus back from cell 3, so 不 is awaited again.
test('a written cell is cleared by a tap and the pad writes it again', () => {
  mount();
  write('布');
  fireEvent.press(screen.getByTestId('misspell-cell-1'));
  expect(labelOf(1)).toBe('');
  expect(board.props?.targetWord).toBe('不');
});

test('the pad gets the page view-answer call', () => {
  const { showAnswer } = mount();
  board.props?.showAnswer?.();
  expect(showAnswer).toHaveBeenCalled();
});

test('cells and judgement from the record', () => {
  const { cells, focus } = misspellCells(WORD);
  expect(cells.map((c) => c.label)).toEqual(['迫', '', '及', '']);
  expect(focus).toBe(1);
  expect(judgeMisspell(WORD, [{ label: '迫' }, { label: '不' }, { label: '及' }, { label: '待' }])).toBe(true);
  // Joined, these labels still spell 迫不及待, but cell 1 holds two characters, so the comparison by
  // position fails.
  expect(judgeMisspell(WORD, [{ label: '迫' }, { label: '不及' }, { label: '' }, { label: '待' }])).toBe(false);
});
