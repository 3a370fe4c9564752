/*
 * Turns an incoming link into a screen change, through two handlers that split the links between
 * them. One takes links without a truthy `_noIndex` query value and navigates or replaces; the
 * other takes those with it and resets the navigation state. Both parse the address, pick a route
 * name and params from its scheme or host, and pass them through `allowed` before resolving a
 * target. They return undefined for a link left to the other handler, false when nothing may open,
 * and true once navigation was asked for.
 */
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { hrefOf, isAddressOnHosts, type AddressCheckOptions } from '../ground/addressCheck';
import { SETTINGS, TRUSTED_WEB_HOSTS } from '../ground/settings';
import { routeTable } from './navigation/routeTable';
import { isTabRoute, resolveRoute, TAB_FIRST_SCREENS, type RouteTarget } from './navigation/routeTargets';

/**
 * Entries must be lower case, because `parseUrl` lower-cases the scheme before it is looked up
 * here.
 */
const APP_SCHEMES = ['quendaapp', 'qd'];
// Web links: https on any port of the host; plain http only on the loopback local server.
const WEB_LINK: AddressCheckOptions = { schemes: ['https', 'http'], anyPort: true };

export interface ParsedUrl {
  scheme: string;
  host: string;
  path: string;
  query: Record<string, string>;
}

export interface RouterNavigation {
  // Methods, so each navigator's own typed navigate and replace fit.
  navigate(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
  dispatch?(action: NavigationAction): void;
}

export interface UrlRouterConfig {
  articleWebHost: string;
  mobileWebHost: string;
  /** Hosts whose pages a link may open in the app's web page. */
  trustedWebHosts: string[];
  /** Routes a link from outside may open. */
  isLinkable: (routeName: string) => boolean;
}

function decode(text: string): string {
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the text then comes back
    // untouched, its plus signs included.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parseUrl(url: string): ParsedUrl | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/.exec(url.trim());
  if (!m) return null;
  // The user part goes first, then the port: "u@h:8080" becomes "h:8080", then "h".
  const authority = m[2].replace(/^.*@/, '');
  const host = authority.replace(/:\d*$/, '');
  const query: Record<string, string> = {};
  for (const pair of (m[4] ?? '').split('&')) {
    if (!pair) continue;
    // Only the first "=" splits, and a repeated key keeps its last value: "a=1&a=b=c&d" gives a:
    // "b=c" and d: "".
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key) query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  // The host keeps its case, unlike the scheme, because app links use it as the route name.
  return { scheme: m[1].toLowerCase(), host, path: m[3], query };
}

/** The page name of an app-bridge path: its last segment up to the first ".". */
export function convertUriPathToAppPath(path: string): string {
  const segments = path.split('/').filter(Boolean);
  const last = segments.length ? segments[segments.length - 1] : '';
  const dot = last.indexOf('.');
  return dot < 0 ? last : last.slice(0, dot);
}

const onHost = (url: string, host: string) => isAddressOnHosts(url, [host], WEB_LINK);

function articleId(url: string, parsed: ParsedUrl, config: UrlRouterConfig): string | null {
  if (!onHost(url, config.articleWebHost)) return null;
  if (!parsed.path.startsWith('/article/')) return null;
  const rest = parsed.path.slice('/article/'.length);
  // The id is all that follows the prefix, further slashes included and escapes left undecoded.
  // "/article/12" gives null, its rest being under four characters.
  return rest.length >= 4 && !/\s/.test(rest) ? rest : null;
}

function isTrustedPage(url: string, config: UrlRouterConfig): boolean {
  return isAddressOnHosts(url, [...config.trustedWebHosts, config.mobileWebHost, config.articleWebHost], WEB_LINK);
}

/** A link may open only known routes, and web pages only of the maker's hosts. */
function allowed(target: { name: string; params?: Record<string, unknown> }, config: UrlRouterConfig): boolean {
  if (!target.name || !config.isLinkable(target.name)) return false;
  const pageUrl = target.params?.url;
  // A missing or empty `url` passes, as there is no page to check; one that is not a string is
  // refused.
  if (pageUrl !== undefined && pageUrl !== '' && !(typeof pageUrl === 'string' && isTrustedPage(pageUrl, config))) {
    return false;
  }
  return true;
}

/** The params with their checked page address as the parser writes it: the page opens what was checked. */
function checkedParams(params: Record<string, unknown>): Record<string, unknown> {
  return typeof params.url === 'string' && params.url !== '' ? { ...params, url: hrefOf(params.url) } : params;
}

export function createUrlRouter(config: UrlRouterConfig) {
  function handleLaunchUrl(url: string | null | undefined, navigation: RouterNavigation): boolean | undefined {
    if (!url) return undefined;
    const parsed = parseUrl(url);
    // Query values are strings, so even "_noIndex=0" is truthy and leaves the link to the other
    // handler, while a bare "_noIndex" reads as "" and stays here.
    if (parsed?.query._noIndex) return undefined;
    if (!parsed) return false;
    const openType = parsed.query._openType ?? '';
    const move = (name: string, params: Record<string, unknown>): boolean => {
      if (!allowed({ name, params }, config)) return false;
      const target = resolveRoute(name, checkedParams(params));
      if (openType === 'replace' && navigation.replace) navigation.replace(target.name, target.params);
      else navigation.navigate(target.name, target.params);
      return true;
    };

    if (APP_SCHEMES.includes(parsed.scheme)) return move(parsed.host, parsed.query);
    const id = articleId(url, parsed, config);
    if (id) return move('ArticlePreview', { id });
    if (onHost(url, config.mobileWebHost)) {
      // The link's own address becomes the `url` param; it passes `allowed` because
      // `isTrustedPage` includes the mobile host.
      if (parsed.path.startsWith('/hvk/') || parsed.path.startsWith('/ug/')) return move('ActCommonH5', { url });
      // For example, "/appbridge/Foo.html?a=1" asks for route "Foo" with a: "1".
      if (parsed.path.startsWith('/appbridge/')) return move(convertUriPathToAppPath(parsed.path), parsed.query);
    }
    return false;
  }

  function handleLaunchUrlWithoutIndex(url: string | null | undefined, navigation: RouterNavigation): boolean | undefined {
    if (!url) return undefined;
    const parsed = parseUrl(url);
    // An address that does not parse ends here as undefined, whereas `handleLaunchUrl` answers
    // false for it.
    if (!parsed?.query._noIndex) return undefined;
    const openType = parsed.query._openType ?? '';

    let added: { name: string; params: Record<string, unknown> } | null = null;
    if (APP_SCHEMES.includes(parsed.scheme)) added = { name: parsed.host, params: parsed.query };
    else if (articleId(url, parsed, config)) added = { name: 'ArticlePreview', params: { id: articleId(url, parsed, config) } };
    else if (onHost(url, config.mobileWebHost) && parsed.path.startsWith('/hvk/')) {
      added = { name: 'ActCommonH5', params: { url } };
    }
    if (!added || !allowed(added, config) || !navigation.dispatch) return false;

    const target = resolveRoute(added.name, checkedParams(added.params));
    // A tab target is Home itself with that tab focused.
    const routes: RouteTarget[] = target.name === 'Home' ? [target] : openType === 'replace' ? [target] : [{ name: 'Home' }, target];
    // `index` marks the focused route: with Home and a target it is 1, so going back from the
    // target lands on Home; with one route it is 0.
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    return true;
  }

  return { handleLaunchUrl, handleLaunchUrlWithoutIndex };
}

// Own keys only: "constructor" or "toString" are no routes, though `in` finds them on every object.
const owns = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

export function isLinkableRoute(name: string): boolean {
  return name === 'Home' || isTabRoute(name) || owns(TAB_FIRST_SCREENS, name) || owns(routeTable(), name);
}

const router = createUrlRouter({
  articleWebHost: SETTINGS.articleWebHost,
  mobileWebHost: SETTINGS.mobileWebHost,
  trustedWebHosts: TRUSTED_WEB_HOSTS,
  isLinkable: isLinkableRoute,
});

/**
 * The handlers close over their config and never use `this`, so they work detached from `router`.
 */
export const handleLaunchUrl = router.handleLaunchUrl;
export const handleLaunchUrlWithoutIndex = router.handleLaunchUrlWithoutIndex;
