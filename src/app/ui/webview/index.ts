export { BridgeWebView } from './BridgeWebView';
export type { BridgeWebViewHandle, BridgeWebViewProps, LoadRequest } from './BridgeWebView.types';
export { isTrustedOrigin, originOf, pageCallScript, scriptLiteral } from './pageScript';
