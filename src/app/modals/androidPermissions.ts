/*
 * Adapts React Native's PermissionsAndroid to the PermissionSystem interface, passing results back
 * unchanged.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionSystem } from './permissions';

/** The Android system prompt. */
export const androidSystem: PermissionSystem | null = {
  os: 'android',
  apiLevel: typeof Platform.Version === 'number' ? Platform.Version : 0,
  // The casts only satisfy the compiler; no name is checked at run time.
  check: (p) => PermissionsAndroid.check(p as Permission),
  requestMultiple: (ps) => PermissionsAndroid.requestMultiple(ps as Permission[]),
  request: (p, { title, message }) => PermissionsAndroid.request(p as Permission, { title, message, buttonPositive: '确定', buttonNegative: '取消' }),
};
