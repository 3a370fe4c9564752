import { downloadFileName } from './download';

function clickLink(href: string, name?: string): void {
  const a = document.createElement('a');
  a.href = href;
  if (name) a.download = name;
  else a.target = '_blank';
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/**
 * The browser downloads the picture through a link. A link to another host is
 * not downloaded but opened, so the bytes are fetched first and linked as a
 * blob; without them the picture opens in a new tab, never over the app.
 */
export async function saveMapPicture(url: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const name = downloadFileName(url).split('/').pop() as string;
  try {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const href = URL.createObjectURL(await res.blob());
    clickLink(href, name);
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return true;
  } catch {
    clickLink(url);
    return false;
  }
}
