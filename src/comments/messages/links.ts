import { Linking } from 'react-native';
import { navigate } from '../../app/navigation/navigationService';
import { isLinkableRoute, parseUrl } from '../../app/urlRouter';

export interface RouteDescriptor {
  path?: string;
  info?: Record<string, unknown> | null;
}

/** Opens the in-app target of a notice; a notice without one does nothing. */
export function gotoPage(route: RouteDescriptor | null | undefined): void {
  if (!route || typeof route.path !== 'string' || !route.path) return;
  navigate(route.path, { ...(route.info ?? {}) });
}

/** Only web addresses go to the system browser. */
export function openWebUrl(url: unknown): void {
  if (typeof url !== 'string' || !url) return;
  const parsed = parseUrl(url);
  if (!parsed || (parsed.scheme !== 'http' && parsed.scheme !== 'https')) return;
  Linking.openURL(url).catch(() => undefined);
}

/**
 * A link tapped in a notice's rich text: a "qd" address opens the route its
 * host names, without params, when links may open that route; a web address
 * opens the browser; anything else does nothing.
 */
export function gotoUrl(url: unknown): void {
  if (typeof url !== 'string' || !url) return;
  const parsed = parseUrl(url);
  if (!parsed) return;
  if (parsed.scheme === 'qd') {
    if (parsed.host && isLinkableRoute(parsed.host)) navigate(parsed.host);
    return;
  }
  openWebUrl(url);
}
