// The web export puts the modules that several lazy chunks share into one
// "common" script. The page does not load it at start (the build moves it out
// of index.html and names it in __QD_COMMON_CHUNK__): it loads right after the
// first screen, and every `import()` waits for it (src/app/asyncRequire.js).

type LoadBundle = (path: string) => Promise<void>;

let loadCommon: () => Promise<void> = () => Promise.resolve();

/** Loads the common script now (once); a failed load is tried again by the next call. */
export function loadCommonChunk(): Promise<void> {
  return loadCommon();
}

export function deferCommonChunk(g: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const url = g.__QD_COMMON_CHUNK__;
  const key = `${typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = g[key] as LoadBundle | undefined;
  if (typeof url !== 'string' || !url || typeof load !== 'function' || typeof g.__QD_LOAD_COMMON__ === 'function') return;
  let common: Promise<void> | null = null;
  loadCommon = () => {
    common ??= load(url).catch((err: unknown) => {
      common = null;
      throw err;
    });
    return common;
  };
  g.__QD_LOAD_COMMON__ = loadCommon;
}
