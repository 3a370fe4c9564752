// The PK history: one entry per player and finished game, newest first, with
// the place reached and the coins the game brought. The room server writes the
// entries when it pays out; the app reads them a page at a time.

import { ErrorCode, bodyRecord, fail, isPlainObject, ok, type Routers } from '../router';
import type { Store } from '../store';
import { PAGE, intParam, withSignedIn } from '../domain/articles';
import { serverNow } from '../clock';

export type PkKind = 'idiom' | 'recite';

export interface PkHistoryEntry {
  title: string;
  /** Unix seconds. */
  created_at: number;
  /** The place, 1 for the winner. */
  rank: number;
  /** What the game brought: the award less the stake, so it may be 0 or negative. */
  coin: number;
}

interface HistoryDomain {
  byUser: Map<string, { kind: PkKind; entry: PkHistoryEntry }[]>;
}

const historyDomain = (store: Store): HistoryDomain => store.domain('pkHistory', () => ({ byUser: new Map() }));

const KIND_TITLES: Record<PkKind, string> = { idiom: '成语PK', recite: '素材PK' };

/** The title of a game's entry: the kind and the room's stake. */
export const historyTitle = (kind: PkKind, stake: number) => `${KIND_TITLES[kind]} · ${stake}笔芯房间`;

/** Writes one finished game to a player's history. */
export function recordPkHistory(
  store: Store,
  uid: string,
  game: { kind: PkKind; stake: number; rank: number; coin: number; title?: string; created_at?: number },
): PkHistoryEntry {
  const entry: PkHistoryEntry = {
    title: game.title ?? historyTitle(game.kind, game.stake),
    created_at: game.created_at ?? Math.floor(serverNow() / 1000),
    rank: game.rank,
    coin: game.coin,
  };
  const d = historyDomain(store);
  const list = d.byUser.get(uid) ?? [];
  list.unshift({ kind: game.kind, entry });
  d.byUser.set(uid, list);
  return entry;
}

/** One page of a player's entries of one kind, newest first. */
export function pkHistoryPage(store: Store, uid: string, kind: PkKind, offset: number): PkHistoryEntry[] {
  const list = historyDomain(store).byUser.get(uid) ?? [];
  return list
    .filter((e) => e.kind === kind)
    .slice(offset, offset + PAGE)
    .map((e) => ({ ...e.entry }));
}

export function registerPkHistoryRoutes(r: Routers, { testMode = false }: { testMode?: boolean } = {}): void {
  const m = r.main;
  const page = (kind: PkKind) =>
    withSignedIn((req, store, me) => {
      const offset = intParam(req.query.offset, 0);
      if (offset === null) return fail(ErrorCode.badParam, 'offset 不合法');
      return ok({ items: pkHistoryPage(store, me.uuid, kind, offset) });
    });

  // ?offset: the idiom games; the recite games have their own list.
  m.get('/api/game/pvp/coin-history', page('idiom'));
  m.get('/api/game/pvp/recite/coin-history', page('recite'));

  if (testMode) {
    // Writes entries {kind, stake, rank, coin, title?, created_at?} to a user's history, oldest first.
    m.post('/__test/pk/history', (req, { store }) => {
      const body = bodyRecord(req);
      const uid = body?.uid;
      const items = body?.items;
      if (typeof uid !== 'string' || !store.findUser(uid)) return fail(ErrorCode.notFound, '没有这个用户', 404);
      const valid = (x: unknown): x is Record<string, unknown> =>
        isPlainObject(x) && (x.kind === 'idiom' || x.kind === 'recite') && Number.isInteger(x.rank) && Number.isInteger(x.coin);
      if (!Array.isArray(items) || !items.every(valid)) return fail(ErrorCode.badParam, 'items 不合法', 400);
      for (const x of items) {
        recordPkHistory(store, uid, {
          kind: x.kind as PkKind,
          stake: Number.isInteger(x.stake) ? (x.stake as number) : 10,
          rank: x.rank as number,
          coin: x.coin as number,
          title: typeof x.title === 'string' ? x.title : undefined,
          created_at: Number.isInteger(x.created_at) ? (x.created_at as number) : undefined,
        });
      }
      return ok({});
    });
  }
}
