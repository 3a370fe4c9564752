import { isAddressOnHosts } from '../ground/addressCheck';
import { SETTINGS, TRUSTED_WEB_HOSTS } from '../ground/settings';

const hostOf = (base: string): string | null => {
  try {
    return new URL(base).host.toLowerCase() || null;
  } catch {
    return null;
  }
};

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

/** A PDF address is opened or shared only over https on one of the maker's hosts (plain http on the loopback local server). */
export function isTrustedPdfUrl(url: unknown, hosts: readonly string[] = makerHosts()): url is string {
  return isAddressOnHosts(url, hosts, { schemes: ['https', 'http'] });
}
