import { Linking } from 'react-native';
import { navigate } from './navigation/navigationService';
import { isLinkableRoute, parseUrl } from './urlRouter';

/** Only web addresses go to the system browser. */
export function openWebUrl(url: unknown): void {
  if (typeof url !== 'string' || !url) return;
  const parsed = parseUrl(url);
  if (!parsed || (parsed.scheme !== 'http' && parsed.scheme !== 'https')) return;
  Linking.openURL(url).catch(() => undefined);
}

/**
 * An address from the server or a page's text: a "qd" address opens the route
 * its host names, without params, when links may open that route; a web
 * address opens the browser; anything else (a script, a file, another app's
 * scheme) does nothing.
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
