/*
 * Checks the treasure-box parts in two groups: plain rendering and grouping without a server, then
 * whole openings through the entrance button against the test server. The server tests sign in
 * first, give the user boxes on the server and the same count in the local store, and then press
 * the real buttons. They compare what the screen shows with the count in the store, and the full
 * opening also with the count on the server.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useStoreServer } from '../../../testing/storeServer';
import { makeStore } from '../../../state/store';
import { AICProvider } from '../../core';
import { AICRootHandle } from '../../core/aicStore';
import { freshDevice } from '../../core/core/testRoot';
import { ObtainBxBadge } from './ObtainBxBadge';
import { TreasureBoxEntrance } from './TreasureBoxEntrance';
import { TB_AWARD_DELAY_MS, TB_OPEN_DELAY_MS, TB_TOAST_MS, flattenAwards } from './TreasureBoxOpenModal';
import { TreasureBoxWithAmount } from './TreasureBoxWithAmount';
import { Palette } from '../../../app/ui/tokens';

const { server, signIn } = useStoreServer();

/**
 * Builds a loaded root on a fresh app store. With null the root is loaded but not initialised for
 * a user, which is enough for parts that only draw pictures.
 */
async function rootFor(uid: string | null) {
  const handle = new AICRootHandle();
  handle.setAppStore(makeStore());
  const root = await handle.load();
  if (uid) root.init(uid, '');
  return { handle, root };
}

/**
 * Reads the drawn digits back from the test ids in tree order, so "tb-num-1" gives "1". It throws
 * when no digit is on screen.
 */
const glyphs = () => screen.getAllByTestId(/^tb-num-/).map((n) => n.props.testID.slice('tb-num-'.length));

beforeEach(() => freshDevice());

test('a box with 12 shows x, 1 and 2; at "lg" its picture is 35.2 wide', async () => {
  const { handle } = await rootFor(null);
  render(
    <AICProvider store={handle}>
      <TreasureBoxWithAmount amount={12} size="lg" />
    </AICProvider>,
  );
  expect(glyphs()).toEqual(['x', '1', '2']);
  expect(screen.getByTestId('tb-icon')).toHaveStyle({ width: 35.2, height: 35.2 });
});

test('the badge tells the boxes still to win', () => {
  render(<ObtainBxBadge amount={3} color={Palette.orange71} />);
  expect(screen.getByText('去完成可获得3个宝箱')).toBeTruthy();
});

test('awards group by type and count in the order their keys first came', () => {
  const awards = [...Array(3).fill({ type: 'coin', count: 20 }), ...Array(7).fill({ type: 'coin', count: 10 })];
  // Puts one coin-10 in front of the coin-20 run, so its key comes first although the other seven
  // follow later: 1 + 7 = 8.
  awards.unshift({ type: 'coin', count: 10 });
  expect(flattenAwards(awards)).toEqual([
    { key: 'coin-10', number: 8 },
    { key: 'coin-20', number: 3 },
  ]);
});

describe('opening boxes against the server', () => {
  beforeEach(async () => {
    await signIn('u1001');
  });

  // Registers the boxes on the server and sets the same number locally, because the buttons are
  // chosen by the local count while the server decides whether an opening succeeds. It returns
  // with the modal open and hands back the root for checks on the count.
  async function opened(count: number) {
    await server.call('POST', '/__test/aic/boxes', { uid: 'u1001', count, ref_dict: { 'video_l1-1-1': count } });
    const { handle, root } = await rootFor('u1001');
    root.tbRemote!.setCount(count);
    render(
      <AICProvider store={handle}>
        <TreasureBoxEntrance />
      </AICProvider>,
    );
    fireEvent.press(screen.getByTestId('tb-entrance'));
    return root;
  }

  // One case for each state of the panel: no box shows the hint alone, 3 boxes offer the single
  // opening, and 12 offer both.
  test.each([
    [0, false, false],
    [3, true, false],
    [12, true, true],
  ])('%p waiting: open one %p, open ten %p', async (count, one, ten) => {
    await opened(count);
    expect(!!screen.queryByTestId('tb-open-1')).toBe(one);
    expect(!!screen.queryByTestId('tb-open-10')).toBe(ten);
    expect(!!screen.queryByText('快去学习新的课程，获得宝箱吧！')).toBe(count === 0);
  });

  test('ten open on the server, the awards spring in and "领取" leads back to the main view', async () => {
    // nextTick and setImmediate stay real so that async work resting on them can go on while the
    // modal's delays are stepped by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const root = await opened(12);
      fireEvent.press(screen.getByTestId('tb-open-10'));
      await waitFor(() => expect(screen.getByTestId('tb-award-body')).toBeTruthy());
      expect(root.tbRemote!.count).toBe(2);
      // All ten boxes give the same award here, so they form one group whose label is the number
      // of boxes, not of coins.
      expect(screen.getByTestId('tb-award-coin-10').props.accessibilityLabel).toBe('10');
      // 500 + 1400 + 50 = 1950 ms, just past both waits, after which the collect button is drawn.
      await act(() => jest.advanceTimersByTimeAsync(TB_OPEN_DELAY_MS + TB_AWARD_DELAY_MS + 50));
      fireEvent.press(await screen.findByTestId('tb-get'));
      // the pill bounces before it acts
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen.getByTestId('tb-main-body')).toBeTruthy();
      expect(screen.getByText('领取成功')).toBeTruthy();
      // Goes 10 ms past the toast's time, so its timer has surely cleared the message.
      await act(async () => void jest.advanceTimersByTime(TB_TOAST_MS + 10));
      expect(screen.queryByText('领取成功')).toBeNull();
      const state = await server.call('GET', '/__test/aic/state?uid=u1001');
      expect(state.boxes.count).toBe(2);
    } finally {
      // Stands in finally so that a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('a refusal for too few boxes says so and keeps the count', async () => {
    const root = await opened(1);
    // Takes the box away on the server alone. The screen still counts 1 and offers the button, so
    // the press reaches the server and is refused.
    await server.call('POST', '/__test/aic/boxes', { uid: 'u1001', count: 0 });
    fireEvent.press(screen.getByTestId('tb-open-1'));
    expect(await screen.findByText('宝箱不足')).toBeTruthy();
    expect(root.tbRemote!.count).toBe(1);
    expect(screen.getByTestId('tb-main-body')).toBeTruthy();
  });

  test('any other failure reads "打开失败"', async () => {
    await opened(1);
    // A plain status 500 is not the refusal for too few boxes, so the modal falls to its general
    // text.
    await server.fault({ path: '/api/aic/luckybox/open', kind: 'http', status: 500 });
    fireEvent.press(screen.getByTestId('tb-open-1'));
    expect(await screen.findByText('打开失败')).toBeTruthy();
  });
});
