import { SETTINGS, TRUSTED_WEB_HOSTS } from '../app/settings';

function hostOf(address: string): string | null {
  const m = /^https?:\/\/([^/?#]*)/i.exec(address.trim());
  if (!m) return null;
  return m[1].replace(/^.*@/, '').toLowerCase();
}

/** The maker's hosts: the trusted web hosts and the hosts (with port) of the API base addresses. */
export function makerHosts(): string[] {
  const api = [
    SETTINGS.QUENDA_API_HOST,
    SETTINGS.QUENDA_API_HOST_V3,
    SETTINGS.QUENDA_RARUZA_API_HOST,
    SETTINGS.QUENDA_RARUZA_LOG_API_HOST,
    SETTINGS.QUENDA_RARUZA_EVENT_API_HOST,
  ].map((a) => hostOf(a ?? ''));
  return [...TRUSTED_WEB_HOSTS, ...api].filter((h): h is string => !!h);
}

/** A PDF address is opened or shared only when it is http(s) on one of the maker's hosts. */
export function isTrustedPdfUrl(url: unknown, hosts: readonly string[] = makerHosts()): url is string {
  if (typeof url !== 'string' || !url) return false;
  const host = hostOf(url);
  if (!host) return false;
  return hosts.includes(host) || hosts.includes(host.replace(/:\d+$/, ''));
}
