// The web export splits the modules that several lazy chunks share into group
// scripts (scripts/splitCommon.ts) and puts their table, with the groups each
// lazy module needs, into the page as a JSON data block. None loads at start:
// an `import()` loads the groups of the module it asks for (src/app/asyncRequire.js).

type LoadBundle = (path: string) => Promise<void>;

export interface CommonGroups {
  base: string;
  files: string[];
  need: Record<string, number[]>;
}

/**
 * The id of the page's data block with the table. Data, not a script: the page
 * would compile a script of that size before its start-up script may run.
 */
export const COMMON_GROUPS_ID = 'qd-common-groups';

interface PageDocument {
  getElementById(id: string): { textContent: string | null } | null;
}

/**
 * Sets up `__QD_LOAD_COMMON__(moduleID)`: loads the groups that module needs,
 * each script once; a failed load is tried again by the next call. The table
 * is read with the first call.
 */
export function deferCommonChunk(g: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const block = (g.document as PageDocument | undefined)?.getElementById(COMMON_GROUPS_ID) ?? null;
  const key = `${typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = g[key] as LoadBundle | undefined;
  if (!block || typeof load !== 'function' || typeof g.__QD_LOAD_COMMON__ === 'function') return;
  let table: CommonGroups | null = null;
  const groups = (): CommonGroups => (table ??= JSON.parse(block.textContent ?? '') as CommonGroups);
  const loading = new Map<number, Promise<void>>();
  const loadGroup = (i: number): Promise<void> => {
    let p = loading.get(i);
    if (!p) {
      p = load(`${groups().base}${groups().files[i]}`).catch((err: unknown) => {
        loading.delete(i);
        throw err;
      });
      loading.set(i, p);
    }
    return p;
  };
  g.__QD_LOAD_COMMON__ = (moduleID: number | string): Promise<void> => {
    try {
      return Promise.all((groups().need[String(moduleID)] ?? []).map(loadGroup)).then(() => undefined);
    } catch (err) {
      return Promise.reject(err);
    }
  };
}
