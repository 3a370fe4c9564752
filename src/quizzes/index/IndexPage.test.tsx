/*
 * Checks the microphone gate that stands before the pronunciation quiz, with the toast and the
 * global modal mocked so that calls to them can be read back. Each test installs a fake permission
 * system and awaits the gate; the second then runs the captured modal's two handlers by hand. The
 * permission system and the modal mock's calls are shared between the tests, so both are reset
 * after each one.
 */
import { showToast } from '../../ground/toast';
import { __setPermissionSystem, type PermissionSystem } from '../../app/modals/permissions';
import { openGlobalModal } from '../../app/modals/modalHost';
import { RECORD_AUDIO, mayRecord } from './IndexPage';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/modals/modalHost', () => ({ openGlobalModal: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const open = jest.mocked(openGlobalModal);
const android = (
  granted: boolean,
  requestMultiple: PermissionSystem['requestMultiple'] = async (ps) => Object.fromEntries(ps.map((p) => [p, 'granted'])),
): PermissionSystem => ({
  os: 'android',
  apiLevel: 33,
  check: async () => granted,
  requestMultiple,
  request: async () => 'granted',
});

afterEach(() => {
  __setPermissionSystem();
  // Drops the recorded calls, so that calls[0] in a test is that test's own first modal.
  open.mockClear();
});

test('off Android, and on Android with the permission, the run may start at once', async () => {
  expect(await mayRecord()).toBe(true);
  __setPermissionSystem(android(true));
  expect(await mayRecord()).toBe(true);
  expect(open).not.toHaveBeenCalled();
});

test('without the permission the prompt opens instead; "取消" toasts, "确认" asks the system for the microphone only', async () => {
  const requestMultiple = jest.fn(async (_ps: string[]): Promise<Record<string, string>> => ({}));
  __setPermissionSystem(android(false, requestMultiple));
  expect(await mayRecord()).toBe(false);
  const modal = open.mock.calls[0][0] as {
    key: string;
    title: string;
    permissions: { title: string; content: string }[];
    onClose: () => void;
    onConfirm: () => void;
  };
  expect(modal).toMatchObject({
    key: 'requestPermission',
    title: '“Quenda作文”需要使用以下权限',
    permissions: [{ title: '录制音频', content: '用来录制音频，评测读音是否准确' }],
  });
  modal.onClose();
  expect(showToast).toHaveBeenCalledWith('你取消了授权');
  modal.onConfirm();
  // onConfirm gives back nothing to await, so one microtask turn passes before the request is
  // looked at.
  await Promise.resolve();
  expect(requestMultiple).toHaveBeenCalledWith([RECORD_AUDIO]);
});
