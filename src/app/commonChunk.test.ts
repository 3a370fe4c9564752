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
  return { load: g.__loadBundleAsync as (p: string) => Promise<void>, loaded, g };
}

describe('the common chunk', () => {
  test('loads once, with the first lazy module', async () => {
    const { load, loaded } = page('/c.js');
    await load('/a.js');
    await load('/b.js');
    expect(loaded).toEqual(['/c.js', '/a.js', '/b.js']);
  });

  test('a lazy module waits for it', async () => {
    let release!: () => void;
    const g: Record<string, unknown> = {
      __QD_COMMON_CHUNK__: '/c.js',
      __loadBundleAsync: (path: string) => (path === '/c.js' ? new Promise<void>((r) => (release = r)) : Promise.resolve()),
    };
    deferCommonChunk(g);
    let done = false;
    const p = (g.__loadBundleAsync as (p: string) => Promise<void>)('/a.js').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await p;
    expect(done).toBe(true);
  });

  test('a failed load is tried again by the next lazy module', async () => {
    const { load, loaded } = page('/c.js', ['/c.js']);
    await expect(load('/a.js')).rejects.toThrow('no /c.js');
    await expect(load('/b.js')).rejects.toThrow();
    expect(loaded.filter((p) => p === '/c.js')).toHaveLength(2);
  });

  test('without a common chunk, or wrapped twice, the loader is left as it is', async () => {
    const bare = page(undefined);
    await bare.load('/a.js');
    expect(bare.loaded).toEqual(['/a.js']);
    const twice = page('/c.js');
    const first = twice.g.__loadBundleAsync;
    deferCommonChunk(twice.g);
    expect(twice.g.__loadBundleAsync).toBe(first);
  });
});

test('loadCommonChunk loads it once, shared with the lazy modules', async () => {
  const { loadCommonChunk } = jest.requireActual('./commonChunk') as typeof import('./commonChunk');
  const loaded: string[] = [];
  const g: Record<string, unknown> = {
    __QD_COMMON_CHUNK__: '/c2.js',
    __loadBundleAsync: (path: string) => {
      loaded.push(path);
      return Promise.resolve();
    },
  };
  deferCommonChunk(g);
  await loadCommonChunk();
  await (g.__loadBundleAsync as (p: string) => Promise<void>)('/a.js');
  expect(loaded).toEqual(['/c2.js', '/a.js']);
});
