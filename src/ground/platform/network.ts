// The device's network state on the phones, as NetInfo reads it from the
// system; the browser build has network.web.ts.

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { KNOWN_CONNECTIONS, type ConnectionType, type NetworkState } from './networkTypes';

export type { ConnectionType, NetworkState } from './networkTypes';

type Reader = () => Promise<NetworkState>;

/** NetInfo's report in the app's terms; a reachability not yet probed counts as the connection says. */
export function fromNetInfo(state: Pick<NetInfoState, 'type' | 'isConnected' | 'isInternetReachable'>): NetworkState {
  const isConnected = state.isConnected !== false;
  const type: ConnectionType = !isConnected ? 'none' : (KNOWN_CONNECTIONS[state.type] ?? (state.type === 'unknown' ? 'unknown' : 'other'));
  return { type, isConnected, isInternetReachable: isConnected && state.isInternetReachable !== false };
}

const deviceState: Reader = async () => fromNetInfo(await NetInfo.fetch());

let reader: Reader = deviceState;

export function getNetworkState(): Promise<NetworkState> {
  return reader();
}

/** Test switch: answer with the given state; no argument restores the device's. */
export function __setBehaviour(state?: NetworkState): void {
  reader = state ? async () => ({ ...state }) : deviceState;
}

export default { getNetworkState, __setBehaviour };
