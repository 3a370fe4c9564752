/*
 * Tests the lottery modal together with the real prize table and wheel, with a stub in place of
 * the server call. Fake timers drive the light, while `flush` lets the promises of a draw settle
 * without moving the clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ApiResponse } from '../../../state/types';
import { LotteryData, cellOfPrize } from './lotteryData';
import { ReviewCenterLotteryModal } from './ReviewCenterLotteryModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flush = () =>
  act(async () => {
    // Several microtask turns, because the stub's answer passes through more than one await before
    // the modal reacts.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const run = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

function show(result: () => Promise<ApiResponse | undefined>) {
  const hideModal = jest.fn();
  const getLotteryResult = jest.fn(result);
  render(<ReviewCenterLotteryModal visible lotteryData={LotteryData} getLotteryResult={getLotteryResult} hideModal={hideModal} />);
  return { hideModal, getLotteryResult };
}

// Ids are not positions: id 4 sits in cell 7. The undefined row matters because the start cell has
// no id either and must not match.
test.each([
  [1, 0],
  [6, 3],
  [8, 8],
  [4, 7],
  [99, -1],
  ['6', -1],
  [undefined, -1],
])('prize id %p is cell %i', (id, cell) => {
  expect(cellOfPrize(LotteryData, id)).toBe(cell);
});

test('the prize table: nine cells, the start button in the centre, pictures on the picture host', () => {
  expect(LotteryData.map((c) => c.id)).toEqual([1, 7, 5, 6, undefined, 2, 3, 4, 8]);
  expect(LotteryData.map((c) => c.url.replace(/^.*\/app\//, '/app/'))).toEqual(
    Array.from({ length: 9 }, (_, i) => `/app/lottery/shengaoguan/20211124/img${i + 1}.png`),
  );
});

test('a won draw stops on the prize, shows it and closes through hideModal', async () => {
  const { hideModal, getLotteryResult } = show(async () => ({ code: 0, prize: { id: 6 } }));
  expect(screen.getByText('抽奖')).toBeTruthy();
  fireEvent.press(screen.getByTestId('lottery-start'));
  // The second press comes while the draw is pending, and the single call expected below proves it
  // is ignored.
  fireEvent.press(screen.getByTestId('lottery-start'));
  await flush();
  expect(getLotteryResult).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('lottery-lit')).toBeTruthy();
  // More than enough: the light lands on cell 3 at step 40, about 4.2 s in, and the prize appears
  // 500 ms later.
  await run(15_000);
  expect(screen.getByTestId('review-lottery-prize')).toHaveTextContent('10个笔芯');
  fireEvent.press(screen.getByTestId('review-lottery-close'));
  expect(hideModal).toHaveBeenCalledTimes(1);
});

test.each([
  ['a refusal shows its message', async () => ({ code: 1, msg: '再审核2篇投稿就能抽奖啦' }), '再审核2篇投稿就能抽奖啦'],
  ['a refusal without a message', async () => ({ code: 1 }), '抽奖失败，请稍后再试'],
  ['a failed request', async () => Promise.reject(new Error('offline')), '抽奖失败，请稍后再试'],
  ['a prize that is not in the table', async () => ({ code: 0, prize: { id: 42 } }), '抽奖失败，请稍后再试'],
  ['an answer without a prize', async () => ({ code: 0 }), '抽奖失败，请稍后再试'],
])('%s resets the wheel and offers to close', async (_name, result, text) => {
  const { hideModal } = show(result as () => Promise<ApiResponse>);
  fireEvent.press(screen.getByTestId('lottery-start'));
  await flush();
  expect(screen.getByTestId('review-lottery-failed')).toHaveTextContent(text);
  expect(screen.queryByTestId('lottery-lit')).toBeNull();
  // The wheel stays still.
  await run(5000);
  // Still dark after 5 s, so the reset left no step timer behind.
  expect(screen.queryByTestId('lottery-lit')).toBeNull();
  fireEvent.press(screen.getByTestId('review-lottery-close'));
  expect(hideModal).toHaveBeenCalledTimes(1);
});
