// Files the share rows write and read on the phones: the platform's cache
// folder and the app's files folder, base64 writes, copies, downloads and the
// gallery. The browser build has its own files.web.ts.
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

export type ShareFolder = 'cache' | 'external';

function folderUri(folder: ShareFolder): string {
  const dir = folder === 'cache' ? FileSystem.cacheDirectory : FileSystem.documentDirectory;
  if (!dir) throw new Error(`no ${folder} folder on this device`);
  return dir.endsWith('/') ? dir : `${dir}/`;
}

/** The address of `name` in `folder`. */
export function filePath(folder: ShareFolder, name: string): string {
  return folderUri(folder) + name;
}

/** Writes base64 text as the bytes of `name`; answers its address. */
export async function writeBase64File(folder: ShareFolder, name: string, base64: string): Promise<string> {
  const to = filePath(folder, name);
  await FileSystem.writeAsStringAsync(to, base64, { encoding: FileSystem.EncodingType.Base64 });
  return to;
}

/** Copies a file to `name` in `folder` (overwriting it); answers the copy's address. */
export async function copyFile(from: string, folder: ShareFolder, name: string): Promise<string> {
  const to = filePath(folder, name);
  await FileSystem.deleteAsync(to, { idempotent: true });
  await FileSystem.copyAsync({ from, to });
  return to;
}

export class DownloadError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`download failed with HTTP ${status}`);
    this.name = 'DownloadError';
    this.status = status;
  }
}

/**
 * Downloads `url` to `name` in `folder`. A reply that is not 2xx is an error
 * page, not the file: it is removed and the call fails.
 */
export async function downloadFile(url: string, folder: ShareFolder, name: string): Promise<string> {
  const to = filePath(folder, name);
  const result = await FileSystem.downloadAsync(url, to);
  if (!(result.status >= 200 && result.status < 300)) {
    await FileSystem.deleteAsync(to, { idempotent: true }).catch(() => undefined);
    throw new DownloadError(result.status);
  }
  return result.uri || to;
}

/** Saves a picture to the gallery; answers the saved item's address, empty when nothing was saved. */
export async function saveToGallery(path: string): Promise<string> {
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) return '';
  const asset = await MediaLibrary.createAssetAsync(path);
  return asset?.uri ?? '';
}
