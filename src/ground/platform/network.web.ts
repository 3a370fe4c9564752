// The device's network state in a browser: the online flag answers, and the
// connection type comes from the Network Information API where the browser has
// one (usually not). The phones ask NetInfo (network.ts).

import { KNOWN_CONNECTIONS as KNOWN, type ConnectionType, type NetworkState } from './networkTypes';

export type { ConnectionType, NetworkState } from './networkTypes';

type Reader = () => Promise<NetworkState>;

const browserState: Reader = async () => {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { connection?: { type?: string } }) : undefined;
  const online = nav?.onLine !== false;
  const raw = nav?.connection?.type;
  const type: ConnectionType = !online ? 'none' : (raw && KNOWN[raw]) || (raw ? 'other' : 'unknown');
  return { type, isConnected: online, isInternetReachable: online };
};

let reader: Reader = browserState;

export function getNetworkState(): Promise<NetworkState> {
  return reader();
}

/** Test switch: answer with the given state; no argument restores the browser's. */
export function __setBehaviour(state?: NetworkState): void {
  reader = state ? async () => ({ ...state }) : browserState;
}

export default { getNetworkState, __setBehaviour };
