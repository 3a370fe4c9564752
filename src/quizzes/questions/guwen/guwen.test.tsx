/*
 * Tests the classical-text quiz at two levels: the functions that choose blanks and cut the
 * sentence, called directly, and the question area, rendered through mount, which plays the part
 * of the parent page. The writing board, toast and result modal are replaced, so a test writes
 * through the board's sendWord and moves on by pressing a plain button. The mounted tests share
 * one article in which some sentences offer no blank.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { __audio } from '../../../../jest/mocks/expo-audio';
import { board } from '../testing/board';
import type { GuwenArticle, GuwenQuestionRecord } from '../types';
import { GuwenQuestionArea } from './QuestionArea';
import { formatQuestion, getWordsArray, isAskable } from './sentences';

jest.mock('../../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../handwriting', () => ({ WritingBoard: jest.requireActual('../testing/board').BoardStandIn }));
jest.mock('../../sheets', () => {
  const { createElement } = jest.requireActual('react') as typeof import('react');
  const { Pressable, Text } = jest.requireActual('react-native') as typeof import('react-native');
  return {
    // Keeps just what the walk needs from the modal: it is there only when visible, and a press
    // calls gotoNext.
    GuwenResultModal: ({ isVisible, gotoNext }: { isVisible: boolean; gotoNext: () => void }) =>
      isVisible ? createElement(Pressable, { testID: 'result-next', onPress: gotoNext }, createElement(Text, null, '下一题')) : null,
  };
});

const blanksOf = (cells: { isBlank?: boolean }[]) => cells.flatMap((c, i) => (c.isBlank ? [i] : []));
/**
 * In the same order as in the tested line and longer than the largest expected count, so the
 * number of blanks depends on the question number alone.
 */
const MASK = ['光', '持', '石', '击', '瓮'];

// The rows pin both ends of each step: one blank for questions 1 and 3, two for 4 and 6, three for
// 7 and 9, then one again at 10.
test.each([
  [1, [0]],
  [3, [0]],
  [4, [0, 1]],
  [6, [0, 1]],
  [7, [0, 1, 2]],
  [9, [0, 1, 2]],
  [10, [0]],
])('question %p blanks %p of a line with enough mask words', (n, expected) => {
  expect(blanksOf(getWordsArray('光持石击瓮破之', n, MASK).cells)).toEqual(expected);
});

// Question 4 looks up two mask words; both copies of 戏 are found at index 2, so one cell is
// blanked. Question 1 looks up only 雪, which is absent, and 庭 is not tried in its place.
test.each([
  ['a mask word named twice blanks one cell', ['戏', '戏'], 4, [2]],
  ['an absent mask word blanks nothing, and nothing is added', ['雪'], 1, []],
  ['only the first k mask words are looked up', ['雪', '庭'], 1, []],
])('%s', (_name, mask, n, expected) => {
  expect(blanksOf(getWordsArray('群儿戏于庭，', n, mask).cells)).toEqual(expected);
});

test('a line whose mask words blank nothing is not askable: another line is picked', () => {
  const rec: GuwenQuestionRecord = {
    title: '司马光',
    author: '',
    audioUrl: 'a.mp3?a=0',
    content: [
      { line: '群儿戏于庭，', mask_words: ['雪'] },
      { line: '一儿登瓮，', mask_words: ['瓮'] },
    ],
  };
  expect(isAskable(rec.content[0], 1)).toBe(false);
  // 0 and 0.99 stand for the two ends of the random range; with a single candidate both must give
  // index 0.
  for (const r of [0, 0.99]) expect(formatQuestion(rec, 1, () => r)?.line).toBe('一儿登瓮，');
});

test('the text around the asked line is cut at its first occurrence', () => {
  const rec: GuwenQuestionRecord = {
    title: 't',
    author: '',
    audioUrl: '',
    content: [{ line: '甲，' }, { line: '乙，', mask_words: ['乙'] }, { line: '丙，' }, { line: '乙，', mask_words: ['乙'] }],
  };
  // 0.99 picks the second of two candidates, since 0.99 times 2 rounds down to 1. The cut still
  // falls at index 1, where the same text first occurs, so the later 乙， ends up in the text after
  // the gap.
  expect(formatQuestion(rec, 1, () => 0.99)).toMatchObject({ line: '乙，', before: '甲，', after: '丙，乙，' });
});

/**
 * Positions 1 and 2 cannot be asked: one has an empty and a missing mask list, the other a mask
 * word that its line lacks. The walk should therefore stop only at 0 and 3.
 */
const ARTICLE: GuwenArticle = {
  title: '司马光',
  author: '佚名',
  audio_url: 'https://media.example/simaguang.mp3',
  sentences: [
    { content: [{ line: '群儿戏于庭，', mask_words: ['庭'] }] },
    { content: [{ line: '足跌没水中，', mask_words: [] }, { line: '众皆弃去。' }] },
    { content: [{ line: '光持石击瓮破之，', mask_words: ['雪'] }] },
    { content: [{ line: '水迸，', mask_words: ['迸'] }] },
  ],
};

function mount() {
  const calls = { report: jest.fn(), nextSentence: jest.fn(), nextArticle: jest.fn() };
  let n = 1;
  // A function rather than a fixed element, so each rerender picks up the current n, as a parent
  // page would pass its raised question number.
  const el = () => (
    <GuwenQuestionArea
      questionIndex={n}
      sentences={ARTICLE.sentences}
      currentArticle={ARTICLE}
      showResultModal={calls.report}
      gotoNextArticle={calls.nextArticle}
      gotoNextSentence={() => {
        n += 1;
        calls.nextSentence();
        view.rerender(el());
      }}
    />
  );
  const view = render(el());
  return calls;
}
/**
 * The word arrives by a direct call instead of a fired event, so act is needed to flush the state
 * changes before the next check.
 */
const write = (text: string) => act(() => board.props?.sendWord(text));
const submit = () => fireEvent.press(screen.getByTestId('question-submit'));
const next = () => fireEvent.press(screen.getByTestId('result-next'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('sentences are asked in order, those without a blank passed over, then the next article is asked for', () => {
  const calls = mount();
  expect(board.props?.targetWord).toBe('庭');
  write('庭');
  submit();
  expect(calls.report).toHaveBeenCalledWith(
    true,
    expect.objectContaining({ title: '司马光', author: '佚名', audioUrl: 'https://media.example/simaguang.mp3?a=0' }),
  );
  next();
  expect(calls.nextSentence).toHaveBeenCalledTimes(1);
  // The walk has jumped from position 0 to 3, while the question number has only gone from 1 to 2;
  // the audio address below follows the position.
  expect(board.props?.targetWord).toBe('迸');
  write('拼');
  submit();
  expect(calls.report).toHaveBeenLastCalledWith(false, expect.objectContaining({ audioUrl: 'https://media.example/simaguang.mp3?a=3' }));
  // Submitting the last sentence is not enough: the next article is asked for once the result is
  // dismissed.
  expect(calls.nextArticle).not.toHaveBeenCalled();
  next();
  expect(calls.nextArticle).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('guwen-question')).toBeNull();
});

test('given characters cannot be tapped; a written cell can', () => {
  mount();
  expect(screen.getByTestId('guwen-cell-0').props.accessibilityRole).toBeUndefined();
  // A wrong character still fills the blank at index 4, which makes that cell tappable; the tap
  // must make the board aim at the right character, 庭.
  write('廷');
  fireEvent.press(screen.getByTestId('guwen-cell-4'));
  expect(board.props?.targetWord).toBe('庭');
});

test('every new sentence finds the audio paused at its start', () => {
  mount();
  // The same player object is checked before and after the move, so this also shows that a new
  // sentence reuses the player and swaps its source.
  const player = __audio.lastPlayer();
  fireEvent.press(screen.getByTestId('guwen-audio'));
  expect(player.playing).toBe(true);
  expect(screen.getByTestId('audio-animation')).toBeTruthy();
  write('庭');
  submit();
  next();
  expect(player.playing).toBe(false);
  expect(player.seekTo).toHaveBeenLastCalledWith(0);
  expect(player.source).toEqual({ uri: 'https://media.example/simaguang.mp3?a=3' });
  expect(screen.queryByTestId('audio-animation')).toBeNull();
});
