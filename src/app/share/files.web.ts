// Files of the share rows in the browser: pictures and downloads live as Blob
// URLs under a name, and "saving to the gallery" is a download through a link.
import type { ShareFolder } from './files';

export type { ShareFolder } from './files';

// The latest Blob URL written under each name: a new write replaces (and frees) the old.
const byName = new Map<string, string>();

function remember(folder: ShareFolder, name: string, blob: Blob): string {
  const key = `${folder}/${name}`;
  const old = byName.get(key);
  if (old) URL.revokeObjectURL(old);
  const url = URL.createObjectURL(blob);
  byName.set(key, url);
  return url;
}

function mimeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', pdf: 'application/pdf', gif: 'image/gif' }[ext] ?? 'application/octet-stream';
}

export function filePath(folder: ShareFolder, name: string): string {
  return byName.get(`${folder}/${name}`) ?? `${folder}/${name}`;
}

export async function writeBase64File(folder: ShareFolder, name: string, base64: string): Promise<string> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return remember(folder, name, new Blob([bytes], { type: mimeOf(name) }));
}

async function readBlob(from: string): Promise<Blob> {
  const res = await fetch(from);
  if (!res.ok) throw new DownloadError(res.status);
  return res.blob();
}

export async function copyFile(from: string, folder: ShareFolder, name: string): Promise<string> {
  return remember(folder, name, await readBlob(from));
}

export class DownloadError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`download failed with HTTP ${status}`);
    this.name = 'DownloadError';
    this.status = status;
  }
}

/** A reply that is not 2xx is an error page, not the file: the call fails. */
export async function downloadFile(url: string, folder: ShareFolder, name: string): Promise<string> {
  return remember(folder, name, await readBlob(url));
}

// Long enough for the browser to have taken the download.
const SAVED_URL_LIFETIME_MS = 60_000;

/** Downloads the picture through a link; answers the Blob URL that was handed to the browser. */
export async function saveToGallery(path: string): Promise<string> {
  const blob = await readBlob(path);
  const ext = blob.type === 'image/png' ? 'png' : 'jpg';
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), SAVED_URL_LIFETIME_MS);
  const link = document.createElement('a');
  link.href = url;
  link.download = `quenda-${Date.now()}.${ext}`;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return url;
}
