/*
 * Checks the pad-or-phone rule, the constants worked out while the device module loads, the two
 * vendor start-ups and the live window-size hook. The rule and the hook run on the copy imported
 * at the top. The constants are fixed at load, so their tests put settings on a global and then
 * load a new copy. Vendor layers are steered through `__setBehaviour`, on the same shared copy the
 * start-ups import, so it has to be reset between cases.
 */
import { Dimensions } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { DeviceType } from 'expo-device';
import * as WX from './platform/WX';
import type * as OSTREL from './platform/OSTREL';
import { initWechat, isPadDevice, useAppViewport, type DeviceClassInput } from './device';

/**
 * A phone by size, its shorter side of 390 being under 600. Each row patches only the fields it is
 * about.
 */
const base: DeviceClassInput = { deviceClass: 'auto', width: 390, height: 844, os: 'web', deviceType: null };

describe('isPadDevice', () => {
  // The size rule looks at the shorter side: 1280 × 599 misses the limit of 600 by one. The native
  // phone at 750 × 1334 would be a pad by size, so that row shows the reported type winning.
  it.each<[string, Partial<DeviceClassInput>, boolean]>([
    ['web phone window', {}, false],
    ['web pad window landscape', { width: 1024, height: 768 }, true],
    ['web pad window portrait', { width: 768, height: 1024 }, true],
    ['web wide but short window', { width: 1280, height: 599 }, false],
    ['web ignores the reported device type', { deviceType: DeviceType.TABLET }, false],
    ['native tablet type', { os: 'android', deviceType: DeviceType.TABLET }, true],
    ['native tablet with a small window', { os: 'android', deviceType: DeviceType.TABLET, width: 500, height: 400 }, true],
    ['native phone, even with a large window', { os: 'ios', deviceType: DeviceType.PHONE, width: 750, height: 1334 }, false],
    ['native unknown type, large window', { os: 'android', deviceType: DeviceType.UNKNOWN, width: 800, height: 1280 }, true],
    ['native unknown type, small window', { os: 'android', deviceType: null }, false],
    ['setting forces pad', { deviceClass: 'pad' }, true],
    ['setting forces phone', { deviceClass: 'phone', width: 1024, height: 768, os: 'android', deviceType: DeviceType.TABLET }, false],
  ])('%s', (_label, patch, pad) => {
    expect(isPadDevice({ ...base, ...patch })).toBe(pad);
  });
});

describe('device constants', () => {
  afterEach(() => {
    // Settings left on the global would reach modules loaded by later tests.
    delete (globalThis as { __QD_SETTINGS__?: unknown }).__QD_SETTINGS__;
  });

  function loadWithLayer(settings: Record<string, unknown>) {
    // Has to be set before the `require` below, because the constants are computed while the
    // module body runs.
    (globalThis as { __QD_SETTINGS__?: unknown }).__QD_SETTINGS__ = settings;
    let d!: typeof import('./device');
    // A separate registry makes the module run again; a plain `require` could return a cached copy
    // with the earlier settings.
    jest.isolateModules(() => {
      d = require('./device');
    });
    // The vendor layer loads with its first use, from the shared registry.
    const ostrel: typeof OSTREL = require('./platform/OSTREL');
    // One shared copy serves every load, so what an earlier case set would carry over without this
    // reset.
    ostrel.__setBehaviour();
    return { d, ostrel };
  }
  const load = (settings: Record<string, unknown>) => loadWithLayer(settings).d;

  it('fills DEVICE_INFO from the build settings; the vendor channel marks the vendor device', () => {
    const d = load({ channel: 'ostrel', buildNumber: '321', locale: 'zh-TW' });
    expect(d.DEVICE_INFO).toMatchObject({ channel: 'ostrel', buildNumber: '321', locale: 'zh-TW', isOstrel: true });
    expect(typeof d.DEVICE_INFO.version).toBe('string');
    // jest runs as iOS, where the vendor's account login does not exist
    expect(d.IS_IOS).toBe(true);
    expect(d.OS_NAME).toBe('ios');
    expect(d.DEVICE_INFO.isSupportOstrelOauth).toBe(false);
    expect(load({ channel: 'velmora' }).DEVICE_INFO.isOstrel).toBe(false);
  });

  it('pad widths add up within the window', () => {
    const d = load({ deviceClass: 'pad' });
    expect(d.IS_PAD).toBe(true);
    // At a width of 1024 the right pane is round(904 × 0.6) = 542 and the left takes the remaining
    // 362, so 120 + 362 + 542 = 1024. The left pane is found by subtraction, so rounding never
    // opens a gap.
    expect(d.PAD_TAB_WIDTH + d.PAD_LEFT_HORIZONTAL_WIDTH + d.PAD_RIGHT_HORIZONTAL_WIDTH).toBe(d.VIEWPORT_WIDTH);
    expect(d.PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB + d.PAD_RIGHT_HORIZONTAL_WIDTH).toBe(d.VIEWPORT_WIDTH);
    // At most, not equal: the column width is rounded down, so a width of 1025 gives 2 × 502 + 20
    // = 1024.
    expect(2 * d.PAD_PURCHASE_SECTION_WIDTH + 20).toBeLessThanOrEqual(d.VIEWPORT_WIDTH);
    expect(d.PAD_SAFE_WIDTH + 2 * d.PAD_SAFE_HORIZONTAL_PADDING).toBeLessThanOrEqual(d.VIEWPORT_WIDTH);
  });

  // The last column counts calls to the vendor's `init`. Another channel returns before the layer
  // is even imported, hence 0; a failing service is called once and its error becomes false.
  it.each([
    ['a build of another channel', 'official', {}, false, 0],
    ['the vendor build', 'ostrel', {}, true, 1],
    ['the vendor build when the service fails', 'ostrel', { initError: new Error('no service') }, false, 1],
  ])('initOstrel on %s', async (_label, channel, behaviour, result, calls) => {
    const { d, ostrel } = loadWithLayer({ channel });
    // Must follow `loadWithLayer`, which resets the behaviour itself.
    ostrel.__setBehaviour({ available: true, ...behaviour });
    await expect(d.initOstrel()).resolves.toBe(result);
    expect(ostrel.__initCalls()).toBe(calls);
  });
});

describe('initWechat', () => {
  afterEach(() => WX.__setBehaviour());

  it('registers the app id setting; the browser layer reads as not installed', async () => {
    await expect(initWechat()).resolves.toEqual({ registered: true, installed: false });
    expect(WX.getRegisteredAppId()).toBe('wx-placeholder-app-id');
  });

  // `installed: true` is set on purpose: the SDK is asked about installation only after
  // registration succeeded, so the answer is still false.
  it('never rejects when the SDK fails', async () => {
    WX.__setBehaviour({ registerError: new Error('sdk'), installed: true });
    await expect(initWechat()).resolves.toEqual({ registered: false, installed: false });
  });
});

describe('useAppViewport', () => {
  it('follows window-size changes and stops listening on unmount', () => {
    const start = Dimensions.get('window');
    const { result, unmount } = renderHook(() => useAppViewport());
    expect(result.current).toEqual({ viewportWidth: start.width, viewportHeight: start.height });
    act(() => {
      Dimensions.set({ window: { ...start, width: 1024, height: 768 }, screen: { ...start, width: 1024, height: 768 } });
    });
    expect(result.current).toEqual({ viewportWidth: 1024, viewportHeight: 768 });
    unmount();
    // Also puts the shared window size back for whatever runs next, while the unmounted hook keeps
    // its last value.
    act(() => {
      Dimensions.set({ window: start, screen: start });
    });
    expect(result.current).toEqual({ viewportWidth: 1024, viewportHeight: 768 });
  });
});
