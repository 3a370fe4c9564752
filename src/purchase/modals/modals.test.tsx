/*
 * Exercises the purchase dialogs and the contact link they show as a code. Most cases draw a
 * dialog through withStore with a prepared user or configuration, press its controls by test id
 * and look at which callback or mock was called. The gift address cases go further: they sign in
 * at the dev server and let the modal load and save through the real address calls. Mock calls,
 * the WeChat behaviour and the client token are reset around each test, so the cases do not depend
 * on their order.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { navigate } from '../../app/navigation/navigationService';
import { showToast } from '../../ground/toast';
import WX from '../../ground/platform/WX';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { updateClientToken } from '../../ground/http';
import { submitAddr } from '../../purchase_core/addrApi';
import { PurchaseFailedModal } from '../PurchaseFailedModal';
import { BeeCoinModal } from './BeeCoinModal';
import { ConfirmAddrModal, addrFieldsOf } from './ConfirmAddrModal';
import { contactQrLink } from './contactLink';
import { ModalOf5301 } from './ModalOf5301';
import { TeacherQRCode } from './TeacherQRCode';

jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn(() => true), getTopLevelNavigator: () => null }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const nav = navigate as jest.Mock;
const toast = showToast as jest.Mock;
/**
 * Carries a phone number on purpose, so that the tests can prove it never reaches a link.
 */
const member = { uuid: 'u77', phone: '13800001111', channel: 'huawei', nick: '小明' };

beforeEach(() => {
  nav.mockClear();
  toast.mockClear();
});
afterEach(() => {
  // A test may declare WeChat installed; this puts the default back, on which the "please scan"
  // cases rely.
  WX.__setBehaviour();
  updateClientToken('');
});

/**
 * Dispatches before rendering, so the component's first render already sees the user and the
 * configuration. The store is returned for tests that change it afterwards, and the view for those
 * that inspect or unmount the tree.
 */
function withStore(ui: React.ReactElement, user?: Record<string, unknown>, conf?: Record<string, unknown>) {
  const store = makeStore();
  if (user) store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user });
  if (conf) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, view };
}

/**
 * Gives the decoded pairs in the order of the address, so the order of the keys can be compared as
 * well.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];

// The signed-out row expects uid and uc to be present but empty: a missing user does not drop keys
// from the link.
test.each<[string, string, string, Record<string, unknown> | null, Array<[string, string]>]>([
  [
    'a member',
    'purchase',
    'air-pay-fail',
    member,
    [
      ['source', 'purchase'],
      ['uid', 'u77'],
      ['type', 'air-pay-fail'],
      ['uc', 'huawei'],
    ],
  ],
  [
    'nobody signed in',
    'vip',
    'svip',
    null,
    [
      ['source', 'vip'],
      ['uid', ''],
      ['type', 'svip'],
      ['uc', ''],
    ],
  ],
])('the contact link for %s carries its keys in order and never the phone', (_case, source, type, user, expected) => {
  const url = contactQrLink(source, type, user);
  expect(url).toMatch(/\/mini\/msg-redirect\?/);
  const pairs = query(url);
  expect(pairs.map(([k]) => k)).toEqual(['source', 'uid', 'type', 'channel', 'uc']);
  // The channel's value comes from the device and not from the user, so only its place among the
  // keys is checked, in the line above.
  expect(pairs.filter(([k]) => k !== 'channel')).toEqual(expected);
  expect(url).not.toContain('13800001111');
  expect(url).not.toContain('phone');
});

test('the failure modal keeps the link it was made with, and without WeChat its button only asks to scan, every time', async () => {
  const { store } = withStore(<PurchaseFailedModal isVisible onClickCancel={() => undefined} />, member);
  expect(screen.getByText('支付遇到问题')).toBeTruthy();
  const link = screen.getByTestId('vip-pay-failed-qr').props.accessibilityLabel as string;
  expect(query(link)).toContainEqual(['type', 'default']);
  expect(link).not.toContain('13800001111');
  act(() => {
    // A changed user would give a link with another uid; the code on screen must nevertheless stay
    // the one the user may already be scanning.
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { ...member, uuid: 'u78' } });
  });
  expect(screen.getByTestId('vip-pay-failed-qr').props.accessibilityLabel).toBe(link);
  // Pressed twice to show that the first press does not use up the hint or change what the button
  // does.
  for (let i = 0; i < 2; i++) {
    await act(async () => fireEvent.press(screen.getByTestId('vip-pay-failed-add')));
    expect(screen.getByText('请使用微信扫码')).toBeTruthy();
  }
  expect(nav).not.toHaveBeenCalled();
});

test('with WeChat the failure modal opens the mini-program page of its type', async () => {
  WX.__setBehaviour({ installed: true });
  withStore(<PurchaseFailedModal isVisible type="air-pay-fail" label="支付失败" onClickCancel={() => undefined} />, member);
  expect(screen.getByText('支付失败')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('vip-pay-failed-add')));
  // The press first has to learn whether WeChat is there, so the navigation is waited for.
  await waitFor(() => expect(nav).toHaveBeenCalledWith('Redirect', expect.objectContaining({ type: 'open-mini' })));
  const params = nav.mock.calls[0][1];
  expect(params.wxaPath).toContain('type=air-pay-fail');
  expect(params.wxaPath).not.toContain('phone');
  expect(screen.getByText('立即添加')).toBeTruthy();
});

// The hidden card is drawn for a signed-in member, so the empty tree comes from the visible flag
// and not from a missing user.
test('the teacher card shows nothing unless visible; visible it shows the vip code and asks to scan without WeChat', async () => {
  const { view } = withStore(<TeacherQRCode visible={false} />, member);
  expect(view.toJSON()).toBeNull();
  view.unmount();
  withStore(<TeacherQRCode visible />, member);
  const link = screen.getByTestId('teacher-qr-code').props.accessibilityLabel as string;
  expect(query(link).filter(([k]) => k !== 'channel')).toEqual([
    ['source', 'vip'],
    ['uid', 'u77'],
    ['type', 'svip'],
    ['uc', 'huawei'],
  ]);
  await act(async () => fireEvent.press(screen.getByTestId('teacher-qr')));
  expect(toast).toHaveBeenCalledWith('你没有安装微信，请扫码！', { position: 'middle' });
});

// Each row names the store flag that picks the form, the test id to press and the one callback
// expected. The same backdrop closes one form and does nothing in the other.
test.each<[string, boolean, string, 'hide' | 'buy' | 'none']>([
  ['tap-to-buy form: the shade closes', true, 'bee-coin-modal-backdrop', 'hide'],
  ['tap-to-buy form: the picture buys', true, 'bee-coin-picture', 'buy'],
  ['default form: the shade does nothing', false, 'bee-coin-modal-backdrop', 'none'],
  ['default form: 立即购买 buys', false, 'bee-coin-buy', 'buy'],
  ['default form: 忍痛放弃 closes', false, 'bee-coin-give-up', 'hide'],
  ['default form: the cross closes', false, 'bee-coin-close', 'hide'],
])('coin promotion, %s', (_case, tapToBuy, target, effect) => {
  const hide = jest.fn();
  const buy = jest.fn();
  withStore(<BeeCoinModal isVisible hideModal={hide} onPurchase={buy} />, undefined, { vip1200ModalEnable: tapToBuy });
  // The backdrop is hidden from a screen reader; a finger's tap still reaches it.
  fireEvent.press(screen.getByTestId(target, { includeHiddenElements: true }));
  // Both counts are compared together, so a control that calls the wrong callback, or both of
  // them, fails as well.
  expect([hide.mock.calls.length, buy.mock.calls.length]).toEqual(effect === 'hide' ? [1, 0] : effect === 'buy' ? [0, 1] : [0, 0]);
});

test('the coin promotion draws the picture of its form from the image server', () => {
  withStore(<BeeCoinModal isVisible />, undefined, { vip1200ModalEnable: false });
  // The pattern is anchored only at its end, which leaves the image host free to differ between
  // environments.
  expect(screen.getByTestId('bee-coin-picture').props.source.uri).toMatch(/\/app\/vip\/svipDesc\/20220725\/img_beecoin_modal\.png\?a=2$/);
  expect(screen.getByText('立即购买')).toBeTruthy();
});

test('the retention prompt acts only through its two controls', () => {
  const confirm = jest.fn();
  const back = jest.fn();
  const hide = jest.fn();
  // hideModal is passed only to prove that it stays uncalled, whichever part of the prompt is
  // pressed.
  render(<ModalOf5301 isVisible onConfirm={confirm} goBack={back} hideModal={hide} />);
  fireEvent.press(screen.getByTestId('modal-5301-backdrop', { includeHiddenElements: true }));
  expect([confirm, back, hide].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  fireEvent.press(screen.getByTestId('modal-5301-confirm'));
  fireEvent.press(screen.getByText('不要优惠，以后以原价购买'));
  expect([confirm, back, hide].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
});

// A grade of 0 and a missing grade both mean none chosen, while a real one passes through
// unchanged.
test.each([
  [{ grade: 0 }, -1],
  [{}, -1],
  [{ grade: 5 }, 5],
])('a saved address %j keeps grade %d', (r, grade) => {
  expect(addrFieldsOf({ userName: 'a', ...r }).grade).toBe(grade);
});

describe('the gift address confirmation', () => {
  const saved = { userName: '王小明', phone: '13800001111', province: '浙江省', city: '杭州市', addr: '西湖区文三路一百号三单元' };

  // Signs in and, if an address is given, stores it before rendering, because the modal fetches
  // the address as soon as it shows. The check on the reply makes a failed setup stop here and not
  // later as a puzzling missing text. The three mocks stand for the page that owns the modal.
  async function open(uid: string, address?: Record<string, unknown>) {
    const store = makeStore();
    const { token } = await server.signIn(store, uid);
    updateClientToken(token);
    if (address) expect(await submitAddr(address as never)).toMatchObject({ code: 0 });
    const hide = jest.fn();
    const again = jest.fn();
    const buy = jest.fn();
    render(
      <Provider store={store}>
        <ConfirmAddrModal isVisible hideModal={hide} showAddrModal={again} onPurchase={buy} />
      </Provider>,
    );
    return { hide, again, buy };
  }

  test('shows the saved address, asks for a grade, then saves both before the page pays', async () => {
    // The saved record has no grade, so the address check passes and the first confirmation stops
    // at the grade check.
    const { hide, buy } = await open('u1001', saved);
    expect(await screen.findByText('浙江省 杭州市 西湖区文三路一百号三单元')).toBeTruthy();
    expect(screen.getByText('请选择年级')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-gift-addr-ok')));
    expect(toast).toHaveBeenCalledWith('请选择年级', { position: 'top' });
    expect(buy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-gift-addr-grade'));
    // Row 6 is the last of the seven rows; choosing it must store 6 + 3 = 9, which the request
    // body below confirms.
    expect(screen.getByTestId('confirm-gift-addr-grade-row-6')).toBeTruthy();
    fireEvent.press(screen.getByText('九年级'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-gift-addr-ok')));
    await waitFor(() => expect(buy).toHaveBeenCalledTimes(1));
    expect(hide).toHaveBeenCalledTimes(1);
    const posts = (await server.requests({ path: '/api/zw/addr' })).filter((r: { method: string }) => r.method === 'POST');
    // The setup has already posted the address once, without a grade, so the last request is the
    // one made by the confirmation.
    expect(posts.at(-1).body).toMatchObject({ ...saved, grade: 9 });
  });

  test('without a saved address it asks for one, and the edit opens the address page that can reopen it', async () => {
    const { hide, again, buy } = await open('u1002');
    // An empty address brings no new text to wait for, so the test waits for the server to fall
    // quiet before it looks at the sheet.
    await untilServerQuiet(server);
    expect(screen.getByText('添加收货地址')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-gift-addr-ok')));
    // The grade is missing too, but the address is checked first, so its message is the one shown.
    expect(toast).toHaveBeenCalledWith('请先填写收货地址', { position: 'top' });
    expect(buy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-gift-addr-edit'));
    expect(hide).toHaveBeenCalledTimes(1);
    const [name, params] = nav.mock.calls[0];
    expect(name).toBe('AddressIndex');
    // The mocked navigate opens no page, so the test calls the handed-over callback itself, as the
    // address page would on leaving.
    params.showAddrModal();
    expect(again).toHaveBeenCalledTimes(1);
  });
});
