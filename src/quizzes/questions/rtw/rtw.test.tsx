import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../../../ground/toast';
import { board } from '../testing/board';
import type { ReciteWord } from '../types';
import { AnimatedProgress, PreviewWords, rowsOfThree } from './PreviewWords';
import { ReciteWordsWritingQuestion } from './WritingQuestion';

jest.mock('../../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../handwriting', () => ({ WritingBoard: jest.requireActual('../testing/board').BoardStandIn }));

/**
 * The string holds nine characters; an n above 9 would give records with an undefined word.
 */
const words = (n: number): ReciteWord[] => Array.from({ length: n }, (_, i) => ({ word: '春夏秋冬风雨雪花草'[i], pinyin: `p${i}` }));
/**
 * Ticks set state, so act applies the renders before the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.useRealTimers());

test.each([
  [7, [3, 3, 1]],
  [9, [3, 3, 3]],
  [2, [2]],
])('%p characters stand in lines of %p', (n, sizes) => {
  // For 7 characters, 7 / 3 rounds up to 3 lines: items 0 to 2, 3 to 5, and 6 alone.
  expect(rowsOfThree(words(n)).map((r) => r.length)).toEqual(sizes);
  const view = render(<PreviewWords words={words(n)} startToWrite={jest.fn()} />);
  expect(screen.getAllByTestId('preview-line')).toHaveLength(sizes.length);
  view.unmount();
});

test('the preview counts 10 down by its ticks and starts the questions once at 0', () => {
  const startToWrite = jest.fn();
  render(<PreviewWords words={words(9)} startToWrite={startToWrite} />);
  expect(screen.getByText('10s 后将自动开始答题')).toBeTruthy();
  expect(screen.getByText('接下来要快速记忆下面 9组 生字，小笔杆赶快开始吧！')).toBeTruthy();
  advance(1000);
  expect(screen.getByText('9s 后将自动开始答题')).toBeTruthy();
  advance(8000);
  expect(screen.getByText('1s 后将自动开始答题')).toBeTruthy();
  expect(startToWrite).not.toHaveBeenCalled();
  advance(1000);
  // The tenth tick has already started the questions; the extra 5000 ms would expose a second
  // start.
  advance(5000);
  expect(startToWrite).toHaveBeenCalledTimes(1);
});

test('an empty list shows no preview and runs no countdown', () => {
  const startToWrite = jest.fn();
  render(<PreviewWords words={[]} startToWrite={startToWrite} />);
  // Longer than the ten-second count, so a countdown running unseen would have finished by now.
  advance(11000);
  expect(screen.queryByTestId('preview-words')).toBeNull();
  expect(startToWrite).not.toHaveBeenCalled();
});

test('a countdown of 0 finishes at once; one removed early never finishes', () => {
  const onFinished = jest.fn();
  render(<AnimatedProgress count={0} onFinished={onFinished} />);
  expect(onFinished).toHaveBeenCalledTimes(1);
  const later = jest.fn();
  const view = render(<AnimatedProgress count={3} onFinished={later} />);
  // Two of the three ticks pass before the unmount; an interval left running would fire the third
  // in the next 5000 ms.
  advance(2000);
  view.unmount();
  advance(5000);
  expect(later).not.toHaveBeenCalled();
});

function mountQuestion(data: ReciteWord = { word: '春', pinyin: 'chūn' }) {
  const showResultModal = jest.fn();
  const view = render(<ReciteWordsWritingQuestion data={data} showResultModal={showResultModal} showAnswer={jest.fn()} />);
  return { showResultModal, view };
}
const write = (text: string) => act(() => board.props?.sendWord(text));
const submit = () => fireEvent.press(screen.getByTestId('question-submit'));

test('the pad has no view-answer control and writes for the character of the reading', () => {
  mountQuestion();
  expect(board.props).toMatchObject({ targetWord: '春', showViewAnswer: false });
  expect(screen.getByText('chūn')).toBeTruthy();
});

test.each([
  ['the character', ['春'], true],
  ['another character', ['夏'], false],
  ['extra text', ['春天'], false],
  ['a rewrite of a first wrong one', ['夏', '春'], true],
])('writing %s is judged by the last recognition, once', (_name, texts, isRight) => {
  const { showResultModal } = mountQuestion();
  // Nothing is written yet, so this must only show the toast and leave the question open for the
  // real submit.
  submit();
  expect(showToast).toHaveBeenCalledWith('你还没有完成当前题目');
  texts.forEach(write);
  submit();
  submit();
  expect(showResultModal.mock.calls).toEqual([[isRight]]);
});

test('a new character starts afresh', () => {
  const { showResultModal, view } = mountQuestion();
  write('春');
  submit();
  view.rerender(<ReciteWordsWritingQuestion data={{ word: '风', pinyin: 'fēng' }} showResultModal={showResultModal} />);
  submit();
  // This toast proves the reset: had '春' been kept, the submit would not have found an empty
  // answer.
  expect(showToast).toHaveBeenCalledWith('你还没有完成当前题目');
  write('风');
  submit();
  expect(showResultModal.mock.calls).toEqual([[true], [true]]);
});
