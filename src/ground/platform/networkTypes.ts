// The network state as the app reads it, on the phones and in the browser.

export type ConnectionType = 'cellular' | 'wifi' | 'ethernet' | 'none' | 'unknown' | 'other';

export interface NetworkState {
  type: ConnectionType;
  isConnected: boolean;
  isInternetReachable: boolean;
}

export const KNOWN_CONNECTIONS: Record<string, ConnectionType> = { cellular: 'cellular', wifi: 'wifi', ethernet: 'ethernet', none: 'none' };
