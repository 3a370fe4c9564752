import { useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import * as Device from './platform/deviceFacts';
import { APP_VERSION, SETTINGS, type AppSettings } from './settings';

/** A window whose shorter side is at least this wide counts as a pad. */
export const PAD_MIN_SHORT_SIDE = 600;

export interface DeviceClassInput {
  deviceClass: AppSettings['deviceClass'];
  width: number;
  height: number;
  os: string;
  deviceType: number | null;
}

/**
 * Pad or phone: the setting forces it. Otherwise the browser goes by the window
 * size; native builds trust the device type and fall back to the size rule only
 * when the type is unknown.
 */
export function isPadDevice({ deviceClass, width, height, os, deviceType }: DeviceClassInput): boolean {
  if (deviceClass === 'pad') return true;
  if (deviceClass === 'phone') return false;
  const bySize = Math.min(width, height) >= PAD_MIN_SHORT_SIDE;
  if (os === 'web') return bySize;
  if (deviceType === Device.DeviceType.TABLET) return true;
  if (deviceType === Device.DeviceType.PHONE) return false;
  return bySize;
}

const startWindow = Dimensions.get('window');

export const IS_IOS: boolean = Platform.OS === 'ios';

/** The web build behaves as the Android build. */
export const OS_NAME: 'android' | 'ios' = IS_IOS ? 'ios' : 'android';

export const IS_PAD: boolean = isPadDevice({
  deviceClass: SETTINGS.deviceClass,
  width: startWindow.width,
  height: startWindow.height,
  os: Platform.OS,
  deviceType: Device.deviceType ?? null,
});

const GIB = 1024 * 1024 * 1024;

function detectLowEnd(): boolean {
  if (Platform.OS === 'web') {
    // Chrome reports rounded memory in GB; other browsers report nothing.
    const mem = (globalThis as { navigator?: { deviceMemory?: unknown } }).navigator?.deviceMemory;
    return typeof mem === 'number' && mem > 0 && mem <= 2;
  }
  const total = Device.totalMemory;
  return typeof total === 'number' && total > 0 && total < 3 * GIB;
}

const isOstrel = SETTINGS.channel === 'ostrel';

export interface DeviceInfo {
  version: string;
  buildNumber: string;
  channel: string;
  locale: string;
  isOstrel: boolean;
  isSupportOstrelOauth: boolean;
  isLowEndDevice: boolean;
}

export const DEVICE_INFO: Readonly<DeviceInfo> = Object.freeze({
  version: APP_VERSION,
  buildNumber: SETTINGS.buildNumber,
  channel: SETTINGS.channel,
  locale: SETTINGS.locale,
  isOstrel,
  // The vendor's account service ships only with its Android tablets.
  isSupportOstrelOauth: isOstrel && OS_NAME === 'android',
  isLowEndDevice: detectLowEnd(),
});

export const VIEWPORT_WIDTH: number = startWindow.width;
export const VIEWPORT_HEIGHT: number = startWindow.height;

export const superYouthAvatarScale = 1.2;

// Pad layout widths, fixed at start from the window width.
export const PAD_TAB_WIDTH = 120;
export const PAD_SAFE_HORIZONTAL_PADDING = 24;
export const PAD_SAFE_WIDTH: number = Math.min(VIEWPORT_WIDTH - 2 * PAD_SAFE_HORIZONTAL_PADDING, 720);
/** The right pane keeps its width whether or not the tab bar stands beside the page. */
export const PAD_RIGHT_HORIZONTAL_WIDTH: number = Math.round((VIEWPORT_WIDTH - PAD_TAB_WIDTH) * 0.6);
export const PAD_LEFT_HORIZONTAL_WIDTH: number = VIEWPORT_WIDTH - PAD_TAB_WIDTH - PAD_RIGHT_HORIZONTAL_WIDTH;
export const PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB: number = VIEWPORT_WIDTH - PAD_RIGHT_HORIZONTAL_WIDTH;
/** Two columns with a 20 wide gap between them. */
export const PAD_PURCHASE_SECTION_WIDTH: number = Math.floor((VIEWPORT_WIDTH - 20) / 2);

export interface AppViewport {
  viewportWidth: number;
  viewportHeight: number;
}

function toViewport(w: { width: number; height: number }): AppViewport {
  return { viewportWidth: w.width, viewportHeight: w.height };
}

/** The window's current size, followed live. */
export function useAppViewport(): AppViewport {
  const [viewport, setViewport] = useState<AppViewport>(() => toViewport(Dimensions.get('window')));
  useEffect(() => {
    const update = (w: { width: number; height: number }) =>
      setViewport((prev) => (prev.viewportWidth === w.width && prev.viewportHeight === w.height ? prev : toViewport(w)));
    const sub = Dimensions.addEventListener('change', ({ window }) => update(window));
    // A change between the first draw and this effect would otherwise be missed.
    update(Dimensions.get('window'));
    return () => sub.remove();
  }, []);
  return viewport;
}

export interface WechatInitResult {
  registered: boolean;
  installed: boolean;
}

/** Registers the app with the messaging-app SDK; never rejects. */
export async function initWechat(): Promise<WechatInitResult> {
  let registered: boolean;
  let installed = false;
  // The vendor layers load with their first use.
  const WX = await import('./platform/WX');
  try {
    registered = await WX.registerApp(SETTINGS.wxAppId);
  } catch {
    registered = false;
  }
  if (registered) {
    try {
      installed = await WX.isWXAppInstalled();
    } catch {
      installed = false;
    }
  }
  return { registered, installed };
}

/** Starts the tablet vendor's account service on the vendor's builds; never rejects. */
export async function initOstrel(): Promise<boolean> {
  if (!DEVICE_INFO.isOstrel) return false;
  try {
    const OSTREL = await import('./platform/OSTREL');
    return await OSTREL.init();
  } catch {
    return false;
  }
}
