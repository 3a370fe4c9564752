import { Platform } from 'react-native';
import * as Application from 'expo-application';

/** localStorage key of the browser's device id. */
export const WEB_DEVICE_ID_KEY = 'device-unique-id';

type KeyValue = Pick<Storage, 'getItem' | 'setItem'>;

function randomUuid(): string | null {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  if (c && typeof c.getRandomValues === 'function') {
    const b = c.getRandomValues(new Uint8Array(16));
    b[6] = (b[6] & 0x0f) | 0x40;
    b[8] = (b[8] & 0x3f) | 0x80;
    const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
  }
  // Without a secure random source an id could collide across devices.
  return null;
}

/**
 * The browser's id: made once and kept in `storage`. Null when there is no
 * storage to keep it in, since an id that changes on every start is no device id.
 */
export function webDeviceId(storage: KeyValue | undefined, makeId: () => string | null = randomUuid): string | null {
  if (!storage) return null;
  try {
    const stored = storage.getItem(WEB_DEVICE_ID_KEY);
    if (stored) return stored;
    const id = makeId();
    if (!id) return null;
    storage.setItem(WEB_DEVICE_ID_KEY, id);
    // Read back: a storage that silently drops writes would hand out a new id each start.
    return storage.getItem(WEB_DEVICE_ID_KEY) === id ? id : null;
  } catch {
    return null;
  }
}

function browserStorage(): KeyValue | undefined {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    return undefined;
  }
}

/** The device's unique id, or null when the device cannot give one. */
export async function getUniqueDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
    return webDeviceId(browserStorage());
  } catch {
    return null;
  }
}
