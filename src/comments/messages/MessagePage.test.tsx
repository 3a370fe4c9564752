/*
 * Runs the message page and its cards with a real store against the dev server, and checks both
 * what the screen shows and which requests the server received. Each test signs a user in first,
 * through `mount` for the whole page or `mountCard` for a single card. After a press that sends
 * something it waits with `quiet` before asserting, since the replies change the screen and the
 * store. Toasts, navigation and the learning-task hook are mocks.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { navigate } from '../../app/navigation/navigationService';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { expectConsole } from '../../testing/console';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { AicFixNoticeMessage, CommentMessage, NoticeMessage } from './cards';
import { coinTicketKey, msgConfirmKey, readList } from './deviceLists';
import MessagePage from './MessagePage';

// Jest hoists these calls above the imports, so the page and the cards get the mocks although the
// calls stand below. The learning-task hook answers false throughout, which keeps that card
// hidden.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn(() => true) }));
jest.mock('../../aic/core', () => ({ useAicTaskShow: jest.fn(() => false) }));

const server = useDevServer();
const toast = jest.mocked(showToast);

// `mockClear` forgets the recorded calls but keeps the implementation, so `navigate` still returns
// true. The list warning is optional: a test passes with or without it.
beforeEach(() => {
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
  toast.mockClear();
  jest.mocked(navigate).mockClear();
});
// The token is set through the http module and not through the store, so a fresh store alone would
// not reset it for the next test.
afterEach(() => updateClientToken(''));

/**
 * The fields of `conf` are spread into the action itself, next to `code`, and not nested under a
 * data key.
 */
async function signedInStore(uid: string, conf: Record<string, unknown> = {}) {
  const store = makeStore();
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
  await server.signIn(store, uid);
  return store;
}

const quiet = () => untilServerQuiet(server);

/**
 * Counts go into the store before the render, so the badges are there from the start; an empty
 * object sends no action. The wait at the end lets the page's first requests finish.
 */
async function mount(uid = 'u1001', conf: Record<string, unknown> = {}, counts: Record<string, number> = {}) {
  const store = await signedInStore(uid, conf);
  if (Object.keys(counts).length) store.dispatch({ type: 'MESSAGE_NEW_COUNT_SUCCESSED', data: counts });
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <MessagePage navigation={navigation} />
    </Provider>,
  );
  await quiet();
  return { store, navigation };
}

/**
 * Takes the position among the shown tabs, not a kind. With comments on, 1 is 粉丝, 2 is 评论 and 3 is
 * 通知; with comments hidden, 通知 moves to 2.
 */
const tab = (i: number) => screen.getByTestId(`message-tab-${i}`);
/**
 * Joins all texts of a tab with a bar. The caller keeps the part after the last bar, which is the
 * tab's name.
 */
const labels = () =>
  screen.getAllByRole('tab').map((t) =>
    within(t)
      .getAllByText(/.+/)
      .map((n) => n.props.children)
      .join('|'),
  );
/**
 * Gives one query object per request, so the length of the result counts the requests.
 */
const asked = async (method: string, path: string) => (await server.requests({ path, method })).map((r: { query: Record<string, string> }) => r.query);

describe('the tabs', () => {
  test.each([
    ['comments on', {}, ['官方消息', '粉丝', '评论', '通知']],
    ['super youth mode', { superYouthMode: true }, ['官方消息', '粉丝', '通知']],
    ['composition comments off', { articleCmtEnable: false }, ['官方消息', '粉丝', '通知']],
  ])('%s', async (_name, conf, shown) => {
    await mount('u1001', conf);
    expect(labels().map((l) => l.split('|').pop())).toEqual(shown);
  });

  test('the young-mode flag hides the comment tab', async () => {
    // Set before mounting, because the page reads the flag only once, on mount. The `finally`
    // resets it even after a failed assertion; otherwise later tests that expect the comment tab
    // could lose it.
    await LocalStore.setFlag('young-mode-comment-disabled', true);
    try {
      await mount();
      expect(screen.getAllByRole('tab')).toHaveLength(3);
    } finally {
      await LocalStore.setFlag('young-mode-comment-disabled', false);
    }
  });

  test('the counts show as badges; the comment tab loads its page and clears its count', async () => {
    const { store } = await mount('u1001', {}, { cmt: 3, notice: 120 });
    expect(within(tab(2)).getByTestId('message-tab-badge')).toHaveTextContent('3');
    // Counts above 99 are capped on the badge, so 120 shows as 99+, while the store keeps the full
    // number.
    expect(within(tab(3)).getByTestId('message-tab-badge')).toHaveTextContent('99+');
    expect(screen.queryByText('清空消息')).toBeNull();
    fireEvent.press(tab(2));
    await quiet();
    expect(await asked('GET', '/api/notices')).toContainEqual({ type: 'cmt', offset: '0' });
    expect(await asked('DELETE', '/api/notices/count/cmt')).toHaveLength(1);
    expect(store.getState().message.cmtCount).toBe(0);
    expect(within(tab(2)).queryByTestId('message-tab-badge')).toBeNull();
    expect(store.getState().message.noticeCount).toBe(120);
    // The fans tab was not opened, so its list was never built and asked for nothing.
    expect(await asked('GET', '/api/notices')).not.toContainEqual({ type: 'follow', offset: '0' });
  });

  test('a refused page shows the refresh view and keeps the count', async () => {
    // Code 1 makes the page's loader throw before it reaches either count reset. That is why the
    // store still holds 4 and no DELETE was sent.
    await server.fault({ path: '/api/notices', kind: 'code', code: 1 });
    const { store } = await mount('u1001', {}, { follow: 4 });
    fireEvent.press(tab(1));
    await quiet();
    expect(screen.getByText('刷新')).toBeTruthy();
    expect(store.getState().message.followCount).toBe(4);
    expect(await asked('DELETE', '/api/notices/count/follow')).toEqual([]);
  });
});

describe('clearing all notices of a kind', () => {
  test('"确定" clears them on the server, reloads the list and zeroes the count', async () => {
    const { store } = await mount('u1001', {}, { cmt: 3 });
    fireEvent.press(tab(2));
    await quiet();
    // Opening the tab has already set the count to zero, so a new count of 2 is put in; without it
    // the final zero would prove nothing about clearing.
    act(() => void store.dispatch({ type: 'MESSAGE_NEW_COUNT_SUCCESSED', data: { cmt: 2 } }));
    fireEvent.press(screen.getByText('清空消息'));
    expect(screen.getByText('清空所有评论消息？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-clear-ok'));
    await quiet();
    expect(await asked('DELETE', '/api/notices/cmt')).toHaveLength(1);
    expect(screen.getByText('暂无消息')).toBeTruthy();
    expect(store.getState().message.cmtCount).toBe(0);
  });

  test('"取消" sends nothing', async () => {
    await mount();
    fireEvent.press(tab(3));
    await quiet();
    fireEvent.press(screen.getByText('清空消息'));
    expect(screen.getByText('清空所有通知消息？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-clear-cancel'));
    await quiet();
    expect(await asked('DELETE', '/api/notices/norm')).toEqual([]);
  });

  // The first case has a message of its own, which the toast repeats. The second brings none, so
  // the page's default text appears.
  test.each([
    ['a refusal with a message', { kind: 'code', code: 3, msg: '稍后再试' }, '稍后再试'],
    ['a failed request', { kind: 'http', status: 500 }, '操作失败'],
  ])('%s keeps the list and the count and says so', async (_name, fault, text) => {
    const { store } = await mount('u1001');
    fireEvent.press(tab(1));
    await quiet();
    expect(screen.getByTestId('follow-message-n3')).toBeTruthy();
    act(() => void store.dispatch({ type: 'MESSAGE_NEW_COUNT_SUCCESSED', data: { follow: 2 } }));
    // Set only after the list has loaded, and only for DELETE, so the rows are on screen when the
    // clearing fails.
    await server.fault({ path: '/api/notices/follow', method: 'DELETE', ...fault });
    fireEvent.press(screen.getByText('清空消息'));
    fireEvent.press(screen.getByTestId('message-clear-ok'));
    await quiet();
    expect(toast).toHaveBeenCalledWith(text);
    expect(store.getState().message.followCount).toBe(2);
    expect(screen.getByTestId('follow-message-n3')).toBeTruthy();
    // The single request is the one from opening the tab: a failed clearing must not reload the
    // list.
    expect((await asked('GET', '/api/notices')).filter((q) => q.type === 'follow')).toHaveLength(1);
  });
});

async function mountCard(node: React.ReactElement, uid = 'u1001') {
  const store = await signedInStore(uid);
  render(<Provider store={store}>{node}</Provider>);
  await quiet();
  return store;
}

describe('cards', () => {
  // The cards pass `path` to `navigate` as the screen name and `info` as its parameters.
  const route = { path: 'ArticlePreview', info: { id: 'a5001' } };

  test('a comment on a composition: "回复" opens its replies, the article box its route', async () => {
    await mountCard(<CommentMessage msg={{ id: 'm1', type: 0, commentId: 'c9', targetId: 'zw-a5001', route, articleTitle: '春天' }} />);
    fireEvent.press(screen.getByTestId('cmt-message-reply'));
    expect(navigate).toHaveBeenLastCalledWith('Replies', { targetId: 'zw-a5001', commentId: 'c9' });
    fireEvent.press(screen.getByTestId('cmt-message-article'));
    expect(navigate).toHaveBeenLastCalledWith('ArticlePreview', { id: 'a5001' });
    expect(screen.getByText(/评论了你的作文/)).toBeTruthy();
  });

  test('a reply without a comment id: "回复", the comment box and the card open the route', async () => {
    await mountCard(<CommentMessage msg={{ id: 'm2', type: 1, route, rawComment: '我的评论' }} />);
    for (const id of ['cmt-message-reply', 'cmt-message-raw', 'cmt-message-m2']) fireEvent.press(screen.getByTestId(id));
    // Comparing the whole call list shows that each of the three presses navigated once, to the
    // same place, and that nothing else did.
    expect(jest.mocked(navigate).mock.calls).toEqual([0, 1, 2].map(() => ['ArticlePreview', { id: 'a5001' }]));
    expect(screen.getByText(/回复了你的评论/)).toBeTruthy();
  });

  test.each([
    [4, 'notice_icon_weiruwei', true],
    [3, 'notice_icon_ruwei', false],
    [42, 'notice_norm', false],
  ])('a notice of type %p has the picture %s; the failed-review link %s', async (type, picture, link) => {
    await mountCard(<NoticeMessage msg={{ id: 'x', type, title: 't', content: 'c' }} />);
    expect(screen.getByTestId(`notice-picture-${picture}`)).toBeTruthy();
    // Only the row with type 4 has the link; the other rows end here.
    if (!link) return expect(screen.queryByText('查看未入围原因')).toBeNull();
    fireEvent.press(screen.getByText('查看未入围原因'));
    expect(navigate).toHaveBeenCalledWith('ActUserContribHistory');
  });

  test('the learning-task card only while a task shows', async () => {
    await mountCard(<AicFixNoticeMessage />);
    expect(screen.queryByText('学习任务')).toBeNull();
  });

  test('a coin ticket is picked once: the button turns grey and the ticket is kept on the device', async () => {
    // Issues the ticket on the server first, so that redeeming it can succeed. The card below is
    // built by hand and carries the same ticket code.
    await server.call('POST', '/__test/messages/notice', {
      uid: 'u1002',
      kind: 'norm',
      title: '领取笔芯',
      content: '答题奖励',
      extras: { coin_ticket: 'QT-9', coin_count: 20 },
    });
    await mountCard(<NoticeMessage msg={{ id: 'k1', type: 0, content: '答题奖励', extras: { coin_ticket: 'QT-9' }, subType: 'confirm' }} />, 'u1002');
    expect(screen.getByTestId('pick-coin-on')).toBeTruthy();
    expect(screen.getByTestId('solicit-confirm-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-coin-on'));
    // The confirmation appears after the press, so it is awaited instead of read at once.
    fireEvent.press(await screen.findByTestId('pick-coin-confirm'));
    await quiet();
    expect(await asked('POST', '/api/coin/redeem')).toHaveLength(1);
    expect(screen.getByTestId('pick-coin-off')).toBeTruthy();
    // The list is stored under a key made from the user id, so picked tickets are kept apart per
    // user on one device.
    expect(await readList(coinTicketKey('u1002'))).toEqual(['QT-9']);
    expect(screen.queryByTestId('pick-coin-confirm')).toBeNull();
  });

  test('a ticket picked on this device starts grey, and the server refuses it a second time', async () => {
    await LocalStore.setFlag(coinTicketKey('u1001'), ['QT-OLD']);
    await mountCard(<NoticeMessage msg={{ id: 'k2', type: 0, content: 'x', extras: { coin_ticket: 'QT-OLD' } }} />);
    expect(screen.getByTestId('pick-coin-off')).toBeTruthy();
    // The grey button still reacts to a press and opens the confirmation. The refusal comes from
    // the server, not from the button.
    fireEvent.press(screen.getByTestId('pick-coin-off'));
    fireEvent.press(await screen.findByTestId('pick-coin-confirm'));
    await quiet();
    expect(toast).toHaveBeenCalledWith('兑换码无效');
  });

  test('a confirmation: a refusal keeps the button; success greys it, keeps the id and says so', async () => {
    const extras = { confirm: 'winter-camp', nid: 'n6' };
    // `times: 1` spends the fault on the first press, so the second press on the same button
    // succeeds.
    await server.fault({ path: '/api/notice/actions/confirm', kind: 'code', code: 5, msg: '名额已满', times: 1 });
    await mountCard(<NoticeMessage msg={{ id: 'n6', type: 0, subType: 'confirm', extras }} />);
    fireEvent.press(screen.getByTestId('solicit-confirm-on'));
    await quiet();
    expect(toast).toHaveBeenLastCalledWith('名额已满');
    fireEvent.press(screen.getByTestId('solicit-confirm-on'));
    await quiet();
    expect(toast).toHaveBeenLastCalledWith('确认成功');
    expect(screen.getByTestId('solicit-confirm-off')).toBeTruthy();
    expect(await readList(msgConfirmKey('u1001'))).toEqual(['n6']);
    // Both presses send the message's whole `extras` object, and the exact list rules out a third
    // request.
    expect((await server.requests({ path: '/api/notice/actions/confirm' })).map((r: { body: unknown }) => r.body)).toEqual([{ extras }, { extras }]);
  });
});
