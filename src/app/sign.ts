import { md5 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { SETTINGS } from '../ground/settings';

function signPart(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * Request signature: md5 (lower-case hex) of the record's fields sorted by name
 * as "k=v" joined by "&", with the salt appended. Fields that are undefined are
 * not sent, so they are not signed either.
 */
export function genSign(record: Record<string, unknown>, salt: string = SETTINGS.signSalt): string {
  const text = Object.keys(record)
    .filter((k) => record[k] !== undefined)
    .sort()
    .map((k) => `${k}=${signPart(record[k])}`)
    .join('&');
  return bytesToHex(md5(utf8ToBytes(text + salt)));
}
