import { deferCommonChunk } from './commonChunk';

function page(common: string | undefined, fail: string[] = []) {
  const loaded: string[] = [];
  const g: Record<string, unknown> = {
    __QD_COMMON_CHUNK__: common,
    __loadBundleAsync: (path: string) => {
      loaded.push(path);
      return fail.includes(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
    },
  };
  deferCommonChunk(g);
  return { loadCommon: g.__QD_LOAD_COMMON__ as (() => Promise<void>) | undefined, loaded, g };
}

// The import runtime (asyncRequire.js) as the web build runs it, over a fake base.
function importRuntime(g: Record<string, unknown>, base: jest.Mock) {
  jest.resetModules();
  jest.doMock('expo/internal/async-require-module', () => base);
  const saved = (globalThis as Record<string, unknown>).__QD_LOAD_COMMON__;
  (globalThis as Record<string, unknown>).__QD_LOAD_COMMON__ = g.__QD_LOAD_COMMON__;
  const asyncRequire = require('./asyncRequire') as (id: number, paths: unknown) => Promise<unknown>;
  return { asyncRequire, restore: () => ((globalThis as Record<string, unknown>).__QD_LOAD_COMMON__ = saved) };
}

describe('the common chunk', () => {
  test('loads once, and a failed load is tried again', async () => {
    const ok = page('/c.js');
    await ok.loadCommon!();
    await ok.loadCommon!();
    expect(ok.loaded).toEqual(['/c.js']);
    const failing = page('/c.js', ['/c.js']);
    await expect(failing.loadCommon!()).rejects.toThrow('no /c.js');
    await expect(failing.loadCommon!()).rejects.toThrow();
    expect(failing.loaded).toEqual(['/c.js', '/c.js']);
  });

  test('an import waits for it, even one without a script of its own', async () => {
    let release!: () => void;
    const g: Record<string, unknown> = {
      __QD_COMMON_CHUNK__: '/c.js',
      __loadBundleAsync: () => new Promise<void>((r) => (release = r)),
    };
    deferCommonChunk(g);
    const base = jest.fn(() => 'module');
    const { asyncRequire, restore } = importRuntime(g, base);
    try {
      const p = asyncRequire(7, {});
      await Promise.resolve();
      expect(base).not.toHaveBeenCalled();
      release();
      await expect(p).resolves.toBe('module');
      expect(base).toHaveBeenCalledWith(7, {}, undefined);
    } finally {
      restore();
    }
  });

  test('a module with a script of its own loads it side by side with the common one', async () => {
    const loaded: string[] = [];
    const g: Record<string, unknown> = {
      __QD_COMMON_CHUNK__: '/c.js',
      __loadBundleAsync: (path: string) => {
        loaded.push(path);
        return new Promise<void>(() => undefined);
      },
    };
    deferCommonChunk(g);
    (globalThis as Record<string, unknown>).__loadBundleAsync = g.__loadBundleAsync;
    const base = jest.fn(() => 'module');
    const { asyncRequire, restore } = importRuntime(g, base);
    try {
      void asyncRequire(7, { '7': '/a.js' });
      await Promise.resolve();
      expect([...loaded].sort()).toEqual(['/a.js', '/c.js']);
      expect(base).not.toHaveBeenCalled();
    } finally {
      restore();
      delete (globalThis as Record<string, unknown>).__loadBundleAsync;
    }
  });

  test('without a common chunk (native, dev server) imports go straight through', async () => {
    const { g } = page(undefined);
    expect(g.__QD_LOAD_COMMON__).toBeUndefined();
    const base = jest.fn(() => 'now');
    const { asyncRequire, restore } = importRuntime(g, base);
    try {
      expect(asyncRequire(1, null)).toBe('now');
    } finally {
      restore();
    }
  });
});
