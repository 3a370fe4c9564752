/*
 * Exercises the room creation page against a real store, with the room request, the global modal,
 * the toast and the login replaced by mocks. The helpers mount the page with a chosen sign-in
 * state, nick and configuration, then press controls by test id and let pending promises settle.
 * The cases follow a tap from the chosen stake through the request to the invitation, as a QR code
 * or a WeChat card, and cover refusals, double taps, repeated creation and the page's links.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as modalHost from '../../app/modals/modalHost';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { __events } from '../../ground/platform/analytics';
import * as WX from '../../ground/platform/WX';
import { gameApi } from '../../quiz_engine';
import { makeStore } from '../../state/store';
import { WXA_RAW_ID_ZW } from '../../app/constants/links';
import { OS_NAME } from '../../ground/device';
import PvpIdiomsCreateRoomPage, { PK_SHARE_THUMB } from './PvpIdiomsCreateRoomPage';

// Jest hoists these mocks above the imports, so the page itself receives the fakes as well.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

/**
 * The spy sits on the shared gameApi object, so the page's own call to the method reaches it.
 */
const create = jest.spyOn(gameApi, 'generateIdiomsPKRoom');
const openModal = jest.spyOn(modalHost, 'openGlobalModal').mockImplementation(() => undefined);
const toast = jest.mocked(showToast);

beforeEach(() => {
  // The counter restarts for each test, so the first room created by default is r1 and the next
  // r2.
  let n = 0;
  create.mockReset().mockImplementation(async () => ({ code: 0, room_id: `r${++n}` }));
  openModal.mockClear();
  toast.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  // Goes back to the default WeChat behaviour, so a test that installs it does not affect the next
  // one.
  WX.__setBehaviour();
});

/**
 * Defaults apply only to undefined. A test that wants no nick must pass an empty string, because
 * passing undefined would bring back 王小明.
 */
function mount({ signedIn = true, nick = '王小明' as string | undefined, conf = {} as Record<string, unknown> } = {}) {
  const store = makeStore();
  if (signedIn) {
    store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', nick } });
  }
  if (Object.keys(conf).length) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <PvpIdiomsCreateRoomPage navigation={navigation} />
    </Provider>,
  );
  return navigation;
}
/**
 * The async act waits for the promise chain behind a press, so creation, sharing and their state
 * updates are done before the next assertion.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const mainLabel = () => screen.getByTestId('pk-create');
const shares = () => WX.__calls().filter((c) => c.op === 'share');

test('without WeChat: the room is created for the chosen stake and its QR code shown; the buttons change', async () => {
  mount();
  await press('room-item-50');
  // The event log is not cleared between tests, so the test notes its length and looks only at
  // what was added after it.
  const before = __events().length;
  await press('pk-create');
  expect(create.mock.calls).toEqual([[{ coin: 50 }]]);
  expect(__events().slice(before)).toEqual([{ kind: 'label', name: 'pk-coin', label: '50' }]);
  expect(openModal).toHaveBeenCalledWith({
    key: 'qrmp',
    title: '分享给同学',
    desc: '扫码邀请同学一起PK',
    url: expect.stringMatching(/\/wxa\/zw\/qagame\?roomId=r1$/),
  });
  expect(screen.getByText('创建房间')).toBeTruthy();
  expect(screen.getByText('继续分享')).toBeTruthy();
});

// The stake is left untouched here, and the invite page comes from the configuration: 'pk/entry'
// and room r1 give 'pk/entry?roomId=r1'.
test('with WeChat: a mini-program card to a chat names the invite page and the room; no nick invites as 小笔杆', async () => {
  WX.__setBehaviour({ installed: true });
  mount({ nick: '', conf: { pvpInvitePage: 'pk/entry' } });
  await press('pk-create');
  expect(shares()).toEqual([
    {
      op: 'share',
      kind: 5,
      scene: 0,
      message: expect.objectContaining({
        title: '小笔杆向你发起挑战！PK答题，比比谁更厉害吧～',
        miniPath: 'pk/entry?roomId=r1',
        thumbPath: PK_SHARE_THUMB[OS_NAME],
        miniUserName: WXA_RAW_ID_ZW,
      }),
    },
  ]);
  expect(openModal).not.toHaveBeenCalled();
});

test('once shared, a new creation asks first: "取消" sends nothing, "确定" creates; "继续分享" shares the same room', async () => {
  const before = __events().length;
  mount();
  await press('pk-create');
  await press('pk-create');
  expect(screen.getByText('创建新的PK房间')).toBeTruthy();
  await press('pk-create-again-cancel');
  expect(create).toHaveBeenCalledTimes(1);
  // Another stake changes only the next creation.
  await press('room-item-50');
  await press('pk-share-again');
  expect(openModal).toHaveBeenLastCalledWith(expect.objectContaining({ url: expect.stringMatching(/roomId=r1$/) }));
  expect(create).toHaveBeenCalledTimes(1);
  await press('pk-create');
  await press('pk-create-again-ok');
  // Three taps of the main button lead to two requests: the first creates r1 at 10, the second is
  // cancelled, and the third is confirmed after the switch to 50 and creates r2.
  expect(create.mock.calls).toEqual([[{ coin: 10 }], [{ coin: 50 }]]);
  expect(openModal).toHaveBeenLastCalledWith(expect.objectContaining({ url: expect.stringMatching(/roomId=r2$/) }));
  // The event goes with every tap of the main button, the cancelled one too.
  expect(
    __events()
      .slice(before)
      .filter((e) => e.name === 'pk-coin'),
  ).toHaveLength(3);
});

// Replies are functions so that the rejected promise is made when the page asks for it; one built
// in the table would reject before anything could handle it.
test.each([
  ['a refusal without a message', () => Promise.resolve({ code: 2 }), '创建失败'],
  ['a refusal with its message', () => Promise.resolve({ code: 2, msg: '笔芯不足，快去获取吧' }), '笔芯不足，快去获取吧'],
  ['code 0 without a room', () => Promise.resolve({ code: 0 }), '创建失败'],
  ['no reply', () => Promise.reject(new Error('offline')), '创建失败'],
])('%s: its toast, nothing shared, the page as it was', async (_name, reply, text) => {
  create.mockImplementationOnce(reply as never);
  mount();
  await press('pk-create');
  expect(toast.mock.calls).toEqual([[text]]);
  expect(openModal).not.toHaveBeenCalled();
  expect(screen.getByText('邀ta来玩')).toBeTruthy();
  expect(screen.queryByText('继续分享')).toBeNull();
});

test('a double tap creates one room', async () => {
  let answer: (v: unknown) => void = () => undefined;
  // The reply is held back through the captured resolver, so the second tap lands while the first
  // request is still pending.
  create.mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
  mount();
  fireEvent.press(mainLabel());
  fireEvent.press(mainLabel());
  expect(mainLabel()).toBeDisabled();
  await act(async () => answer({ code: 0, room_id: 'r9' }));
  expect(create).toHaveBeenCalledTimes(1);
  expect(mainLabel()).not.toBeDisabled();
});

test('signed out: the login opens before any request', async () => {
  mount({ signedIn: false });
  await press('pk-create');
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
  expect(create).not.toHaveBeenCalled();
});

test.each([
  [null, false],
  ['https://v.example/pk.mp4', true],
])('the tutorial %s: banner %p, opening the video player', async (url, shown) => {
  const nav = mount({ conf: url ? { pvpIntroVideoUrl: url } : {} });
  // With no tutorial address the banner must be absent, and the case ends here because there is
  // nothing to press.
  if (!shown) return expect(screen.queryByText('不知道玩法？先来这里看教程！')).toBeNull();
  await press('pk-intro-video');
  expect(nav.navigate).toHaveBeenCalledWith('VideoPlayerNew', { video: { uri: url } });
});

test('the rules open and close; the history link opens the history', async () => {
  const nav = mount();
  await press('pk-rules');
  expect(screen.getByText('PK规则')).toBeTruthy();
  await press('pk-rules-close');
  expect(screen.queryByText('PK规则')).toBeNull();
  await press('pk-history-link');
  expect(nav.navigate).toHaveBeenCalledWith('IdiomsPKHistory');
});
