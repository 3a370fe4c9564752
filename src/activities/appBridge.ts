import { isAddressOnHosts } from '../ground/addressCheck';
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

/** The origin a trusted page talks from; none for any other page. */
export function bridgeOrigins(url: string, hosts: readonly string[] = TRUSTED_WEB_HOSTS): string[] {
  if (!hasAppBridge(url, hosts)) return [];
  return [new URL(url).origin.toLowerCase()];
}
