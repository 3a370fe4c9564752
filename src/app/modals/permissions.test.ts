/*
 * Drives the permission helpers against a fake Android system and a fake modal host, so no real
 * prompt or modal is needed. The fake system decides what is already granted and how a request is
 * answered, and the host's open mock captures the request whose onConfirm and onClose the test
 * then calls as a user would. The chosen system is module state in the helpers, so each test
 * installs its own before calling them.
 */
import { __setPermissionSystem, CAMERA_PERMISSION, checkPermissionsForOcr, READ_MEDIA_IMAGES, requestPermissions, type PermissionSystem } from './permissions';
import { setMountedModalHost } from './modalHost';
import { showToast } from '../../ground/toast';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

/**
 * A permission absent from the granted map reads as refused. Passing an Error as the answers makes
 * the request itself fail, which is a different outcome from a "denied" answer.
 */
function android(granted: Record<string, boolean>, answers: Record<string, string> | Error = {}): PermissionSystem & { asked: string[][] } {
  const asked: string[][] = [];
  return {
    os: 'android',
    apiLevel: 34,
    asked,
    check: async (p) => Boolean(granted[p]),
    requestMultiple: async (ps) => {
      asked.push(ps);
      if (answers instanceof Error) throw answers;
      return answers;
    },
    request: async () => 'granted',
  };
}

const open = jest.fn();
beforeEach(() => {
  open.mockClear();
  jest.mocked(showToast).mockClear();
  setMountedModalHost({ open, close: jest.fn() });
});
afterAll(() => __setPermissionSystem());

describe('checkPermissionsForOcr', () => {
  test('camera granted, photos refused: explains only the photos, and confirming asks for both', async () => {
    const sys = android({ [CAMERA_PERMISSION]: true });
    __setPermissionSystem(sys);
    const onSucceed = jest.fn();
    // The check resolves as soon as the explanation is open and does not wait for the user's
    // choice.
    expect(await checkPermissionsForOcr(undefined, onSucceed)).toBeUndefined();
    const [[request]] = open.mock.calls;
    expect(request.key).toBe('requestPermission');
    expect(request.title).toBe('“Quenda作文”需要使用以下权限');
    expect(request.permissions.map((p: { title: string }) => p.title)).toEqual(['照片和视频']);

    request.onConfirm();
    // onConfirm returns no promise to await, so one timer turn lets the request it started settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(sys.asked).toEqual([[CAMERA_PERMISSION, READ_MEDIA_IMAGES]]);

    request.onClose();
    expect(showToast).toHaveBeenCalledWith('你取消了授权');
  });

  test.each([
    ['both granted on Android', android({ [CAMERA_PERMISSION]: true, [READ_MEDIA_IMAGES]: true })],
    ['iOS, without asking', { ...android({}), os: 'ios' }],
  ])('%s: may start at once', async (_label, sys) => {
    __setPermissionSystem(sys);
    expect(await checkPermissionsForOcr()).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('requestPermissions', () => {
  // The string "camera" has a length of 6 and would pass a bare length check; the array check is
  // what refuses it.
  test.each([[[]], [undefined], ['camera']])('%p is refused before any prompt', async (permissions) => {
    __setPermissionSystem(android({}));
    await expect(requestPermissions({ permissions: permissions as never })).rejects.toThrow('permissions must be an array');
  });

  test.each([
    ['all granted', { a: 'granted', b: 'granted' }, 'succeed'],
    ['one refused', { a: 'granted', b: 'denied' }, '请求权限失败'],
    ['the request failed', new Error('boom'), '请求权限错误'],
  ])('%s', async (_label, answers, outcome) => {
    __setPermissionSystem(android({}, answers as never));
    const onSucceed = jest.fn();
    const onFail = jest.fn();
    // A refusal or a failed request still resolves this promise, so the outcome can be read only
    // from the callbacks.
    await requestPermissions({ permissions: ['a', 'b'], onSucceed, onFail });
    if (outcome === 'succeed') {
      expect(onSucceed).toHaveBeenCalledTimes(1);
      expect(onFail).not.toHaveBeenCalled();
    } else {
      expect(onSucceed).not.toHaveBeenCalled();
      expect(onFail).toHaveBeenCalledWith(outcome);
    }
  });
});
