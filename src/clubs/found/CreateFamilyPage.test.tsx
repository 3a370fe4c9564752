/*
 * Renders the real creation page with a real store and drives it through presses, while a
 * development server answers its requests and records them for the assertions. Navigation, the
 * toast and the photo picker are replaced by mocks, and the logo upload is a spy that still posts
 * bytes to that server. Each test sets the route params before rendering, lets the first word
 * request finish, then checks toasts, visible text and recorded request bodies. Spies, token and
 * word list are set up again before each test, so a test can override any of them for itself.
 */
import React from 'react';
import axios from 'axios';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { familyApi } from '../../state/api/familyApi';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import { pickLogo } from '../logo/logoPhoto';
import CreateFamilyPage, { RULES_URL } from './CreateFamilyPage';
import { FAMILY_PLEDGE, wordsKey } from './createRules';

/**
 * The mock prefix matters: jest lifts the jest.mock calls above these declarations and lets their
 * factories refer to outer variables only when the name starts so. Both are read inside the hooks,
 * at render time, when they already have values.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), canGoBack: () => true, addListener: jest.fn(() => () => {}) };
/**
 * Replaced rather than mutated. useRoute reads the variable at each call, so new params count from
 * the next render on.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'page-1', name: 'CreateFamily', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// Only the picker is replaced. uploadLogo stays real, so its handling of the upload's answer and
// its error texts are exercised by these tests as well.
jest.mock('../logo/logoPhoto', () => ({ ...jest.requireActual('../logo/logoPhoto'), pickLogo: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const pick = jest.mocked(pickLogo);
/**
 * Reading the server's records takes time, and the page may update its state meanwhile; act lets
 * React apply such updates before the result is returned. The cast restores the type of the
 * wrapped promise.
 */
const inAct = <T,>(run: () => Promise<T>): Promise<T> => act(run) as Promise<T>;
/**
 * Waits in real time, not on fake timers, so the page's own timeouts run down during it.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const settle = () => afterRequestsStop(server, 150);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let eventSpy: jest.SpyInstance;
let uploadSpy: jest.SpyInstance;
/**
 * Shared between mount and the upload spy. The spy reads it when an upload happens, by which time
 * the sign-in has filled it in, although the spy is created earlier.
 */
let token = '';
beforeEach(async () => {
  toast.mockClear();
  // canGoBack is a plain function without mockClear, so the check skips it. Clearing, unlike
  // resetting, keeps the implementation that addListener was given.
  Object.values(mockNav).forEach((f) => typeof f === 'function' && 'mockClear' in f && (f as jest.Mock).mockClear());
  // Reset, not just cleared: mockResolvedValue stays in force across calls, so a picked path from
  // one test would otherwise still be returned in the next.
  pick.mockReset();
  updateClientToken('');
  eventSpy = jest.spyOn(UMAnalyticsModule, 'onEvent').mockImplementation(() => {});
  // The picked file is stood in for by real bytes sent to the server's upload.
  uploadSpy = jest.spyOn(familyApi, 'uploadFamilyIcon').mockImplementation(async () => {
    const res = await axios.post(`${server.server.urls.QUENDA_API_HOST}/api/zw/images/family-logo?fname=logo.png`, PNG, {
      headers: { Token: token, 'content-type': 'application/octet-stream' },
      // Makes axios resolve for every HTTP status, so a refusal by the server reaches the page as
      // a reply body rather than as an exception.
      validateStatus: () => true,
    });
    return res.data;
  });
  // The list served unless a test sets another one. The empty third entry is what gives the grid
  // exactly one blank cell.
  await server.call('POST', '/__test/families/apply-conditions', { words: ['晨曦', '拾光', '', '星火', '远山'] });
});
afterEach(async () => {
  // Requests still running must end while the spies are in place; restoring first would let a late
  // call reach the real analytics or upload function.
  await settle();
  eventSpy.mockRestore();
  uploadSpy.mockRestore();
});
afterAll(() => updateClientToken(''));

/**
 * Params and sign-in come before render because the page reads both on its first render and asks
 * for words as it mounts. The closing settle means that the words are on screen when a test goes
 * on, but also that the refresh lock is still running.
 */
async function mount(params: Record<string, unknown>, uid = 'u1004') {
  mockParams = params;
  const store = makeStore();
  token = (await server.signIn(store, uid)).token;
  render(
    <Provider store={store}>
      <CreateFamilyPage />
    </Provider>,
  );
  await settle();
  return store;
}

const sentApplications = async () => (await inAct(() => server.requests({ method: 'POST', path: '/api/zw/families/apply' }))).map((r: any) => r.body);
const nameLine = () => screen.getByTestId('create-name');

/**
 * Leaves the form valid: two words give the four-character name 晨曦拾光, and the button copies the
 * pledge. The wait for the image is needed because the logo is set only after the upload has
 * answered; submitting sooner would stop at the avatar check.
 */
async function fillForm() {
  fireEvent.press(screen.getByTestId('create-word-晨曦'));
  fireEvent.press(screen.getByTestId('create-word-拾光'));
  pick.mockResolvedValue('file:///picked.jpg');
  fireEvent.press(screen.getByTestId('create-logo-tile'));
  await waitFor(() => expect(screen.getByTestId('create-logo-image')).toBeTruthy());
  fireEvent.press(screen.getByTestId('create-fill-pledge'));
}

describe('the creation page', () => {
  test('chosen words are highlighted and inert; blank cells take no press; the chips make the name', async () => {
    await mount({ way: 'normal' });
    expect(screen.getAllByTestId('create-word-blank')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('create-word-晨曦'));
    fireEvent.press(screen.getByTestId('create-word-拾光'));
    // A third press on a chosen word must change nothing. Were it accepted, the name would read
    // 晨曦拾光晨曦.
    fireEvent.press(screen.getByTestId('create-word-晨曦'));
    expect(nameLine()).toHaveTextContent('您选定的文学社名称是：晨曦拾光');
    expect(screen.getByTestId('create-word-晨曦').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    // Deleting from the end keeps the indexes valid: with chip 1 gone, chip 0 is still the first
    // word. The anchored pattern below then proves that nothing follows the colon.
    fireEvent.press(screen.getByTestId('drag-word-delete-1'));
    fireEvent.press(screen.getByTestId('drag-word-delete-0'));
    expect(nameLine()).toHaveTextContent(/^您选定的文学社名称是：$/);
  });

  // The waits alone add up to 3900 ms of real time, before sign-ins and requests, hence the longer
  // timeout given to this test.
  test('the stored list shows at once and the fetched one is stored; "刷新名称" is locked until 3000 ms after its reply', async () => {
    // A throwaway store serves to learn the uuid, so that the old list can be stored under the
    // user's key before the page exists.
    const { user } = await server.signIn(makeStore(), 'u1004');
    await LocalStore.setParam(wordsKey(user.uuid), ['旧词', '']);
    // Holds back only the first word reply, by 400 ms, which opens a window where the stored list
    // is the only one the page has.
    await server.fault({ method: 'GET', path: '/api/zw/families/apply/words', kind: 'delay', delayMs: 400, times: 1 });
    mockParams = { way: 'normal' };
    const store = makeStore();
    token = (await server.signIn(store, 'u1004')).token;
    // Rendered by hand, as mount would wait for the requests to finish and so miss the moment
    // before the delayed reply.
    render(
      <Provider store={store}>
        <CreateFamilyPage />
      </Provider>,
    );
    await pause(100);
    expect(screen.getByTestId('create-word-旧词')).toBeTruthy();
    expect(screen.getByTestId('create-refresh-words').props.accessibilityState).toMatchObject({ disabled: true });
    await pause(600);
    expect(screen.getByTestId('create-word-晨曦')).toBeTruthy();
    expect((await LocalStore.getParam(wordsKey('u1004'))).v).toEqual(['晨曦', '拾光', '', '星火', '远山']);
    // Still locked within 3000 ms of the reply: a press sends nothing.
    fireEvent.press(screen.getByTestId('create-refresh-words'));
    // The reply comes about 400 ms after rendering, so this pause ends roughly 1800 ms after it,
    // inside the lock. The next 1700 ms bring that to about 3500 ms, past the 3000.
    await pause(1500);
    expect(await inAct(() => server.requests({ path: '/api/zw/families/apply/words' }))).toHaveLength(1);
    await pause(1700);
    expect(screen.getByTestId('create-refresh-words').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('create-refresh-words'));
    await settle();
    expect(await inAct(() => server.requests({ path: '/api/zw/families/apply/words' }))).toHaveLength(2);
    expect(screen.getByTestId('create-word-拾光')).toBeTruthy();
  }, 15000);

  test('the checks run in order: the avatar first, then the name, its length and the copy', async () => {
    await mount({ way: 'normal' });
    // Pledge and name are made valid first, so the missing avatar is the only thing the first
    // submit can complain about.
    fireEvent.press(screen.getByTestId('create-fill-pledge'));
    fireEvent.press(screen.getByTestId('create-word-晨曦'));
    fireEvent.press(screen.getByTestId('create-word-拾光'));
    fireEvent.press(screen.getByTestId('create-submit'));
    expect(toast).toHaveBeenLastCalledWith('请上传文学社头像');
    pick.mockResolvedValue('file:///picked.jpg');
    fireEvent.press(screen.getByTestId('create-logo-tile'));
    await waitFor(() => expect(screen.getByTestId('create-logo-image')).toBeTruthy());
    fireEvent.press(screen.getByTestId('drag-word-delete-1'));
    // One chip is left, so the name is 晨曦, two characters, which counts as too short. The copied
    // text is still right at this point.
    fireEvent.press(screen.getByTestId('create-submit'));
    expect(toast).toHaveBeenLastCalledWith('文学社名称过短');
    fireEvent.press(screen.getByTestId('create-word-拾光'));
    // A single trailing space is enough to fail: the copy is not trimmed before it is compared.
    fireEvent.changeText(screen.getByTestId('create-reason'), `${FAMILY_PLEDGE} `);
    fireEvent.press(screen.getByTestId('create-submit'));
    expect(toast).toHaveBeenLastCalledWith('请正确填写抄写内容');
    // The click event is counted for refused submits too, one for each of the three presses, while
    // no application is sent.
    expect(eventSpy).toHaveBeenCalledTimes(3);
    expect(eventSpy).toHaveBeenCalledWith('apply_family_submit_click');
    expect(await sentApplications()).toHaveLength(0);
  });

  test('a double press sends one application; success shows the review view and leaves through onGoBack', async () => {
    const onGoBack = jest.fn();
    await mount({ way: 'normal', onGoBack });
    await fillForm();
    // Nothing is awaited between the two presses, so the second arrives while the first
    // application is still under way.
    fireEvent.press(screen.getByTestId('create-submit'));
    fireEvent.press(screen.getByTestId('create-submit'));
    await waitFor(() => expect(screen.getByTestId('create-success')).toBeTruthy());
    await settle();
    const sent = await sentApplications();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ name: '晨曦拾光', reason: FAMILY_PLEDGE, way: 'normal' });
    // What is sent is the address returned by the upload, not the local file path from the picker.
    expect(sent[0].logo).toMatch(/\/uploads\//);
    expect(screen.getByText('Quendino将在72小时内完成审核')).toBeTruthy();
    // The user record and the rights are asked for again.
    expect(await inAct(() => server.requests({ path: '/api/user/rights' }))).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('create-success-ok'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused name empties the shown name and keeps the chips; the next change of the chips sets it again', async () => {
    // Must precede mount, which fetches the words. The pair 小荷 and 文学社 forms a name that the
    // server reports as already used.
    await server.call('POST', '/__test/families/apply-conditions', { words: ['小荷', '文学社', '晨曦', '拾光'] });
    await mount({ way: 'normal' });
    fireEvent.press(screen.getByTestId('create-word-小荷'));
    fireEvent.press(screen.getByTestId('create-word-文学社'));
    pick.mockResolvedValue('file:///picked.jpg');
    fireEvent.press(screen.getByTestId('create-logo-tile'));
    await waitFor(() => expect(screen.getByTestId('create-logo-image')).toBeTruthy());
    fireEvent.press(screen.getByTestId('create-fill-pledge'));
    fireEvent.press(screen.getByTestId('create-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('这个名称已经被使用了，换一个吧'));
    expect(nameLine()).toHaveTextContent(/^您选定的文学社名称是：$/);
    expect(screen.getByTestId('drag-word-1')).toHaveTextContent('文学社');
    fireEvent.press(screen.getByTestId('drag-word-delete-1'));
    // The name is rebuilt from the whole chip list, so 小荷, which was never touched after the
    // refusal, comes back together with 晨曦.
    fireEvent.press(screen.getByTestId('create-word-晨曦'));
    expect(nameLine()).toHaveTextContent('您选定的文学社名称是：小荷晨曦');
  });

  test.each([
    ['a code without a message', { kind: 'code', code: 5, msg: '' }, '申请失败，请稍后再试！5'],
    ['a failed request', { kind: 'http', status: 500 }, '申请失败，请稍后再试E！'],
  ])('%s gives its toast and frees the button', async (_label, fault, text) => {
    // The fault applies to one request only. A reply code is appended to the text, here 5, whereas
    // a failed request gives the variant with E.
    await server.fault({ method: 'POST', path: '/api/zw/families/apply', times: 1, ...fault });
    await mount({ way: 'coin' });
    await fillForm();
    fireEvent.press(screen.getByTestId('create-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(screen.queryByTestId('create-success')).toBeNull();
    expect(nameLine()).toHaveTextContent('您选定的文学社名称是：晨曦拾光');
  });

  test('an upload refusal shows its text, else "上传出错，请稍后再试"; a cancelled pick does nothing', async () => {
    await mount({ way: 'normal' });
    pick.mockResolvedValue(null);
    fireEvent.press(screen.getByTestId('create-logo-tile'));
    // A fixed pause, since there is no event to wait for when the expected result is that nothing
    // happens.
    await pause(50);
    expect(uploadSpy).not.toHaveBeenCalled();
    pick.mockResolvedValue('file:///picked.jpg');
    uploadSpy.mockResolvedValueOnce({ code: 1 });
    fireEvent.press(screen.getByTestId('create-logo-tile'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('上传出错，请稍后再试'));
    uploadSpy.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('create-logo-tile'));
    // Waits on the number of calls because both failures give the same text; waiting for the text
    // would succeed at once on the first toast.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(toast).toHaveBeenLastCalledWith('上传出错，请稍后再试');
    expect(screen.queryByTestId('create-logo-image')).toBeNull();
  });

  test('"《社区公约》" opens the rules page; opened after an application it shows only the success view', async () => {
    await mount({ way: 'normal' });
    fireEvent.press(screen.getByTestId('create-rules-link'));
    expect(mockNav.navigate).toHaveBeenCalledWith('ActCommonH5', { title: 'Quenda作文社区公约', url: RULES_URL });
    expect(RULES_URL).toMatch(/\/hvk\/sqgy\.html$/);
    // The first page is removed before the second is mounted, so the queries below can only find
    // the page opened with createSuccess.
    screen.unmount();
    await mount({ createSuccess: true });
    expect(screen.getByText('创建成功')).toBeTruthy();
    expect(screen.queryByTestId('create-submit')).toBeNull();
  });
});
