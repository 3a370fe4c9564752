import { parseUrl } from '../../../app/urlRouter';
import type { LoadRequest } from '../../../app/ui/webview/BridgeWebView.types';
import { isCourseWebPage } from './aicWebUrl';

/** What the bridge commands act on; the page supplies the real ones, tests their own. */
export interface BridgeDeps {
  navigate(name: string, params: Record<string, unknown>): void;
  /** Whether a link may open the route (the URL router's allow-list). */
  isLinkable(name: string): boolean;
  setTabBarVisible(visible: boolean): void;
  lockToLandscape(): void;
  lockToPortrait(): void;
  isSignedIn(): boolean;
  reload(): void;
  gotoLogin(): void;
  startLoginPoll(): void;
  keepAwake(on: boolean): void;
  callPage(fn: string, args: unknown[]): void;
  /** Opens an address with the system (a new tab in the browser). */
  openUrl(url: string): void;
  shareText(text: string): void;
  asr(token: string, speech: string, len: number): Promise<unknown>;
}

const LINK_COMMANDS = ['lockToLandscape', 'lockToPortrait', 'login', 'activateKeepAwake', 'deactivateKeepAwake'];
const LOGIN_ROUTES = ['Login', 'LoginWithPadOn'];

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url.trim());

/** Runs one bridge command of the page; unknown commands and bad arguments do nothing. */
export function runCommand(cmd: string, info: Record<string, unknown>, deps: BridgeDeps): void {
  switch (cmd) {
    case 'lockToLandscape':
      deps.lockToLandscape();
      deps.setTabBarVisible(false);
      return;
    case 'lockToPortrait':
      deps.lockToPortrait();
      deps.setTabBarVisible(true);
      return;
    case 'login':
      if (deps.isSignedIn()) deps.reload();
      else {
        deps.gotoLogin();
        deps.startLoginPoll();
      }
      return;
    case 'activateKeepAwake':
      deps.keepAwake(true);
      return;
    case 'deactivateKeepAwake':
      deps.keepAwake(false);
      return;
    case 'navigate': {
      const path = info.path;
      if (typeof path !== 'string' || !path) return;
      const login = LOGIN_ROUTES.includes(path);
      // The page may open only what a link may open, and the login.
      if (!login && !deps.isLinkable(path)) return;
      const args: Record<string, unknown> = isRecord(info.args) ? { ...info.args } : {};
      if (path === 'AicCorrectPurchase') args.onPurchaseSuccess = () => deps.callPage('QD_refreshUserAic', []);
      deps.navigate(path, args);
      if (login) deps.startLoginPoll();
      return;
    }
    case 'asr': {
      const { token, pcm, len } = info;
      deps
        .asr(typeof token === 'string' ? token : '', typeof pcm === 'string' ? pcm : '', Number(len) || 0)
        .then((answer) => deps.callPage('QD_receiveAsrResult', [JSON.stringify(answer ?? null)]))
        .catch(() => undefined);
      return;
    }
    case 'openLink':
      if (isWebAddress(info.url)) deps.openUrl(info.url.trim());
      return;
    case 'shareLinkTextWechat':
      if (typeof info.url === 'string' && info.url) deps.shareText(`${info.url}\n点击链接，立即下载`);
      return;
    case 'gotoIndex':
      deps.navigate('SearchBar', {});
      return;
    default:
  }
}

/** A message of the page: the JSON text of {cmd, info}; anything else is dropped. */
export function handleMessage(text: string, deps: BridgeDeps): void {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return;
  }
  if (!isRecord(message) || typeof message.cmd !== 'string') return;
  runCommand(message.cmd, isRecord(message.info) ? message.info : {}, deps);
}

/** A "qd://" link of the page: a command by its host, else the route of that name with the query. */
export function runSchemeLink(url: string, deps: BridgeDeps): void {
  const parsed = parseUrl(url);
  if (!parsed || parsed.scheme !== 'qd' || !parsed.host) return;
  if (LINK_COMMANDS.includes(parsed.host)) runCommand(parsed.host, parsed.query, deps);
  else runCommand('navigate', { path: parsed.host, args: parsed.query }, deps);
}

/**
 * Whether the view may load a request. Only the course web app's pages load;
 * another web page opens in the browser, a "qd://" link of the page runs in the
 * app, every other scheme is refused.
 */
export function shouldLoad({ url, topFrame }: LoadRequest, deps: BridgeDeps): boolean {
  const address = url.trim();
  if (/^about:blank$/i.test(address)) return true;
  const scheme = (/^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1] ?? '').toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    if (isCourseWebPage(address)) return true;
    if (topFrame) deps.openUrl(address);
    return false;
  }
  if (scheme === 'qd' && topFrame) runSchemeLink(address, deps);
  return false;
}
