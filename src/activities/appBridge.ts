import { TRUSTED_WEB_HOSTS } from '../app/settings';

/**
 * Whether a page gets the app bridge (commands, links, page functions): only
 * pages of the maker's own hosts. A bare host name in the setting trusts that
 * host over https; an entry written as "http://host[:port]" trusts that one
 * plain-http origin (the local stand-in server). Outside pages, such as the
 * live-stream platform's rooms, are shown without it.
 */
export function hasAppBridge(url: unknown, hosts: readonly string[] = TRUSTED_WEB_HOSTS): boolean {
  if (typeof url !== 'string' || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  const list = hosts.map((h) => h.trim().toLowerCase());
  if (parsed.protocol === 'https:') return list.includes(parsed.hostname.toLowerCase());
  if (parsed.protocol === 'http:') return list.includes(`http://${parsed.host.toLowerCase()}`);
  return false;
}

/** The origin a trusted page talks from; none for any other page. */
export function bridgeOrigins(url: string, hosts: readonly string[] = TRUSTED_WEB_HOSTS): string[] {
  if (!hasAppBridge(url, hosts)) return [];
  return [new URL(url).origin.toLowerCase()];
}
