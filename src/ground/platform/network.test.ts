// jest runs as iOS: the network check of the phones asks NetInfo (mocked at its boundary).
import NetInfo from '@react-native-community/netinfo';
import { __setBehaviour, getNetworkState } from './network';

// The factory replaces the whole module, so the default export carries nothing but fetch. With
// __esModule set, the default import here and the one in network.ts both resolve to that same mock
// object.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));

const fetchState = jest.mocked(NetInfo.fetch);

// The current reader is module state in network.ts, so a test that fails before its own restore
// would otherwise leave later ones with a fixed answer.
afterEach(() => __setBehaviour());

// Each row holds a label, a NetInfo report and the state expected from it. Only an explicit false
// counts as a no: the last row's two nulls become true, while 'vpn' has no entry in
// KNOWN_CONNECTIONS and falls to 'other'.
test.each([
  ['Wi-Fi online', { type: 'wifi', isConnected: true, isInternetReachable: true }, { type: 'wifi', isConnected: true, isInternetReachable: true }],
  [
    'mobile data without internet',
    { type: 'cellular', isConnected: true, isInternetReachable: false },
    { type: 'cellular', isConnected: true, isInternetReachable: false },
  ],
  [
    'reachability not probed yet',
    { type: 'ethernet', isConnected: true, isInternetReachable: null },
    { type: 'ethernet', isConnected: true, isInternetReachable: true },
  ],
  ['offline', { type: 'none', isConnected: false, isInternetReachable: false }, { type: 'none', isConnected: false, isInternetReachable: false }],
  [
    'a connection kind of its own',
    { type: 'vpn', isConnected: true, isInternetReachable: true },
    { type: 'other', isConnected: true, isInternetReachable: true },
  ],
  [
    'a system that does not say',
    { type: 'unknown', isConnected: null, isInternetReachable: null },
    { type: 'unknown', isConnected: true, isInternetReachable: true },
  ],
])('%s', async (_label, reported, expected) => {
  fetchState.mockResolvedValueOnce(reported as never);
  await expect(getNetworkState()).resolves.toEqual(expected);
});

test('the test switch answers instead of the device, and gives the device back', async () => {
  // No fetch result is queued for this first call. Asking the device would get undefined and
  // reject, so an answer shows that the switch was used.
  __setBehaviour({ type: 'none', isConnected: false, isInternetReachable: false });
  await expect(getNetworkState()).resolves.toMatchObject({ type: 'none' });
  __setBehaviour();
  fetchState.mockResolvedValueOnce({ type: 'wifi', isConnected: true, isInternetReachable: true } as never);
  await expect(getNetworkState()).resolves.toMatchObject({ type: 'wifi' });
});
