/*
 * Tests the anniversary draw from the server's answer to the prize modal. The first group calls
 * drawOutcome directly and checks which of spin, show or error an answer leads to. The second
 * mounts SixthAnnivLottery with a mocked commentApi and fake timers, taps the start button and
 * follows the count, the toasts and the modal. The last table checks which prize types make
 * ResultModal offer the service contact.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { commentApi } from '../../state/api/commentApi';
import { drawOutcome, type SixthAnnivPrize } from './annivDraw';
import { ResultModal } from './ResultModal';
import { SixthAnnivLottery, STOP_AFTER_MS } from './SixthAnnivLottery';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  // The panel is rendered without a navigator, where the real useFocusEffect would throw. A plain
  // useEffect keyed on the callback stands in for gaining focus once on mount.
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (cb: () => void) => useEffect(cb, [cb]) };
});
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../state/api/commentApi', () => ({
  commentApi: { getSixthAnnivLotteryConf: jest.fn(), getSixthAnnivLotteryStatus: jest.fn(), getSixthAnnivLotteryResult: jest.fn() },
}));

const api = jest.mocked(commentApi);
const toast = jest.mocked(showToast);
/**
 * Nine entries, with id 0 in the middle at index 4 as the centre of the grid. Id 18 is the last
 * one, at index 8, and 11 is the one prize of type 'physical'.
 */
const GRID: SixthAnnivPrize[] = [11, 12, 13, 14, 0, 15, 16, 17, 18].map((id) => ({
  id,
  name: id === 0 ? '立即抽奖' : `奖品${id}`,
  url: `http://img/${id}.png`,
  type: id === 11 ? 'physical' : 'coin',
}));

describe('what a draw answer leads to', () => {
  test.each<[string, Record<string, unknown> | undefined, string, unknown]>([
    ['a ring prize spins to its cell', { code: 0, prize_id: 18, quota: 2 }, 'spin', 8],
    ['the centre entry has no ring cell: shown at once', { code: 0, prize_id: 0, quota: 2 }, 'show', '立即抽奖'],
    ['an id of no entry is an error', { code: 0, prize_id: 99, quota: 2 }, 'error', '抽奖出错'],
    ['a refusal shows its message', { code: 1, msg: '次数不足', quota: 0 }, 'error', '次数不足'],
    ['a refusal without a message', { code: 3 }, 'error', '抽奖出错'],
    ['no answer', undefined, 'error', '抽奖出错'],
  ])('%s', (_label, body, kind, detail) => {
    const out = drawOutcome(body, GRID);
    expect(out.kind).toBe(kind);
    // The kind has already been asserted, so these checks merely narrow the union type to reach
    // the field that belongs to it.
    if (out.kind === 'spin') expect(out.index).toBe(detail);
    if (out.kind === 'show') expect(out.prize.name).toBe(detail);
    if (out.kind === 'error') expect(out.toast).toBe(detail);
  });
});

describe('the draw panel', () => {
  beforeEach(() => {
    // These three stay real because promise callbacks and async act depend on them; with them
    // faked, flush() could hang or return before the mocked answers have arrived.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    toast.mockClear();
    api.getSixthAnnivLotteryConf.mockResolvedValue({ code: 0, msg: '', data: GRID });
    api.getSixthAnnivLotteryStatus.mockResolvedValue({ code: 0, msg: '', quota: 2, tasks: [] });
    // Reset and not just cleared, so that an answer set up by one test does not reach the next.
    // Each test supplies its own draw answers.
    api.getSixthAnnivLotteryResult.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  // An empty async act lets pending promises settle and applies the state updates they cause.
  const flush = () => act(async () => {});
  const mount = async () => {
    render(<SixthAnnivLottery />);
    await flush();
    // Seeing the quota of 2 proves that the status answer has arrived before a test starts
    // tapping.
    expect(screen.getByTestId('anniv-lottery-count').props.children).toBe('2次');
  };
  const count = () => screen.getByTestId('anniv-lottery-count').props.children;

  test('two quick taps send one draw and start one spin, which ends on the prize', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise is held open through answer, so the second tap falls while the first draw is
    // still waiting for the server.
    api.getSixthAnnivLotteryResult.mockImplementation(() => new Promise((r) => (answer = r)) as never);
    await mount();
    fireEvent.press(screen.getByTestId('lottery-start'));
    fireEvent.press(screen.getByTestId('lottery-start'));
    await act(async () => answer({ code: 0, prize_id: 13, quota: 1 }));
    // This tap falls in the spin itself, which has to block a new draw just as the open request
    // did.
    fireEvent.press(screen.getByTestId('lottery-start'));
    expect(api.getSixthAnnivLotteryResult).toHaveBeenCalledTimes(1);
    expect(count()).toBe('1次');
    // Ten milliseconds before the wheel may begin to stop, the prize must not be given away yet.
    // The 20 seconds that follow leave ample time for it to come to rest.
    act(() => jest.advanceTimersByTime(STOP_AFTER_MS - 10));
    expect(screen.queryByText('恭喜！你抽到了', { exact: false })).toBeNull();
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByText('「奖品13」')).toBeTruthy();
    expect(screen.getByText('奖励将自动放入当前账户哦')).toBeTruthy();
    // The wheel gives way to the spinner until the modal has closed.
    expect(screen.getByTestId('anniv-lottery-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('anniv-result-backdrop', { includeHiddenElements: true }));
    // Gives the modal time to finish closing, since the wheel is not back for the next tap before
    // that.
    act(() => jest.advanceTimersByTime(300));
    api.getSixthAnnivLotteryResult.mockResolvedValue({ code: 0, msg: '', prize_id: 0, quota: 0 });
    fireEvent.press(screen.getByTestId('lottery-start'));
    await flush();
    expect(api.getSixthAnnivLotteryResult).toHaveBeenCalledTimes(2);
  });

  test('a refused draw shows its message, keeps the count, and the next tap draws again', async () => {
    // The first draw is answered with a refusal and the second one fails outright. Both must free
    // the panel again, and neither brings a quota, so the count stays at 2.
    api.getSixthAnnivLotteryResult.mockResolvedValueOnce({ code: 1, msg: '次数不足' }).mockRejectedValueOnce(new Error('offline'));
    await mount();
    fireEvent.press(screen.getByTestId('lottery-start'));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('次数不足');
    expect(count()).toBe('2次');
    fireEvent.press(screen.getByTestId('lottery-start'));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('抽奖出错');
    expect(count()).toBe('2次');
    expect(api.getSixthAnnivLotteryResult).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a prize with no ring cell ends the spin at once with its modal', 0, '「立即抽奖」'],
    ['an id of no entry ends it with "抽奖出错"', 99, null],
  ])('%s', async (_label, prizeId, shown) => {
    api.getSixthAnnivLotteryResult.mockResolvedValue({ code: 0, msg: '', prize_id: prizeId, quota: 1 });
    await mount();
    fireEvent.press(screen.getByTestId('lottery-start'));
    await flush();
    // For id 0 the modal has to be closed before the next tap; for id 99 there is no modal, just
    // the toast.
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
      fireEvent.press(screen.getByTestId('anniv-result-backdrop', { includeHiddenElements: true }));
      act(() => jest.advanceTimersByTime(300));
    } else expect(toast).toHaveBeenLastCalledWith('抽奖出错');
    // Code 0 means that the server took the draw, so its quota of 1 replaces the 2 even when the
    // prize id is unknown.
    expect(count()).toBe('1次');
    // Not left spinning: the panel takes the next tap at once.
    fireEvent.press(screen.getByTestId('lottery-start'));
    await flush();
    // The second call shows that the panel was free again without any spin time having passed.
    expect(api.getSixthAnnivLotteryResult).toHaveBeenCalledTimes(2);
  });
});

// Exactly one of the two endings must show. A prize without a type falls to the crediting note,
// like 'coin'.
test.each([
  ['physical', true],
  ['coin', false],
  [undefined, false],
])('a prize of type %p asks to contact the service: %p', (type, contact) => {
  render(<ResultModal isVisible prize={{ id: 1, name: '帆布袋', type }} />);
  expect(screen.queryByTestId('anniv-result-contact') !== null).toBe(contact);
  expect(screen.queryByText('奖励将自动放入当前账户哦') !== null).toBe(!contact);
});
