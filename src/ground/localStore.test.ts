/*
 * Tests the key-value store mostly over a slow in-memory backend and a clock moved by hand, so
 * order and expiry can be checked exactly. The backend's delays are chosen so that operations left
 * to race would finish in the wrong order. Many tests also look into the backend's map, or fill it
 * directly, to pin down the stored text and the handling of damaged entries. The empty values of
 * the named getters and the seeded flag are checked on the default instance over AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createLocalStore, LocalStore, type KeyValueBackend } from './localStore';

/** An in-memory backend whose writes finish later than reads, as a slow disk would. */
function slowBackend(opts: { failWrites?: boolean } = {}) {
  const data = new Map<string, string>();
  const later = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
  const backend: KeyValueBackend = {
    async getItem(k) {
      // A read takes 1 ms and a write 15 ms, so without the store's queue a read started right
      // after a write would return the old value.
      await later(1);
      return data.has(k) ? (data.get(k) as string) : null;
    },
    async setItem(k, v) {
      await later(15);
      // Fails before the map changes, so the former entry is still there afterwards.
      if (opts.failWrites) throw new Error('disk full');
      data.set(k, v);
    },
    async removeItem(k) {
      // Shorter than a write: a delete that did not wait would finish first, and the write would
      // then bring the entry back.
      await later(10);
      data.delete(k);
    },
    async getAllKeys() {
      return [...data.keys()];
    },
  };
  return { backend, data };
}

/**
 * Builds a new store, map and clock for each call, so tests that use it share nothing.
 */
function setup(opts: { failWrites?: boolean } = {}) {
  const { backend, data } = slowBackend(opts);
  let clock = 1_700_000_000_000;
  const store = createLocalStore({ storage: backend, now: () => clock });
  return {
    store,
    data,
    // Moves only the clock the store uses for expiry; the backend's delays still run on real
    // timers.
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

describe('generic families', () => {
  it('reads never-set entries as empty shapes', async () => {
    const { store } = setup();
    await expect(store.getFlag('nope')).resolves.toEqual({});
    await expect(store.getParam('nope')).resolves.toEqual({});
    await expect(store.getCount('nope')).resolves.toEqual({});
    // `toEqual` treats a field holding undefined like an absent one, so the absence of the field
    // is checked separately.
    expect('v' in (await store.getFlag('nope'))).toBe(false);
    expect('c' in (await store.getCount('nope'))).toBe(false);
  });

  // The falsy values matter most here: a stored null must read as {v: null}, not as {}, which is
  // kept for entries that do not exist.
  it.each([
    ['empty text', ''],
    ['null', null],
    ['false', false],
    ['zero', 0],
    ['nested record', { a: 1, b: { c: [1, 'x', null] }, d: 'ü中' }],
    ['list keeps its order', [3, 1, 2, { id: 'a' }]],
  ])('round-trips %s through flags and params', async (_label, value) => {
    const { store } = setup();
    await store.setFlag('k', value);
    await store.setParam('k', value);
    await expect(store.getFlag('k')).resolves.toEqual({ v: value });
    await expect(store.getParam('k')).resolves.toEqual({ v: value });
  });

  it('hands out copies: changing a read value changes nothing stored', async () => {
    const { store } = setup();
    await store.setParam('rec', { list: [1] });
    const { v } = await store.getParam<{ list: number[] }>('rec');
    // Each read parses the stored text anew, so this push changes only the caller's list.
    v!.list.push(2);
    await expect(store.getParam('rec')).resolves.toEqual({ v: { list: [1] } });
  });

  it('ignores extra arguments of getFlag', async () => {
    const { store } = setup();
    await store.setFlag('show-agreement-modal', true);
    // The extra `false` is not a default value; the stored true comes back.
    await expect(store.getFlag('show-agreement-modal', false)).resolves.toEqual({ v: true });
  });

  it('keeps the families apart', async () => {
    const { store } = setup();
    // All three families use the name 'same', and only the prefix in the storage key separates
    // them.
    await store.setFlag('same', 'flag');
    await store.setCount('same', 3);
    await expect(store.getParam('same')).resolves.toEqual({});
    await expect(store.getFlag('same')).resolves.toEqual({ v: 'flag' });
    await expect(store.getCount('same')).resolves.toEqual({ c: 3 });
  });

  it('deleteByKey of the counter storage key removes the counter', async () => {
    const { store } = setup();
    await store.setCount('timer-over-time-login', 1_700_000_060_000);
    // Takes the whole storage key, prefix included, unlike `setCount`, which adds 'state-count-'
    // itself.
    await store.deleteByKey('state-count-timer-over-time-login');
    await expect(store.getCount('timer-over-time-login')).resolves.toEqual({});
    await expect(store.deleteByKey('state-count-never-there')).resolves.toBeUndefined();
  });
});

describe('expiry', () => {
  it('reads a one-day flag until one day later, then as absent', async () => {
    const { store, advance } = setup();
    await store.setFlag('index-modal-lock', true, 86_400_000);
    // Checks the exact edge: one millisecond before the expiry time the flag still reads, and at
    // that time it is gone.
    advance(86_400_000 - 1);
    await expect(store.getFlag('index-modal-lock')).resolves.toEqual({ v: true });
    advance(1);
    await expect(store.getFlag('index-modal-lock')).resolves.toEqual({});
  });

  it('a second write replaces the expiry too', async () => {
    const { store, advance } = setup();
    await store.setCount('ocr-count-limit', 1, 600_000);
    // Written without a time-to-live, so the new entry has no expiry and outlives the 600,000 ms
    // of the first.
    await store.setCount('ocr-count-limit', 2);
    advance(600_000 * 10);
    await expect(store.getCount('ocr-count-limit')).resolves.toEqual({ c: 2 });
  });

  it('stores the expiry as an absolute time in the {"v","e"} encoding', async () => {
    const { store, data } = setup();
    await store.setFlag('a', 'x', 60_000);
    await store.setParam('b', [1]);
    // The clock starts at 1,700,000,000,000 and the time-to-live is 60,000, which gives
    // 1,700,000,060,000.
    expect(JSON.parse(data.get('state-flag-a')!)).toEqual({ v: 'x', e: 1_700_000_060_000 });
    // Compared as raw text to show that `e` is left out altogether when there is no time-to-live.
    expect(data.get('state-param-b')).toBe('{"v":[1]}');
  });
});

describe('ordering of unawaited operations', () => {
  it('a read after an unawaited write sees the written value', async () => {
    const { store } = setup();
    void store.setFlag('title', 'first');
    await expect(store.getFlag('title')).resolves.toEqual({ v: 'first' });
  });

  it('two unawaited writes leave the second value stored', async () => {
    const { store, data } = setup();
    void store.setParam('k', 'one');
    void store.setParam('k', 'two');
    await expect(store.getParam('k')).resolves.toEqual({ v: 'two' });
    // Checks the backend as well as the read: the write that was called last must also be the one
    // that lands last.
    expect(data.get('state-param-k')).toBe('{"v":"two"}');
  });

  it('write, delete, read in call order reads empty', async () => {
    const { store } = setup();
    void store.setCount('timer-over-time-login', 5);
    // Three operations wait on one storage key here, although the counter is addressed by its
    // short name in two calls and by its full key in this one.
    void store.deleteByKey('state-count-timer-over-time-login');
    await expect(store.getCount('timer-over-time-login')).resolves.toEqual({});
  });

  it('a read-modify-write sequence of one caller counts up', async () => {
    const { store } = setup();
    for (let i = 0; i < 3; i += 1) {
      // Each read waits for the write of the round before, so the counter goes from nothing to 1,
      // 2 and 3 although no write is awaited.
      const { c } = await store.getCount('uses');
      void store.setCount('uses', (c ?? 0) + 1);
    }
    await expect(store.getCount('uses')).resolves.toEqual({ c: 3 });
  });
});

describe('failures never reach callers', () => {
  it.each([
    ['not JSON', '{oops'],
    ['JSON without v', '{"x":1}'],
    ['a bare value', '"legacy"'],
  ])('an unreadable entry (%s) reads as empty', async (_label, raw) => {
    const { store, data } = setup();
    // Put into the map directly, since the store's own setters would wrap the text in a proper
    // entry.
    data.set('state-flag-bad', raw);
    await expect(store.getFlag('bad')).resolves.toEqual({});
  });

  it('a failing write completes and the entry keeps its former state', async () => {
    const { store, data } = setup({ failWrites: true });
    data.set('state-flag-k', '{"v":"old"}');
    // The caller is not told of the failure: the promise resolves, and the next operation on the
    // key still runs.
    await expect(store.setFlag('k', 'new')).resolves.toBeUndefined();
    await expect(store.getFlag('k')).resolves.toEqual({ v: 'old' });
  });

  it('a value that cannot be encoded completes without storing', async () => {
    const { store } = setup();
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle. The encoding happens inside the queued operation, so the
    // error is caught like a failed write.
    circular.self = circular;
    await expect(store.setParam('c', circular)).resolves.toBeUndefined();
    await expect(store.getParam('c')).resolves.toEqual({});
  });
});

describe('named pairs', () => {
  // Lists what each getter gives when nothing is stored: {} for wrapped fields and records,
  // undefined for optional values, and '', 0 or false for plain ones. Callers can use these
  // without a check of their own.
  it.each([
    ['getTheme', () => LocalStore.getTheme(), {}],
    ['getSelectedGrade', () => LocalStore.getSelectedGrade(), {}],
    ['getStagedContrib', () => LocalStore.getStagedContrib(), {}],
    ['getUnitMetaHistory', () => LocalStore.getUnitMetaHistory(), {}],
    ['getCVipCourseData', () => LocalStore.getCVipCourseData(), {}],
    ['getFamilyHomeArticleType', () => LocalStore.getFamilyHomeArticleType(), {}],
    ['getCommentShare', () => LocalStore.getCommentShare(), undefined],
    ['getLastLoginWay', () => LocalStore.getLastLoginWay(), undefined],
    ['getArticleDraftBox', () => LocalStore.getArticleDraftBox(), ''],
    ['getCourseGradeUnit', () => LocalStore.getCourseGradeUnit(3), undefined],
    ['getBeeCoinTaskCompleteCount', () => LocalStore.getBeeCoinTaskCompleteCount('video', 'u1', '20240102'), 0],
    ['getHasShowScoreInAppStore', () => LocalStore.getHasShowScoreInAppStore(), false],
    ['getJYHFFlag', () => LocalStore.getJYHFFlag('u1'), false],
  ])('%s with nothing stored', async (_name, get, empty) => {
    // These getters belong to the default instance, whose storage is shared, so it is emptied
    // before each row.
    await AsyncStorage.clear();
    await expect(get()).resolves.toEqual(empty);
  });

  it('keeps the coin-task count per task, user and day', async () => {
    const { store } = setup();
    // Task, user and day are all part of the key; the reads below change one of the three at a
    // time and must find 0.
    await store.setBeeCoinTaskCompleteCount('task-read-article', 'u1', '20240101', 2);
    await expect(store.getBeeCoinTaskCompleteCount('task-read-article', 'u1', '20240101')).resolves.toBe(2);
    await expect(store.getBeeCoinTaskCompleteCount('task-read-article', 'u1', '20240102')).resolves.toBe(0);
    await expect(store.getBeeCoinTaskCompleteCount('task-read-article', 'u2', '20240101')).resolves.toBe(0);
    await expect(store.getBeeCoinTaskCompleteCount('video', 'u1', '20240101')).resolves.toBe(0);
  });

  it('wraps values in their named field and clears staged forms with {}', async () => {
    const { store } = setup();
    const history = [{ title: 't', preview: 'p', readAt: 1, refid: 'r' }];
    await store.setArticleHistory(history);
    // The setter takes a record but stores only its list, and the getter puts the field name back
    // around it.
    await store.setSearchHistory({ queries: ['春天', '秋天'] });
    await store.setHasSwipe();
    await store.setCommentShare('badge', { badgeType: 'jyhf', badgeLevel: 2 });
    await store.setStagedContrib({ title: 'x', grade: 3 });
    // Nothing is deleted here: an empty record replaces the form and reads the same as an entry
    // that was never set.
    await store.setStagedContrib({});
    await expect(store.getArticleHistory()).resolves.toEqual({ articles: history });
    await expect(store.getSearchHistory()).resolves.toEqual({ queries: ['春天', '秋天'] });
    await expect(store.getHasSwipe()).resolves.toEqual({ hasSwipe: true });
    await expect(store.getCommentShare()).resolves.toEqual({ type: 'badge', item: { badgeType: 'jyhf', badgeLevel: 2 } });
    await expect(store.getStagedContrib()).resolves.toEqual({});
  });

  it('unit lists expire with their time-to-live; store-rating scenes are separate', async () => {
    const { store, advance } = setup();
    await store.setCourseGradeUnit(5, [{ unit: 1 }], 86_400_000);
    // 'default' is also the scene used when the getter gets no argument, so the read without one
    // finds this value.
    await store.setHasShowScoreInAppStore('default', true);
    await expect(store.getCourseGradeUnit(5)).resolves.toEqual([{ unit: 1 }]);
    await expect(store.getHasShowScoreInAppStore()).resolves.toBe(true);
    await expect(store.getHasShowScoreInAppStore('article')).resolves.toBe(false);
    advance(86_400_000);
    await expect(store.getCourseGradeUnit(5)).resolves.toBeUndefined();
  });
});

describe('clearAppData', () => {
  it('drops caches and expired entries, keeps settings, drafts and the login record', async () => {
    const { store, data, advance } = setup();
    // Has none of the store's prefixes, as with data that other code keeps in the same storage, so
    // clearing must pass over it.
    data.set('LoginServerResponseData', '{"token":"t"}');
    await store.setFlag('show-agreement-modal', true);
    await store.setParam('recent-accounts', [{ uuid: 'u1' }]);
    await store.setParam('article-preview-42', { id: 42 });
    await store.setCourseGradeUnit(3, [1, 2]);
    await store.setFlag('index-modal-lock', true, 60_000);
    await store.setArticleDraftBox('draft');
    // Brings the clock exactly to the expiry of 'index-modal-lock', so that flag counts as
    // expired.
    advance(60_000);
    await store.clearAppData();
    // Of the seven entries three are gone: the article preview and the unit list as cached data,
    // and the lock because it expired. The keys are sorted so that their order in the map does not
    // matter.
    expect([...data.keys()].sort()).toEqual([
      'LoginServerResponseData',
      'state-flag-show-agreement-modal',
      'state-named-articleDraftBox',
      'state-param-recent-accounts',
    ]);
  });
});

describe('default instance over AsyncStorage', () => {
  it('reads an entry pre-seeded the way the browser tests seed it', async () => {
    // The key and the entry are spelled out by hand, so a change of the prefix or the encoding
    // fails here.
    await AsyncStorage.setItem('state-flag-show-agreement-modal', JSON.stringify({ v: true }));
    await expect(LocalStore.getFlag('show-agreement-modal')).resolves.toEqual({ v: true });
  });
});

describe('reading a flag at once', () => {
  /** The slow backend with a store that also reads at once, as a browser's localStorage does. */
  function syncSetup() {
    // Both kinds of read look into the same map, so a test can compare them.
    const { backend, data } = slowBackend();
    let clock = 1_700_000_000_000;
    const store = createLocalStore({
      storage: { ...backend, getItemSync: (k) => (data.has(k) ? (data.get(k) as string) : null) },
      now: () => clock,
    });
    return { store, data, advance: (ms: number) => (clock += ms) };
  }

  it.each([
    ['a stored value', '{"v":true}', { v: true }],
    ['nothing stored', null, {}],
    ['an unreadable entry', 'not json', {}],
  ])('answers %s without waiting', (_label, raw, expected) => {
    const { store, data } = syncSetup();
    if (raw !== null) data.set('state-flag-f', raw);
    // The result is compared without `await`: {} means that nothing readable is stored, while
    // undefined would mean that the caller has to read asynchronously.
    expect(store.peekFlag('f')).toEqual(expected);
  });

  it('leaves to the asynchronous read what only it can settle', async () => {
    const { store, data, advance } = syncSetup();
    expect(setup().store.peekFlag('f')).toBeUndefined(); // a store that only reads asynchronously

    const write = store.setFlag('f', 'new');
    expect(store.peekFlag('f')).toBeUndefined(); // the pending write decides
    await write;
    // The key leaves the queue in a promise callback of its own; this extra turn leaves room for
    // it, as a peek answers undefined while the key is queued.
    await Promise.resolve();
    expect(store.peekFlag('f')).toEqual({ v: 'new' });

    await store.setFlag('g', 1, 1000);
    await Promise.resolve();
    advance(1000);
    expect(store.peekFlag('g')).toBeUndefined(); // an expired entry is removed by the read that finds it
    // This read finds the expired entry and removes it, which the peek before it did not do.
    await expect(store.getFlag('g')).resolves.toEqual({});
    expect(data.has('state-flag-g')).toBe(false);
  });
});
