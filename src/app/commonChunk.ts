// The web export splits the modules that several lazy chunks share into group
// scripts (scripts/splitCommon.ts) and names them in __QD_COMMON_GROUPS__,
// with the groups each lazy module needs. None loads at start: an `import()`
// loads the groups of the module it asks for (src/app/asyncRequire.js).

type LoadBundle = (path: string) => Promise<void>;

export interface CommonGroups {
  base: string;
  files: string[];
  need: Record<string, number[]>;
}

/**
 * Sets up `__QD_LOAD_COMMON__(moduleID)`: loads the groups that module needs,
 * each script once; a failed load is tried again by the next call.
 */
export function deferCommonChunk(g: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const groups = g.__QD_COMMON_GROUPS__ as CommonGroups | undefined;
  const key = `${typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = g[key] as LoadBundle | undefined;
  if (!groups || !Array.isArray(groups.files) || typeof load !== 'function' || typeof g.__QD_LOAD_COMMON__ === 'function') return;
  const loading = new Map<number, Promise<void>>();
  const loadGroup = (i: number): Promise<void> => {
    let p = loading.get(i);
    if (!p) {
      p = load(`${groups.base}${groups.files[i]}`).catch((err: unknown) => {
        loading.delete(i);
        throw err;
      });
      loading.set(i, p);
    }
    return p;
  };
  g.__QD_LOAD_COMMON__ = (moduleID: number | string): Promise<void> =>
    Promise.all((groups.need[String(moduleID)] ?? []).map(loadGroup)).then(() => undefined);
}
