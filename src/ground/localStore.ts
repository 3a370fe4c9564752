/*
 * Keeps small values as JSON text in the platform's key-value storage, each with an optional
 * expiry time. Getters and setters build a storage key from a family prefix and a name, then pass
 * through one queue per key, so calls on the same key take effect in the order they were made. A
 * failed or unreadable operation ends in an empty result instead of an error, except when listing
 * the flag keys. The synchronous peek goes around the queue and therefore answers only when
 * nothing is pending for its key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

/** The platform store under LocalStore (AsyncStorage; localStorage on web). */
export interface KeyValueBackend {
  /**
   * Null means that there is no entry; `decode` relies on it.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** Present where the platform store reads at once (a browser's localStorage). */
  getItemSync?(key: string): string | null;
}

/** AsyncStorage keeps its keys as they are in a browser's localStorage, which reads at once. */
function platformStorage(): KeyValueBackend {
  // `typeof` does not throw where the name is undeclared, so a web build running without a browser
  // falls back to AsyncStorage.
  if (Platform.OS !== 'web' || typeof localStorage === 'undefined') return AsyncStorage;
  // Adds the synchronous read only; the asynchronous methods stay those of AsyncStorage.
  return { ...AsyncStorage, getItemSync: (key) => localStorage.getItem(key) };
}

export interface LocalStoreOptions {
  storage?: KeyValueBackend;
  /** Wall clock in ms; expiry times are absolute. */
  now?: () => number;
}

/**
 * The prefixes are part of the keys already on devices: with a changed prefix the existing entries
 * would no longer be found.
 */
export const FLAG_PREFIX = 'state-flag-';
export const PARAM_PREFIX = 'state-param-';
export const COUNT_PREFIX = 'state-count-';
export const NAMED_PREFIX = 'state-named-';

/**
 * `clearAppData` touches only keys that begin with one of these, so a new family has to be added
 * here to be cleared.
 */
const OWN_PREFIXES = [FLAG_PREFIX, PARAM_PREFIX, COUNT_PREFIX, NAMED_PREFIX];

/** Cached copies of server data that `clearAppData` drops; the app fetches them again. */
const CACHE_PREFIXES = [`${PARAM_PREFIX}article-preview-`, `${NAMED_PREFIX}courseGradeUnit-`];

/** One stored entry: value and absolute expiry in ms (absent: no expiry). */
interface StoredEntry {
  /**
   * JSON drops a field that holds undefined, so storing undefined writes {} and later reads as
   * nothing stored.
   */
  v: unknown;
  e?: number;
}

/**
 * A marker of its own is needed because null, false, 0 and '' are all values that may be stored.
 */
const MISSING: unique symbol = Symbol('missing');
/**
 * For the compiler this is the same as `unknown`, so it will not remind a caller to compare with
 * MISSING.
 */
type Found = unknown | typeof MISSING;

/**
 * An absent `v` means nothing was found; {v: null} means that null was stored.
 */
export type ValueResult<T = unknown> = { v?: T };
export type CountResult = { c?: number };

export interface CommentShare {
  type: string;
  item: unknown;
}

/**
 * Lists are objects too in JavaScript, so they are excluded explicitly.
 */
const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * Turns stored text into a value. Absent, broken and expired entries all give MISSING, but only an
 * expired one is reported as such, so unreadable text stays in storage until it is overwritten or
 * removed.
 */
function decode(raw: string | null, now: number): { value: Found; expired: boolean } {
  if (raw === null) return { value: MISSING, expired: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { value: MISSING, expired: false };
  }
  if (!isRecord(parsed) || !('v' in parsed)) return { value: MISSING, expired: false };
  const e = parsed.e;
  // The expiry time itself already counts as expired: with e = 1000 the value reads at 999 and not
  // at 1000. An `e` that is not a number is ignored, and the entry then has no expiry.
  if (typeof e === 'number' && e <= now) return { value: MISSING, expired: true };
  return { value: parsed.v, expired: false };
}

function encode(value: unknown, ttl: number | undefined, now: number): string {
  const entry: StoredEntry = { v: value };
  // A missing, NaN or infinite time-to-live means no expiry. With zero or a negative one the entry
  // is already expired when it is next read.
  if (typeof ttl === 'number' && Number.isFinite(ttl)) entry.e = now + ttl;
  return JSON.stringify(entry);
}

/**
 * The queue belongs to the store made here, so call order is kept only among calls on the same
 * store.
 */
export function createLocalStore(options: LocalStoreOptions = {}) {
  const storage: KeyValueBackend = options.storage ?? platformStorage();
  const now = options.now ?? Date.now;

  // Operations on one storage key run one after another in call order, so a read
  // issued after an unawaited write sees that write.
  const chains = new Map<string, Promise<unknown>>();

  // Appends `op` to the key's queue and gives its result, or `fallback` if it fails. Different
  // keys do not wait for each other.
  function run<T>(key: string, op: () => Promise<T>, fallback: T): Promise<T> {
    const prev = chains.get(key) ?? Promise.resolve();
    // The caught promise is what goes into the queue, so it never rejects and one failure cannot
    // block later operations on the key.
    const result = prev.then(op).catch(() => fallback);
    chains.set(key, result);
    void result.then(() => {
      // If another operation joined in the meantime, the map holds that newer promise and must
      // keep it; deleting it would let the next call overtake the queue. Otherwise the key goes,
      // so the map holds only busy keys.
      if (chains.get(key) === result) chains.delete(key);
    });
    return result;
  }

  function read(key: string): Promise<Found> {
    return run<Found>(
      key,
      async () => {
        const { value, expired } = decode(await storage.getItem(key), now());
        // Removed within the same queued operation, so a write called after this read cannot be
        // deleted by it.
        if (expired) await storage.removeItem(key).catch(() => undefined);
        return value;
      },
      MISSING,
    );
  }

  /** The value now, or undefined where only an asynchronous read can tell (no sync store, a pending operation, an expired entry to remove). */
  function readNow(key: string): Found | undefined {
    // While an operation is pending, the storage may still hold the value from before it, so the
    // answer is left to the queued read.
    if (!storage.getItemSync || chains.has(key)) return undefined;
    try {
      const { value, expired } = decode(storage.getItemSync(key), now());
      // Undefined is free to mean "cannot tell", because JSON text never yields undefined as a
      // stored value; a missing entry gives MISSING instead.
      return expired ? undefined : value;
    } catch {
      return undefined;
    }
  }

  function write(key: string, value: unknown, ttl?: number): Promise<void> {
    return run<void>(
      key,
      async () => {
        // Encoding inside the operation has two effects: a value that cannot be encoded is caught
        // by `run`, and the time-to-live counts from the moment the write gets its turn.
        await storage.setItem(key, encode(value, ttl, now()));
      },
      undefined,
    );
  }

  function remove(key: string): Promise<void> {
    return run<void>(key, () => storage.removeItem(key), undefined);
  }

  const valueResult = <T>(found: Found): ValueResult<T> => (found === MISSING ? {} : { v: found as T });
  // Joins the name and its arguments with hyphens: `named('courseGradeUnit', 3)` gives
  // 'state-named-courseGradeUnit-3'. The order of the arguments is therefore part of the key.
  const named = (name: string, ...args: Array<string | number>) => [NAMED_PREFIX + name, ...args.map(String)].join('-');

  /** A named record-shaped getter: {field: value}, or {} when nothing is stored. */
  async function readField<K extends string, T>(key: string, field: K): Promise<{ [P in K]?: T }> {
    const found = await read(key);
    return (found === MISSING ? {} : { [field]: found }) as { [P in K]?: T };
  }

  // Anything that is not a plain record, such as a list or null, reads as {}, so callers can look
  // up fields at once.
  async function readRecord<T extends Record<string, unknown>>(key: string): Promise<T> {
    const found = await read(key);
    return (isRecord(found) ? found : {}) as T;
  }

  // Any truthy stored value counts as true; a stored 0, '' or null reads as false, like a missing
  // entry.
  async function readBoolean(key: string): Promise<boolean> {
    const found = await read(key);
    return found !== MISSING && Boolean(found);
  }

  // A stored null is treated as absent here, unlike in the flag and param getters, which return
  // it.
  async function readOptional<T>(key: string): Promise<T | undefined> {
    const found = await read(key);
    return found === MISSING || found === null ? undefined : (found as T);
  }

  return {
    // Generic families.
    getFlag<T = unknown>(key: string, ..._ignored: unknown[]): Promise<ValueResult<T>> {
      return read(FLAG_PREFIX + key).then((f) => valueResult<T>(f));
    },
    /** `getFlag` without waiting, where the platform store allows it; undefined otherwise. */
    peekFlag<T = unknown>(key: string): ValueResult<T> | undefined {
      const found = readNow(FLAG_PREFIX + key);
      // Keeps the two empty answers apart: undefined asks the caller to use `getFlag`, and {} says
      // that nothing is stored.
      return found === undefined ? undefined : valueResult<T>(found);
    },
    setFlag(key: string, value: unknown, ttl?: number): Promise<void> {
      return write(FLAG_PREFIX + key, value, ttl);
    },
    deleteFlag(key: string): Promise<void> {
      return remove(FLAG_PREFIX + key);
    },
    /** The keys of every stored flag, without their prefix. */
    async flagKeys(): Promise<string[]> {
      // Asks the storage directly and not through the queue, so a flag still being written may be
      // absent, and an expired one is listed until a read removes it. If the listing fails, the
      // caller gets the error.
      const keys = await storage.getAllKeys();
      return keys.filter((k) => k.startsWith(FLAG_PREFIX)).map((k) => k.slice(FLAG_PREFIX.length));
    },
    getParam<T = unknown>(key: string, ..._ignored: unknown[]): Promise<ValueResult<T>> {
      return read(PARAM_PREFIX + key).then((f) => valueResult<T>(f));
    },
    setParam(key: string, value: unknown, ttl?: number): Promise<void> {
      return write(PARAM_PREFIX + key, value, ttl);
    },
    async getCount(key: string, ..._ignored: unknown[]): Promise<CountResult> {
      const found = await read(COUNT_PREFIX + key);
      // Text or any other stored type gives {} here, so `c` is a finite number whenever it is
      // present.
      return typeof found === 'number' && Number.isFinite(found) ? { c: found } : {};
    },
    setCount(key: string, count: number, ttl?: number): Promise<void> {
      return write(COUNT_PREFIX + key, count, ttl);
    },
    /** Removes the entry stored under a full storage key ("state-count-…"). */
    deleteByKey(storageKey: string): Promise<void> {
      // No prefix is added, so the caller passes the full key, and the removal joins the same
      // queue as the other calls on it.
      return remove(storageKey);
    },
    /**
     * Drops cached server data (article previews, unit lists of the unit course)
     * and every expired entry. Settings, flags, drafts, the login record and the
     * recent accounts stay.
     */
    async clearAppData(): Promise<void> {
      let keys: readonly string[];
      try {
        keys = await storage.getAllKeys();
      } catch {
        // When the listing fails, the keys with pending operations are still handled below.
        keys = [];
      }
      // An entry whose first write is still pending may not be listed by the storage yet, so the
      // queued keys are added; the set drops duplicates.
      const all = new Set<string>([...keys, ...chains.keys()]);
      const own = [...all].filter((k) => OWN_PREFIXES.some((p) => k.startsWith(p)));
      // Each removal or read waits behind what is already queued for its key, so a cached entry
      // being written at this moment is removed once that write is done.
      await Promise.all(
        own.map(
          (key) => (CACHE_PREFIXES.some((p) => key.startsWith(p)) ? remove(key) : read(key).then(() => undefined)), // a read removes an expired entry
        ),
      );
    },

    // Named pairs that read as {field}.
    getTheme: () => readField<'theme', string>(named('theme'), 'theme'),
    setTheme: (name: string) => write(named('theme'), name),
    getUserGrade: () => readField<'grade', number | string>(named('userGrade'), 'grade'),
    setUserGrade: (grade: number | string) => write(named('userGrade'), grade),
    getSelectedGrade: () => readField<'grade', number | string>(named('selectedGrade'), 'grade'),
    setSelectedGrade: (grade: number | string) => write(named('selectedGrade'), grade),
    getArticleHistory: <T = Record<string, unknown>>() => readField<'articles', T[]>(named('articleHistory'), 'articles'),
    setArticleHistory: (list: unknown[]) => write(named('articleHistory'), list),
    getSearchHistory: () => readField<'queries', string[]>(named('searchHistory'), 'queries'),
    // Only the list is stored, since the getter adds the field again. Without a record the value
    // is undefined, and the entry then reads as {}.
    setSearchHistory: (record: { queries: string[] }) => write(named('searchHistory'), record?.queries),
    getFilterGradeIndex: () => readField<'gradeIndex', number>(named('filterGradeIndex'), 'gradeIndex'),
    setFilterGradeIndex: (record: { gradeIndex: number }) => write(named('filterGradeIndex'), record?.gradeIndex),
    getGradeMIndex: () => readField<'gradeMIndex', number>(named('gradeMIndex'), 'gradeMIndex'),
    setGradeMIndex: (record: { gradeMIndex: number }) => write(named('gradeMIndex'), record?.gradeMIndex),
    getHasSwipe: () => readField<'hasSwipe', boolean>(named('hasSwipe'), 'hasSwipe'),
    // Only true is written, so the getter gives {hasSwipe: true} or {}, never false. The other
    // setters here without arguments work the same way.
    setHasSwipe: () => write(named('hasSwipe'), true),
    getHasAuthFeatureLines: () => readField<'hasAuthFeatureLines', boolean>(named('hasAuthFeatureLines'), 'hasAuthFeatureLines'),
    setHasAuthFeatureLines: () => write(named('hasAuthFeatureLines'), true),
    getHasShowTip: () => readField<'hasShowTip', boolean>(named('hasShowTip'), 'hasShowTip'),
    setHasShowTip: () => write(named('hasShowTip'), true),
    getHasShowRating: () => readField<'hasShowRating', boolean>(named('hasShowRating'), 'hasShowRating'),
    setHasShowRating: () => write(named('hasShowRating'), true),
    getHasClickArticleMenu: () => readField<'hasClickArticleMenu', boolean>(named('hasClickArticleMenu'), 'hasClickArticleMenu'),
    setHasClickArticleMenu: () => write(named('hasClickArticleMenu'), true),
    getUnitArticle: <T = Record<string, unknown>>(articleId: string | number) => readField<'article', T>(named('unitArticle', articleId), 'article'),
    setUnitArticle: (articleId: string | number, article: unknown) => write(named('unitArticle', articleId), article),

    // Named pairs that read as the value itself.
    getStagedContrib: <T extends Record<string, unknown> = Record<string, unknown>>() => readRecord<T>(named('stagedContrib')),
    // Replaces the whole record and merges nothing; passing {} is how a form is cleared.
    setStagedContrib: (record: Record<string, unknown>) => write(named('stagedContrib'), record),
    getUnitMetaHistory: <T extends Record<string, unknown> = Record<string, unknown>>() => readRecord<T>(named('unitMetaHistory')),
    setUnitMetaHistory: (record: Record<string, unknown>) => write(named('unitMetaHistory'), record),
    getCVipCourseData: <T extends Record<string, unknown> = Record<string, unknown>>() => readRecord<T>(named('cVipCourseData')),
    setCVipCourseData: (map: Record<string, unknown>) => write(named('cVipCourseData'), map),
    getFamilyHomeArticleType: () => readRecord<{ type?: string | number; cate?: string | number }>(named('familyHomeArticleType')),
    setFamilyHomeArticleType: (record: { type?: string | number; cate?: string | number }) => write(named('familyHomeArticleType'), record),
    async getCommentShare(): Promise<CommentShare | undefined> {
      const found = await read(named('commentShare'));
      // Without a text `type` the entry is of no use to callers, so it reads as undefined.
      return isRecord(found) && typeof found.type === 'string' ? { type: found.type, item: found.item } : undefined;
    },
    setCommentShare: (type: string, item: unknown) => write(named('commentShare'), { type, item }),
    getLastLoginWay: () => readOptional<string>(named('lastLoginWay')),
    setLastLoginWay: (way: string) => write(named('lastLoginWay'), way),
    async getArticleDraftBox(): Promise<string> {
      const found = await read(named('articleDraftBox'));
      return typeof found === 'string' ? found : '';
    },
    setArticleDraftBox: (text: string) => write(named('articleDraftBox'), text),
    // This key begins with one of the cache prefixes, so `clearAppData` drops the list even before
    // it expires. A renamed key needs the same change there.
    getCourseGradeUnit: <T = unknown>(gradeId: string | number) => readOptional<T>(named('courseGradeUnit', gradeId)),
    setCourseGradeUnit: (gradeId: string | number, units: unknown, ttl?: number) => write(named('courseGradeUnit', gradeId), units, ttl),
    async getBeeCoinTaskCompleteCount(task: string, uuid: string, day: string | number): Promise<number> {
      const found = await read(named('beeCoinTaskCompleteCount', task, uuid, day));
      // Falls back to 0, so callers can add to the count directly.
      return typeof found === 'number' && Number.isFinite(found) ? found : 0;
    },
    setBeeCoinTaskCompleteCount: (task: string, uuid: string, day: string | number, count: number) =>
      write(named('beeCoinTaskCompleteCount', task, uuid, day), count),
    // The scene is part of the key, and getter and setter share the same default, so calls without
    // a scene meet in one entry.
    getHasShowScoreInAppStore: (scene: string = 'default') => readBoolean(named('hasShowScoreInAppStore', scene)),
    setHasShowScoreInAppStore: (scene: string = 'default', value: boolean = true) => write(named('hasShowScoreInAppStore', scene), value),
    getJYHFFlag: (uuid: string) => readBoolean(named('jyhfFlag', uuid)),
    // Called with only the uuid this sets the flag; passing false stores false, which reads the
    // same as never set.
    setJYHFFlag: (uuid: string, value: boolean = true) => write(named('jyhfFlag', uuid), value),
    getHasShowOpenPush: () => readBoolean(named('hasShowOpenPush')),
    setHasShowOpenPush: (value: boolean = true) => write(named('hasShowOpenPush'), value),
    getFamilyHomeHasShowOpenPush: () => readBoolean(named('familyHomeHasShowOpenPush')),
    setFamilyHomeHasShowOpenPush: (value: boolean = true) => write(named('familyHomeHasShowOpenPush'), value),
    getNoviceTutorialShare: () => readBoolean(named('noviceTutorialShare')),
    setNoviceTutorialShare: (value: boolean = true) => write(named('noviceTutorialShare'), value),
    getNoviceTutorialShareComment: () => readBoolean(named('noviceTutorialShareComment')),
    setNoviceTutorialShareComment: (value: boolean = true) => write(named('noviceTutorialShareComment'), value),
  };
}

/**
 * Derived from the returned object, so a getter or setter added there appears in the type by
 * itself.
 */
export type LocalStoreApi = ReturnType<typeof createLocalStore>;

/** The app's one key-value service; usable from the first line of start-up code. */
export const LocalStore: LocalStoreApi = createLocalStore();

export default LocalStore;
