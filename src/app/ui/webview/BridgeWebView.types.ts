import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the view is about to make. */
export interface LoadRequest {
  url: string;
  /** False for a frame inside the page. */
  topFrame: boolean;
  /** The address of the page the top frame shows as the request is made; null when the view cannot tell. */
  from: string | null;
}

export interface BridgeWebViewProps {
  url: string;
  /** Origins ("scheme://host[:port]") whose pages may talk to the app; messages from others are dropped. */
  trustedOrigins: readonly string[];
  /** The text a trusted page posted. */
  onMessage?: (text: string) => void;
  /** Native views only (a browser cannot stop an iframe's navigation): false keeps the request from loading. */
  onShouldStartLoad?: (request: LoadRequest) => boolean;
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onError?: () => void;
  /** The page's process ended (native views). */
  onProcessGone?: () => void;
  /** Native views only: lets an https page load plain-http parts; for the developer web page alone. */
  allowMixedContent?: boolean;
  /** Shows the platform's spinner during the first load. */
  startInLoadingState?: boolean;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface BridgeWebViewHandle {
  /** Calls `window[fn](...args)` in the page, when the page defines it and is on a trusted origin. */
  callPage(fn: string, args?: readonly unknown[]): void;
}
