/*
 * Drives the super box entry and its modal with a real client store and the store test server. The
 * table test only seeds the client's course info and checks whether the entry shows. The claiming
 * tests also seed the server's record, run the opening sequence on fake timers, then go back to
 * real ones so that the posts and the refresh can finish. Results are read from the rendered tree,
 * the root's notifications and the requests the server logged.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useStoreServer } from '../../../testing/storeServer';
import { makeStore } from '../../../state/store';
import { AICProvider } from '../../core';
import { AICRootHandle } from '../../core/aicStore';
import { freshDevice } from '../../core/core/testRoot';
import { SUPER_TB_AWARD_MS, SUPER_TB_GREETING, SUPER_TB_OPEN_WAIT_MS, SUPER_TB_SUCCESS_SOUND_MS, SuperTreasureBox } from './SuperTreasureBox';

const { server, signIn } = useStoreServer();
const UID = 'u1001';
/**
 * 500 + 500 + 1000 ms of waits in the opening sequence, plus 50 to spare: 2050.
 */
const OPENING_MS = SUPER_TB_OPEN_WAIT_MS + SUPER_TB_SUCCESS_SOUND_MS + SUPER_TB_AWARD_MS + 50;

beforeEach(() => freshDevice());
// the server's late answers land inside act
const settle = (ms = 400) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Seeds only the client's view of the box; the root is returned so that tests can read its
 * messages and its box info after a claim.
 */
async function entry(info: Record<string, unknown> | null) {
  const handle = new AICRootHandle();
  handle.setAppStore(makeStore());
  const root = await handle.load();
  root.init(UID, '');
  root.setCourseInfo([], info, null);
  render(
    <AICProvider store={handle}>
      <SuperTreasureBox />
    </AICProvider>,
  );
  return root;
}

// The entry needs both flags: a missing status is undefined, not 0, and hides it just as a claimed
// box does.
test.each([
  [{ haveSuperTb: true, superTbStatus: 0 }, true],
  [{ haveSuperTb: true, superTbStatus: 1 }, false],
  [{ haveSuperTb: true }, false],
  [{ haveSuperTb: false, superTbStatus: 0 }, false],
  [null, false],
])('%p shows the entry: %p', async (info, shown) => {
  await entry(info);
  expect(!!screen.queryByTestId('super-tb-entry')).toBe(shown);
});

describe('claiming against the server', () => {
  beforeEach(async () => {
    await signIn(UID);
    await server.call('POST', '/__test/user/state', { uid: UID, luckybox: { have_super_luckybox: true, show_super_luckybox: true, status: 0 } });
  });

  async function opened() {
    const root = await entry({ haveSuperTb: true, superTbStatus: 0 });
    // Faked only now, because loading the store in entry needs real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByTestId('super-tb-entry'));
    expect(screen.getByText(SUPER_TB_GREETING)).toBeTruthy();
    fireEvent.press(screen.getByTestId('super-tb-box'));
    expect(screen.queryByText(SUPER_TB_GREETING)).toBeNull();
    expect(screen.queryByTestId('super-tb-apply')).toBeNull();
    // The async variant lets promises resolve between timers; each wait in the sequence is only
    // scheduled once the one before it has resolved.
    await act(() => jest.advanceTimersByTimeAsync(OPENING_MS));
    // settle sleeps on a real setTimeout and would hang on fake timers.
    jest.useRealTimers();
    expect(screen.getByTestId('super-tb-apply')).toBeTruthy();
    return root;
  }
  afterEach(() => jest.useRealTimers());

  const said = (root: Awaited<ReturnType<typeof entry>>) => root.notification.messages.map((m) => m.message);

  test('a claim posts, says "领取成功", closes, and the refreshed state takes the entry away', async () => {
    const root = await opened();
    fireEvent.press(screen.getByTestId('super-tb-apply'));
    await settle();
    expect(screen.queryByTestId('super-tb-entry')).toBeNull();
    expect(said(root)).toEqual(['领取成功']);
    expect(root.superTreasureBoxInfo).toMatchObject({ haveSuperTb: true, superTbStatus: 1 });
    expect(await server.requests({ path: '/api/aic/super-luckybox/apply', method: 'POST' })).toHaveLength(1);
  });

  test('a refused claim says "领取失败" and can be tried again', async () => {
    const root = await opened();
    // One failure only, so the second press below reaches the normal answer.
    await server.fault({ path: '/api/aic/super-luckybox/apply', kind: 'code', code: 1, times: 1 });
    fireEvent.press(screen.getByTestId('super-tb-apply'));
    await settle();
    expect(said(root)).toEqual(['领取失败']);
    expect(screen.getByTestId('super-tb-apply')).toBeTruthy();
    // The spinner must be gone, since a claim still marked as loading would ignore the next press.
    expect(screen.queryByTestId('super-tb-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('super-tb-apply'));
    await settle();
    expect(screen.queryByTestId('super-tb-entry')).toBeNull();
    expect(said(root)).toContain('领取成功');
  });

  test('a claim that went through says "领取成功" and closes even when the refresh after it fails', async () => {
    const root = await opened();
    // Breaks the refresh but not the claim before it.
    await server.fault({ path: '/api/zw/aic/user-courses', kind: 'http', status: 500 });
    fireEvent.press(screen.getByTestId('super-tb-apply'));
    await settle();
    expect(said(root)).toEqual(['领取成功']);
    // Looks at the modal rather than the entry, which stays while the client still holds status 0.
    expect(screen.queryByTestId('super-tb-apply')).toBeNull();
    expect(screen.queryByTestId('super-tb-modal')).toBeNull();
  });

  test('closing while the award shows and opening again starts at the greeting', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('super-tb-backdrop'));
    await settle(50);
    fireEvent.press(screen.getByTestId('super-tb-entry'));
    expect(screen.getByText(SUPER_TB_GREETING)).toBeTruthy();
    expect(screen.queryByTestId('super-tb-apply')).toBeNull();
  });
});
