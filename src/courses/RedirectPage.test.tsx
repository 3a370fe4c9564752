/*
 * Tests the address helpers as plain functions, then the mounted page with a stubbed header, a
 * one-slice store and a fake WX module. mount passes the route parameters and returns the
 * navigation mocks, flush lets the async work of the mount effect settle, and the fake clock is
 * then moved to the closing times.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import * as WX from '../ground/platform/WX';
import { __events } from '../ground/platform/analytics';
import { setMountedModalHost } from '../app/modals/modalHost';
import { trickyAddresses } from '../testing/trickyAddresses';
import RedirectPage, { isMakerAddress, patchUserId, REDIRECT_CLOSE_MS, REDIRECT_FAIL_CLOSE_MS } from './RedirectPage';

// The page header needs a navigator around it; its back arrow is all that matters here.
jest.mock('../app/ui/Header', () => ({
  ...jest.requireActual('../app/ui/Header'),
  HeaderWithBackArrow: ({ title }: { title: string }) => {
    // Required inside the factory, because Jest lifts jest.mock above the imports and refuses
    // outside variables there.
    const { Text } = jest.requireActual('react-native');
    return <Text>{title}</Text>;
  },
}));

// The hash row matters most: a uid placed after "#" would belong to the fragment and never reach
// the server. Its id 'u 1' also shows the encoding, with the space becoming %20.
test.each([
  ['adds uid to a query', 'https://m.x/p?a=1', 'u1', 'https://m.x/p?a=1&uid=u1'],
  ['adds a query', 'https://m.x/p', 'u1', 'https://m.x/p?uid=u1'],
  ['keeps a hash last', 'https://m.x/p?a=1#top', 'u 1', 'https://m.x/p?a=1&uid=u%201#top'],
  ['leaves an address that names a uid', 'https://m.x/p?uid=other', 'u1', 'https://m.x/p?uid=other'],
  ['leaves it without a signed-in pupil', 'https://m.x/p', '', 'https://m.x/p'],
  ['leaves an empty address', '', 'u1', ''],
])('patchUserId %s', (_label, url, uuid, expected) => {
  expect(patchUserId(url, uuid)).toBe(expected);
});

test.each(trickyAddresses('zw.quenda.example'))("an address with %s is none of the maker's", (_label, url) => {
  expect(isMakerAddress(url, ['zw.quenda.example'])).toBe(false);
});

test.each([
  ['https://zw.quenda.example/h', true],
  ['https://zw.quenda.example:8443/h', true],
  ['http://127.0.0.1:4105/hvk/a.html', true],
  ['http://localhost:4105/hvk/a.html', false],
])("%s is the maker's: %p", (url, ok) => {
  expect(isMakerAddress(url, ['zw.quenda.example', '127.0.0.1'])).toBe(ok);
});

const open = jest.fn();
/**
 * The reducer returns a fixed state, nested as user.user.uuid to match the page's selector.
 */
function mount(params: Record<string, string>, uuid = 'u1001') {
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn(), push: jest.fn() };
  const store = configureStore({ reducer: { user: () => ({ user: { uuid } }) } });
  render(
    <Provider store={store}>
      <RedirectPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return navigation;
}

beforeEach(() => {
  // These three stay real so that promises and act can still settle while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  WX.__setBehaviour();
  open.mockClear();
  setMountedModalHost({ open, close: jest.fn() });
});
afterEach(() => jest.useRealTimers());

/**
 * Awaiting an empty async act runs the pending promise steps and state updates without moving the
 * clock, so no closing timer fires here.
 */
const flush = () => act(async () => {});

describe('the jump page', () => {
  test("without WeChat: the QR code of the address (with the pupil's id), then it closes at 5000 ms", async () => {
    // wxaPath is given too, but without WeChat it goes unused and the web address becomes the
    // code.
    const nav = mount({ type: 'open-mini', url: 'https://m.quenda.example/wxa?source=app', wxaPath: '/p?x=1', source: 'qr' });
    await flush();
    expect(open).toHaveBeenCalledWith({ key: 'qrmp', url: 'https://m.quenda.example/wxa?source=app&uid=u1001', desc: '请扫码添加' });
    expect(__events()).toContainEqual({ kind: 'map', name: 'redirect_wx', map: { src: 'qr' } });
    act(() => jest.advanceTimersByTime(REDIRECT_CLOSE_MS));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // In the second row the whole address is encoded into one value, so its own "?" and "=" can't be
  // read as part of the mini-program's query.
  test.each([
    ["a path: opened with the pupil's id", { wxaPath: '/packageSub/x?a=1' }, '/packageSub/x?a=1&uid=u1001'],
    ['no path: the web page inside, not patched', { url: 'https://m.x/a?b=1' }, '/pages/commonh5/commonh5?url=https%3A%2F%2Fm.x%2Fa%3Fb%3D1'],
  ])('with WeChat on a phone, %s', async (_label, extra, path) => {
    WX.__setBehaviour({ installed: true });
    mount({ type: 'open-mini', wxaRawId: 'gh_1', ...extra });
    await flush();
    expect(WX.__calls()).toEqual([{ op: 'openMini', rawId: 'gh_1', path }]);
    expect(open).not.toHaveBeenCalled();
  });

  test('"open-wechat" without WeChat says "跳转失败" and closes once, after 2000 ms', async () => {
    const nav = mount({ type: 'open-wechat' });
    await flush();
    expect(screen.getByText('跳转失败')).toBeTruthy();
    act(() => jest.advanceTimersByTime(REDIRECT_FAIL_CLOSE_MS));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The general 5000 ms timer also comes due in this step; the page's closed flag keeps goBack
    // at one call.
    act(() => jest.advanceTimersByTime(REDIRECT_CLOSE_MS));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The mock offers both push and navigate, and the page prefers push. No closing timer is set for
  // this type when the address is accepted.
  test('"open-h5" opens a page of the maker\'s hosts with the pupil\'s id and never closes itself', async () => {
    const nav = mount({ type: 'open-h5', url: 'https://zw.quenda.example/h' });
    await flush();
    expect(nav.push).toHaveBeenCalledWith('ActCommonH5', { url: 'https://zw.quenda.example/h?uid=u1001' });
    act(() => jest.advanceTimersByTime(REDIRECT_CLOSE_MS));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // In the fourth row the doubled backslash is one character in the string. URL parsers treat it
  // as a slash in https addresses, so the host is evil.example although the maker's name follows
  // the "@".
  test.each([
    ['https://evil.example/h'],
    ['javascript:alert(1)'],
    ['https://zw.quenda.example.evil.example/h'],
    ['https://evil.example\\@zw.quenda.example/h'],
    [''],
  ])('"open-h5" with %p opens nothing, says "跳转失败" and closes once', async (url) => {
    const nav = mount({ type: 'open-h5', url });
    await flush();
    expect(nav.push).not.toHaveBeenCalled();
    expect(screen.getByText('跳转失败')).toBeTruthy();
    // Both timers of a refused address, at 2000 and 5000 ms, fall within this step, yet only the
    // first goes back.
    act(() => jest.advanceTimersByTime(REDIRECT_CLOSE_MS));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The address is still shown as a code; it merely stays unpatched, because m.x isn't one of the
  // maker's hosts.
  test('the QR code of an outside address carries no uid', async () => {
    mount({ type: 'open-mini', url: 'https://m.x/wxa?source=app' });
    await flush();
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://m.x/wxa?source=app' }));
  });

  test('after the page goes, its timers close nothing', async () => {
    const nav = mount({ type: 'open-wechat' });
    await flush();
    // Unmounting clears the timers; otherwise the one at 2000 ms would call goBack on whatever
    // screen was then on top.
    screen.unmount();
    act(() => jest.advanceTimersByTime(REDIRECT_CLOSE_MS));
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
