/*
 * Renders the quiz result sheets inside a store provider and checks when they let the player move
 * on and what text they show. One table pairs sheet components with sample records; a
 * parameterised test runs over it, and later tests borrow records from it by position. Time is
 * faked for every test, so countdowns run only when a test advances the clock, after which the
 * callbacks are counted or the screen is searched.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import {
  GuwenResultModal,
  IdiomResultModal,
  MultiReadResultModal,
  PoemResultModal,
  PoemViewAnswerModal,
  QuizResultModal,
  ReadingResultModal,
  RTW_BLANK_MS,
  RtwResultModal,
} from '.';

jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The async act lets React apply the updates that fired timers cause before the next assertion
 * reads the screen.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const wrap = (node: React.ReactNode) => render(<Provider store={makeStore()}>{node}</Provider>);

const READING = { question: { title: '哪一个？', content: ['A.甲', 'B.乙'] }, answer: 'B' };
/**
 * Rows are also read by position: SHEETS[2] supplies the poem record and SHEETS[6] the multiread
 * one, so a row inserted above them changes what those tests render.
 */
const SHEETS: [string, React.ComponentType<any>, object][] = [
  ['reading', ReadingResultModal, READING],
  ['idiom', IdiomResultModal, { idiom: { id: 'i1', title: '画蛇添足', explain: '多余' }, options: [], targets: [] }],
  ['poem', PoemResultModal, { title: '静夜思', author: '李白', content: '床前明月光。', lines: ['床前明月光'], mask_index: 0 }],
  ['misspell', QuizResultModal, { word: '再厉', pinyin: ['zài', 'lì'], mask_indexes: [1] }],
  ['rtw', RtwResultModal, { word: '春', pinyin: 'chūn' }],
  ['guwen', GuwenResultModal, { title: '司马光', author: '', audioUrl: '', content: [{ line: '群儿戏于庭，' }] }],
  ['multiread', MultiReadResultModal, { word: '银行', pinyins: ['xíng', 'háng'], target_indexes: [1], correct_index: 1 }],
];

test.each(SHEETS)('%s: "下一题" tapped twice moves on once, and not at all once time is up', (_name, Sheet, data) => {
  const gotoNext = jest.fn();
  const { rerender } = wrap(<Sheet isVisible isRight gotoNext={gotoNext} data={data} />);
  fireEvent.press(screen.getByTestId('result-next'));
  fireEvent.press(screen.getByTestId('result-next'));
  expect(gotoNext).toHaveBeenCalledTimes(1);
  // Provider and sheet keep their types and places in the tree, so the sheet stays mounted with
  // its state. The spread gives data a new identity, as a next question would, so the third tap is
  // tried on a changed record and not just on the one already answered.
  rerender(
    <Provider store={makeStore()}>
      <Sheet isVisible isRight gotoNext={gotoNext} lackOfTime data={{ ...data }} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('result-next'));
  expect(gotoNext).toHaveBeenCalledTimes(1);
});

test.each<[string, React.ComponentType<any>, object]>([
  ['reading', ReadingResultModal, READING],
  ['multiread', MultiReadResultModal, SHEETS[6][2]],
])('%s, wrong: no button, the 5 s countdown moves on', async (_name, Sheet, data) => {
  const gotoNext = jest.fn();
  wrap(<Sheet isVisible isRight={false} gotoNext={gotoNext} data={data} />);
  expect(screen.queryByTestId('result-next')).toBeNull();
  // Timers due at exactly 5000 ms fire within this call, so a longer countdown would leave the
  // count at 0.
  await advance(5_000);
  expect(gotoNext).toHaveBeenCalledTimes(1);
});

test('reading shows the right option whole under the question', () => {
  wrap(<ReadingResultModal isVisible isRight gotoNext={jest.fn()} data={READING} />);
  expect(screen.getByText('B.乙')).toBeTruthy();
});

test('the character sheet shows an empty cell for 1 s after "下一题", even when the next character comes sooner', async () => {
  const { rerender } = wrap(<RtwResultModal isVisible isRight gotoNext={jest.fn()} data={{ word: '春', pinyin: 'chūn' }} />);
  expect(screen.getByText('春')).toBeTruthy();
  fireEvent.press(screen.getByTestId('result-next'));
  // The new character arrives with no time passed since the tap, which is the earliest it can
  // come. Rendering anew instead of rerendering would lose the blank period that the tap began.
  rerender(
    <Provider store={makeStore()}>
      <RtwResultModal isVisible isRight gotoNext={jest.fn()} data={{ word: '风', pinyin: 'fēng' }} />
    </Provider>,
  );
  // queryByText returns null for a missing text, where getByText would throw.
  expect(screen.queryByText('风')).toBeNull();
  await advance(RTW_BLANK_MS);
  expect(screen.getByText('风')).toBeTruthy();
});

test('the poem answer sheet closes itself after 5 s', async () => {
  const hideModal = jest.fn();
  wrap(<PoemViewAnswerModal isVisible hideModal={hideModal} data={SHEETS[2][2] as never} />);
  expect(screen.getByText('正确答案')).toBeTruthy();
  await advance(5_000);
  expect(hideModal).toHaveBeenCalledTimes(1);
});
