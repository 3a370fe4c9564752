/** The browser has no installer: the package opens in a new tab. */
export function openPackage(url: string): void {
  if (typeof window !== 'undefined' && typeof window.open === 'function') window.open(url, '_blank', 'noopener');
}
