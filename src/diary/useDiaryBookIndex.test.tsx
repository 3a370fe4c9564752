/*
 * Runs the index hook against the dev server and checks what it asks for, in which order, and what
 * it shows. `open` seeds the diary, signs the user in and only then renders the hook, because the
 * hook starts its requests on mount. Navigation, toasts and the trip to the coin page are mocks,
 * so tests read their calls; the server's request log proves what was or was not asked for.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { rightsOf } from '../../devserver/domain/user';
import { gotoBeeCoinIndexByDelay } from '../app/constants/runtime';
import { updateClientToken } from '../ground/http';
import LocalStore from '../ground/localStore';
import { showToast } from '../ground/toast';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import { afterRequestsStop } from '../testing/quiet';
import { dayKeyOf, monthKeyOf, todayYmd } from './diaryApi';
import { declineKey } from './PinViews';
import { TUTORIAL_FLAG, useDiaryBookIndex } from './useDiaryBookIndex';

/**
 * One object for all renders: the hook lists `navigation` as a callback dependency, so a new
 * object each time would rebuild `checkConf` on every render.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../app/constants/runtime', () => ({ gotoBeeCoinIndexByDelay: jest.fn() }));

const server = useDevServer();
const UID = 'u1001';
const toast = jest.mocked(showToast);
/**
 * Read once as the tests load. With 2025-01-15 the `past` day below is 2024-12-01; with 2025-03-15
 * it is 2025-02-01.
 */
const today = todayYmd();
// A day of the month before this one, which costs coins to write.
const past = today.month > 1 ? { year: today.year, month: today.month - 1, day: 1 } : { year: today.year - 1, month: 12, day: 1 };

// The tutorial flag is put back as well as the mocks, since the pad test leaves it true in
// storage.
beforeEach(async () => {
  mockNav.navigate.mockClear();
  toast.mockClear();
  jest.mocked(gotoBeeCoinIndexByDelay).mockClear();
  await LocalStore.setFlag(TUTORIAL_FLAG, false);
});
afterEach(async () => {
  // Requests still running are left to end before the token is reset, so they do not spill into
  // the next test.
  await afterRequestsStop(server, 50);
  updateClientToken('');
});

async function open({ pad = false, pin, entries = [] }: { pad?: boolean; pin?: string; entries?: { daykey: string; title: string }[] } = {}) {
  // `pin ?? null` sends an explicit null, because JSON would drop an undefined field.
  await server.call('POST', '/__test/diary/seed', { uid: UID, pin: pin ?? null, entries });
  const store = makeStore();
  const { user } = await server.signIn(store, UID);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useDiaryBookIndex(pad), { wrapper });
  return { ...hook, uuid: String(user.uuid) };
}
const asked = async (path: string) => (await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith(path));

describe('useDiaryBookIndex', () => {
  test.each([
    ['never declined', false, true],
    ['declined before', true, false],
  ])('no PIN, %s: the month and the day load at once; setting a PIN is offered unless declined', async (_name, declined, offered) => {
    // This first sign-in serves only to learn the uuid. The declined mark is stored under it, and
    // must be there before `open` renders the hook.
    const store = makeStore();
    const { user } = await server.signIn(store, UID);
    await LocalStore.setParam(declineKey(String(user.uuid)), declined);
    const { result } = await open({ entries: [{ daykey: dayKeyOf(today), title: '今天的事' }] });
    await waitFor(() => expect(result.current.articles.map((a) => a.title)).toEqual(['今天的事']));
    expect(result.current).toMatchObject({ unlocked: true, isLoading: false, visibleModal: '', confFailed: false, isToday: true });
    expect(Object.keys(result.current.markedDates).length).toBeGreaterThan(0);
    // The offer follows a storage read made after the diary opens, so checking for its absence too
    // early would pass without proving anything.
    await afterRequestsStop(server, 50);
    expect(mockNav.navigate.mock.calls.some(([r]) => r === 'DiaryBookPwdSetting')).toBe(offered);
    expect(toast.mock.calls.some(([t]) => t === '请先设置密码')).toBe(offered);
  });

  test('behind a PIN nothing of the diary is asked for until the gate is passed', async () => {
    const { result } = await open({ pin: '1234', entries: [{ daykey: dayKeyOf(today), title: '秘密' }] });
    await waitFor(() => expect(result.current.visibleModal).toBe('enterPwd'));
    await afterRequestsStop(server, 50);
    expect(result.current.unlocked).toBe(false);
    // The shortened prefix matches both '/api/zw/diaries' and '/api/zw/diary/...', so one check
    // covers entries and month moods.
    expect(await asked('/api/zw/diar')).toEqual([]);
    await server.call('POST', '/__test/diary/seed', { uid: UID, pin: null });
    // `open` is called directly in place of entering a PIN; it unlocks the hook and loads the day
    // that is already chosen.
    act(() => result.current.open());
    await waitFor(() => expect(result.current.articles.map((a) => a.title)).toEqual(['秘密']));
    expect(result.current.unlocked).toBe(true);
  });

  test('a failed configuration shows the error; the retry opens the diary', async () => {
    // The fault applies once, so the first check fails and the retry gets a normal reply.
    await server.fault({ method: 'GET', path: '/api/user/vip/conf', kind: 'http', status: 500, times: 1 });
    const { result } = await open();
    await waitFor(() => expect(result.current.confFailed).toBe(true));
    expect(result.current.unlocked).toBe(false);
    act(() => result.current.checkConf());
    // Both values are set before the request goes out, so they can be read without waiting.
    expect(result.current).toMatchObject({ confFailed: false, isLoading: true });
    await waitFor(() => expect(result.current.unlocked).toBe(true));
  });

  test('on a pad the first visit shows the tutorial before any check; the next visit checks at once', async () => {
    const first = await open({ pad: true });
    await waitFor(() => expect(first.result.current.visibleModal).toBe('tutorialOverlay'));
    // An empty log shows that the tutorial holds back even the configuration request.
    expect(await server.requests({ path: '/api/user/vip/conf' })).toEqual([]);
    // The flag is stored when the tutorial appears, not when it is closed, so the second opening
    // goes straight to the check.
    expect((await LocalStore.getFlag(TUTORIAL_FLAG)).v).toBe(true);
    first.unmount();
    const again = await open({ pad: true });
    await waitFor(() => expect(again.result.current.unlocked).toBe(true));
    expect(again.result.current.visibleModal).toBe('');
  });

  test('another month clears the day and loads its moods; a past day without the coins sends the pupil for coins', async () => {
    // Set before the hook opens, because it asks for the user's rights on mount and the coin check
    // reads the balance from the store.
    rightsOf(server.server.store, UID).coin = 0;
    const { result } = await open();
    await waitFor(() => expect(result.current.unlocked).toBe(true));
    await afterRequestsStop(server, 50);
    act(() => result.current.onMonthChange({ year: past.year, month: past.month }));
    // Day 0 means that no day is chosen in the new month.
    expect(result.current.ymd).toEqual({ year: past.year, month: past.month, day: 0 });
    expect(result.current.articles).toEqual([]);
    await waitFor(async () => expect((await asked('/api/zw/diary/month-status')).some((r) => r.query?.monthKey === monthKeyOf(past))).toBe(true));
    act(() => result.current.onClickDay(past));
    expect(result.current.isToday).toBe(false);
    // Opening a diary without a PIN may already have navigated to the PIN setting; clearing the
    // mock keeps that call out of the check below.
    mockNav.navigate.mockClear();
    act(() => result.current.create());
    expect(toast).toHaveBeenCalledWith('笔芯不足，快去获取吧');
    expect(gotoBeeCoinIndexByDelay).toHaveBeenCalledWith(mockNav, 'diaryBook-buxie');
    expect(mockNav.navigate).not.toHaveBeenCalled();
    // Back on today the balance is still 0, yet the editor opens: only other days need coins.
    act(() => result.current.onClickDay(today));
    act(() => result.current.create());
    expect(mockNav.navigate).toHaveBeenCalledWith('DiaryBookEditor', expect.objectContaining({ ...today, onGoBack: expect.any(Function) }));
  });

  test('a deleted entry leaves the list at once and the month is asked for again', async () => {
    const { result } = await open({
      entries: [
        { daykey: dayKeyOf(today), title: '甲' },
        { daykey: dayKeyOf(today), title: '乙' },
      ],
    });
    await waitFor(() => expect(result.current.articles).toHaveLength(2));
    await afterRequestsStop(server, 50);
    const before = (await asked('/api/zw/diary/month-status')).length;
    const gone = result.current.articles[0];
    // The hook sends no delete request itself; it is told of the deletion and drops the entry from
    // its list.
    act(() => result.current.onDeleted(gone.id));
    expect(result.current.articles.map((a) => a.id)).not.toContain(gone.id);
    expect(toast).toHaveBeenCalledWith('删除成功');
    // Exactly one more request: the month is reloaded for its moods, while the day's list was
    // already corrected locally.
    await waitFor(async () => expect((await asked('/api/zw/diary/month-status')).length).toBe(before + 1));
  });
});
