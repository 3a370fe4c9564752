import AsyncStorage from '@react-native-async-storage/async-storage';
import { dirApi } from '../api/dirApi';
import { planSync, syncVerdict, type LocalDocRecord, type SyncStamp, type SyncVerdict } from './syncPlan';

// Records of the document store live apart from LocalStore, under their own prefix.
const PREFIX = 'doc-store:';

export const CONF_DOC_SHOW_WORD_COUNT = 'conf-doc-show-word-count';
export const CONF_DOC_BOTTOM = 'conf-doc-bottom';

export const docKey = (uid: string, docId: string) => `doc-${uid}-${docId}`;
export const syncStampKey = (uid: string, docId: string) => `doc-sync-at-${uid}-${docId}`;

// Reads come from memory once a key was read or written, so a read right after
// an unawaited write sees the written record.
const cache = new Map<string, unknown>();

/** The record stored under `key`, or undefined when there is none or it cannot be read. */
async function getRecord<T>(key: string): Promise<T | undefined> {
  if (cache.has(key)) return cache.get(key) as T | undefined;
  try {
    const text = await AsyncStorage.getItem(PREFIX + key);
    if (cache.has(key)) return cache.get(key) as T | undefined;
    const value = text == null ? undefined : (JSON.parse(text) as T);
    cache.set(key, value);
    return value;
  } catch {
    return undefined;
  }
}

/** Stores `record` under `key`, without expiry; a write that fails leaves the memory copy. */
async function setRecord(key: string, record: unknown): Promise<void> {
  cache.set(key, record);
  try {
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(record));
  } catch {
    // Storage full or unavailable: the record lives on for this run only.
  }
}

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/** The device's copy of a body, or {} when there is none. */
async function readDoc(uid: string, docId: string): Promise<LocalDocRecord> {
  const record = await getRecord<unknown>(docKey(uid, docId));
  return isRecord(record) ? (record as LocalDocRecord) : {};
}

function saveDoc(uid: string, docId: string, relpath: string, content: unknown): Promise<void> {
  return setRecord(docKey(uid, docId), { content, relpath, savedAt: Date.now() });
}

/** The sync stamp, or a record without `syncedAt` when the document was never synced here. */
async function getSyncTimestamp(uid: string, docId: string): Promise<SyncStamp> {
  const record = await getRecord<unknown>(syncStampKey(uid, docId));
  return isRecord(record) && typeof record.syncedAt === 'number' ? { syncedAt: record.syncedAt } : {};
}

function setSyncTimestamp(uid: string, docId: string, syncedAt: number): Promise<void> {
  return setRecord(syncStampKey(uid, docId), { syncedAt });
}

/** Which side holds the newer body, told without transferring one. */
async function syncDoc(uid: string, docId: string, { relpath }: { relpath: string }): Promise<SyncVerdict> {
  const meta = await dirApi.docMeta({ relpath });
  if (meta === null) return { code: -1 };
  const [stamp, local] = await Promise.all([getSyncTimestamp(uid, docId), readDoc(uid, docId)]);
  return syncVerdict(planSync(local, stamp, meta));
}

async function getConfShowWordCount(): Promise<{ isShown: boolean }> {
  const record = await getRecord<{ isShown?: unknown }>(CONF_DOC_SHOW_WORD_COUNT);
  return { isShown: typeof record?.isShown === 'boolean' ? record.isShown : true };
}

function setConfShowWordCount(isShown: boolean): Promise<void> {
  return setRecord(CONF_DOC_SHOW_WORD_COUNT, { isShown });
}

async function getConfDocBottom(): Promise<{ isDocBottom: boolean }> {
  const record = await getRecord<{ isDocBottom?: unknown }>(CONF_DOC_BOTTOM);
  return { isDocBottom: typeof record?.isDocBottom === 'boolean' ? record.isDocBottom : false };
}

function setConfDocBottom(isDocBottom: boolean): Promise<void> {
  return setRecord(CONF_DOC_BOTTOM, { isDocBottom });
}

/** Forgets the memory copies (tests start each case from storage). */
function clearCache(): void {
  cache.clear();
}

export const docLocalStore = {
  getRecord,
  setRecord,
  readDoc,
  saveDoc,
  getSyncTimestamp,
  setSyncTimestamp,
  syncDoc,
  getConfShowWordCount,
  setConfShowWordCount,
  getConfDocBottom,
  setConfDocBottom,
  clearCache,
};
