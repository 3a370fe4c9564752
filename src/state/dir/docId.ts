import * as Crypto from 'expo-crypto';
import { md5 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

const HEX32 = /^[0-9a-f]{32}$/;

function uuidV4(): string {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  // Hermes has no Web Crypto; the native module gives the same v4 form.
  return Crypto.randomUUID();
}

/** A new document id: a version-4 UUID without its dashes, 32 lower-case hex digits. */
export function newDocUuid(): string {
  const id = String(uuidV4()).replace(/-/g, '').toLowerCase();
  if (!HEX32.test(id)) throw new Error('no random source for a document id');
  return id;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The device's local date as YYYYMMDD. */
export function dateStamp(at: Date = new Date()): string {
  return `${pad(at.getFullYear(), 4)}${pad(at.getMonth() + 1, 2)}${pad(at.getDate(), 2)}`;
}

/** "docs/zw/YYYYMMDD/<uuid>/<uuid>.ot": 85 characters for a 32-digit uuid. */
export function docRelpath(uuid: string, at: Date = new Date()): string {
  return `docs/zw/${dateStamp(at)}/${uuid}/${uuid}.ot`;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 (with "+", "/" and "=" padding) of the bytes. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + B64[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += `${B64[n >> 18]}${B64[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${B64[n >> 18]}${B64[(n >> 12) & 63]}${B64[(n >> 6) & 63]}=`;
  }
  return out;
}

/** Where the document store keeps a body: the base64 of the relpath's UTF-8 bytes, used in the URL as is. */
export function storeAddress(relpath: string): string {
  return base64(utf8ToBytes(relpath));
}

/** MD5 of a body as 32 lower-case hex digits: over the UTF-8 bytes of a text, over the raw bytes otherwise. */
export function bodyDigest(body: unknown): string {
  let bytes: Uint8Array;
  if (typeof body === 'string') bytes = utf8ToBytes(body);
  else if (body instanceof Uint8Array) bytes = body;
  else if (body instanceof ArrayBuffer) bytes = new Uint8Array(body);
  else if (ArrayBuffer.isView(body)) bytes = new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  else bytes = utf8ToBytes(body == null ? '' : JSON.stringify(body));
  return bytesToHex(md5(bytes));
}
