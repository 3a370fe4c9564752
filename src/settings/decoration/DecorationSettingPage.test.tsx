/*
 * Runs the whole decoration page against a real store and a test server, then checks three things
 * after each tap: the marks on screen, the bodies of the PUT requests, and the toasts or events.
 * mount signs a user in before rendering, so the page's own fetches start at once, and settle
 * gives the answers time to land. The accounts differ in what the server allows: u1002 can save
 * decorations, while u1001 is refused. Navigation, toasts and the login opener are mocked.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gotoLoginGlobal } from '../../app/loginService';
import { __events, __setBehaviour as resetAnalytics } from '../../ground/platform/analytics';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { makeStore } from '../../state/store';
import { waitFor } from '../../state/testing/recorder';
import { UserActionTypes } from '../../state/user/actionTypes';
import { useStoreServer } from '../../testing/storeServer';
import DecorationSettingPage from './DecorationSettingPage';
import { Palette } from '../../app/ui/tokens';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
}));
const mockToast = jest.fn();
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
// Only the opener is replaced, so a guest's tap can be counted without leaving the page; the rest
// of the login service stays real.
jest.mock('../../app/loginService', () => ({ ...jest.requireActual('../../app/loginService'), gotoLoginGlobal: jest.fn() }));

const { server, signIn } = useStoreServer();

/**
 * With a uid the token and user are in the store before the render, so the page mounts signed in.
 * With null the store stays fresh, which is the guest case.
 */
async function mount(uid: string | null) {
  const store = makeStore();
  if (uid) {
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGIN_RESPONSE, response: { code: 0, token: await server.token(uid) } });
    await signIn(uid);
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: uid } });
  }
  render(
    <Provider store={store}>
      <DecorationSettingPage />
    </Provider>,
  );
  await settle();
  return store;
}

/** Lets the server's answers and what they start land inside act. */
async function settle(done: () => boolean = () => true) {
  // First waits for the given condition, then another 150 ms for follow-up work such as store
  // updates. Without an argument the condition is true from the start, so only the pause counts.
  await act(async () => {
    await waitFor(done);
    await new Promise((r) => setTimeout(r, 150));
  });
}

/**
 * The saved bodies in the order they were sent; the page's opening GET on the same path is
 * filtered out.
 */
const puts = async () => (await server.requests({ path: '/api/user/vip/conf', method: 'PUT' })).map((r) => r.body);
const toasts = () => mockToast.mock.calls.map((c) => c[0]);
/**
 * queryAll accepts several matches, where queryBy would throw if more than one tile carried the
 * id.
 */
const pendantOn = (id: string) => screen.queryAllByTestId(`pendant-on-${id}`).length > 0;

beforeEach(() => {
  mockToast.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  resetAnalytics();
});

test('opening fetches; a colour tap saves only that colour, a second tap clears it', async () => {
  await mount('u1002');
  expect(await server.requests({ path: '/api/user/vip/conf', method: 'GET' })).toHaveLength(1);
  expect(await server.requests({ path: '/api/user-info' })).not.toHaveLength(0);
  expect(screen.getByTestId('nick-action-honey_pink')).toHaveTextContent('取消');
  fireEvent.press(screen.getByTestId('nick-tile-silence_blue'));
  // Waits for the first save before tapping again: the second tap clears the colour only because
  // the page already holds silence_blue as current.
  await settle(() => mockToast.mock.calls.length > 0);
  fireEvent.press(screen.getByTestId('nick-tile-silence_blue'));
  await settle(() => mockToast.mock.calls.length > 1);
  // Clearing is a save of an empty id, so it sends a body of its own and shows the same success
  // toast.
  expect(await puts()).toEqual([{ nick_color: 'silence_blue' }, { nick_color: '' }]);
  expect(toasts()).toEqual(['「多彩昵称」设置成功', '「多彩昵称」设置成功']);
  expect(screen.getByTestId('nick-action-silence_blue')).toHaveTextContent('设置');
  expect(__events().filter((e) => e.name === 'vip-trial-nick')).toHaveLength(2);
});

test('a background sends only article_bg and leaves the other kinds marked', async () => {
  await mount('u1002');
  fireEvent.press(screen.getByTestId('bg-set-bg_3'));
  await settle(() => mockToast.mock.calls.length > 0);
  expect(await puts()).toEqual([{ article_bg: 'bg_3' }]);
  expect(toasts()).toEqual(['「写作背景」设置成功']);
  expect(screen.getByTestId('bg-set-bg_3')).toHaveTextContent('取消');
  // These two were worn before the tap; still being marked shows that saving one kind leaves the
  // others alone.
  expect(screen.getByTestId('skin-set-go_China')).toHaveTextContent('取消');
  expect(pendantOn('lt__shine')).toBe(true);
  expect(__events()).toEqual(
    expect.arrayContaining([
      { kind: 'label', name: 'HY_wri_bg_try', label: 'bg_3' },
      { kind: 'label', name: 'HY_wri_bg_success', label: 'bg_3' },
    ]),
  );
});

// Both sorts of pendant are stored under avatar_decor, so choosing one overwrites the other and no
// separate clearing request is sent. The tiles are pressed without changing tabs, so both pages
// have to be mounted.
test('the limited pendant replaces the member one in both tabs', async () => {
  await mount('u1002');
  fireEvent.press(screen.getByTestId('pendant-tile-album_author_1'));
  await settle(() => mockToast.mock.calls.length > 0);
  expect(pendantOn('album_author_1')).toBe(true);
  expect(pendantOn('lt__shine')).toBe(false);
  fireEvent.press(screen.getByTestId('pendant-tile-garland'));
  await settle(() => mockToast.mock.calls.length > 1);
  expect(pendantOn('album_author_1')).toBe(false);
  expect(await puts()).toEqual([{ avatar_decor: 'album_author_1' }, { avatar_decor: 'garland' }]);
});

test('a refusal puts the old mark back and shows its message; the limited pendant is refused before asking', async () => {
  await mount('u1001');
  fireEvent.press(screen.getByTestId('nick-tile-honey_pink'));
  await settle(() => mockToast.mock.calls.length > 0);
  expect(toasts()).toEqual(['开通会员后才能使用该装扮']);
  expect(screen.getByTestId('nick-action-honey_pink')).toHaveTextContent('设置');
  fireEvent.press(screen.getByTestId('pendant-tile-album_author_1'));
  // Checked without settling, because the page decides this from the role it already holds and
  // sends no request.
  expect(toasts()[1]).toBe('不满足条件');
  await server.fault({ method: 'PUT', path: '/api/user/vip/conf', kind: 'http', status: 500 });
  fireEvent.press(screen.getByTestId('skin-set-pass_exam'));
  await settle(() => mockToast.mock.calls.length > 2);
  // The server's 500 ends in the page's general failure text, unlike the first refusal, whose own
  // message was shown.
  expect(toasts()[2]).toBe('设置失败');
  expect(screen.getByTestId('skin-set-pass_exam')).toHaveTextContent('设置');
  // Two requests for three taps: the colour and the skin reached the server, the limited pendant
  // did not.
  expect(await puts()).toHaveLength(2);
});

test('signed out, a tap opens the login and changes nothing', async () => {
  await mount(null);
  fireEvent.press(screen.getByTestId('pendant-tile-garland'));
  fireEvent.press(screen.getByTestId('bg-set-bg_1'));
  await settle();
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(2);
  expect(pendantOn('garland')).toBe(false);
  expect(screen.getByTestId('bg-set-bg_1')).toHaveTextContent('设置');
  // The path is not limited to PUT here, so this also shows that the page skips its opening fetch
  // for a guest.
  expect(await server.requests({ path: '/api/user/vip/conf' })).toEqual([]);
});

// Each row gives the stored decorations, extra user fields, then the expected name colour, shown
// name and whether a pendant is drawn. An empty nick falls back to a stock name, an empty colour
// to grey, and a limited pendant is not drawn in the preview.
test.each([
  ['no colour, no nick, a limited pendant', { nickColor: '', avatarDecor: 'album_author_1' }, {}, Palette.grey21, '小笔杆', false],
  ['a colour, a nick, a member pendant', { nickColor: 'rose_pink', avatarDecor: 'garland' }, { nick: '语桐' }, '#EC6894', '语桐', true],
])('the skin preview with %s', async (_n, conf, user, color, name, pendant) => {
  const store = await mount('u1001');
  // After the page's own fetches have landed.
  act(() => {
    // The row's fields are spread last, so a nick given there replaces the empty one.
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1001', nick: '', ...user } });
    store.dispatch({ type: 'VIP_CONF_FETCH_SUCCEEDED', conf });
  });
  // Pressing the picture, not the button under it, opens the preview without saving.
  fireEvent.press(screen.getByTestId('skin-tile-cat_house'));
  const nick = screen.getByTestId('preview-nick');
  expect(nick).toHaveTextContent(name);
  expect(nick).toHaveStyle({ color });
  expect(screen.queryByTestId('preview-pendant') !== null).toBe(pendant);
  // The mock comment's likes: a drawn thumb, not an emoji the browser has no font for.
  expect(screen.getByTestId('preview-like-icon')).toBeTruthy();
  expect(screen.queryByText(/\p{Extended_Pictographic}/u)).toBeNull();
});
