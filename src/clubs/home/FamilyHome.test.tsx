/*
 * Plays the club home page, and its hook alone, against the dev server, checking what the pupil
 * sees, which toasts are asked for and which requests arrive. Navigation, toasts, the login and
 * the global modal opener are mocks, so leaving the page shows only as a recorded call. Server
 * state and faults are set up first; mount then signs the viewer in, sets the configuration, draws
 * the page and waits for its requests to end. Focus callbacks gather in a set, through which a
 * test plays a return to the page.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { familyApi } from '../../state/api/familyApi';
import { holdFirstReply } from '../../testing/heldReply';
import { gotoLoginGlobal } from '../../app/loginService';
import { openGlobalModal } from '../../app/modals/modalHost';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import FamilyHome from './FamilyHome';
import { LOGIN_HOOK_MS, useFamilyHome } from './useFamilyHome';

/**
 * Callbacks registered through addListener and not yet removed. Calling them plays a return to the
 * page, and the size tells whether a hook is still waiting.
 */
const focusListeners = new Set<() => void>();
/**
 * One object for all renders, so effects that depend on the navigation do not run again. The
 * `mock` prefix is what lets the hoisted jest.mock factory refer to it.
 */
const mockNav = {
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  addListener: jest.fn((_e: string, cb: () => void) => {
    focusListeners.add(cb);
    // Hands back an unsubscribe function as the real addListener does; the expiry test relies on
    // it to empty the set.
    return () => focusListeners.delete(cb);
  }),
};
/**
 * Read at each useRoute call, so it has to be set before the page is drawn.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A function, because the factory runs during the imports, before mockNav has its value.
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'FamilyHome-1', name: 'FamilyHome', params: mockParams }),
  // Runs the effect once at mount, like a first focus. A later focus does not repeat it and is
  // played through focusListeners instead. React is required inside because a factory may not use
  // the file's imports.
  useFocusEffect: (effect: () => void | (() => void)) => {
    require('react').useEffect(effect, []);
  },
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
// Only the opener is replaced; the module's other exports stay real for the page that draws with
// them.
jest.mock('../../app/modals/modalHost', () => ({ ...jest.requireActual('../../app/modals/modalHost'), openGlobalModal: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);

/**
 * Asking the server takes time in which the page may update; inside act those updates are applied
 * without warnings. The cast restores the promise type of the result.
 */
const inAct = <T,>(run: () => Promise<T>): Promise<T> => act(run) as Promise<T>;
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Once requests have stopped, another 50 ms inside act lets the last replies reach the state
 * before anything is checked.
 */
const settle = async (ms = 200) => {
  await afterRequestsStop(server, ms);
  await pause(50);
};

beforeEach(() => {
  toast.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  mockNav.navigate.mockClear();
  mockNav.replace.mockClear();
  focusListeners.clear();
  // The token is set apart from any store, so a new store alone would not make the next viewer
  // signed out.
  updateClientToken('');
});
// Late replies are waited for here, so that they do not land in the next test.
afterEach(() => settle());
afterAll(() => updateClientToken(''));

/**
 * A null uid leaves the store signed out.
 */
async function viewerStore(uid: string | null) {
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  return store;
}

async function mount(uid: string | null, params: Record<string, unknown>, conf: Record<string, unknown> = {}) {
  mockParams = params;
  const store = await viewerStore(uid);
  // Stands for a finished configuration check. The extra fields are spread last, so a test can
  // switch a feature off or override the code.
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
  render(
    <Provider store={store}>
      <FamilyHome />
    </Provider>,
  );
  await screen.findByTestId('screen-FamilyHome');
  // The screen is there before its data, so the first load is waited for too; tests can then press
  // at once.
  await settle(300);
  return store;
}

/**
 * Waits, since a toast that depends on a reply comes some time after the press.
 */
const toasted = (text: string) => waitFor(() => expect(toast).toHaveBeenCalledWith(text));
/**
 * Counts what reached the server, not what the page meant to send. Every action of a club is
 * posted to one path, so the body's action tells them apart.
 */
const operations = async (action: string, id = 'f2') =>
  (await inAct(() => server.requests({ method: 'POST', path: `/api/zw/families/${id}/actions` }))).filter((r: any) => r.body?.action === action);

describe('joining', () => {
  test('a pupil without a club confirms, the join goes and the page reloads as a member', async () => {
    // One of the two monthly joins is used, which leaves the one chance named in the text below.
    await server.call('POST', '/__test/families/joins', { uid: 'u1003', used: 1 });
    await mount('u1003', { id: 'f2' });
    fireEvent.press(screen.getByTestId('family-join-button'));
    expect(await screen.findByText('你确定要加入「星河笔会」文学社吗？')).toBeTruthy();
    expect(screen.getByText('一个月只可以加入2次文学社，你还有1次机会')).toBeTruthy();
    // Pressing the button has only opened the confirmation; the request waits for the second
    // press.
    expect(await operations('join')).toHaveLength(0);
    fireEvent.press(screen.getByText('加入「星河笔会」'));
    await toasted('加入成功');
    await settle();
    expect(await operations('join')).toHaveLength(1);
    // The reloaded page now sees a member: the join button goes and the discussion can be entered.
    await waitFor(() => expect(screen.queryByTestId('family-join-button')).toBeNull());
    expect(screen.getByTestId('family-comment-entrance')).not.toBeDisabled();
  });

  test('a chief of another club is stopped with the toast and nothing is sent', async () => {
    await mount('u1002', { id: 'f2' });
    fireEvent.press(screen.getByTestId('family-join-button'));
    // Checked right after the press, without waiting: the refusal comes from data the page already
    // holds.
    expect(toast).toHaveBeenCalledWith('社长无法加入其他文学社哦');
    // Matches the end of the confirmation's question, whatever the club is called.
    expect(screen.queryByText(/文学社吗？/)).toBeNull();
    expect(await operations('join')).toHaveLength(0);
  });

  test.each([
    ['with its reason', '发广告', '您因“发广告”，文学社社长禁止您加入该文学社'],
    ['without a reason', undefined, '您因“禁止加入”，文学社社长禁止您加入该文学社'],
  ])('barred %s: the notice, no toast', async (_name, reason, text) => {
    // With an undefined reason the notice falls back to “禁止加入”, as the second case expects.
    await server.call('POST', '/__test/families/bar', { id: 'f2', uid: 'u1003', reason });
    await mount('u1003', { id: 'f2' });
    fireEvent.press(screen.getByTestId('family-join-button'));
    fireEvent.press(screen.getByText('加入「星河笔会」'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The notice takes the place of the failure toast, so the pupil is not told twice.
    expect(toast).not.toHaveBeenCalled();
  });

  test('a join that gets no answer says "加入失败"', async () => {
    // One action gets a 500 and the fault is then used up, leaving later requests to answer
    // normally.
    await server.fault({ method: 'POST', path: '/api/zw/families/:id/actions', kind: 'http', status: 500, times: 1 });
    await mount('u1003', { id: 'f2' });
    fireEvent.press(screen.getByTestId('family-join-button'));
    fireEvent.press(screen.getByText('加入「星河笔会」'));
    await toasted('加入失败');
  });

  test('in another club with no joins left: the used-up text and only "我知道了"', async () => {
    // Both joins of the month are used, so the modal offers only a button that closes it, and no
    // request may follow.
    await server.call('POST', '/__test/families/joins', { uid: 'u1001', used: 2 });
    await mount('u1001', { id: 'f2' });
    fireEvent.press(screen.getByTestId('family-join-button'));
    expect(screen.getByText('一个月只可以加入2次文学社，您的本月次数已用完')).toBeTruthy();
    expect(screen.queryByText('加入「星河笔会」')).toBeNull();
    fireEvent.press(screen.getByText('我知道了'));
    expect(await operations('join')).toHaveLength(0);
  });

  test('a full club: "文学社已满" and the strip of others', async () => {
    // 200 more members fill the club. The button then carries another test id and its press gives
    // a toast in place of the confirmation.
    await server.call('POST', '/__test/families/fill', { id: 'f2', count: 200 });
    await server.call('POST', '/__test/families/fill', { id: 'f1', count: 20 });
    await mount('u1003', { id: 'f2' });
    expect(screen.queryByTestId('family-join-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('family-join-button-full'));
    expect(toast).toHaveBeenCalledWith('文学社已满');
    expect(await screen.findByText('此文学社已满员，推荐热门文学社：')).toBeTruthy();
  });

  test('signed out: the login, and a return within 15 s reloads the club', async () => {
    await mount(null, { id: 'f2' });
    fireEvent.press(screen.getByTestId('family-join-button'));
    expect(gotoLoginGlobal).toHaveBeenCalled();
    // The first load has already asked for the club, so the test compares counts instead of
    // expecting a single request.
    const before = (await inAct(() => server.requests({ path: '/api/zw/families/f2/meta' }))).length;
    // Plays the return from the login while the reload hook is still registered.
    await act(async () => focusListeners.forEach((cb) => cb()));
    await settle();
    expect((await inAct(() => server.requests({ path: '/api/zw/families/f2/meta' }))).length).toBe(before + 1);
  });

  test('asked to join on arrival: only the confirmation opens', async () => {
    await server.call('POST', '/__test/families/joins', { uid: 'u1003', used: 0 });
    // `join` in the route params opens the confirmation by itself, yet nothing is sent until the
    // pupil agrees.
    await mount('u1003', { id: 'f2', join: true });
    expect(await screen.findByText('你确定要加入「星河笔会」文学社吗？')).toBeTruthy();
    expect(await operations('join')).toHaveLength(0);
  });
});

describe('leaving', () => {
  test('the exit modal, "退出成功" and the page as a visitor', async () => {
    await mount('u1001', { id: 'f1' });
    fireEvent.press(screen.getByTestId('family-home-menu'));
    // The menu's entries are waited for, as they need not be there straight after the press.
    await waitFor(() => expect(screen.getByText('退出文学社')).toBeTruthy());
    expect(screen.getByText('文学社管理')).toBeTruthy();
    fireEvent.press(screen.getByText('退出文学社'));
    // The number of days is left open, so the test does not hang on one exact count.
    expect(await screen.findByText(/你已加入「小荷文学社」文学社\d+天/)).toBeTruthy();
    fireEvent.press(screen.getByText('确认退出'));
    await toasted('退出成功');
    await settle();
    // The join button coming back shows that the page was loaded again as a visitor's.
    await waitFor(() => expect(screen.getByTestId('family-join-button')).toBeTruthy());
  });

  test('a quit that gets no answer says "退出失败"', async () => {
    // The fault is spent on the quit, the first action this page posts.
    await server.fault({ method: 'POST', path: '/api/zw/families/:id/actions', kind: 'http', status: 500, times: 1 });
    await mount('u1001', { id: 'f1' });
    fireEvent.press(screen.getByTestId('family-home-menu'));
    await waitFor(() => expect(screen.getByText('退出文学社')).toBeTruthy());
    fireEvent.press(screen.getByText('退出文学社'));
    fireEvent.press(screen.getByText('确认退出'));
    await toasted('退出失败');
  });

  test('the chief’s menu holds only management', async () => {
    await mount('u1002', { id: 'f1' });
    fireEvent.press(screen.getByTestId('family-home-menu'));
    await waitFor(() => expect(screen.getByText('文学社管理')).toBeTruthy());
    // A chief is not offered the exit; management opens with the chief flag passed along.
    expect(screen.queryByText('退出文学社')).toBeNull();
    fireEvent.press(screen.getByText('文学社管理'));
    expect(mockNav.navigate).toHaveBeenCalledWith('MyFamily', expect.objectContaining({ id: 'f1', isFamilyChief: true }));
  });
});

describe('other views', () => {
  test('a dismissed club: default logo, "0人", the square replaces the page', async () => {
    await mount('u1003', { id: 'f3' });
    expect(screen.getByText('0人')).toBeTruthy();
    // The text may stand in more than one place, so getAllByText is used; getByText would throw on
    // a second match.
    expect(screen.getAllByText('文学社已解散').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('family-dismissed-square'));
    // `replace`, not `navigate`: going back from the square does not return to the dismissed club.
    expect(mockNav.replace).toHaveBeenCalledWith('FamilyList', { source: 'family_home' });
  });

  test('without an id and without a club: the square', async () => {
    // This pupil belongs to no club and the params name none, so there is no club to show.
    await mount('u1003', { source: 'tasks' });
    expect(mockNav.replace).toHaveBeenCalledWith('FamilyList', { source: 'family_home' });
  });

  test('young mode switched off the clubs: the notice and back', async () => {
    await LocalStore.setFlag('young-mode-family-disabled', true);
    try {
      await mount('u1003', { id: 'f2' });
      await toasted('该功能已被家长禁用');
      expect(mockNav.goBack).toHaveBeenCalled();
    } finally {
      // The flag is stored outside the component, so it is reset even when an expectation fails;
      // otherwise the following tests would find clubs disabled.
      await LocalStore.setFlag('young-mode-family-disabled', false);
    }
  });

  test('honours: the champion list with chips, the member count to the membership page', async () => {
    await mount('u1001', { id: 'f1' });
    fireEvent.press(screen.getByTestId('family-info-champion'));
    expect(await screen.findByText('荣获3届「文学社榜」冠军')).toBeTruthy();
    // Three wins, three chips: each issue number must be there beside the total.
    for (const n of [31, 28, 25]) expect(screen.getByText(`第${n}期`)).toBeTruthy();
    expect(screen.getByTestId('champion-share-button')).toBeTruthy();
    // The first modal is closed before the member count opens the next.
    fireEvent.press(screen.getByTestId('champion-list-modal-close'));
    fireEvent.press(screen.getByTestId('family-info-svip'));
    expect(await screen.findByText('有1位Quenda会员加入了本文学社')).toBeTruthy();
    fireEvent.press(screen.getByText('了解Quenda会员'));
    expect(mockNav.navigate).toHaveBeenCalledWith('QuendaHuiYuan', { source: 'family_count' });
  });

  test('a visitor’s discussion entrance is locked', async () => {
    await mount('u1003', { id: 'f1' });
    expect(screen.getByTestId('family-comment-lock')).toBeTruthy();
    // A visitor sees neither the discussion nor its red packets.
    expect(screen.queryByTestId('family-red-packet')).toBeNull();
  });

  test('a member opens the discussion with the red packets', async () => {
    await mount('u1001', { id: 'f1' });
    expect(screen.getByTestId('family-red-packet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('family-comment-entrance'));
    // The viewer's roles and the red packets travel as params. This member is a vice chief, so the
    // two role flags differ.
    expect(mockNav.navigate).toHaveBeenCalledWith(
      'FamilyComments',
      expect.objectContaining({ familyId: 'f1', isFamilyChief: false, isFamilyViceChief: true, redPackets: [expect.objectContaining({ id: 'rb1' })] }),
    );
  });
});

test('with the discussion switched off the entrance opens the closed notice', async () => {
  // The switch arrives with the configuration, so a member who could otherwise enter gets the
  // notice.
  await mount('u1001', { id: 'f1' }, { familyCmtEnable: false });
  fireEvent.press(screen.getByTestId('family-comment-entrance'));
  expect(openGlobalModal).toHaveBeenCalledWith({ key: 'cmtClose' });
  expect(mockNav.navigate).not.toHaveBeenCalledWith('FamilyComments', expect.anything());
});

describe('signing in', () => {
  // Runs the hook without the page, so signIn and the sign state can be reached directly. Settling
  // first lets the arrival's own requests finish, unless a test holds one back.
  async function hook(uid: string, id: string) {
    const store = await viewerStore(uid);
    const view = renderHook(() => useFamilyHome(id, mockNav), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
    await settle(300);
    return view;
  }

  test('code 0: "签到成功", today’s key by the local date and the list reloaded', async () => {
    const { result } = await hook('u1001', 'f1');
    const lists = (await inAct(() => server.requests({ path: '/api/zw/families/f1/top-signs' }))).length;
    await act(async () => result.current.signIn());
    await settle();
    expect(toast).toHaveBeenCalledWith('签到成功');
    const d = new Date();
    // Built from local date parts, with the month counted from 0 and so raised by one. toISOString
    // would give the UTC day: at 07:00 in UTC+8 that is still yesterday, and the key would not be
    // found.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect((await LocalStore.getParam(`family-u1001-${day}-sign`)).v).toBe(true);
    // Exactly one more list request: the sign-in reloads the list once.
    expect((await inAct(() => server.requests({ path: '/api/zw/families/f1/top-signs' }))).length).toBe(lists + 1);
    expect(result.current.sign.hasSignIn).toBe(true);
  });

  test("the arrival's sign list answering after the one asked for by the sign-in is dropped", async () => {
    // Keeps the arrival's list unanswered while the later one gets through, so the two replies
    // land in reverse order.
    const first = holdFirstReply(familyApi, 'fetchFamilyTopSigns');
    try {
      const { result } = await hook('u1001', 'f1');
      expect(first.calls()).toBe(1);
      // Nothing has landed yet, so the hook still shows its starting value.
      expect(result.current.sign.hasSignIn).toBe(false);
      await act(async () => result.current.signIn());
      await settle();
      expect(first.calls()).toBe(2);
      expect(result.current.sign.hasSignIn).toBe(true);
      // Taken from the newer list, to be compared once the older reply is let go.
      const after = result.current.sign.signInNum;
      // The held reply dates from before the sign-in; accepting it would turn hasSignIn back to
      // false.
      first.release();
      await settle();
      expect(result.current.sign.hasSignIn).toBe(true);
      expect(result.current.sign.signInNum).toBe(after);
      // Dropping the old reply must not leave the list marked as loading.
      expect(result.current.isLoadingSignInData).toBe(false);
    } finally {
      // Releases again in case an expectation failed before the first release, so no request stays
      // open, then puts the endpoint back.
      first.release();
      first.restore();
    }
  });

  test.each([
    ['a refusal', { kind: 'code', code: 1, msg: '今天已经签到过了' }, '今天已经签到过了'],
    ['a refusal without words', { kind: 'code', code: 1, msg: '' }, '签到失败'],
    ['a fault', { kind: 'http', status: 500 }, '签到失败'],
  ])('%s: its text and no key', async (_name, fault, text) => {
    const { result } = await hook('u1004', 'f1');
    // Set after the hook has loaded, so the single fault falls on the sign-in.
    await server.fault({ method: 'POST', path: '/api/zw/families/:id/actions', times: 1, ...fault });
    await act(async () => result.current.signIn());
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    const d = new Date();
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // The key marks a day as signed, so a refused or failed sign-in must not write it. It contains
    // the uid, so the key stored for u1001 above does not count here.
    expect((await LocalStore.getParam(`family-u1004-${day}-sign`)).v).toBeUndefined();
  });

  test('a reload hook not used within 15 s does nothing later', async () => {
    // nextTick and setImmediate stay real, so the sign-in's request can still finish while
    // setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const store = await viewerStore('u1001');
      // Drawn directly and not through the helper above: its settle waits on setTimeout, which
      // would never fire under fake timers.
      const { result } = renderHook(() => useFamilyHome('f1', mockNav), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
      act(() => result.current.addLoginHook());
      expect(focusListeners.size).toBe(1);
      // Reaching the limit exactly is enough to remove the listener, so a later focus finds
      // nothing to call.
      act(() => jest.advanceTimersByTime(LOGIN_HOOK_MS));
      expect(focusListeners.size).toBe(0);
    } finally {
      // Real timers must be back before afterEach, whose settle waits on them.
      jest.useRealTimers();
    }
  });
});
