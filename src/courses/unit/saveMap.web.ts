import { downloadFileName } from './download';

/** The browser downloads the picture through a link; answers true once the download started. */
export async function saveMapPicture(url: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const a = document.createElement('a');
  a.href = url;
  a.download = downloadFileName(url).split('/').pop() as string;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  return true;
}
