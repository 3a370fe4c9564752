import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Dimensions, Platform } from 'react-native';
import * as Device from 'expo-device';
import { DEVICE_INFO, IS_PAD } from '../../../ground/device';
import { SETTINGS } from '../../../ground/settings';
import { lockToLandscape, lockToPortrait } from '../orientation';
import { orientationOf } from '../useOrientation';

export const DESIGN_WIDTH = 812;
export const DESIGN_HEIGHT = 375;

type Size = { width: number; height: number };

/** 'portrait' or 'landscape', whatever case the name came in. */
const orientationName = (name: string): 'portrait' | 'landscape' => (name.toLowerCase() === 'landscape' ? 'landscape' : 'portrait');

/**
 * Course geometry: an 812 x 375 landscape design scaled to the window the screens are given.
 * A lock that the platform refuses (a browser) leaves the window upright: the design then
 * spans its width rather than the longer side, which would run off both edges.
 */
export class AICWindow {
  designSize: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  baseSize: Size = { width: 0, height: 0 };
  orientation = 'portrait';
  isPad: boolean = IS_PAD;

  constructor() {
    makeObservable(this, {
      designSize: observableRef,
      baseSize: observableRef,
      orientation: observable,
      isPad: observable,
      isPortrait: computed,
      isLandscape: computed,
      size: computed,
      landscapeSize: computed,
      scale: computed,
      updateBaseSize: action,
      updateOrientation: action,
      __init__: action,
    });
    this.__init__();
  }

  __init__(): void {
    this.orientation = orientationName(orientationOf(Dimensions.get('window')));
    Dimensions.addEventListener('change', ({ window }) => {
      this.updateBaseSize();
      this.updateOrientation(orientationOf(window));
    });
    this.updateBaseSize();
  }

  get isPortrait(): boolean {
    return this.orientation === 'portrait';
  }
  get isLandscape(): boolean {
    return this.orientation === 'landscape';
  }
  get size(): Size {
    if (this.isPortrait) return this.baseSize;
    const { width, height } = this.baseSize;
    return { width: Math.max(width, height), height: Math.min(width, height) };
  }
  /** The design's frame: the landscape window, or the width of an upright one at the design's ratio. */
  get landscapeSize(): Size {
    const { width, height } = this.size;
    if (width >= height) return { width, height };
    return { width, height: (width * DESIGN_HEIGHT) / DESIGN_WIDTH };
  }
  get baseWidth() {
    return this.baseSize.width;
  }
  get baseHeight() {
    return this.baseSize.height;
  }
  get width() {
    return this.size.width;
  }
  get height() {
    return this.size.height;
  }
  get scale() {
    return { x: this.landscapeSize.width / DESIGN_WIDTH, y: this.landscapeSize.height / DESIGN_HEIGHT };
  }

  updateBaseSize(): void {
    const { width, height } = Dimensions.get('window');
    this.baseSize = { width, height };
  }

  getScaledSize(w: number, h: number, designWidth = DESIGN_WIDTH): Size {
    const width = (w * this.landscapeSize.width) / designWidth;
    return { width, height: (width * h) / w };
  }
  getScaledWidth(value: number, designWidth = DESIGN_WIDTH): number {
    return (value * this.landscapeSize.width) / designWidth;
  }
  getScaledHeight(value: number, designHeight = DESIGN_HEIGHT): number {
    return (value * this.landscapeSize.height) / designHeight;
  }
  updateOrientation(name = 'portrait'): void {
    this.orientation = orientationName(name);
  }
  toPortrait(): void {
    lockToPortrait();
  }
  toLandscape(): void {
    lockToLandscape(true);
  }
}

/** The window as it stands now: upright when the platform would not turn it. */
export function getWindow(): Size {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export const LOW_END_CHANNELS = ['debug', 'zuq', 'ostrel', 'kaw'];
export const LOW_END_MEMORY_BYTES = 4_000_000_000;

export interface DeviceFacts {
  channel: string;
  isTablet: boolean;
  brand: string | null;
  model: string | null;
  os: string;
  apiLevel: number | null;
  totalMemory: () => Promise<number | null>;
}

function deviceFacts(): DeviceFacts {
  return {
    channel: DEVICE_INFO.channel,
    isTablet: IS_PAD || Device.deviceType === Device.DeviceType.TABLET,
    brand: Device.brand,
    model: Device.modelName,
    os: Platform.OS,
    apiLevel: Device.platformApiLevel,
    totalMemory: async () => Device.totalMemory,
  };
}

/** Education tablets of the low-end channels with little memory, an old Android or a listed model. */
export async function getIsLowEndDevice(facts: DeviceFacts = deviceFacts()): Promise<boolean> {
  if (!LOW_END_CHANNELS.includes(facts.channel) || !facts.isTablet) return false;
  const memory = await facts.totalMemory();
  const models = SETTINGS.aicLowEndModels.split(',').map((s) => s.trim());
  if (facts.os === 'android' && facts.apiLevel !== null && facts.apiLevel < 21) return true;
  if (facts.brand === SETTINGS.aicLowEndBrand && facts.model !== null && models.includes(facts.model)) return true;
  return typeof memory === 'number' && memory < LOW_END_MEMORY_BYTES;
}
