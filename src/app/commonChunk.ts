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

interface PageLink {
  rel: string;
  as: string;
  href: string;
}

interface PageDocument {
  getElementById(id: string): { textContent: string | null } | null;
  createElement?(tag: 'link'): PageLink;
  head?: { appendChild(node: PageLink): unknown };
}

type Global = Record<string, unknown>;

const tables = new WeakMap<object, CommonGroups | null>();

/** The page's table, read once per page (null without one). */
function tableOf(doc: PageDocument | undefined): CommonGroups | null {
  if (!doc) return null;
  if (!tables.has(doc)) {
    const block = doc.getElementById(COMMON_GROUPS_ID);
    tables.set(doc, block ? (JSON.parse(block.textContent ?? '') as CommonGroups) : null);
  }
  return tables.get(doc) ?? null;
}

const fetchedAhead = new WeakMap<object, Set<string>>();

/**
 * Fetches the scripts a lazy module needs (its own and its groups') without
 * running them: its import later finds them in instead of waiting on the network.
 */
export function fetchAhead(moduleID: number | string, ownPath: string | undefined, g: Global = globalThis as unknown as Global): void {
  const doc = g.document as PageDocument | undefined;
  if (!doc?.createElement || !doc.head) return;
  let table: CommonGroups | null;
  try {
    table = tableOf(doc);
  } catch {
    return;
  }
  const urls = (table?.need[String(moduleID)] ?? []).map((i) => `${table!.base}${table!.files[i]}`);
  if (ownPath) urls.push(ownPath);
  let done = fetchedAhead.get(doc);
  if (!done) fetchedAhead.set(doc, (done = new Set()));
  for (const href of urls) {
    if (done.has(href)) continue;
    done.add(href);
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    doc.head.appendChild(link);
  }
}

/**
 * Sets up `__QD_LOAD_COMMON__(moduleID)`: loads the groups that module needs,
 * each script once; a failed load is tried again by the next call. The table
 * is read with the first call.
 */
export function deferCommonChunk(g: Global = globalThis as unknown as Global): void {
  const doc = g.document as PageDocument | undefined;
  const block = doc?.getElementById(COMMON_GROUPS_ID) ?? null;
  const key = `${typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = g[key] as LoadBundle | undefined;
  if (!block || typeof load !== 'function' || typeof g.__QD_LOAD_COMMON__ === 'function') return;
  const groups = (): CommonGroups => tableOf(doc)!;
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
