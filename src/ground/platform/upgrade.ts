// The app's own `upgrade` module: downloads and installs an Android package.
// Only packages on the maker's update hosts, over https, are handed on (the
// loopback address of the local server in development builds only); the native
// side installs a package only when its signature matches the installed app's.
// Android downloads the package and hands it to the system installer
// (packageOpener.ts); the browser opens the accepted address in a new tab.
// Every call is recorded for tests.

import { openPackage } from './packageOpener';

import { hrefOf, isAddressOnHosts } from '../addressCheck';

export type UpgradeCall = { op: 'upgrade'; url: string; accepted: boolean };

/** The maker's update hosts; `EXPO_PUBLIC_UPDATE_HOSTS` (comma separated) replaces them. */
export const UPDATE_HOSTS: readonly string[] = (process.env.EXPO_PUBLIC_UPDATE_HOSTS || 'download.quenda.example')
  .split(',')
  .map((h: string) => h.trim().toLowerCase())
  .filter(Boolean);

const calls: UpgradeCall[] = [];
let opener: (url: string) => void = openPackage;

/** Whether a package address may be installed from. */
export function isAllowedPackageUrl(url: unknown, hosts: readonly string[] = UPDATE_HOSTS, allowLoopback: boolean = __DEV__): url is string {
  return isAddressOnHosts(url, hosts, { anyPort: true, loopback: allowLoopback });
}

/** Starts the download and install; false when the address is refused. Nothing to await. */
export function upgrade(packageUrl: string): boolean {
  const accepted = isAllowedPackageUrl(packageUrl);
  calls.push({ op: 'upgrade', url: packageUrl, accepted });
  // Handed on as checked: a downloader reading the raw text may read another host.
  if (accepted) opener(hrefOf(packageUrl));
  return accepted;
}

/** What the module was asked since the last reset (for tests). */
export function __calls(): readonly UpgradeCall[] {
  return calls.slice();
}

/** Test switch: replace how an accepted address is opened; no argument forgets the calls. */
export function __setBehaviour(patch?: { open?: (url: string) => void }): void {
  if (patch?.open) opener = patch.open;
  if (!patch) calls.length = 0;
}

export default { upgrade, isAllowedPackageUrl, __calls, __setBehaviour };
