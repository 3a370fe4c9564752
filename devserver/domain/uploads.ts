// File uploads of articles and clubs: report evidence pictures, the
// originality statement recording and club logos. The body is the file's
// bytes, its name in the query key `fname`; the kind is told from the bytes
// (a name may have no extension) and the file is served back with that type.

import { fail, ok, type ApiReply, type ApiRequest } from '../router';
import type { Store } from '../store';
import { newId } from './articles';
import { serverNow } from '../clock';

export interface StoredUpload {
  id: string;
  owner: string;
  /** Where it was posted. */
  purpose: string;
  fname: string;
  type: string;
  bytes: Buffer;
  at: number;
}

export function uploadsDomain(store: Store): Map<string, StoredUpload> {
  return store.domain('uploads', () => new Map<string, StoredUpload>());
}

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const MAX_AUDIO_BYTES = 10 * 1024 * 1024;

export type Kind = 'image' | 'audio';

/** The media type the bytes begin with, for the kinds an upload path takes. */
export function sniff(bytes: Buffer, kind: Kind): string | null {
  const at = (i: number, text: string) => bytes.subarray(i, i + text.length).toString('latin1') === text;
  if (kind === 'image') {
    if (bytes.length >= 8 && bytes.readUInt32BE(0) === 0x89504e47) return 'image/png';
    if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
    if (at(0, 'GIF8')) return 'image/gif';
    if (at(0, 'RIFF') && at(8, 'WEBP')) return 'image/webp';
    return null;
  }
  if (at(0, 'ID3') || (bytes.length >= 2 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)) return 'audio/mpeg';
  if (at(0, 'RIFF') && at(8, 'WAVE')) return 'audio/wav';
  if (at(4, 'ftyp')) return 'audio/mp4';
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) return 'audio/webm';
  if (at(0, 'OggS')) return 'audio/ogg';
  if (at(0, '#!AMR')) return 'audio/amr';
  return null;
}

/** A file name a client may send: one path segment, printable, not too long. */
export function safeFileName(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const name = v.trim();
  if (!name || name.length > 120 || name === '.' || name === '..') return null;
  // No separators or control characters: the name is shown and served, never used as a path.
  return /^[^/\\\u0000-\u001f\u007f]+$/.test(name) ? name : null; // eslint-disable-line no-control-regex -- the control characters are what it refuses
}

export function receive(req: ApiRequest, store: Store, uid: string, purpose: string, kind: Kind): ApiReply {
  const fname = safeFileName(req.query.fname);
  if (!fname) return fail(1001, 'fname 不合法');
  const bytes = req.raw;
  if (bytes.length === 0) return fail(1001, '文件是空的');
  if (bytes.length > (kind === 'image' ? MAX_IMAGE_BYTES : MAX_AUDIO_BYTES)) return fail(1, '文件太大');
  const type = sniff(bytes, kind);
  if (!type) return fail(1, kind === 'image' ? '只支持 PNG、JPEG、GIF、WEBP 图片' : '不支持的音频格式');
  const id = newId('up');
  uploadsDomain(store).set(id, { id, owner: uid, purpose, fname, type, bytes: Buffer.from(bytes), at: serverNow() });
  return ok({ url: `${store.mainUrl}/uploads/${id}/${encodeURIComponent(fname)}`, id }, '上传成功');
}

export const UPLOAD_PATHS: Record<string, Kind> = {
  '/api/zw/images/norm': 'image',
  '/api/zw/images/family-logo': 'image',
  '/api/zw/files/contrib/audio/contrib-statement': 'audio',
};
