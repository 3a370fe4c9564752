// The developer gallery's sample list: paged by offset and limit, rows
// removable by an administrator, so the shared list can be tried against a
// real server.

import { FORBIDDEN, isAdmin, withSignedIn } from '../domain/user';
import { ErrorCode, fail, ok, type Routers } from '../router';
import type { Store } from '../store';
import fixture from '../fixtures/devkit.json';

export interface KitItem {
  id: string;
  title: string;
  summary: string;
  words: number;
}

export const KIT_ITEMS_PATH = '/api/zw/dev/kit-items';
export const KIT_LIMIT_DEFAULT = 10;
export const KIT_LIMIT_MAX = 50;

function domain(store: Store): { items: KitItem[] } {
  return store.domain('devkit', (s) => ({ items: s.seed(fixture).items.map((i) => ({ ...i })) }));
}

/** A whole number from a query value; the default when absent, null when malformed. */
function whole(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,9}$/.test(value)) return null;
  return Number(value);
}

export function registerDevkitRoutes(r: Routers): void {
  r.main.get(KIT_ITEMS_PATH, (req, { store }) => {
    const offset = whole(req.query.offset, 0);
    const limit = whole(req.query.limit, KIT_LIMIT_DEFAULT);
    if (offset === null || limit === null || limit < 1 || limit > KIT_LIMIT_MAX) {
      return fail(ErrorCode.badParam, `offset 须为非负整数，limit 须为 1 到 ${KIT_LIMIT_MAX} 的整数`);
    }
    const { items } = domain(store);
    return ok({ items: items.slice(offset, offset + limit).map((i) => ({ ...i })), total: items.length });
  });

  r.main.delete(
    `${KIT_ITEMS_PATH}/:id`,
    withSignedIn((req, store, me) => {
      if (!isAdmin(me)) return fail(FORBIDDEN, '只有管理员可以删除');
      const d = domain(store);
      const i = d.items.findIndex((x) => x.id === req.params.id);
      if (i < 0) return fail(ErrorCode.notFound, '这条记录不存在');
      d.items.splice(i, 1);
      return ok({ total: d.items.length });
    }),
  );
}
