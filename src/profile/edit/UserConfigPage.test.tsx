/*
 * Runs the settings page against a real store and a test server, and checks what the user sees,
 * what is sent and what the opener gets back. `mount` signs a user in and fills the store before
 * rendering; a test then presses a tile, waits with `answered`, and reads the recorded requests,
 * toasts, analytics events and `onGoBack` calls. Those recorders are shared by the tests, so
 * `beforeEach` clears them and gives each test a new `onGoBack`.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { __events, __setBehaviour as resetAnalytics } from '../../ground/platform/analytics';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { makeStore } from '../../state/store';
import { waitFor } from '../../state/testing/recorder';
import { useStoreServer } from '../../testing/storeServer';
import { UserActionTypes } from '../../state/user/actionTypes';
import { VipActionTypes } from '../../state/vip/actionTypes';
import { PROFILE_PICTURES } from '../pictures';
import { refetchTimer } from './profileSave';
import UserConfigPage from './UserConfigPage';

const mockGoBack = jest.fn();
/**
 * Read each time `useRoute` is called, so a value set in `beforeEach` reaches the page rendered
 * after it.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack }),
  useRoute: () => ({ params: mockParams }),
}));
const mockToast = jest.fn();
// The wrapping arrow function puts off reading `mockToast` until a toast is shown; jest lifts this
// mock above the constant, which may not be set yet when the factory runs.
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));

const { server, signIn } = useStoreServer();
let onGoBack: jest.Mock;

async function mount(uid: string, patch: Record<string, unknown> = {}, homeDecor: unknown = null) {
  const store = makeStore();
  const token = await server.token(uid);
  const user = { uuid: uid, nick: '小明同学', ...patch };
  store.dispatch({ type: LoginActionTypes.LOGIN_LOGIN_RESPONSE, response: { code: 0, token } });
  await signIn(uid);
  // The user and the decoration must be in the store before `render`: the page copies them into
  // its own state on its first render, and a later dispatch would not move those marks.
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user });
  store.dispatch({ type: VipActionTypes.VIP_CONF_FETCH_SUCCEEDED, conf: { homeDecor } });
  render(
    <Provider store={store}>
      <UserConfigPage />
    </Provider>,
  );
  // Lets work started by the first render finish inside act before a test presses anything.
  await act(async () => {});
  return store;
}

/** Waits inside act for the reply and what it starts. */
async function answered(done: () => boolean): Promise<void> {
  await act(async () => {
    await waitFor(done);
    // The extra 200 ms lets follow-up work run, so the exact call lists checked afterwards would
    // also show a second toast or a second hand-back.
    await new Promise((r) => setTimeout(r, 200));
  });
}

/**
 * Counting PUT requests alone keeps other requests to the same path out of the comparison.
 */
const bodies = async (path: string) => (await server.requests({ path, method: 'PUT' })).map((r) => r.body);
const marked = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

beforeEach(() => {
  jest.clearAllMocks();
  resetAnalytics();
  onGoBack = jest.fn();
  mockParams = { onGoBack };
  // The late refetch is replaced by nothing, as its real timer would fire long after the test has
  // ended.
  jest.spyOn(refetchTimer, 'schedule').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('UserConfigPage', () => {
  // Just the number 2 means private; 0 and a missing value count as open, like 1.
  test.each([
    [2, 'private'],
    [1, 'open'],
    [0, 'open'],
    [undefined, 'open'],
  ])('blocked %s marks "%s"', async (blocked, key) => {
    await mount('u1001', { blocked });
    expect(marked(`config-auth-${key}`)).toBe(true);
    expect(marked(`config-auth-${key === 'open' ? 'private' : 'open'}`)).toBe(false);
  });

  test.each([
    ['private', { blocked: 2 }, true],
    ['open', { blocked: 1 }, false],
  ])('tapping "%s" sends %j; the event only for the private choice', async (key, body, event) => {
    // Starts from the opposite choice, so the press is a real change: `private` begins at 1 and
    // sends 2.
    await mount('u1001', { blocked: key === 'private' ? 1 : 2 });
    fireEvent.press(screen.getByTestId(`config-auth-${key}`));
    await answered(() => mockToast.mock.calls.length > 0);
    expect(await bodies('/api/user-info')).toEqual([body]);
    expect(mockToast).toHaveBeenCalledWith('修改成功');
    expect(__events().some((e) => e.name === 'homepage-only-myself' && e.kind === 'event')).toBe(event);
    // Exactly one call, with neither a background nor a decoration, because a visibility change
    // touches neither.
    expect(onGoBack.mock.calls).toEqual([[undefined, undefined]]);
  });

  test('each decoration tile shows its own drawn picture over the whole tile, and no words', async () => {
    await mount('u1001');
    for (let i = 0; i < 8; i++) {
      const tile = screen.getByTestId(`config-card-art_dec_${i}`);
      const picture = screen.getByTestId(`config-card-picture-art_dec_${i}`);
      // `toBe` compares identity, so tile 3 must use the very entry stored under
      // `choose_card_3.png`.
      expect(picture.props.source).toBe(PROFILE_PICTURES[`article/bgs/choose_card_${i}.png` as keyof typeof PROFILE_PICTURES]);
      expect(picture.props.style).toMatchObject({ width: '100%', height: '100%' });
      expect(tile).toHaveTextContent('');
    }
  });

  test('a background is marked at once, sent alone and handed back after the reply', async () => {
    await mount('u1001');
    // The user has no `bg_type`, so no tile starts out marked.
    expect(screen.queryByTestId(/config-bg-mark-/)).toBeNull();
    fireEvent.press(screen.getByTestId('config-bg-bg3'));
    expect(screen.getByTestId('config-bg-mark-bg3')).toBeTruthy();
    // The mark is there before the reply, but the opener must not hear of a change the server may
    // still refuse.
    expect(onGoBack).not.toHaveBeenCalled();
    await answered(() => onGoBack.mock.calls.length > 0);
    // The whole body is compared: `bgType` leaves as `bg_type`, with no other field beside it.
    expect(await bodies('/api/user-info')).toEqual([{ bg_type: 'bg3' }]);
    expect(onGoBack.mock.calls).toEqual([['bg3', undefined]]);
    expect(__events()).toContainEqual({ kind: 'label', name: 'homepage-only-myself', label: 'bg3' });
  });

  // The middle row has an empty `msg`, which must fall back to the general text and not give a
  // blank toast.
  test.each([
    ['a refusal with a msg', { kind: 'code', code: 5, msg: '背景不可用' }, '背景不可用'],
    ['a refusal without a msg', { kind: 'code', code: 5, msg: '' }, '修改失败'],
    ['no reply', { kind: 'http', status: 500 }, '修改失败'],
  ])('%s: its toast, the mark goes back, nothing handed back', async (_n, fault, toast) => {
    await mount('u1001', { bg_type: 'bg1' });
    await server.fault({ method: 'PUT', path: '/api/user-info', ...fault });
    fireEvent.press(screen.getByTestId('config-bg-bg3'));
    await answered(() => mockToast.mock.calls.length > 0);
    // Comparing the whole call list also proves that no success toast came before or after the
    // failure one.
    expect(mockToast.mock.calls).toEqual([[toast]]);
    expect(screen.getByTestId('config-bg-mark-bg1')).toBeTruthy();
    expect(screen.queryByTestId('config-bg-mark-bg3')).toBeNull();
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test("a member's decoration is sent as home_decor and handed back", async () => {
    await mount('u1002', {}, 'stars');
    fireEvent.press(screen.getByTestId('config-card-art_dec_2'));
    expect(screen.getByTestId('config-card-mark-art_dec_2')).toBeTruthy();
    await answered(() => onGoBack.mock.calls.length > 0);
    // The decoration goes to the path of the vip conf, not to the user record that takes the
    // background.
    expect(await bodies('/api/user/vip/conf')).toEqual([{ home_decor: 'art_dec_2' }]);
    expect(__events()).toContainEqual({ kind: 'event', name: 'per_set_card_success' });
    expect(onGoBack.mock.calls).toEqual([[undefined, 'art_dec_2']]);
  });

  test.each([
    ["a non-member's decoration refused by the server", null, '开通会员后才能使用该装扮'],
    ['a failed request', { method: 'PUT', path: '/api/user/vip/conf', kind: 'http', status: 500 }, '修改失败'],
  ])('%s: its message, the mark goes back, no success event, nothing handed back', async (_n, fault, toast) => {
    await mount('u1001', {}, 'art_dec_1');
    // Without a fault the server answers by its own rules, and the first row relies on its refusal
    // of `u1001`.
    if (fault) await server.fault(fault);
    fireEvent.press(screen.getByTestId('config-card-art_dec_2'));
    await answered(() => mockToast.mock.calls.length > 0);
    expect(mockToast.mock.calls).toEqual([[toast]]);
    expect(screen.getByTestId('config-card-mark-art_dec_1')).toBeTruthy();
    // This event is sent after an accepted reply, so neither kind of failure may leave one.
    expect(__events().some((e) => e.name === 'per_set_card_success')).toBe(false);
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('back leaves the page and hands back the marked background and decoration', async () => {
    await mount('u1001', { bg_type: 'vipbg2' }, 'art_dec_5');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // Nothing was pressed, so the values handed back are the ones the page took from the store.
    expect(onGoBack.mock.calls).toEqual([['vipbg2', 'art_dec_5']]);
  });
});
