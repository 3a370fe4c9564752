// The web export puts the modules that several lazy screens share into one
// "common" script. The page does not load it at start (the build moves it out
// of index.html and names it in __QD_COMMON_CHUNK__); it loads with the first
// lazy module, side by side with it, before that module runs.

type LoadBundle = (path: string) => Promise<void>;

let loadCommon: () => Promise<void> = () => Promise.resolve();

/**
 * Loads the common script now (once). A lazy module that lives wholly in it has
 * no script of its own to wait for, so work that imports before the first
 * lazy screen (the workers) waits for this.
 */
export function loadCommonChunk(): Promise<void> {
  return loadCommon();
}

export function deferCommonChunk(g: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const url = g.__QD_COMMON_CHUNK__;
  const key = `${typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = g[key] as LoadBundle | undefined;
  if (typeof url !== 'string' || !url || typeof load !== 'function' || (load as { common?: boolean }).common) return;
  let common: Promise<void> | null = null;
  loadCommon = () => {
    common ??= load(url).catch((err: unknown) => {
      common = null;
      throw err;
    });
    return common;
  };
  const withCommon: LoadBundle = (path) => Promise.all([loadCommon(), load(path)]).then(() => undefined);
  (withCommon as { common?: boolean }).common = true;
  g[key] = withCommon;
}
