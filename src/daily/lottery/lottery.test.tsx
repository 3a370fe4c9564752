/*
 * Checks the lottery twice over: the wheel alone under fake timers, where each step can be pinned
 * to the millisecond, and the modal against the dev server in real time. The wheel tests record
 * each highlight with its time and compare step counts, gaps and callbacks. The modal tests inject
 * faults or a fixed draw and look at the toast and at hideModal. The timer switch sits inside the
 * first group, because the second waits for real requests.
 */
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { Lottery, LotteryItem, type LotteryHandle } from './Lottery';
import { LotteryModalBody } from './LotteryModalBody';
import { lotteryApi } from './lotteryApi';
import { getHighLightItemIndex, getLuckyItemOrder, LotteryWheel } from './wheel';

jest.mock('../../ground/toast', () => ({ ...jest.requireActual('../../ground/toast'), showToast: jest.fn() }));
const toast = jest.mocked(showToast);

describe('the wheel', () => {
  // Jest's fake timers also replace Date.now, which the rig uses to stamp the highlights.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A wheel with its lit cells and the time of every highlight since the first. */
  function rig() {
    // Times count from just before the wheel is built. steps() leaves out the entries with cell
    // -1, which stand for a cleared highlight and not for a step.
    const lit: { cell: number; at: number }[] = [];
    const t0 = Date.now();
    const wheel = new LotteryWheel((cell) => lit.push({ cell, at: Date.now() - t0 }));
    return { wheel, lit, steps: () => lit.filter((l) => l.cell >= 0) };
  }

  test('ring positions and grid indices', () => {
    // The ring runs clockwise from the top left: grid cells 0, 1, 2, 5, 8, 7, 6, 3. Cell 3 is thus
    // last, at position 7, and the centre has -1. Eight positions make a round, so step position 9
    // is position 1 again, grid cell 1.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map(getLuckyItemOrder)).toEqual([0, 1, 2, 7, -1, 3, 6, 5, 4]);
    expect(getHighLightItemIndex(9)).toBe(1);
  });

  test.each<[number, number, number]>([
    // grid index, halting step, ms from the first highlight
    [6, 39, 3850],
    [7, 46, 6080],
  ])('a prize at grid index %i given before start halts on step %i after %i ms; a later spin is 950 ms sooner', (grid, step, ms) => {
    const { wheel, steps } = rig();
    const won = jest.fn();
    // The prize may be given before the start; the wheel keeps it. The first step lights position
    // 0, so step 39 is position 38, four rounds and 6 more, which is grid cell 6. Step 46 is
    // position 45, five rounds and 5 more, which is grid cell 7.
    wheel.stop(grid, won);
    wheel.start();
    // 400 ms after the halt the callback is still due; the next 100 ms bring it.
    jest.advanceTimersByTime(ms + 400);
    expect(steps()).toHaveLength(step);
    expect(steps()[step - 1]).toEqual({ cell: grid, at: ms });
    expect(won).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(won).toHaveBeenCalledWith(grid);

    // Blocked until the reset 3000 ms after the callback.
    wheel.start();
    // 2990 ms and then 10 more make the 3000 up to the reset. Until then the start above has added
    // no step.
    jest.advanceTimersByTime(2990);
    expect(steps()).toHaveLength(step);
    jest.advanceTimersByTime(10);
    expect(wheel.speed).toBe(100);

    // The same wheel, spun again for the same prize.
    const before = steps().length;
    wheel.stop(grid, jest.fn());
    wheel.start();
    // start lights its first cell at once, so the entry is there before any time passes. The
    // second spin is measured from it: 3850 - 950 = 2900 ms for the first case.
    const first = steps()[before].at;
    jest.advanceTimersByTime(ms);
    const spin = steps().slice(before);
    expect(spin).toHaveLength(step);
    expect(spin[step - 1].at - first).toBe(ms - 950);
  });

  test('a prize at grid index 0 gets no 80 ms step: its last steps are 210, 230, 250 and 270 ms apart', () => {
    const { wheel, steps } = rig();
    wheel.stop(0, jest.fn());
    wheel.start();
    jest.advanceTimersByTime(10_000);
    const at = steps().map((x) => x.at);
    // After slice(1), t is the later step and at[i] the one before it, so each entry is the wait
    // between two neighbours.
    const gaps = at.slice(1).map((t, i) => t - at[i]);
    expect(gaps.slice(-4)).toEqual([210, 230, 250, 270]);
    expect(steps()[steps().length - 1].cell).toBe(0);
  });

  test('a prize not yet known at step 30 keeps the even pace: the halt comes at least 9 steps after it is given', () => {
    const { wheel, steps } = rig();
    wheel.start();
    jest.advanceTimersByTime(5000);
    // Steps run so far without a prize; the 9 further ones are counted from here.
    const given = steps().length;
    const won = jest.fn();
    wheel.stop(6, won);
    jest.advanceTimersByTime(20_000);
    expect(won).toHaveBeenCalledWith(6);
    expect(steps().length - given).toBeGreaterThanOrEqual(9);
  });

  // 4 is the centre and has no ring position; -1 is what the modal passes when the prize is not
  // among the cells.
  test.each([4, -1])('a prize off the ring (%i) halts the wheel at once and frees it', (grid) => {
    const { wheel, lit } = rig();
    const won = jest.fn();
    const failed = jest.fn();
    wheel.start();
    jest.advanceTimersByTime(1000);
    wheel.stop(grid, won, failed);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(lit[lit.length - 1].cell).toBe(-1);
    const count = lit.length;
    // A full minute without a new entry shows that no step was left pending. The start that
    // follows lights a cell at once, so the failed stop has not blocked the wheel.
    jest.advanceTimersByTime(60_000);
    expect(lit).toHaveLength(count);
    expect(won).not.toHaveBeenCalled();
    wheel.start();
    expect(lit).toHaveLength(count + 1);
  });

  test('a wheel removed while spinning runs no further step', () => {
    const ref = createRef<LotteryHandle>();
    const cells = Array.from({ length: 9 }, (_v, i) => ({ id: i, name: `p${i}` }));
    const renderItem = jest.fn((cell: { id?: unknown }, i: number, lit: number) => (
      <LotteryItem key={i} index={i} width={10} height={10} type={i === lit ? 'highLight' : 'normal'} />
    ));
    const view = render(<Lottery ref={ref} data={cells} renderItem={renderItem} />);
    act(() => ref.current?.start());
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    // Counted after the unmount, so that any later render would show as a difference.
    const calls = renderItem.mock.calls.length;
    jest.advanceTimersByTime(10_000);
    expect(renderItem.mock.calls.length).toBe(calls);
  });
});

describe('the lottery modal', () => {
  const server = useDevServer();
  beforeEach(async () => {
    toast.mockClear();
    updateClientToken(await server.token('u1001'));
  });
  afterAll(() => updateClientToken(null));

  // Gives back the hideModal mock. The modal does not hide itself, so closing is seen as a call to
  // it.
  function open() {
    const hideModal = jest.fn();
    render(
      <Provider store={makeStore()}>
        <LotteryModalBody hideModal={hideModal} />
      </Provider>,
    );
    return hideModal;
  }

  test('the nine cells, each picture asked for with "?a=2"; the centre starts the draw', async () => {
    open();
    // The start button exists only once the configuration has arrived, so finding it means the
    // cells are drawn.
    expect(await screen.findByTestId('lottery-start')).toBeTruthy();
    const conf = (await server.call('GET', '/api/zw/act/lottery-20230104/conf')) as { data: { url: string }[] };
    for (let i = 0; i < 9; i++) expect(screen.getByTestId(`lottery-picture-${i}`).props.source).toEqual({ uri: `${conf.data[i].url}?a=2` });
  });

  test.each([
    ['a refusal without a message', { kind: 'code', code: 1, msg: '' }, '抽奖出错'],
    ['a refusal with its message', { kind: 'code', code: 1, msg: '今日抽奖次数已用完' }, '今日抽奖次数已用完'],
    ['a failed request', { kind: 'http', status: 500 }, '抽奖出错'],
  ])('%s: "%s" and the modal closes', async (_n, fault, text) => {
    // Set before the press, as the draw is requested only then; the configuration still loads
    // normally.
    await server.fault({ path: '/api/zw/act/lottery-20230104/draw', ...fault });
    const hideModal = open();
    fireEvent.press(await screen.findByTestId('lottery-start'));
    await waitFor(() => expect(hideModal).toHaveBeenCalled());
    // Can be checked without waiting: the modal shows the toast before it calls hideModal.
    expect(toast).toHaveBeenCalledWith(text);
  });

  test('a refused configuration closes the modal without a message', async () => {
    await server.fault({ path: '/api/zw/act/lottery-20230104/conf', kind: 'code', code: 2 });
    const hideModal = open();
    await waitFor(() => expect(hideModal).toHaveBeenCalled());
    expect(toast).not.toHaveBeenCalled();
  });

  test('a prize that is not among the cells stops the wheel with "抽奖出错"; the next draw is free to go', async () => {
    // The draw itself succeeds, but no cell has the id 'gone', so the search gives -1 and the
    // failure comes from the wheel, not from the server's answer.
    const draw = jest.spyOn(lotteryApi, 'getLotteryResult').mockResolvedValue({ code: 0, prizeId: 'gone', quota: 0 });
    open();
    fireEvent.press(await screen.findByTestId('lottery-start'));
    // The message comes only after the hand-over delay of 1000 ms, which is as long as waitFor
    // waits by default; hence the longer limit.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('抽奖出错'), { timeout: 3000 });
    fireEvent.press(screen.getByTestId('lottery-start'));
    // A second request can only go out if the failed halt has released the guard against repeated
    // presses.
    await waitFor(() => expect(draw).toHaveBeenCalledTimes(2));
    draw.mockRestore();
    // The second wheel run halts the same way; let it finish inside the test.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2), { timeout: 3000 });
  });
});
