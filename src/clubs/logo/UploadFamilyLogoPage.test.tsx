/*
 * Runs the logo page against a dev server, with navigation, the toast and the picture picker
 * mocked. Each test sets a pick result, mounts the page as a signed-in user, presses a button and
 * then checks the toast, the shown picture and the requests the server recorded. The upload is
 * replaced by a direct post to the same server, while the change of the club meta goes through the
 * page's own call. The variables mockParams and token are shared: mount fills them before
 * rendering.
 */
import React from 'react';
import axios from 'axios';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { familyApi } from '../../state/api/familyApi';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import { CLUB_HOME_PICTURES } from '../home/pictures';
import { uploadChannel } from './CommonUpload';
import { pickLogo } from './logoPhoto';
import UploadFamilyLogoPage from './UploadFamilyLogoPage';

const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, addListener: jest.fn(() => () => {}) };
/**
 * Read inside useRoute at render time, so mount can replace it for each test. The mock prefix is
 * what lets the hoisted jest.mock factory refer to it.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'page-1', name: 'UploadFamilyLogo', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// Only pickLogo is replaced; uploadLogo stays real, so its handling of the server's reply is
// tested too.
jest.mock('./logoPhoto', () => ({ ...jest.requireActual('./logoPhoto'), pickLogo: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const pick = jest.mocked(pickLogo);
const inAct = <T,>(run: () => Promise<T>): Promise<T> => act(run) as Promise<T>;
const settle = () => afterRequestsStop(server, 150);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const OLD = 'http://127.0.0.1/old-logo.png';

let uploadSpy: jest.SpyInstance;
/**
 * Read when the upload runs, not when the spy is set up, so the spy from beforeEach still sends
 * the token of the later sign-in.
 */
let token = '';
beforeEach(() => {
  toast.mockClear();
  mockNav.goBack.mockClear();
  pick.mockReset();
  updateClientToken('');
  uploadSpy = jest.spyOn(familyApi, 'uploadFamilyIcon').mockImplementation(async () => {
    const res = await axios.post(`${server.server.urls.QUENDA_API_HOST}/api/zw/images/family-logo?fname=logo.png`, PNG, {
      headers: { Token: token, 'content-type': 'application/octet-stream' },
      // Lets every status resolve, so a refusal comes back to uploadLogo as a body instead of a
      // thrown error.
      validateStatus: () => true,
    });
    return res.data;
  });
});
afterEach(async () => {
  // Requests must come to rest before the spy is restored, or a late upload would miss the
  // replacement.
  await settle();
  uploadSpy.mockRestore();
  jest.restoreAllMocks();
});
afterAll(() => updateClientToken(''));

async function mount(uid: string, params: Record<string, unknown>) {
  // Set before render because the page copies the logo parameter into its state on the first
  // render only.
  mockParams = params;
  const store = makeStore();
  // Signing in on this store comes before render, since the page judges the chief's role from the
  // store's user record.
  token = (await server.signIn(store, uid)).token;
  render(
    <Provider store={store}>
      <UploadFamilyLogoPage />
    </Provider>,
  );
  await settle();
}

const shownLogo = () => screen.getByTestId('upload-picture').props.source;
/**
 * The bodies of the meta changes the server received for f1, in an array whose length tells how
 * many were sent.
 */
const changes = async () => (await inAct(() => server.requests({ method: 'PUT', path: '/api/zw/families/f1/meta' }))).map((r: any) => r.body);

describe('the club logo page', () => {
  test('the chief picks, uploads and changes the logo; it waits for review and the club meta is fetched again', async () => {
    const onGoBack = jest.fn();
    await mount('u1002', { familyId: 'f1', logo: OLD, onGoBack });
    expect(screen.getByText('设置文学社头像')).toBeTruthy();
    expect(screen.getByText('一个月换一次头像哦，请谨慎替换')).toBeTruthy();
    expect(shownLogo()).toEqual({ uri: OLD });
    pick.mockResolvedValue('file:///picked.jpg');
    fireEvent.press(screen.getByTestId('upload-album'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传成功，等待审核'));
    await settle();
    const sent = await changes();
    // One press must lead to one change, and the address shown afterwards must be the one that was
    // sent.
    expect(sent).toHaveLength(1);
    expect(sent[0].logo).toMatch(/\/uploads\//);
    expect(shownLogo()).toEqual({ uri: sent[0].logo });
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // A length of one shows that the success path fetched the meta and that mounting the page did
    // not.
    expect(await inAct(() => server.requests({ path: '/api/zw/families/my-meta' }))).toHaveLength(1);
    expect(pick).toHaveBeenCalledWith('album');
  });

  test("a second change in the month shows the server's text and keeps the shown logo", async () => {
    await mount('u1002', { familyId: 'f1', logo: OLD });
    pick.mockResolvedValue('file:///picked.jpg');
    fireEvent.press(screen.getByTestId('upload-camera'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传成功，等待审核'));
    // By now this is the uploaded address, not OLD, so the last check proves that the refused
    // second change did not replace it.
    const first = shownLogo();
    fireEvent.press(screen.getByTestId('upload-camera'));
    // Waits for the count, because the first success has already left one call on the mock.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(toast).toHaveBeenLastCalledWith('一个月只能更换一次头像，下个月再来吧');
    expect(shownLogo()).toEqual(first);
  });

  test.each([
    ['a refusal without text', { kind: 'code', code: 7, msg: '' }, '修改失败'],
    ['a failed request', { kind: 'http', status: 500 }, '修改失败'],
  ])('%s of the change says "修改失败" and keeps the old logo', async (_label, fault, text) => {
    // The fault is spent after one match. It names the PUT on the meta path, so the sign-in made
    // by mount does not use it up.
    await server.fault({ method: 'PUT', path: '/api/zw/families/:id/meta', times: 1, ...fault });
    await mount('u1002', { familyId: 'f1', logo: OLD });
    pick.mockResolvedValue('file:///picked.jpg');
    fireEvent.press(screen.getByTestId('upload-album'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(shownLogo()).toEqual({ uri: OLD });
  });

  test('a cancelled pick sends nothing and shows nothing; without a logo the default picture shows', async () => {
    await mount('u1002', { familyId: 'f1' });
    expect(shownLogo()).toBe(CLUB_HOME_PICTURES['default_family_logo.png']);
    pick.mockResolvedValue(null);
    fireEvent.press(screen.getByTestId('upload-album'));
    await settle();
    // The null pick stops the flow before uploadLogo, so neither an upload nor a change may
    // appear.
    expect(uploadSpy).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(await changes()).toHaveLength(0);
  });

  test('an upload refusal shows its text and changes nothing', async () => {
    await mount('u1002', { familyId: 'f1', logo: OLD });
    // Replaces one upload only. The non-zero code makes uploadLogo return the msg as its error, so
    // callBack is not called and no PUT follows.
    uploadSpy.mockResolvedValueOnce({ code: 1, msg: '图片太大' });
    pick.mockResolvedValue('file:///picked.jpg');
    fireEvent.press(screen.getByTestId('upload-album'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片太大'));
    expect(await changes()).toHaveLength(0);
  });

  test('on the "pellin" channel only "拍照" is offered', async () => {
    // This takes effect because CommonUpload calls albumOffered through the uploadChannel object
    // at each render.
    jest.spyOn(uploadChannel, 'albumOffered').mockReturnValue(false);
    await mount('u1002', { familyId: 'f1' });
    expect(screen.getByTestId('upload-camera')).toBeTruthy();
    expect(screen.queryByTestId('upload-album')).toBeNull();
  });

  test.each([
    ['a vice chief', 'u1001'],
    ['a pupil of no club', 'u1004'],
  ])('%s is told "没有操作权限" and sent back, with nothing sent', async (_label, uid) => {
    await mount(uid, { familyId: 'f1', logo: OLD });
    // No waitFor is needed: mount returns only after requests have settled, and the role check has
    // run by then.
    expect(toast).toHaveBeenCalledWith('没有操作权限');
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('upload-album')).toBeNull();
    expect(await changes()).toHaveLength(0);
  });
});
