import { isAddressOnHosts, webOrigin } from '../../ground/addressCheck';
import { QD_H5_HOST } from '../../app/constants/links';

export const CONVENTION_PATH = '/hvk/community-convention.html';
export const CONVENTION_TITLE = 'Quenda作文·社区公约';

/** The page on the maker's web host. */
export const conventionUrl = (host: string = QD_H5_HOST): string => `${host.replace(/\/+$/, '')}${CONVENTION_PATH}`;

/** "https://host:port" of a web address, lower case; none for any other scheme. */
export { webOrigin };

export interface LinkRules {
  /** The maker's web host, as the page address starts. */
  host: string;
  /** Routes a link may open. */
  isLinkable: (route: string) => boolean;
  navigate: (route: string) => void;
}

/**
 * Whether the rules page's web view may load a request. Only pages of the
 * maker's web host load; a "qd" link opens the route its host names, when links
 * may open it, without params; nothing else leaves the page.
 */
export function shouldLoad(url: string, rules: LinkRules): boolean {
  if (typeof url !== 'string' || !url) return false;
  if (/^https?:/i.test(url)) {
    return isAddressOnHosts(url, [rules.host]);
  }
  const qd = /^qd:\/\/([^/?#]*)/i.exec(url.trim());
  if (qd) {
    const route = qd[1];
    if (route && rules.isLinkable(route)) rules.navigate(route);
  }
  return false;
}
