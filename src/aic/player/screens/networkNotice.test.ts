/*
 * Checks which notice, if any, each kind of network report produces.
 */
import { networkNotice, NOT_WIFI_NOTICE, OFFLINE_NOTICE } from './networkNotice';

// The second row fixes the order of the checks: being offline wins even when the type says Wi-Fi.
test.each([
  ['offline', { isConnected: false, type: 'none' }, OFFLINE_NOTICE],
  ['offline, whatever the type', { isConnected: false, type: 'wifi' }, OFFLINE_NOTICE],
  ['a mobile network', { isConnected: true, type: 'cellular' }, NOT_WIFI_NOTICE],
  ['a wired network', { isConnected: true, type: 'ethernet' }, NOT_WIFI_NOTICE],
  ['Wi-Fi', { isConnected: true, type: 'wifi' }, null],
  ['a browser that does not say', { isConnected: true, type: 'unknown' }, null],
  ['a browser that says "other"', { isConnected: true, type: 'other' }, null],
])('%s', (_n, state, notice) => {
  expect(networkNotice(state as never)).toBe(notice);
});
