/*
 * Checks the loading of shared group scripts, first by itself and then through the import runtime.
 * `page` builds a small global object with a data block and a recording loader, and lets
 * `deferCommonChunk` install its function there. `importRuntime` copies that function to the real
 * global object, where asyncRequire looks for it, so `restore` must run even when a test fails.
 */
import { COMMON_GROUPS_ID, deferCommonChunk, type CommonGroups } from './commonChunk';

/**
 * Module 7 needs g0 and g2, module 8 only g2, so g2 is the shared one; no module asks for g1.
 */
const GROUPS: CommonGroups = { base: '/js/', files: ['g0.js', 'g1.js', 'g2.js'], need: { '7': [0, 2], '8': [2] } };

function page(groups: CommonGroups | undefined, load: (path: string) => Promise<void>) {
  const loaded: string[] = [];
  const block = groups ? { textContent: JSON.stringify(groups) } : null;
  const g: Record<string, unknown> = {
    document: { getElementById: (id: string) => (id === COMMON_GROUPS_ID ? block : null) },
    __loadBundleAsync: (path: string) => {
      // Recorded before the outcome is known, so failed requests are listed too.
      loaded.push(path);
      return load(path);
    },
  };
  deferCommonChunk(g);
  return { loadCommon: g.__QD_LOAD_COMMON__ as ((id: number) => Promise<void>) | undefined, loaded, g };
}

// The import runtime (asyncRequire.js) as the web build runs it, over a fake base.
function importRuntime(g: Record<string, unknown>, base: jest.Mock) {
  // Without the reset, a cached asyncRequire would keep the base of an earlier test.
  jest.resetModules();
  jest.doMock('expo/internal/async-require-module', () => base);
  const saved = (globalThis as Record<string, unknown>).__QD_LOAD_COMMON__;
  (globalThis as Record<string, unknown>).__QD_LOAD_COMMON__ = g.__QD_LOAD_COMMON__;
  const asyncRequire = require('./asyncRequire') as (id: number, paths: unknown) => Promise<unknown>;
  return { asyncRequire, restore: () => ((globalThis as Record<string, unknown>).__QD_LOAD_COMMON__ = saved) };
}

describe('the shared groups', () => {
  test('a module loads only its own groups, each script once; a module that needs none loads nothing', async () => {
    const { loadCommon, loaded } = page(GROUPS, () => Promise.resolve());
    await loadCommon!(7);
    expect(loaded).toEqual(['/js/g0.js', '/js/g2.js']);
    await loadCommon!(8);
    await loadCommon!(7);
    // An id without an entry in `need` gets an empty list and resolves at once.
    await loadCommon!(99);
    expect(loaded).toEqual(['/js/g0.js', '/js/g2.js']);
  });

  test('a failed group is tried again by the next call; the groups that loaded are not', async () => {
    let failG2 = true;
    const { loadCommon, loaded } = page(GROUPS, (p) => (p === '/js/g2.js' && failG2 ? Promise.reject(new Error(`no ${p}`)) : Promise.resolve()));
    await expect(loadCommon!(7)).rejects.toThrow('no /js/g2.js');
    failG2 = false;
    await loadCommon!(7);
    // g0 stays in the map of loads; the failure removed g2's entry, so only g2 is requested twice.
    expect(loaded).toEqual(['/js/g0.js', '/js/g2.js', '/js/g2.js']);
  });

  test('an import waits for its groups, even one without a script of its own', async () => {
    let release!: () => void;
    // The loader runs synchronously inside the import call, so `release` is set before it is used
    // below.
    const { g } = page(GROUPS, () => new Promise<void>((r) => (release = r)));
    const base = jest.fn(() => 'module');
    const { asyncRequire, restore } = importRuntime(g, base);
    try {
      const p = asyncRequire(8, {});
      await Promise.resolve();
      expect(base).not.toHaveBeenCalled();
      release();
      await expect(p).resolves.toBe('module');
      expect(base).toHaveBeenCalledWith(8, {}, undefined);
    } finally {
      restore();
    }
  });

  test('a module with a script of its own loads it side by side with its groups', async () => {
    const { g, loaded } = page(GROUPS, () => new Promise<void>(() => undefined));
    // The runtime takes the loader for the module's own script from the real global object, not
    // from `g`.
    (globalThis as Record<string, unknown>).__loadBundleAsync = g.__loadBundleAsync;
    const base = jest.fn(() => 'module');
    const { asyncRequire, restore } = importRuntime(g, base);
    try {
      void asyncRequire(7, { '7': '/a.js' });
      await Promise.resolve();
      // No load ever finishes here, so seeing all three requests proves that none waits for
      // another. Sorting keeps the start order out of the check.
      expect([...loaded].sort()).toEqual(['/a.js', '/js/g0.js', '/js/g2.js']);
      expect(base).not.toHaveBeenCalled();
    } finally {
      restore();
      delete (globalThis as Record<string, unknown>).__loadBundleAsync;
    }
  });

  test('without groups (native, dev server) imports go straight through', async () => {
    const { g } = page(undefined, () => Promise.resolve());
    expect(g.__QD_LOAD_COMMON__).toBeUndefined();
    const base = jest.fn(() => 'now');
    const { asyncRequire, restore } = importRuntime(g, base);
    try {
      // The base's plain value comes back, not a promise, because the call returns before any
      // group handling.
      expect(asyncRequire(1, null)).toBe('now');
    } finally {
      restore();
    }
  });
});
