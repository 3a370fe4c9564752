import { createElement } from 'react';
import { Platform } from 'react-native';
import { ModalPicture } from '../../assets/images/modals';
import { showToast } from '../../ground/toast';
import { openGlobalModal } from './modalHost';
import type { PermissionItem } from './RequestPermissionModal';
import { androidSystem } from './androidPermissions';

/** The system's permission prompt as far as these helpers use it. */
export interface PermissionSystem {
  os: string;
  /** Android API level; 0 elsewhere. */
  apiLevel: number;
  check(permission: string): Promise<boolean>;
  /** Each requested permission's answer: "granted", "denied" or "never_ask_again". */
  requestMultiple(permissions: string[]): Promise<Record<string, string>>;
  /** One permission with the explanation the system shows beside its prompt. */
  request(permission: string, rationale: { title: string; message: string }): Promise<string>;
}

// The browser and iOS have no Android permissions: everything reads as granted.
const grantedSystem: PermissionSystem = {
  os: Platform.OS,
  apiLevel: 0,
  check: async () => true,
  requestMultiple: async (ps) => Object.fromEntries(ps.map((p) => [p, 'granted'])),
  request: async () => 'granted',
};

const platformSystem = (): PermissionSystem => (Platform.OS === 'android' && androidSystem) || grantedSystem;

let system: PermissionSystem = platformSystem();

/** Test switch: another permission system; no argument restores the platform's. */
export function __setPermissionSystem(next?: PermissionSystem): void {
  system = next ?? platformSystem();
}

export const CAMERA_PERMISSION = 'android.permission.CAMERA';
export const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES';
export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** Reading photos: its own permission from Android 13 (API 33) on. */
export function getMediaPermission(): string {
  return system.apiLevel >= 33 ? READ_MEDIA_IMAGES : READ_EXTERNAL_STORAGE;
}

export async function checkPermission(permission: string): Promise<boolean> {
  try {
    return await system.check(permission);
  } catch {
    return false;
  }
}

export interface RequestPermissionsArgs {
  permissions: string[];
  onSucceed?: () => void;
  onFail?: (message: string) => void;
}

/** Asks for every listed permission in one prompt. */
export async function requestPermissions({ permissions, onSucceed, onFail }: RequestPermissionsArgs): Promise<void> {
  if (!Array.isArray(permissions) || permissions.length === 0) throw new Error('permissions must be an array');
  let answers: Record<string, string>;
  try {
    answers = await system.requestMultiple(permissions);
  } catch {
    onFail?.('请求权限错误');
    return;
  }
  if (permissions.every((p) => answers?.[p] === 'granted')) onSucceed?.();
  else onFail?.('请求权限失败');
}

/** Asks for one permission with an explanation: "granted", "denied" or "error" (the request itself failed). */
export async function requestPermissionWithRationale(
  permission: string,
  rationale: { title: string; message: string },
): Promise<'granted' | 'denied' | 'error'> {
  try {
    return (await system.request(permission, rationale)) === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'error';
  }
}

/** The running system's name as the helpers see it ("android", "ios", "web"). */
export function permissionOs(): string {
  return system.os;
}

export const OCR_PERMISSION_TITLE = '“Quenda作文”需要使用以下权限';

function describe(permission: string): PermissionItem {
  if (permission === CAMERA_PERMISSION) {
    return { icon: createElement(ModalPicture, { name: 'icon_camera', width: 24, height: 24 }), title: '摄像头', content: '拍照用来进行拍照转文字' };
  }
  return {
    icon: createElement(ModalPicture, { name: 'icon_media', width: 24, height: 24 }),
    title: '照片和视频',
    content: '从相册中选取图片用来进行拍照转文字',
  };
}

/**
 * Whether photo-to-text may start. When a permission is missing it is explained
 * first; the feature is then started again by the user after granting.
 */
export async function checkPermissionsForOcr(permissions?: string[], onSucceed?: () => void): Promise<true | undefined> {
  if (system.os === 'ios') return true;
  const wanted = permissions ?? [CAMERA_PERMISSION, getMediaPermission()];
  const granted = await Promise.all(wanted.map((p) => checkPermission(p)));
  if (granted.every(Boolean)) return true;
  const missing = wanted.filter((_, i) => !granted[i]).map(describe);
  openGlobalModal({
    key: 'requestPermission',
    title: OCR_PERMISSION_TITLE,
    permissions: missing,
    onClose: () => showToast('你取消了授权'),
    onConfirm: () => {
      requestPermissions({ permissions: wanted, onSucceed }).catch(() => undefined);
    },
  });
  return undefined;
}
