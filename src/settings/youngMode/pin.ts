import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';
import { getRandomBytes } from 'expo-crypto';
import { YOUNG_MODE_KEYS } from '../../app/youngModeKeys';
import { LocalStore } from '../../ground/localStore';

/** One count for every record: about a tenth of a second per check on a mid-range phone. */
export const PIN_ITERATIONS = 10000;

export interface PinRecord {
  salt: string;
  digest: string;
}

const HEX32 = /^[0-9a-f]{32}$/;
const HEX64 = /^[0-9a-f]{64}$/;

export const isPinRecord = (v: unknown): v is PinRecord =>
  !!v && typeof v === 'object' && HEX32.test(String((v as PinRecord).salt)) && HEX64.test(String((v as PinRecord).digest));

/** The earlier form: the four digits kept as text. */
export const isOldPin = (v: unknown): v is string => typeof v === 'string' && /^\d{4}$/.test(v);

export async function pinDigest(pin: string, saltHex: string): Promise<string> {
  return bytesToHex(await pbkdf2Async(sha256, pin, hexToBytes(saltHex), { c: PIN_ITERATIONS, dkLen: 32 }));
}

/** A new record with a new salt. */
export async function makePinRecord(pin: string): Promise<PinRecord> {
  const salt = bytesToHex(getRandomBytes(16));
  return { salt, digest: await pinDigest(pin, salt) };
}

/** Compares without stopping at the first differing character. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/**
 * Rewrites the stored PIN, when it is still `pin` in the clear, as a stretched
 * record; the record kept afterwards, or null when nothing was rewritten.
 */
export async function upgradeOldPin(pin: string): Promise<PinRecord | null> {
  try {
    const { v } = await LocalStore.getFlag(YOUNG_MODE_KEYS.pwd);
    if (!isOldPin(v) || !sameText(v, pin)) return null;
    const record = await makePinRecord(pin);
    await LocalStore.setFlag(YOUNG_MODE_KEYS.pwd, record);
    return record;
  } catch {
    return null;
  }
}

/**
 * Whether the entry matches what is stored; anything else stored matches
 * nothing. A PIN still kept in the clear is stretched at its first match,
 * whichever page checks it.
 */
export async function checkPin(entry: string, stored: unknown): Promise<boolean> {
  if (isPinRecord(stored)) return sameText(await pinDigest(entry, stored.salt), stored.digest);
  if (!isOldPin(stored) || !sameText(entry, stored)) return false;
  await upgradeOldPin(entry);
  return true;
}

// Wrong entries in a row pause the entry, longer after each further miss.
export const PIN_FREE_MISSES = 5;
export const PIN_FIRST_PAUSE_MS = 30_000;
export const PIN_MAX_PAUSE_MS = 600_000;
export const PIN_PAUSE_KEY = 'young-mode-pin-pause';

export interface PinPause {
  misses: number;
  /** Epoch ms until which no entry is checked. */
  until: number;
}

export function pauseAfter(misses: number, now: number): PinPause {
  if (misses < PIN_FREE_MISSES) return { misses, until: 0 };
  const ms = Math.min(PIN_MAX_PAUSE_MS, PIN_FIRST_PAUSE_MS * 2 ** (misses - PIN_FREE_MISSES));
  return { misses, until: now + ms };
}

export async function readPause(): Promise<PinPause> {
  try {
    const { v } = await LocalStore.getFlag<PinPause>(PIN_PAUSE_KEY);
    if (v && typeof v === 'object' && Number.isFinite(v.misses) && Number.isFinite(v.until)) return { misses: v.misses, until: v.until };
  } catch {
    // an unreadable pause counts as none
  }
  return { misses: 0, until: 0 };
}

export const writePause = (p: PinPause) => LocalStore.setFlag(PIN_PAUSE_KEY, p).catch(() => undefined);
