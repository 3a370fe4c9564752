import { ANY_HOST, isAddressOnHosts } from '../ground/addressCheck';
import { TRUSTED_WEB_HOSTS } from '../ground/settings';

/**
 * Whether a page gets the app bridge (commands, links, page functions): only
 * pages of the maker's own hosts. A bare host name in the setting trusts that
 * host over https; an entry written as "http://host[:port]" trusts that one
 * plain-http origin of the loopback local stand-in server. Outside pages, such as the
 * live-stream platform's rooms, are shown without it.
 */
export function hasAppBridge(url: unknown, hosts: readonly string[] = TRUSTED_WEB_HOSTS): boolean {
  return isAddressOnHosts(url, hosts);
}

/**
 * The origins whose pages talk to the app, one for each host of the setting:
 * a web view judges each message and each call by the origin of the page that
 * sends or would get it, not by the address the view opened.
 */
export function bridgeOrigins(hosts: readonly string[] = TRUSTED_WEB_HOSTS): string[] {
  return hosts
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry && entry !== ANY_HOST)
    .map((entry) => (entry.includes('://') ? entry : `https://${entry}`))
    .filter((origin) => hasAppBridge(origin, hosts))
    .map((origin) => new URL(origin).origin);
}
