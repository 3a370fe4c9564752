/*
 * Drives the complaint form and the video feedback page through presses and typing, against a real
 * store and a test server. `mount` signs a user in and renders a page, `settle` waits for an
 * outcome, and the checks then read the toasts, the requests the server recorded and the
 * navigation mock. The mocks are shared by the tests, so they are cleared before each one, and the
 * toast and `goBack` counts that the tests wait for start from zero.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { articleApi } from '../../state/api/articleApi';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { makeStore } from '../../state/store';
import { waitFor } from '../../state/testing/recorder';
import { useStoreServer } from '../../testing/storeServer';
import ClaimsIndexPage from './ClaimsIndexPage';
import WkFeedbackPage from './WkFeedbackPage';

/**
 * Jest hoists the `jest.mock` calls above this line and lets their factories refer to outer
 * variables only when the names begin with `mock`. The object is read when a page calls
 * `useNavigation`, by which time it exists.
 */
const mockNav = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
/**
 * Read again at each `useRoute` call, so a test must assign it before mounting the page.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// Only the jump to the login is stubbed; the rest of the login service stays real.
jest.mock('../../app/loginService', () => ({ ...jest.requireActual('../../app/loginService'), gotoLoginGlobal: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const { server, signIn } = useStoreServer();
/**
 * The first argument of each toast call, in call order, since the mocks were last cleared.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map((c) => c[0]);

/**
 * Pass null for a signed-out page: the default user replaces only an omitted argument. The login
 * response goes into the store before the render, so the page sees a signed-in user from its first
 * frame.
 */
async function mount(page: React.ReactElement, uid: string | null = 'u1001') {
  const store = makeStore();
  if (uid) {
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGIN_RESPONSE, response: { code: 0, token: await server.token(uid) } });
    await signIn(uid);
  }
  render(<Provider store={store}>{page}</Provider>);
  // Lets the effects and promises started by the first render finish before the test touches the
  // page.
  await act(async () => {});
}

/**
 * Waiting inside `act` applies the state updates that arrive meanwhile, so the assertions after it
 * see the final screen.
 */
async function settle(done: () => boolean) {
  await act(async () => {
    await waitFor(done);
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a value set with `mockResolvedValue`
  // outlives its test.
  jest.clearAllMocks();
  mockParams = {};
});

describe('the complaint form', () => {
  // Confirms the picker without moving it, which must count as choosing the first kind.
  const chooseFirstKind = () => {
    fireEvent.press(screen.getByTestId('claims-type'));
    fireEvent.press(screen.getByTestId('complaint-kinds-ok'));
  };

  // The rows follow the order of the form's checks: kind, phone present, phone valid, description.
  // Each later row fills in what the earlier toasts asked for. The bad numbers isolate one rule
  // apiece: 12345678901 has eleven digits but a wrong second one, and "138 0000111" has eleven
  // characters but only ten digits.
  test.each([
    ['nothing filled in', {}, '请选择投诉类型'],
    ['no phone', { kind: true }, '请输入手机号码'],
    ['a second digit 2', { kind: true, phone: '12345678901' }, '请检查手机号码'],
    ['a space', { kind: true, phone: '138 0000111' }, '请检查手机号码'],
    ['a country code', { kind: true, phone: '+8613800001111' }, '请检查手机号码'],
    ['ten digits', { kind: true, phone: '1380000111' }, '请检查手机号码'],
    ['no description', { kind: true, phone: '13800001111' }, '请输入反馈详情'],
  ])('%s: %s', async (_n, form: { kind?: boolean; phone?: string }, toast) => {
    await mount(<ClaimsIndexPage />);
    if (form.kind) chooseFirstKind();
    if (form.phone) fireEvent.changeText(screen.getByTestId('claims-contact'), form.phone);
    fireEvent.press(screen.getByTestId('claims-submit'));
    await act(async () => {});
    // Comparing the whole list also proves that the form stops at its first failed check instead
    // of raising several toasts.
    expect(toasts()).toEqual([toast]);
    expect(await server.requests({ path: '/api/ugc/feedback' })).toEqual([]);
  });

  // Satisfies every check in the table above, so what happens after submit comes from the server
  // or the login state.
  const fill = () => {
    chooseFirstKind();
    fireEvent.changeText(screen.getByTestId('claims-contact'), '13800001111');
    fireEvent.changeText(screen.getByTestId('claims-info'), '有一篇抄袭的作文');
  };

  test('the add-photo tile shows a drawn camera, not an emoji', async () => {
    await mount(<ClaimsIndexPage />);
    expect(screen.getByTestId('claims-add-photo-icon')).toBeTruthy();
    expect(screen.queryByText(/\p{Extended_Pictographic}/u)).toBeNull();
  });

  test('"确定" without a move chooses the first kind; without photos images is empty; success goes back', async () => {
    await mount(<ClaimsIndexPage />);
    fill();
    expect(screen.getByTestId('claims-type')).toHaveTextContent(/违规内容举报/);
    fireEvent.press(screen.getByTestId('claims-submit'));
    await settle(() => mockNav.goBack.mock.calls.length > 0);
    const [req] = await server.requests({ path: '/api/ugc/feedback' });
    // The kind travels as its label, and `images` must be present as an empty list, not left out.
    expect(req.body).toEqual({ type: '违规内容举报', contact: '13800001111', info: '有一篇抄袭的作文', images: [] });
    expect(toasts()).toEqual(['提交成功']);
  });

  test('a refusal shows its message and keeps the form; a double tap sends once', async () => {
    await mount(<ClaimsIndexPage />);
    fill();
    // Only one request is refused. The two presses follow without a wait between them, so the
    // second lands while the first is still under way.
    await server.fault({ path: '/api/ugc/feedback', kind: 'code', code: 1, msg: '今天已提交过', times: 1 });
    fireEvent.press(screen.getByTestId('claims-submit'));
    fireEvent.press(screen.getByTestId('claims-submit'));
    await settle(() => toasts().length > 0);
    expect(toasts()).toEqual(['今天已提交过']);
    expect(await server.requests({ path: '/api/ugc/feedback' })).toHaveLength(1);
    expect(screen.getByTestId('claims-info').props.value).toBe('有一篇抄袭的作文');
    expect(mockNav.goBack).not.toHaveBeenCalled();
    // An HTTP failure carries no message of the server's, so the general text is expected. That
    // this press sends at all shows the form can be submitted again after a refusal.
    await server.fault({ path: '/api/ugc/feedback', kind: 'http', status: 500 });
    fireEvent.press(screen.getByTestId('claims-submit'));
    await settle(() => toasts().length > 1);
    expect(toasts()[1]).toBe('提交失败');
  });

  test('photos: an upload adds one, a refused upload tells its message, one can be removed', async () => {
    await mount(<ClaimsIndexPage />);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///tmp/a.png' }] } as never);
    const upload = jest.spyOn(articleApi, 'uploadEvidence');
    // The answers are used up in order: the first tap uploads, the second is refused with a
    // message.
    upload.mockResolvedValueOnce({ code: 0, url: 'http://127.0.0.1/uploads/x/a.png' }).mockResolvedValueOnce({ code: 1, msg: '图片太大' });
    fireEvent.press(screen.getByTestId('claims-add-photo'));
    await settle(() => toasts().length > 0);
    fireEvent.press(screen.getByTestId('claims-add-photo'));
    await settle(() => toasts().length > 1);
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync)).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.4 }));
    expect(upload).toHaveBeenCalledWith({ filePath: 'file:///tmp/a.png' });
    expect(toasts()).toEqual(['上传成功', '图片太大']);
    // The anchored pattern leaves out `claims-photo-remove-0`, which would otherwise be counted as
    // a photo.
    expect(screen.getAllByTestId(/^claims-photo-\d+$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('claims-photo-remove-0'));
    expect(screen.queryAllByTestId(/^claims-photo-\d+$/)).toHaveLength(0);
    // The spy sits on the shared `articleApi` object, so the real method has to be put back for
    // later tests.
    upload.mockRestore();
  });

  test('signed out, a filled form opens the login at submit', async () => {
    await mount(<ClaimsIndexPage />, null);
    fill();
    fireEvent.press(screen.getByTestId('claims-submit'));
    await act(async () => {});
    expect(gotoLoginGlobal).toHaveBeenCalled();
    expect(await server.requests({ path: '/api/ugc/feedback' })).toEqual([]);
  });
});

describe('video feedback', () => {
  // Without an id the body carries `refid: null`; the key is not dropped.
  test.each([
    ['with an id', { id: 'v77' }, 'v77'],
    ['without an id', {}, null],
  ])('%s the send carries refid and the text, then goes back', async (_n, params, refid) => {
    mockParams = params;
    await mount(<WkFeedbackPage />);
    fireEvent.press(screen.getByTestId('wk-feedback-submit'));
    // No wait is needed, as the empty-text toast is raised during the press itself. It also takes
    // index 0, which is why the success toast is looked up at index 1.
    expect(toasts()).toEqual(['请填写内容']);
    fireEvent.changeText(screen.getByTestId('wk-feedback-input'), '太短了');
    fireEvent.press(screen.getByTestId('wk-feedback-submit'));
    await settle(() => mockNav.goBack.mock.calls.length > 0);
    const [req] = await server.requests({ path: '/api/v2/video/feedback' });
    expect(req.body).toEqual({ refid, info: '太短了' });
    expect(toasts()[1]).toBe('提交成功，感谢反馈');
  });

  test('a failure keeps the text', async () => {
    await mount(<WkFeedbackPage />);
    await server.fault({ path: '/api/v2/video/feedback', kind: 'code', code: 1, msg: 'no' });
    // Three spaces count as text: the page sends them instead of asking for content. The server's
    // "no" is then replaced by the page's own message, unlike on the complaint form.
    fireEvent.changeText(screen.getByTestId('wk-feedback-input'), '   ');
    fireEvent.press(screen.getByTestId('wk-feedback-submit'));
    await settle(() => toasts().length > 0);
    expect(toasts()).toEqual(['提交失败']);
    expect(screen.getByTestId('wk-feedback-input').props.value).toBe('   ');
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });
});
