// What the device says about itself: its kind and memory.
import * as Device from 'expo-device';

export { DeviceType } from 'expo-device';

export const deviceType: Device.DeviceType | null = Device.deviceType ?? null;
export const totalMemory: number | null = Device.totalMemory ?? null;
