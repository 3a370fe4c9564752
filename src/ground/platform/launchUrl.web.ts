/**
 * In a browser the page stands in for the launcher: a link handed to the app
 * arrives as the page's "launch_url" query value.
 */
export async function getLaunchUrl(): Promise<string | null> {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get('launch_url') || null;
}
