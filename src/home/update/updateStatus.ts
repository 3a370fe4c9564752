import AsyncStorage from '@react-native-async-storage/async-storage';
import { homeClock } from '../clock';

// What the user answered to an offered version: a small store of its own over
// the device storage, with an in-memory copy, a bounded number of records and
// a default lifetime of three days.

export interface UpdateStatus {
  isIgnored: boolean;
  savedAt?: number;
}

export const UPDATE_STATUS_TTL_MS = 259200000;
export const UPDATE_STATUS_MAX = 500;
const INDEX_KEY = 'update-status-index';

export const updateStatusKey = (version: string) => `update-status-${version}`;

interface Entry {
  v: UpdateStatus;
  e: number;
}

const cache = new Map<string, Entry>();

function parse(raw: string | null): Entry | null {
  if (!raw) return null;
  try {
    const p = JSON.parse(raw) as Partial<Entry>;
    if (!p || typeof p !== 'object' || typeof p.e !== 'number' || !p.v || typeof p.v !== 'object') return null;
    return { v: { isIgnored: p.v.isIgnored === true, savedAt: p.v.savedAt }, e: p.e };
  } catch {
    return null;
  }
}

async function readIndex(): Promise<string[]> {
  try {
    const list = JSON.parse((await AsyncStorage.getItem(INDEX_KEY)) ?? '[]');
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** The stored answer for `version`; not ignored when there is none, it has expired or the read fails. */
export async function readUpdateStatus(version: string): Promise<UpdateStatus> {
  const key = updateStatusKey(version);
  try {
    let entry = cache.get(key) ?? null;
    if (!entry) {
      entry = parse(await AsyncStorage.getItem(key));
      if (entry) cache.set(key, entry);
    }
    if (!entry || entry.e <= homeClock.now()) return { isIgnored: false };
    return { ...entry.v };
  } catch {
    return { isIgnored: false };
  }
}

/** Stores the answer for three days; the oldest records go beyond the store's room. */
export async function saveUpdateStatus(version: string, isIgnored: boolean): Promise<void> {
  const key = updateStatusKey(version);
  const now = homeClock.now();
  const entry: Entry = { v: { isIgnored, savedAt: now }, e: now + UPDATE_STATUS_TTL_MS };
  cache.set(key, entry);
  try {
    await AsyncStorage.setItem(key, JSON.stringify(entry));
    const index = (await readIndex()).filter((k) => k !== key);
    index.push(key);
    const dropped = index.splice(0, Math.max(0, index.length - UPDATE_STATUS_MAX));
    for (const k of dropped) {
      cache.delete(k);
      await AsyncStorage.removeItem(k);
    }
    await AsyncStorage.setItem(INDEX_KEY, JSON.stringify(index));
  } catch {
    // The answer still holds for this run through the in-memory copy.
  }
}

export async function removeUpdateStatus(version: string): Promise<void> {
  const key = updateStatusKey(version);
  cache.delete(key);
  try {
    await AsyncStorage.removeItem(key);
    await AsyncStorage.setItem(INDEX_KEY, JSON.stringify((await readIndex()).filter((k) => k !== key)));
  } catch {
    // Nothing to undo.
  }
}

/** Test seam: forgets the in-memory copy. */
export function __clearUpdateStatusCache(): void {
  cache.clear();
}
