import { parseUrl } from '../../app/urlRouter';
import { runBridgeCommand, type BridgeDeps } from '../../aic/core';
import type { LoadRequest } from '../../app/ui/webview/BridgeWebView.types';
import { hasAppBridge } from '../appBridge';

/** Which page answers: the activity page, or the web page with comments (fewer commands). */
export type BridgePage = 'act' | 'cmt';

/** What the commands of both pages act on, beyond the course page's. */
export interface PageBridgeDeps extends BridgeDeps {
  userId(): string;
  goBack(): void;
  toast(text: string): void;
  openModal(key: string, params?: Record<string, unknown>): void;
  setTitle(title: string): void;
  /** Page with comments: the height the page reports. */
  setHeight(height: number): void;
  /** Activity page: the "goback" link's callback. */
  onGoBack(status: string | undefined): void;
  /** Activity page: the share row, with the link's title and description. */
  showShare(title: string, desc: string): void;
}

// Developer and administrator pages never open from a web page.
const DEVELOPER_ROUTES = new Set(['SuperAdmin', 'QrScan', 'AnimatedExamples', 'NumbersTicker', 'PanWords', 'NestedPageDemo']);
export const isDeveloperRoute = (name: string): boolean => /^Dev[A-Z]/.test(name) || DEVELOPER_ROUTES.has(name);

// Both pages run these the course page's way.
const SHARED = ['activateKeepAwake', 'deactivateKeepAwake', 'openLink', 'gotoIndex'];
const ACT_ONLY = ['lockToLandscape', 'lockToPortrait', 'login', 'shareLinkTextWechat', 'navigate'];

/** A link's query values are texts: "false", "0" and "" say no as well. */
export function needsAuth(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return false;
  if (typeof value === 'string') return !['', 'false', '0'].includes(value.trim().toLowerCase());
  return true;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** One command of a trusted page; commands that are no command are route names. */
export function runPageCommand(page: BridgePage, cmd: string, info: Record<string, unknown>, deps: PageBridgeDeps): void {
  const linkable = (name: string) => !isDeveloperRoute(name) && deps.isLinkable(name);
  const safe: PageBridgeDeps = { ...deps, isLinkable: linkable };
  if (SHARED.includes(cmd) || (page === 'act' && ACT_ONLY.includes(cmd))) {
    runBridgeCommand(cmd, info, safe);
    return;
  }
  switch (cmd) {
    case 'cmdLogin':
      if (page === 'act') return runBridgeCommand('login', info, safe);
      break;
    case 'cmdIsLogin':
      if (page === 'act') return deps.callPage('QD_setIsLogin', [deps.isSignedIn()]);
      break;
    case 'cmdGetUserId':
      return deps.callPage('QD_setUserId', [deps.isSignedIn() ? deps.userId() : '']);
    case 'setTitle':
      if (typeof info.title === 'string') deps.setTitle(info.title);
      return;
    case 'imageShare':
      if (page !== 'act') break;
      if (typeof info.b64 === 'string' && /^data:image\/[a-z+.-]+;base64,/i.test(info.b64)) deps.openModal('imageShare', { b64: info.b64 });
      return;
    case 'goback':
      // A page in a frame of another origin sends its "goback" link as a message.
      if (page !== 'act') break;
      deps.onGoBack(typeof info.status === 'string' ? info.status : undefined);
      deps.goBack();
      return;
    case 'webViewHeight': {
      if (page !== 'cmt') break;
      const h = Number(info.height);
      if (Number.isFinite(h) && h > 0) deps.setHeight(h);
      return;
    }
    case 'navigate': {
      // The page with comments: the route alone, nothing added, no login poll.
      const path = info.path;
      if (typeof path === 'string' && linkable(path)) deps.navigate(path, isRecord(info.args) ? { ...info.args } : {});
      return;
    }
    default:
  }
  if (needsAuth(info.needAuth) && !deps.isSignedIn()) {
    deps.gotoLogin();
    return;
  }
  if (linkable(cmd)) deps.navigate(cmd, { ...info });
}

/** A message of a trusted page (the view judges its sender): the JSON text of {cmd, info}; anything else is dropped. */
export function handlePageMessage(page: BridgePage, text: string, deps: PageBridgeDeps): void {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return;
  }
  if (!isRecord(message) || typeof message.cmd !== 'string' || !message.cmd) return;
  runPageCommand(page, message.cmd, isRecord(message.info) ? message.info : {}, deps);
}

/**
 * Whether the view follows an address the page goes to, judged by the address
 * itself and the page it comes from, never by the address the view opened:
 * - a page of the maker's hosts loads;
 * - another web page loads as a plain page, except that a trusted page's top
 *   frame does not leave the hosts: that page opens in the system browser;
 * - an app link runs only from a trusted page's top frame; every other address
 *   is neither loaded nor handed on.
 */
export function decideLink(page: BridgePage, { url: address, topFrame, from }: LoadRequest, deps: PageBridgeDeps): boolean {
  let url = address.trim();
  if (page === 'act') url = url.replace(/^https?:\/\/qd\/\//i, 'qd://');
  const fromTrusted = hasAppBridge(from);
  if (/^https?:/i.test(url)) {
    if (hasAppBridge(url) || !fromTrusted || !topFrame) return true;
    deps.openUrl(url);
    return false;
  }
  if (/^about:blank$/i.test(url)) return true;
  if (!fromTrusted || !topFrame) return false;
  const parsed = parseUrl(url);
  if (!parsed || (parsed.scheme !== 'qd' && parsed.scheme !== 'quendaapp') || !parsed.host) return false;
  const { host, query } = parsed;
  if (host === 'goback') {
    if (page === 'act') deps.onGoBack(query.status);
    deps.goBack();
  } else if (host === 'toast' && query.msg) deps.toast(query.msg);
  else if (page === 'act' && host === 'npsShare') deps.openModal('npsShare');
  else if (page === 'act' && host === 'share') deps.showShare(query.title ?? '', query.desc ?? '');
  else runPageCommand(page, host, query, deps);
  return false;
}
