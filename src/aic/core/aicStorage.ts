import AsyncStorage from '@react-native-async-storage/async-storage';

export { AICV2_TEST_TASK_KEY } from './core/constants';

// Course records by (key, id) over the key-value store: each record is one
// storage item, an index keeps their creation and last-write order, and an
// in-memory copy answers repeated reads. Writes of one record go out one at a
// time in the order made; a burst collapses to its last value.

const CAPACITY = 1000;
const INDEX_KEY = 'aic-records-index';
/** The users' single records (statistics, boxes, marks, grade) are never dropped for room. */
const KEPT_IDS = new Set(['1', '3']);

const storageKey = (key: string, id: string) => `aic-record-${key}-${id}`;
const pairOf = (key: string, id: string) => JSON.stringify([key, id]);

interface Entry {
  k: string;
  i: string;
  /** creation order */
  c: number;
  /** last-write order */
  w: number;
}

interface Queue {
  busy: boolean;
  next: { run: () => Promise<void> } | null;
  waiters: { res: () => void; rej: (e: unknown) => void }[];
}

class AICRecordStore {
  private entries = new Map<string, Entry>();
  private memory = new Map<string, string>();
  private queues = new Map<string, Queue>();
  private seq = 0;
  private ready: Promise<void> | null = null;
  capacity = CAPACITY;

  private load(): Promise<void> {
    if (!this.ready) {
      this.ready = (async () => {
        try {
          const text = await AsyncStorage.getItem(INDEX_KEY);
          const list = text ? (JSON.parse(text) as [string, string, number, number][]) : [];
          for (const [k, i, c, w] of list) {
            this.entries.set(pairOf(k, i), { k, i, c, w });
            this.seq = Math.max(this.seq, c + 1, w + 1);
          }
        } catch {
          // An unreadable index starts empty; records are found again on read.
        }
      })();
    }
    return this.ready;
  }

  /** Runs storage writes of one item strictly in order; a waiting write is replaced by a newer one. */
  private enqueue(item: string, run: () => Promise<void>): Promise<void> {
    let q = this.queues.get(item);
    if (!q) {
      q = { busy: false, next: null, waiters: [] };
      this.queues.set(item, q);
    }
    const queue = q;
    return new Promise<void>((res, rej) => {
      queue.next = { run };
      queue.waiters.push({ res, rej });
      if (!queue.busy) void this.drain(item, queue);
    });
  }

  private async drain(item: string, q: Queue): Promise<void> {
    q.busy = true;
    while (q.next) {
      const { run } = q.next;
      q.next = null;
      const waiters = q.waiters;
      q.waiters = [];
      try {
        await run();
        for (const w of waiters) w.res();
      } catch (e) {
        for (const w of waiters) w.rej(e);
      }
    }
    q.busy = false;
    this.queues.delete(item);
  }

  private saveIndex(): Promise<void> {
    return this.enqueue(INDEX_KEY, () => {
      const list = [...this.entries.values()].map((e) => [e.k, e.i, e.c, e.w]);
      return AsyncStorage.setItem(INDEX_KEY, JSON.stringify(list));
    });
  }

  private drop(entry: Entry): Promise<void> {
    const pair = pairOf(entry.k, entry.i);
    this.entries.delete(pair);
    this.memory.delete(pair);
    return this.enqueue(storageKey(entry.k, entry.i), () => AsyncStorage.removeItem(storageKey(entry.k, entry.i)));
  }

  /** Room for one more record: the one written longest ago goes, never a single record. */
  private makeRoom(): Promise<void>[] {
    const out: Promise<void>[] = [];
    while (this.entries.size >= this.capacity) {
      let victim: Entry | null = null;
      for (const e of this.entries.values()) if (!KEPT_IDS.has(e.i) && (!victim || e.w < victim.w)) victim = e;
      if (!victim) break;
      out.push(this.drop(victim));
    }
    return out;
  }

  async get<T = unknown>(key: string, id: string): Promise<T> {
    await this.load();
    const pair = pairOf(key, id);
    let text = this.memory.get(pair);
    if (text === undefined) {
      const stored = await AsyncStorage.getItem(storageKey(key, id));
      // A write made while the read was out wins over what the read found.
      text = this.memory.get(pair) ?? stored ?? undefined;
      if (text === undefined) throw new Error(`no course record ${key}/${id}`);
      this.memory.set(pair, text);
      if (!this.entries.has(pair)) {
        this.entries.set(pair, { k: key, i: id, c: this.seq, w: this.seq });
        this.seq += 1;
        void this.saveIndex().catch(() => undefined);
      }
    }
    return JSON.parse(text) as T;
  }

  async set(key: string, id: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value ?? null);
    const pair = pairOf(key, id);
    // Memory first, so a read issued right after sees the new value.
    this.memory.set(pair, text);
    await this.load();
    const waits: Promise<void>[] = [];
    const entry = this.entries.get(pair);
    if (entry) entry.w = this.seq++;
    else {
      waits.push(...this.makeRoom());
      this.entries.set(pair, { k: key, i: id, c: this.seq, w: this.seq });
      this.seq += 1;
    }
    // The memory may have moved on while the index loaded: write what is newest.
    const latest = () => this.memory.get(pair);
    waits.push(
      this.enqueue(storageKey(key, id), async () => {
        const t = latest();
        if (t !== undefined) await AsyncStorage.setItem(storageKey(key, id), t);
      }),
    );
    waits.push(this.saveIndex());
    await Promise.all(waits);
  }

  /** The older name of `set`. */
  save(key: string, id: string, value: unknown): Promise<void> {
    return this.set(key, id, value);
  }

  async getBatch<T = unknown>(pairs: { key: string; id: string }[]): Promise<T[]> {
    return Promise.all(pairs.map((p) => this.get<T>(p.key, p.id)));
  }

  async getIdsForKey(key: string): Promise<string[]> {
    await this.load();
    return [...this.entries.values()]
      .filter((e) => e.k === key)
      .sort((a, b) => a.c - b.c)
      .map((e) => e.i);
  }

  async getAllDataForKey<T = unknown>(key: string): Promise<T[]> {
    const ids = await this.getIdsForKey(key);
    const out: T[] = [];
    for (const id of ids) {
      try {
        out.push(await this.get<T>(key, id));
      } catch {
        // a record dropped under us is simply not there
      }
    }
    return out;
  }

  async getAllKeys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  }

  /** Drops a user's progress and statistics; grade, boxes, tasks and marks stay. */
  async __clear(userId: string): Promise<void> {
    await this.load();
    for (const base of ['aicv2-l1', 'aicv2-l0', 'aicv2-l2', 'aicv2-stat']) {
      const key = `${base}-${userId}`;
      const gone = [...this.entries.values()].filter((e) => e.k === key);
      await Promise.all(gone.map((e) => this.drop(e)));
    }
    await this.saveIndex();
  }

  /** Forgets the in-memory copy and index, as a new process would (tests). */
  __forget(): void {
    this.entries.clear();
    this.memory.clear();
    this.seq = 0;
    this.ready = null;
  }
}

export const aicStorage = new AICRecordStore();
export type AICStorage = AICRecordStore;

export const get = <T = unknown>(key: string, id: string) => aicStorage.get<T>(key, id);
export const set = (key: string, id: string, value: unknown) => aicStorage.set(key, id, value);
export const getBatch = <T = unknown>(pairs: { key: string; id: string }[]) => aicStorage.getBatch<T>(pairs);
export const getIdsForKey = (key: string) => aicStorage.getIdsForKey(key);
export const getAllDataForKey = <T = unknown>(key: string) => aicStorage.getAllDataForKey<T>(key);
export const getAllKeys = () => aicStorage.getAllKeys();
export const __clear = (userId: string) => aicStorage.__clear(userId);
