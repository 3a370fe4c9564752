// PK matches: picking a room of a stake for the idiom and the recite PK, and the
// room records. A pick needs a sign-in, one of the
// known stakes and a balance that covers it; the coins move with the game.

import { randomBytes } from 'node:crypto';
import { ErrorCode, fail, ok, type ApiReply, type Routers } from '../router';
import type { Store, User } from '../store';
import { coinBalance } from './coins';
import { withSignedIn } from './articles';

/** The only stakes of a PK room, in coins. */
export const PK_STAKES: readonly number[] = [10, 50, 100];
export const ROOM_SIZE = 2;

/** A stake given as text: one of the known stakes, else null. */
export function stakeOf(v: unknown): number | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const text = String(v).trim();
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return PK_STAKES.includes(n) ? n : null;
}

type RoomKind = 'idiom' | 'recite';

export interface PkRoom {
  room_id: string;
  kind: RoomKind;
  coin: number;
  members: string[];
  owner: string;
  status: 'waiting' | 'full';
  created_at: number;
}

interface PkDomain {
  rooms: PkRoom[];
}

function pkDomain(store: Store): PkDomain {
  return store.domain('pk', () => ({ rooms: [] as PkRoom[] }));
}

function pick(store: Store, me: User, kind: RoomKind, rawCoin: unknown): ApiReply {
  const coin = stakeOf(rawCoin);
  if (coin === null) return fail(ErrorCode.badParam, `笔芯数只能是 ${PK_STAKES.join('、')}`);
  if (coinBalance(store, me.uuid) < coin) return fail(4, '笔芯不足，快去获取吧');
  const d = pkDomain(store);
  const open = d.rooms.find((r) => r.kind === kind && r.coin === coin && r.status === 'waiting' && !r.members.includes(me.uuid));
  if (open) {
    open.members.push(me.uuid);
    if (open.members.length >= ROOM_SIZE) open.status = 'full';
    return ok({ room_id: open.room_id });
  }
  const room: PkRoom = {
    room_id: `r${randomBytes(5).toString('hex')}`,
    kind,
    coin,
    members: [me.uuid],
    owner: me.uuid,
    status: 'waiting',
    created_at: Math.floor(Date.now() / 1000),
  };
  d.rooms.push(room);
  return ok({ room_id: room.room_id });
}

export function registerPkRoutes(r: Routers): void {
  const m = r.main;

  m.get('/api/game/pvp/pick-room', withSignedIn((req, store, me) => pick(store, me, 'idiom', req.query.coin)));
  m.get('/api/game/pvp/recite/pick-room', withSignedIn((req, store, me) => pick(store, me, 'recite', req.query.coin)));

  m.get(
    '/api/game/pvp/rooms/:id',
    withSignedIn((req, store) => {
      const room = pkDomain(store).rooms.find((x) => x.room_id === req.params.id);
      if (!room) return fail(ErrorCode.notFound, '房间不存在');
      return ok({ room: structuredClone(room) });
    }),
  );

}
