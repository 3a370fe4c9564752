/*
 * Cuts the text around a cursor into a short window or a whole clause, finds a word again in the
 * line, and caches synonym answers. The cache looks in memory first and then in AsyncStorage, and
 * device store failures never reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const NON_CLAUSE = new Set(['!', '！', '“', '”', ':', '：', ';', '；', ',', '，', ' ', '.', '。', '\n']);
/**
 * An undefined or empty character counts as a boundary, just like the listed punctuation.
 */
export const isClauseChar = (ch: string | undefined): boolean => ch !== undefined && ch !== '' && !NON_CLAUSE.has(ch);

export const WORD_REACH = 8;

/** The word window around the cursor: at most 8 clause characters each side. */
export function selectForRecSyns(line: string, cursor: number): { window: string; offset: number } {
  const at = Math.max(0, Math.min(cursor, line.length));
  let start = at;
  // Each side stops at a boundary or after 8 characters. In a 30-character clause with cursor 15
  // the window is 7 to 23, 16 long, with offset 8.
  while (start > 0 && isClauseChar(line[start - 1]) && at - start < WORD_REACH) start--;
  let end = at;
  while (end < line.length && isClauseChar(line[end]) && end - at < WORD_REACH) end++;
  return { window: line.slice(start, end), offset: at - start };
}

/** The whole clause around the cursor. */
export function selectForRec(line: string, cursor: number): string {
  const at = Math.max(0, Math.min(cursor, line.length));
  let start = at;
  while (start > 0 && isClauseChar(line[start - 1])) start--;
  let end = at;
  while (end < line.length && isClauseChar(line[end])) end++;
  return line.slice(start, end);
}

/** Where the raw word stands left of the cursor, within 8 characters; -1 when not there. */
export function findRawWord(line: string, raw: string, cursor: number): number {
  // An empty word would match at every position without moving scan forward, and the loop below
  // would never end.
  if (!raw) return -1;
  const low = Math.max(cursor - WORD_REACH, 0);
  let scan = low;
  let candidate = -1;
  while (scan < cursor) {
    const found = line.indexOf(raw, scan);
    if (found < 0) break;
    candidate = found;
    scan = found + raw.length;
  }
  return candidate >= low && candidate < cursor ? candidate : -1;
}

export interface SynsRecord {
  syns?: string[];
  rawWord?: string;
}

/**
 * 7 × 24 × 60 × 60 × 1000 milliseconds.
 */
export const SYNS_TTL_MS = 604800000;
export const SYNS_CAPACITY = 1000;
const PREFIX = 'rec-syns-';

type Stored = { v: SynsRecord; exp: number };

/** Replacement words on the device for seven days, with an in-memory copy; the oldest go beyond the capacity. */
export function createSynsCache(now: () => number = Date.now) {
  const memory = new Map<string, Stored>();
  const key = (line: string, offset: number) => `${PREFIX}${line}-${offset}`;
  return {
    async getSyns(line: string, offset: number): Promise<SynsRecord> {
      const k = key(line, offset);
      let hit = memory.get(k);
      if (!hit) {
        // A failed read or broken JSON counts as a miss.
        try {
          const raw = await AsyncStorage.getItem(k);
          hit = raw ? (JSON.parse(raw) as Stored) : undefined;
        } catch {
          hit = undefined;
        }
        if (hit) memory.set(k, hit);
      }
      // An entry lapses at the very millisecond of exp, and one without a numeric exp is dropped
      // too.
      if (!hit || typeof hit.exp !== 'number' || hit.exp <= now()) {
        if (hit) {
          memory.delete(k);
          void AsyncStorage.removeItem(k).catch(() => undefined);
        }
        return {};
      }
      return hit.v ?? {};
    },
    async setSyns({ line, offset, payload }: { line: string; offset: number; payload: SynsRecord }): Promise<void> {
      const k = key(line, offset);
      const rec: Stored = { v: payload, exp: now() + SYNS_TTL_MS };
      // Setting an existing key would keep its old place in the Map. Deleting it first moves it to
      // the end, so the first key is the one written longest ago.
      memory.delete(k);
      memory.set(k, rec);
      while (memory.size > SYNS_CAPACITY) {
        const oldest = memory.keys().next().value as string;
        memory.delete(oldest);
        void AsyncStorage.removeItem(oldest).catch(() => undefined);
      }
      try {
        await AsyncStorage.setItem(k, JSON.stringify(rec));
      } catch {
        // A full device store only loses the cache.
      }
    },
  };
}

export const recSynsCache = createSynsCache();
