/*
 * Checks that a device id is either repeatable or null. Browser cases hand webDeviceId an
 * in-memory storage directly, while phone cases go through getUniqueDeviceId, where Platform.OS
 * picks the branch and expo-application is mocked.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import { getUniqueDeviceId, webDeviceId, WEB_DEVICE_ID_KEY } from './deviceId';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn(), getIosIdForVendorAsync: jest.fn() }));

/**
 * `throws` fails the first read; `dropWrites` lets the write pass silently, so only the read-back
 * after it can notice.
 */
function memoryStorage(opts: { dropWrites?: boolean; throws?: boolean } = {}) {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k: string) => {
      if (opts.throws) throw new Error('SecurityError');
      return data.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      if (!opts.dropWrites) data.set(k, v);
    },
  };
}

describe('webDeviceId', () => {
  it('makes a UUID once and keeps handing out the stored one', () => {
    const storage = memoryStorage();
    const first = webDeviceId(storage);
    // The fixed 4 and the [89ab] are the UUID version and variant; randomUuid's fallback forces
    // them by masking, e.g. byte 6 0xff becomes 0x4f.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(storage.data.get(WEB_DEVICE_ID_KEY)).toBe(first);
    expect(webDeviceId(storage, () => 'other')).toBe(first);
  });

  it.each([
    ['no storage', undefined],
    ['storage that throws', memoryStorage({ throws: true })],
    ['storage that drops writes', memoryStorage({ dropWrites: true })],
  ])('gives null with %s', (_label, storage) => {
    // A maker that always succeeds leaves the storage as the only cause of null.
    expect(webDeviceId(storage, () => 'id-1')).toBeNull();
  });
});

describe('getUniqueDeviceId on the phones', () => {
  // Also undoes replaceProperty, so Platform.OS does not stay "android" for later tests.
  afterEach(() => jest.restoreAllMocks());

  it('uses the id for vendor on iOS', async () => {
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue('IOS-VENDOR-ID');
    await expect(getUniqueDeviceId()).resolves.toBe('IOS-VENDOR-ID');
  });

  it.each([
    ['gives nothing', () => jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(null)],
    ['fails', () => jest.mocked(Application.getIosIdForVendorAsync).mockRejectedValue(new Error('x'))],
  ])('is null when the device %s', async (_label, arrange) => {
    arrange();
    await expect(getUniqueDeviceId()).resolves.toBeNull();
  });

  it('uses the Android id on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(Application.getAndroidId).mockReturnValue('a1b2c3');
    await expect(getUniqueDeviceId()).resolves.toBe('a1b2c3');
  });
});
