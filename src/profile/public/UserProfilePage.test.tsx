/*
 * Drives the profile page against a local development server, with navigation, toasts, the login
 * redirect and the clipboard replaced by mocks. Most cases prepare records on the server, call
 * mount to sign a viewer in and draw the page, then press things and check the screen, the toasts
 * and the server's request log. Preparation has to come before mount, because the page loads while
 * it mounts; faults for later actions are set after it. The mocks and the client token outlive a
 * single test, so they are reset between tests, and each test waits for requests to stop before it
 * ends.
 */
import React from 'react';
import axios from 'axios';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import UserProfilePage from './UserProfilePage';
import { withFirstLoads } from '../../app/navigation/firstLoads';
import { beginProfile } from './profileFirstLoads';

/**
 * One object serves all tests, and its recorded calls show where the page wanted to go. The mock
 * prefix matters: Jest lifts jest.mock above the other statements and lets a factory refer only to
 * outside variables named that way.
 */
const mockNav = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
/**
 * Replaced before each render. The useRoute mock reads it when called, not when the factory runs,
 * so the page sees the current value.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the same object on every render, so code in the page that depends on the navigation
  // object is not set off again by a new identity.
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'UserProfile-1', name: 'UserProfile', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const server = useDevServer();
const toast = jest.mocked(showToast);

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so setStringAsync still
  // resolves to true afterwards.
  toast.mockClear();
  mockNav.navigate.mockClear();
  mockNav.push.mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  // The token lives outside the store that each mount creates. Without this reset a visitor
  // mounted with null could still send the token of the previous test's viewer.
  updateClientToken('');
});
afterAll(() => updateClientToken(''));
// Counts, badges and impressions answer after the screen is drawn: let them land inside act.
const inAct = <T,>(run: () => Promise<T>): Promise<T> => act(run) as Promise<T>;
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// Waits at least `ms`, then until the server has seen no new request for a while (a loaded machine answers late).
const settle = async (ms = 300) => {
  // Quiet on the network comes first, then a short pause inside act, so that the last replies have
  // time to reach the screen before anything is checked or torn down.
  await afterRequestsStop(server, ms, 150);
  await pause(50);
};
afterEach(() => settle());

/**
 * Signs the viewer in, draws the page for userId and returns the store. A null viewer leaves the
 * store signed out; conf is merged into the configuration action, and extra into the route's
 * parameters.
 */
async function mount(viewer: string | null, userId: string, conf: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  mockParams = { userId, ...extra };
  const store = makeStore();
  if (viewer) {
    const token = await server.token(viewer);
    const me = (await server.call('POST', '/__test/token', { uid: viewer })).user;
    // Login and user record are two separate actions, and the block and follow buttons need both:
    // loginSuccess from the one and the uuid from the other.
    store.dispatch({ type: 'login_login_response', response: { code: 0, token } });
    // u1003 goes into the store with grade 0 whatever the server says, which gives the test about
    // a missing grade its starting point.
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: viewer === 'u1003' ? { ...me, grade: 0 } : me });
  }
  // Dispatched before the render, so switches such as superYouthMode and enableHucai already hold
  // when the page is first drawn.
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
  render(
    <Provider store={store}>
      <UserProfilePage />
    </Provider>,
  );
  // The page shows only a spinner until its first load is done, so the basic info is the sign that
  // the header exists.
  await screen.findByTestId('user-basic-info', {}, { timeout: 5000 });
  await settle(500);
  return store;
}

/**
 * The toast mock is cleared before each test, so a match comes from the current one. An earlier
 * toast with the same text in the same test would also satisfy it.
 */
const toasted = (text: string) => waitFor(() => expect(toast).toHaveBeenCalledWith(text));

describe('another user’s profile', () => {
  test('header, statistics and the fans figure that pushes the fans list', async () => {
    await mount('u1001', 'u1002');
    expect(screen.getByTestId('profile-nick')).toHaveTextContent(/语桐/);
    for (const label of ['粉丝', '获赞', '关注', '累计登录天数']) expect(screen.getByText(label)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('stat-fans-percent')).toHaveTextContent(/%$/));
    fireEvent.press(screen.getByTestId('stat-fans'));
    // The test insists on push, which puts a new screen on the stack even when one of that name is
    // already there.
    expect(mockNav.push).toHaveBeenCalledWith('AttentionList', { tab: 'fans', userId: 'u1002' });
    await settle();
  });

  test('block: the question, the button at once, then the server’s word; a refusal puts it back', async () => {
    await mount('u1001', 'u1002');
    await waitFor(() => expect(screen.getByTestId('block-button')).toHaveTextContent('拉黑'));
    fireEvent.press(screen.getByTestId('block-button'));
    expect(screen.getByText('确定要拉黑“语桐” 吗？')).toBeTruthy();
    expect(screen.getByText('拉黑后对方将无法评论你的投稿、评论等。对方不会收到被拉黑的通知。')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    // Checked without waiting: the label has to change in the same step as the confirmation,
    // before the server has answered.
    expect(screen.getByTestId('block-button')).toHaveTextContent('取消拉黑');
    await toasted('拉黑成功');
    expect(await inAct(() => server.requests({ method: 'POST', path: '/api/users/u1002/block' }))).toHaveLength(1);

    // Set only after the block has gone through, and for DELETE alone, so that just the unblocking
    // is refused.
    await inAct(() => server.fault({ method: 'DELETE', path: '/api/users/:userId/block', kind: 'code', code: 7, msg: '稍后再试' }));
    fireEvent.press(screen.getByTestId('block-button'));
    // The search is limited to the menu because the header button carries the same words at this
    // moment.
    fireEvent.press(within(screen.getByTestId('unblock-menu')).getByText('取消拉黑'));
    // Three states in a row: the label turns to 拉黑 at once, the refusal arrives as a toast, and
    // then the label is back at 取消拉黑.
    expect(screen.getByTestId('block-button')).toHaveTextContent('拉黑');
    await toasted('稍后再试');
    expect(screen.getByTestId('block-button')).toHaveTextContent('取消拉黑');
    await settle();
  });

  // The rows differ in how the refusal arrives, as a reply with code 5 or as HTTP status 500. Both
  // must end in the same toast and the old label.
  test.each([
    ['code', { kind: 'code', code: 5 }, '拉黑失败'],
    ['http', { kind: 'http', status: 500 }, '拉黑失败'],
  ])('a block refused by %s shows the fallback and rolls back', async (_k, fault, text) => {
    await mount('u1001', 'u1002');
    await inAct(() => server.fault({ method: 'POST', path: '/api/users/:userId/block', ...fault, msg: '' }));
    fireEvent.press(await screen.findByTestId('block-button'));
    fireEvent.press(screen.getByText('确认'));
    await toasted(text);
    expect(screen.getByTestId('block-button')).toHaveTextContent('拉黑');
    await settle();
  });

  test('a private profile shows the notice instead of the list, one’s own still lists', async () => {
    // Has to precede mount, since the page reads the record while loading. The page compares
    // blocked with exactly 2, and only for visitors.
    await server.call('POST', '/__test/user/profile', { uid: 'u1002', blocked: 2 });
    await mount('u1001', 'u1002');
    expect(screen.getByText('主人设置了“仅自己可见”')).toBeTruthy();
    // The notice takes the place of the list component, so the list must be missing altogether and
    // not merely empty.
    expect(screen.queryByTestId('user-articles')).toBeNull();
    await settle();
  });

  test('five taps on the avatar copy the id, four copy nothing', async () => {
    await mount('u1001', 'u1002');
    // Stops one tap short to prove that nothing is copied early; the single press after the check
    // is the fifth.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('u1002'));
    await settle();
  });

  test('super youth mode: only the refined count, the strip, no club column', async () => {
    await mount('u1001', 'u1002', { superYouthMode: true });
    // The pattern admits a refined count such as （精选12） or bare brackets, but no 共 total, which
    // would reveal how many other works exist.
    await waitFor(() => expect(screen.getByTestId('profile-counts')).toHaveTextContent(/^（(精选\d+)?）$/));
    expect(screen.getByText('根据本平板政策要求，仅可显示人工精选作品')).toBeTruthy();
    expect(screen.queryByTestId('family-column')).toBeNull();
    await settle();
  });

  test('the follow prompt after the second article, once', async () => {
    // Two seeded articles make sure the feed has a card to press.
    await server.call('POST', '/__test/articles/seed', { count: 2, author: 'u1002' });
    await mount(null, 'u1002');
    const cards = await screen.findAllByTestId(/^feed-a/);
    fireEvent.press(cards[0]);
    // The article screen is not drawn here. The test picks up the callbacks the page passed along
    // with the push and plays the returning reader itself.
    const opened = mockNav.push.mock.calls.find((c) => c[0] === 'ContribArticle')!;
    expect(opened[1]).toMatchObject({ id: expect.any(String), onGoBack: expect.any(Function), privacyCallback: expect.any(Function) });
    const back = opened[1].onGoBack as () => void;
    // One card is enough, because each call to onGoBack stands for one return from an article:
    // after the first there is no prompt, after the second there is.
    act(() => back());
    expect(screen.queryByText('喜欢ta的作品的话，就关注ta吧')).toBeNull();
    act(() => back());
    expect(screen.getByText('喜欢ta的作品的话，就关注ta吧')).toBeTruthy();
    await settle();
  });
});

describe('accounts without a profile', () => {
  test('an assistant without an account shows the route’s nick and the notice', async () => {
    // The nick travels in the route's parameters, and the header has to show it for an id that has
    // no account behind it.
    await mount('u1001', 'quenda-ai', {}, { userNick: '小助手', userIcon: '' });
    expect(screen.getByTestId('profile-nick')).toHaveTextContent(/^小助手/);
    expect(screen.getByText('主人设置了“仅自己可见”')).toBeTruthy();
    expect(screen.getByTestId('profile-grade')).not.toHaveTextContent('未选年级');
    await settle();
  });

  test('a cancelled account lists nothing and asks for no compositions', async () => {
    const { token } = await server.call('POST', '/__test/token', { uid: 'u1003' });
    // Sent with axios directly because the request must carry u1003's own token, while the page is
    // later opened by u1001. It has to finish before mount, so that the page meets an account
    // already cancelled.
    await axios.delete(`${server.server.urls.QUENDA_API_HOST}/api/user-info`, { headers: { Token: token } });
    await mount('u1001', 'u1003');
    expect(await screen.findByText('暂未发表作文')).toBeTruthy();
    // The empty text alone would not prove that nothing was asked for, so the request log is
    // checked as well.
    expect(await inAct(() => server.requests({ path: '/api/zw/contribs/latest' }))).toHaveLength(0);
    await settle();
  });
});

describe('administrators', () => {
  test('a long press opens the menu for the administrator; a ban reloads with the hint', async () => {
    await mount('a9001', 'u1001');
    fireEvent(screen.getByTestId('profile-avatar'), 'longPress');
    fireEvent.press(within(screen.getByTestId('admin-menu')).getByText('封禁3天'));
    await toasted('已封禁');
    // The ban itself only brings the toast; the hint needs the reloaded record, hence the second
    // wait.
    await waitFor(() => expect(screen.getByTestId('bh-hint-text')).toHaveTextContent('由于违反Quenda作文·社区公约，他已被关入小黑屋'));
    await settle(500);
  });

  test('a refusal shows the server’s message and does not reload', async () => {
    await mount('a9001', 'u1001');
    await inAct(() => server.fault({ path: '/api/admin/users/:userId/ban', kind: 'code', code: 1003, msg: '没有权限' }));
    // The mount has already loaded the record, so the number so far is the baseline and the test
    // asks that it does not grow.
    const loads = (await inAct(() => server.requests({ path: '/api/users/u1001' }))).length;
    fireEvent(screen.getByTestId('profile-avatar'), 'longPress');
    fireEvent.press(within(screen.getByTestId('admin-menu')).getByText('解封'));
    await toasted('没有权限');
    expect((await inAct(() => server.requests({ path: '/api/users/u1001' }))).length).toBe(loads);
    await settle();
  });

  test('a pupil’s long press opens nothing', async () => {
    // u1002 is an ordinary account looking at another user, so the same gesture that opens the
    // administrator's menu must leave the screen as it was.
    await mount('u1002', 'u1001');
    fireEvent(screen.getByTestId('profile-avatar'), 'longPress');
    expect(screen.queryByText('封禁3天')).toBeNull();
    await settle();
  });
});

describe('one’s own profile', () => {
  test('refined cards cannot be deleted; an ordinary one is, and the total drops', async () => {
    const { ids } = await server.call('POST', '/__test/articles/seed', { count: 2, author: 'u1001' });
    // From here ids[0] is the refined article and ids[1] the ordinary one; the checks below rely
    // on that order.
    await server.call('POST', `/__test/articles/${ids[0]}/marks`, { refined: true });
    await mount('u1001', 'u1001');
    await screen.findByTestId(`feed-${ids[1]}`);
    await waitFor(() => expect(screen.getByTestId('profile-counts')).toHaveTextContent(/^（共(\d+)｜精选\d+）$/));
    // Read from the screen, so the test does not depend on how many works u1001 already has. With
    // （共12｜精选3） the total is 12, and after the deletion 共11｜ is expected.
    const total = Number(/共(\d+)/.exec(String(screen.getByTestId('profile-counts').props.children))![1]);

    fireEvent(screen.getByTestId(`feed-${ids[0]}`), 'longPress');
    const menu = screen.getByTestId('article-operate-menu');
    expect(within(menu).queryByText('删除')).toBeNull();
    // The refined card's menu still has an entry about deleting, but pressing it only explains the
    // refusal in a toast.
    fireEvent.press(within(menu).getByText('精选文章暂不支持删除'));
    expect(toast).toHaveBeenCalledWith('精选文章不能删除');

    fireEvent(screen.getByTestId(`feed-${ids[1]}`), 'longPress');
    fireEvent.press(within(screen.getByTestId('article-operate-menu')).getByText('删除'));
    // Pressing 删除 does not delete yet. The confirmation shows up a little later, so it is awaited
    // for up to two seconds.
    fireEvent.press(await screen.findByTestId('delete-confirm', {}, { timeout: 2000 }));
    await toasted('删除成功');
    await waitFor(() => expect(screen.queryByTestId(`feed-${ids[1]}`)).toBeNull());
    expect(screen.getByTestId('profile-counts')).toHaveTextContent(new RegExp(`共${total - 1}｜`));
    expect((await inAct(() => server.requests({ method: 'DELETE', path: `/api/zw/contribs/${ids[1]}` }))).length).toBe(1);
    await settle();
  });

  test.each([
    ['a refusal', { kind: 'code', code: 3 }],
    ['no reply', { kind: 'http', status: 502 }],
  ])('%s says "删除失败" and the card stays', async (_k, fault) => {
    const { ids } = await server.call('POST', '/__test/articles/seed', { count: 1, author: 'u1001' });
    await mount('u1001', 'u1001');
    // The wildcard stands for the article's id. Only DELETE is affected, so loading the list still
    // works.
    await inAct(() => server.fault({ method: 'DELETE', path: '/api/zw/contribs/*', ...fault }));
    fireEvent(await screen.findByTestId(`feed-${ids[0]}`), 'longPress');
    fireEvent.press(within(screen.getByTestId('article-operate-menu')).getByText('删除'));
    fireEvent.press(await screen.findByTestId('delete-confirm', {}, { timeout: 2000 }));
    await toasted('删除失败');
    expect(screen.getByTestId(`feed-${ids[0]}`)).toBeTruthy();
    await settle();
  });

  test('a private card is not shared', async () => {
    const { ids } = await server.call('POST', '/__test/articles/seed', { count: 1, author: 'u1001' });
    // The mark makes the article visible to its author alone. The card remains in the author's own
    // list, labelled 私密, and its share button answers with a toast.
    await server.call('POST', `/__test/articles/${ids[0]}/marks`, { self_visible: true });
    await mount('u1001', 'u1001');
    fireEvent.press(await screen.findByTestId(`feed-share-${ids[0]}`));
    expect(toast).toHaveBeenCalledWith('私密作品暂不支持分享');
    expect(screen.getByTestId(`feed-${ids[0]}`)).toHaveTextContent(/私密/);
    await settle();
  });

  test('impressions: an empty wall invites; five show two in the line and all unfolded', async () => {
    // Emptied before the page opens, so the invitation is shown and not impressions left on the
    // record.
    await server.call('POST', '/__test/user/profile', { uid: 'u1001', tags_dict: {} });
    await mount('u1001', 'u1001');
    await waitFor(() => expect(screen.getByText('你的同学印象，一片空白..')).toBeTruthy());
    expect(screen.getByText('查看')).toBeTruthy();
    await settle();
  });

  test('five impressions', async () => {
    // The counts run from 5 down to 1, which makes the expected order plain: 认真 and 幽默 stand in
    // the line, and the other three wait for the unfolding.
    await server.call('POST', '/__test/user/profile', { uid: 'u1001', tags_dict: { 认真: 5, 幽默: 4, 爱读书: 3, 文笔好: 2, 点子多: 1 } });
    await mount('u1002', 'u1001');
    await waitFor(() => expect(screen.getByTestId('tag-认真')).toBeTruthy());
    expect(screen.getByTestId('tag-幽默')).toBeTruthy();
    expect(screen.queryByTestId('tag-爱读书')).toBeNull();
    fireEvent.press(screen.getByTestId('tags-unfold'));
    const panel = screen.getByTestId('tags-flat-modal');
    // Searched inside the panel because the first two impressions are also in the line behind it.
    // Each row checks a name with its count, for example +5 for 认真.
    [
      ['认真', 5],
      ['幽默', 4],
      ['爱读书', 3],
      ['文笔好', 2],
      ['点子多', 1],
    ].forEach(([t, n]) => expect(within(panel).getByTestId(`tag-${t}-count`)).toHaveTextContent(`+${n}`));
    await settle();
  });

  test('printing on: the entry and the tutorial once, the flag stored', async () => {
    // The flag is kept on the device and is true once the tip has been dismissed, so it is put
    // back before the page opens.
    await LocalStore.setFlag('profile-print-tutorial-2', false);
    await mount('u1001', 'u1001', { enableHucai: true });
    fireEvent.press(await screen.findByTestId('print-tutorial'));
    expect(screen.queryByTestId('print-tutorial')).toBeNull();
    // The overlay goes at once, but the flag is written asynchronously, so the stored value is
    // polled.
    await waitFor(async () => expect((await LocalStore.getFlag('profile-print-tutorial-2')).v).toBe(true));
    fireEvent.press(screen.getByTestId('profile-print'));
    expect(mockNav.navigate).toHaveBeenCalledWith('BooksPreview', { source: 'profile' });
    await settle();
  });

  test('a record without a grade takes the grade kept on the device, and only that', async () => {
    // Stored before mount, so the page finds it when it meets a record whose grade is 0.
    await LocalStore.setUserGrade(5);
    const store = await mount('u1003', 'u1003');
    expect(store.getState().user.user.uuid).toBe('u1003');
    await waitFor(async () => expect(await inAct(() => server.requests({ method: 'PUT', path: '/api/user-info' }))).toHaveLength(1));
    const [put] = await inAct(() => server.requests({ method: 'PUT', path: '/api/user-info' }));
    // Equality on the whole body, not a partial match: any further field sent along with the grade
    // would fail the test.
    expect(put.body).toEqual({ grade: 5 });
    await waitFor(async () => expect((await inAct(() => server.requests({ method: 'GET', path: '/api/user-info' }))).length).toBeGreaterThan(0));
    await settle();
  });

  test('overlapping loads: only the latest reply is applied', async () => {
    await server.call('POST', '/__test/user/profile', { uid: 'u1001', homeBadge: 'bgbc' });
    await mount('u1001', 'u1001');
    fireEvent.press(screen.getByTestId('worn-badge-self'));
    // The badge screen receives a reload function from the page. Taking it from the recorded call
    // lets the test start reloads whenever it likes.
    const refresh = mockNav.navigate.mock.calls.find((c) => c[0] === 'UserBadges')![1].refreshBadgeConfig as () => void;
    // Applies to one request only, so the first reload is held for 1500 ms while the second is
    // answered normally and overtakes it.
    await inAct(() => server.fault({ method: 'GET', path: '/api/users/u1001', kind: 'delay', delayMs: 1500, times: 1 }));
    act(() => refresh());
    act(() => refresh());
    await screen.findByTestId('user-basic-info', {}, { timeout: 3000 });
    // Changed after the second reload has been drawn. If the late reply brought this value and
    // were applied, the hint checked below would appear.
    await inAct(() => server.call('POST', '/__test/user/profile', { uid: 'u1001', in_bh: 2 }));
    // 1800 ms outlasts the delay of 1500 ms, so the held reply has had time to arrive before the
    // checks. The spinner must be gone too, whichever reply came last.
    await act(() => new Promise((r) => setTimeout(r, 1800)));
    expect(screen.queryByTestId('bh-hint')).toBeNull();
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    await settle();
  });
});

describe('opened from its route', () => {
  // Wraps the page with beginProfile so that its first loads start on opening, which the bare page
  // used by mount does not cover.
  const Opened = withFirstLoads(UserProfilePage, beginProfile);

  test('the record and the first page are each asked for once, as it opens, and the first cards come with the header', async () => {
    // The same parameters go in twice: the page reads them through the mocked useRoute, the
    // wrapper through its route prop.
    mockParams = { userId: 'u1002' };
    const store = makeStore();
    store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0 });
    render(
      <Provider store={store}>
        <Opened route={{ key: 'UserProfile-1', params: mockParams }} />
      </Provider>,
    );
    await screen.findByTestId('user-basic-info', {}, { timeout: 5000 });
    // Not awaited, because the cards must be there together with the header. The pattern takes
    // feed- followed by an id without a dash, so share buttons such as feed-share-a1 are not
    // counted as cards.
    expect(screen.getAllByTestId(/^feed-[^-]+$/).length).toBeGreaterThan(0);
    await settle(500);
    // Comparing with a list of one element checks two things together: that there was exactly one
    // request, and what its query was. Waiting first gives a second request time to show itself.
    expect((await server.requests({ path: '/api/users/u1002' })).map((r) => r.query)).toEqual([{ type: 'vipfull' }]);
    expect((await server.requests({ path: '/api/zw/contribs/latest' })).map((r) => r.query)).toEqual([{ user_id: 'u1002', offset: '0' }]);
  });
});
