/*
 * These tests run the link and share helpers against three replaced edges: the WX module with a
 * chosen behaviour, a modal host whose open is a mock, and a navigation object whose navigate is a
 * mock. A test sets the WeChat behaviour, awaits one helper, then reads what reached the edge: the
 * Redirect parameters, the list of WX calls, or the modal request. Links are mostly parsed back
 * rather than compared as text, so a badly encoded value shows up as a changed value or an extra
 * key.
 */
import * as WX from '../ground/platform/WX';
import { __events } from '../ground/platform/analytics';
import { WXA_RAW_ID_KMVTR, WXA_RAW_ID_VTB, WXA_RAW_ID_ZW } from './constants';
import { DEVICE_INFO } from '../ground/device';
import {
  getScanQrInWechatUrl,
  MOBILE_WEB_URL,
  openKmvtr,
  shareImageToTimeline,
  tryContactUs,
  tryInviteByWxa,
  tryInvitePddByWxa,
  tryRedirectByWxa,
  tryScanQrInWechat,
  tryShareVipByWxa,
} from './miniProgram';
import { setMountedModalHost } from './modals/modalHost';
import { SETTINGS } from '../ground/settings';
import { showToast } from '../ground/toast';

// Jest hoists this call above the imports, so the helpers under test receive the same mocked
// showToast that the assertions read.
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));

const open = jest.fn();
const navigation = { navigate: jest.fn() };
/**
 * For helpers that return nothing to await: a zero timer fires only after the pending promise
 * callbacks have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Called with no argument, it brings back the default behaviour, on which the tests below that
  // expect WeChat to be absent rely.
  WX.__setBehaviour();
  open.mockClear();
  navigation.navigate.mockClear();
  jest.mocked(showToast).mockClear();
  setMountedModalHost({ open, close: jest.fn() });
});

/**
 * Reads the first navigate call, so the helper must have navigated already. The mock is cleared
 * before each test, which keeps index 0 from being an older call.
 */
const params = () => navigation.navigate.mock.calls[0][1] as Record<string, string>;
/**
 * Cuts at the first question mark; the parser then decodes each value once.
 */
const queryOf = (link: string) => new URLSearchParams(link.slice(link.indexOf('?') + 1));

// A nickname or tag holding the characters that would break a query.
const user = { uuid: 'u&1=2', phone: '13800000001', channel: 'a b' };

describe('redirect links', () => {
  test('with nothing given every key is there, empty, except the build channel', async () => {
    await tryScanQrInWechat({ navigation });
    const p = params();
    expect(p.type).toBe('open-mini');
    expect(p.wxaRawId).toBe(WXA_RAW_ID_ZW);
    // The channel is compared in its raw form although the helper encodes it, so this holds only
    // for a build channel that needs no escaping.
    expect(p.url).toBe(`${MOBILE_WEB_URL}/wxa/zw/msg-redirect?source=&uid=&type=&channel=${DEVICE_INFO.channel}&uc=&t=`);
    expect(p.wxaPath).toBe(`/packageSub/pages/msg_redirect/msg_redirect?source=&uid=&type=&channel=${DEVICE_INFO.channel}&uc=&t=`);
  });

  test('values are encoded, read back whole, and the phone number never appears', async () => {
    await tryScanQrInWechat({ navigation, user, source: 'app', type: 'customer-service', tag: 'x&t=y' });
    const { url, wxaPath } = params();
    for (const link of [url, wxaPath]) {
      const q = queryOf(link);
      // Both order and number of keys matter. Unencoded, the tag "x&t=y" would give t twice and
      // the uid "u&1=2" would add a key named 1.
      expect([...q.keys()]).toEqual(['source', 'uid', 'type', 'channel', 'uc', 't']);
      expect(q.get('uid')).toBe('u&1=2');
      expect(q.get('uc')).toBe('a b');
      expect(q.get('t')).toBe('x&t=y');
      expect(link).not.toContain(user.phone);
    }
  });

  test('the QR address and the Redirect screen get the same query', async () => {
    const args = { user, source: 'app', type: 'group', tag: 'correct' };
    await tryScanQrInWechat({ navigation, ...args });
    expect(getScanQrInWechatUrl(args)).toBe(params().url);
  });

  test('kmvtr goes through Redirect with its own web link and page', async () => {
    await openKmvtr({ navigation, user, source: 'app' });
    expect(params()).toMatchObject({ url: SETTINGS.kmvtrWebUrl, wxaRawId: WXA_RAW_ID_KMVTR });
    // The uid u&1=2 becomes u%261%3D2. The prefix stops at the next separator, leaving the
    // remaining keys to the tests above.
    expect(params().wxaPath.startsWith('/pages/index/index?source=app&uid=u%261%3D2&')).toBe(true);
  });
});

describe('WeChat installed or not', () => {
  test('tryRedirectByWxa without WeChat and without fallback does nothing at all', async () => {
    await tryRedirectByWxa({ user });
    expect(WX.__calls()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  test('tryRedirectByWxa with WeChat opens the message page with the short query', async () => {
    WX.__setBehaviour({ installed: true });
    await tryRedirectByWxa({ user, source: 'n21feedback', type: 'n21-ta' });
    // This path carries neither channel nor t, and the space in "a b" is written as %20, not as a
    // plus sign.
    expect(WX.__calls()).toEqual([
      { op: 'openMini', rawId: WXA_RAW_ID_ZW, path: '/packageSub/pages/msg_redirect/msg_redirect?source=n21feedback&uid=u%261%3D2&type=n21-ta&uc=a%20b' },
    ]);
  });

  test("tryContactUs without WeChat shows the QR code of the page's own address", async () => {
    await tryContactUs({ url: 'https://m.quenda.example/help?a=1' });
    expect(open).toHaveBeenCalledWith({ key: 'qrmp', url: 'https://m.quenda.example/help?a=1' });
  });

  test('tryContactUs with WeChat opens the page inside the mini-program, encoded as one component', async () => {
    // Without encoding the whole address, "&b=2" would be read as a second parameter of the
    // mini-program page and be lost from the address.
    WX.__setBehaviour({ installed: true });
    await tryContactUs({ url: 'https://m.quenda.example/help?a=1&b=2' });
    expect(WX.__calls()).toEqual([
      { op: 'openMini', rawId: WXA_RAW_ID_ZW, path: '/pages/commonh5/commonh5?url=https%3A%2F%2Fm.quenda.example%2Fhelp%3Fa%3D1%26b%3D2' },
    ]);
  });

  test.each([false, true])('tryInviteByWxa sends its event (WeChat installed: %p)', async (installed) => {
    WX.__setBehaviour({ installed });
    const fallback = jest.fn();
    // Events are not cleared between tests, so only those added after this count are compared.
    const before = __events().length;
    await tryInviteByWxa({ inviteCode: 'XM1001', nick: '小明&', days: 3, avatar: 'https://x/a.png?s=1', fallback });
    expect(__events().slice(before)).toEqual([{ kind: 'label', name: 'invitation_btn_click', label: 'invite_page' }]);
    // The event is expected in both cases, while the fallback runs only when no card could be
    // sent.
    expect(fallback).toHaveBeenCalledTimes(installed ? 0 : 1);
    if (installed) {
      const [card] = WX.__calls() as unknown as Array<{ kind: number; scene: number; message: Record<string, string> }>;
      // The title keeps the plain "&" of the nickname because it is shown as text; only the path
      // is encoded.
      expect(card).toMatchObject({ kind: 5, scene: 0, message: { miniUserName: WXA_RAW_ID_VTB, title: '小明&邀请你使用「Quenda作文APP」，快来试试吧！' } });
      const q = queryOf(card.message.miniPath);
      expect(card.message.miniPath.startsWith('packageSub/pages/invite/invite?')).toBe(true);
      expect(Object.fromEntries(q)).toEqual({ invcode: 'XM1001', nick: '小明&', days: '3', avatar: 'https://x/a.png?s=1' });
    }
  });

  test('a card share that WeChat rejects is not reported as an error', async () => {
    WX.__setBehaviour({ installed: true, shareOutcome: 'error' });
    // The helper swallows the rejection and does not pass on the boolean of the card share, hence
    // undefined.
    await expect(tryShareVipByWxa({ cardcode: 'C1', nick: 'n', avatar: '' })).resolves.toBeUndefined();
  });

  test('the bargain invite without WeChat shows the QR code of its share page, then the fallback', async () => {
    // The check inside the fallback proves the order: if it ran before the modal opened, the throw
    // would reject the awaited call and fail the test.
    const fallback = jest.fn(() => expect(open).toHaveBeenCalled());
    await tryInvitePddByWxa({ groupId: 'g 1', userId: 'u&2', fallback });
    const [[request]] = open.mock.calls;
    expect(request).toMatchObject({ key: 'qrmp', desc: '扫码邀请', title: '邀请朋友帮砍' });
    // The page path is encoded twice: "g 1" is g%201 in the page's own query and g%25201 in the
    // outer address. searchParams undoes one layer, queryOf the other.
    const url = new URL(request.url);
    expect(`${url.origin}${url.pathname}`).toBe(`${MOBILE_WEB_URL}/mini/msg-redirect`);
    expect(url.searchParams.get('type')).toBe('page');
    const page = url.searchParams.get('path')!;
    expect(page.startsWith('/packageSub/pages/pdd_card_invite_share/index?')).toBe(true);
    expect(Object.fromEntries(queryOf(page))).toEqual({ groupId: 'g 1', userId: 'u&2' });
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('shareImageToTimeline', () => {
  test.each([
    ['shared', { installed: true }, '分享成功', 1],
    ['refused', { installed: true, shareOutcome: 'cancel' as const }, '分享失败', 0],
    ['failed', { installed: true, shareOutcome: 'error' as const }, '分享失败', 0],
  ])('%s', async (_label, behaviour, text, successes) => {
    WX.__setBehaviour(behaviour);
    // Were the callback run before the toast, this check would throw into the helper's catch,
    // which toasts the failure text, and the text assertion below would fail.
    const onSucess = jest.fn(() => expect(showToast).toHaveBeenCalledWith('分享成功'));
    shareImageToTimeline({ imagePath: 'file:///p.jpg', onSucess });
    await settle();
    expect(showToast).toHaveBeenCalledWith(text);
    expect(onSucess).toHaveBeenCalledTimes(successes);
  });
});
