import { TRUSTED_WEB_HOSTS } from '../app/settings';

/**
 * Whether a page gets the app bridge (login token, login and navigation
 * commands): only pages served over https from the maker's own hosts. Outside
 * pages, such as the live-stream platform's rooms, are shown without it.
 */
export function hasAppBridge(url: unknown, hosts: readonly string[] = TRUSTED_WEB_HOSTS): boolean {
  if (typeof url !== 'string' || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && hosts.includes(parsed.hostname.toLowerCase());
}
