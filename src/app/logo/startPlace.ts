export interface PageLocation {
  pathname: string;
  search: string;
}

/**
 * Whether the page's address opens the home page: the plain address, with no
 * launch link ("launch_url") and no screen's path in it. Off the web (no
 * address) nothing is known, so no.
 */
export function addressOpensHome(location: PageLocation | undefined): boolean {
  if (!location) return false;
  return (location.pathname === '/' || location.pathname === '') && !new URLSearchParams(location.search).get('launch_url');
}
