import { isAddressOnHosts } from '../../ground/addressCheck';
import { TRUSTED_WEB_HOSTS } from '../../ground/settings';

export const BAD_LINK = '活动链接无效';

/** The link opens only as an https address on one of the maker's own hosts. */
export function isTrustedClockInUrl(url: unknown, hosts: readonly string[] = TRUSTED_WEB_HOSTS): url is string {
  return isAddressOnHosts(url, hosts);
}
