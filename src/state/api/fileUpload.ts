import { IS_IOS } from '../../ground/device';
import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../types';
import { readLocalFileBase64 } from './localFile';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

/** The bytes a base64 text (RFC 4648, "=" padding optional, whitespace ignored) encodes. */
function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  if (clean.length % 4 === 1) throw new Error('not base64: bad length');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let acc = 0;
  let n = 0;
  for (const c of clean) {
    const v = VALUES[c];
    // A stray character would silently shift every later byte of the file.
    if (v === undefined) throw new Error('not base64: bad character');
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}

/** The decoded bytes as signed 8-bit values. */
export function base64to2(text: string): Int8Array {
  const bytes = decodeBase64(text);
  return new Int8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** The decoded bytes as unsigned 8-bit values (the same bit patterns as `base64to2`). */
export function base64toBlob256(text: string): Uint8Array {
  return decodeBase64(text);
}

const KEPT_SCHEMES = /^(content|blob|data|https?):/i;

/**
 * The address a local file is read from: "content:" (and, in a browser,
 * blob:/data:/http addresses) unchanged; any other path as a "file:///" address.
 */
export function localFileUri(path: string): string {
  if (KEPT_SCHEMES.test(path)) return path;
  return `file:///${path.replace(/^file:\/\//i, '').replace(/^\/+/, '')}`;
}

/** The bytes of a local file (a leading "file:///" optional). */
export async function readB64FileToBinary(path: string): Promise<Int8Array> {
  return base64to2(await readLocalFileBase64(localFileUri(path)));
}

/** On iOS the path as a "content://" address, elsewhere as a "file://" one. */
export function getFilePath(path: string): string {
  if (IS_IOS) return path.startsWith('content://') ? path : `content://${path}`;
  return path.startsWith('file://') ? path : `file://${path}`;
}

/** The name a file is uploaded under: the text after the last "/" of its address. */
export function uploadFileName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

const BROWSER_FILE = /^(blob|data):/i;

const EXTENSIONS: Record<string, string> = {
  'audio/webm': 'webm',
  'video/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * The name a browser's blob: or data: address is uploaded under. Neither has
 * a file name (a data: address's last "/" may even fall inside its base64), so
 * the blob's id, or "file", with the extension of its media type.
 */
export function browserFileName(address: string, type: string): string {
  const id = /^blob:/i.test(address) ? uploadFileName(address).replace(/[^\w-]/g, '') : '';
  const ext = EXTENSIONS[type.split(';')[0].trim().toLowerCase()];
  return ext ? `${id || 'file'}.${ext}` : id || 'file';
}

/** A recorded or picked file in a browser: its bytes and a name from its media type. */
async function readBrowserFile(address: string): Promise<{ bytes: Uint8Array; name: string }> {
  const res = await fetch(address);
  if (!res.ok) throw new Error(`cannot read ${address}: ${res.status}`);
  const blob = await res.blob();
  return { bytes: new Uint8Array(await blob.arrayBuffer()), name: browserFileName(address, blob.type) };
}

/**
 * Posts a local file's exact bytes to `uploadPath` on the main instance, its
 * name in the query key `fname`; yields the reply body. A file that cannot be
 * read fails before anything is sent.
 */
export async function uploadLocalFile(uploadPath: string, filePath: string): Promise<ApiResponse> {
  const { bytes, name } = BROWSER_FILE.test(filePath)
    ? await readBrowserFile(filePath)
    : { bytes: await readB64FileToBinary(filePath), name: uploadFileName(filePath) };
  // A copy of exactly these bytes: a view's buffer may be larger than the view.
  const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  const res = await mainApiClient.post<ApiResponse>(uploadPath, body, {
    params: { fname: name },
    headers: { 'Content-Type': 'application/octet-stream' },
  });
  return res.data;
}
