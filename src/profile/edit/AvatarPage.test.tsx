import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { __setPermissionSystem, CAMERA_PERMISSION, READ_MEDIA_IMAGES } from '../../app/modals/permissions';
import { userApi } from '../../state/api/userApi';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import AvatarPage, { avatarChannel } from './AvatarPage';
import { centreSquare } from './avatarPhoto';

const mockSteps: unknown[] = [];
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const ctx = {
        crop: (r: unknown) => (mockSteps.push(['crop', r]), ctx),
        resize: (r: unknown) => (mockSteps.push(['resize', r]), ctx),
        renderAsync: async () => ({
          saveAsync: async (o: unknown) => (mockSteps.push(['save', o]), { uri: `${uri}#cut`, width: 300, height: 300 }),
        }),
      };
      return ctx;
    },
  },
}));
jest.mock('../../state/api/userApi', () => {
  const actual = jest.requireActual('../../state/api/userApi');
  return { ...actual, userApi: { ...actual.userApi, uploadUserAvatar: jest.fn(), updateUser: jest.fn(), fetchUser: jest.fn(async () => ({ code: 1 })) } };
});
const mockToast = jest.fn();
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
const mockOpenModal = jest.fn();
jest.mock('../../app/modals', () => ({ ...jest.requireActual('../../app/modals'), openGlobalModal: (...a: unknown[]) => mockOpenModal(...a) }));
const upload = userApi.uploadUserAvatar as jest.Mock;
const update = userApi.updateUser as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const PICKED = { canceled: false, assets: [{ uri: 'blob:photo', width: 800, height: 600 }] };

async function mount(user: Record<string, unknown> = { uuid: 'u1001', avatar: 'http://x/a.png' }) {
  const store = makeStore();
  store.dispatch({ type: LoginActionTypes.LOGIN_LOGIN_RESPONSE, response: { code: 0, token: 't' } });
  store.dispatch({ type: LoginActionTypes.LOGIN_SUCCESS, uid: user.uuid, user });
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user });
  render(
    <Provider store={store}>
      <AvatarPage />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

async function chooseFromGallery() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('avatar-gallery'));
    await new Promise((r) => setTimeout(r, 20));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  mockSteps.length = 0;
  jest.restoreAllMocks();
  __setPermissionSystem();
  library.mockResolvedValue(PICKED);
  camera.mockResolvedValue(PICKED);
});

describe('AvatarPage', () => {
  test('the coin line with the default price; the pending avatar before the approved one', async () => {
    await mount({ uuid: 'u1001', avatar: 'http://x/a.png', avatar_pending: 'http://x/p.png' });
    expect(screen.getByTestId('avatar-price')).toHaveTextContent('每次更换个人头像消耗20笔芯');
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'http://x/p.png' });
  });

  test('a picked photo is cut to 300 x 300 at quality 0.5, uploaded and saved as the avatar alone', async () => {
    upload.mockResolvedValue({ code: 0, url: 'http://x/new.png' });
    update.mockResolvedValue({ code: 0 });
    await mount();
    await chooseFromGallery();
    expect(mockSteps).toEqual([
      ['crop', centreSquare(800, 600)],
      ['resize', { width: 300, height: 300 }],
      ['save', { format: 'jpeg', compress: 0.5 }],
    ]);
    expect(upload.mock.calls[0][0]).toMatchObject({ filePath: 'blob:photo#cut' });
    expect(update.mock.calls[0][0]).toMatchObject({ avatar: 'http://x/new.png' });
    for (const k of ['nick', 'desc', 'gender', 'birthday', 'grade', 'blocked', 'bgType', 'home_decor', 'schoolName'])
      expect(update.mock.calls[0][0][k]).toBeUndefined();
    expect(mockToast).toHaveBeenCalledWith('修改成功');
    expect(screen.queryByTestId('avatar-uploading')).toBeNull();
  });

  test.each([
    ['an upload refused with code 1 and no msg', () => upload.mockResolvedValue({ code: 1 }), '上传出错'],
    ['an upload refused with a msg', () => upload.mockResolvedValue({ code: 1, msg: '图片太大' }), '图片太大'],
    ['a failed upload', () => upload.mockRejectedValue(new Error('offline')), '修改失败'],
    [
      'a save refused for too few coins',
      () => (upload.mockResolvedValue({ code: 0, url: 'u' }), update.mockResolvedValue({ code: 4, msg: '笔芯不足，更换头像需要20笔芯' })),
      '笔芯不足，更换头像需要20笔芯',
    ],
    ['a save refused without a msg', () => (upload.mockResolvedValue({ code: 0, url: 'u' }), update.mockResolvedValue({ code: 2 })), '更新出错'],
    ['a failed save', () => (upload.mockResolvedValue({ code: 0, url: 'u' }), update.mockRejectedValue(new Error('offline'))), '修改失败'],
  ])('%s: its toast, the overlay hidden, the old avatar kept', async (_n, arrange, toast) => {
    arrange();
    await mount();
    await chooseFromGallery();
    expect(mockToast.mock.calls).toEqual([[toast]]);
    expect(screen.queryByTestId('avatar-uploading')).toBeNull();
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'http://x/a.png' });
  });

  test('the overlay shows while the upload runs', async () => {
    upload.mockReturnValue(new Promise(() => undefined));
    await mount();
    await chooseFromGallery();
    expect(screen.getByTestId('avatar-uploading')).toHaveTextContent('上传中...');
  });

  test.each([
    ['cancelled', { canceled: true, assets: null }],
    ['failed', null],
  ])('a picker %s shows no overlay and sends nothing', async (_n, result) => {
    if (result) library.mockResolvedValue(result);
    else library.mockRejectedValue(new Error('no'));
    await mount();
    await chooseFromGallery();
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('avatar-uploading')).toBeNull();
  });

  test('a "pellin" build offers only "拍照"', async () => {
    jest.spyOn(avatarChannel, 'galleryOffered').mockReturnValue(false);
    await mount();
    expect(screen.getByTestId('avatar-camera')).toBeTruthy();
    expect(screen.queryByTestId('avatar-gallery')).toBeNull();
  });

  test.each([
    ['avatar-camera', CAMERA_PERMISSION, '摄像头', '用来拍摄用户头像', camera],
    ['avatar-gallery', READ_MEDIA_IMAGES, '照片和视频', '用来上传用户头像', library],
  ])('Android without the permission: %s explains first, "确认" asks the system, a second tap opens', async (button, permission, title, content, picker) => {
    const granted = new Set<string>();
    const asked: string[][] = [];
    __setPermissionSystem({
      os: 'android',
      apiLevel: 33,
      check: async (p) => granted.has(p),
      requestMultiple: async (ps) => (asked.push(ps), ps.forEach((p) => granted.add(p)), Object.fromEntries(ps.map((p) => [p, 'granted']))),
      request: async () => 'granted',
    });
    upload.mockReturnValue(new Promise(() => undefined));
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(picker).not.toHaveBeenCalled();
    const req = mockOpenModal.mock.calls[0][0];
    expect(req).toMatchObject({ key: 'requestPermission', title: '“Quenda作文”需要使用以下权限', permissions: [{ title, content }] });
    req.onClose();
    expect(mockToast).toHaveBeenCalledWith('你取消了授权');
    await act(async () => req.onConfirm());
    expect(asked).toEqual([[permission]]);
    expect(picker).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(picker).toHaveBeenCalledTimes(1);
  });
});
