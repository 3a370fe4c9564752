import { useEffect } from 'react';
import { Platform } from 'react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export const OFFLINE_NOTICE = '当前网络不可用.';
export const NOT_WIFI_NOTICE = '当前网络不是wifi, 请注意.';

// A browser that does not say what it is connected by counts as Wi-Fi.
const UNSAID = new Set(['wifi', 'unknown', 'other']);

/** The notice for one network report, or none. */
export function networkNotice(state: Pick<NetInfoState, 'isConnected' | 'type'>): string | null {
  if (state.isConnected === false) return OFFLINE_NOTICE;
  if (!UNSAID.has(String(state.type))) return NOT_WIFI_NOTICE;
  return null;
}

/** Tells `notify` of each network report that needs a notice, while mounted. */
export function useNetworkNotice(notify: (text: string) => void): void {
  useEffect(() => {
    const report = (state: NetInfoState) => {
      const text = networkNotice(state);
      if (text) notify(text);
    };
    const unsubscribe = NetInfo.addEventListener(report);
    // A browser that has a connection object reports only its changes there,
    // not going offline.
    const web = Platform.OS === 'web' && typeof window !== 'undefined';
    const offline = () => report({ isConnected: false, type: 'none' } as NetInfoState);
    if (web) window.addEventListener('offline', offline);
    return () => {
      unsubscribe();
      if (web) window.removeEventListener('offline', offline);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
  }, []);
}
