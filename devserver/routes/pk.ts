// PK matches: picking a room of a stake for the idiom and the recite PK, the
// room records, and the idiom questions. A pick needs a sign-in, one of the
// known stakes and a balance that covers it; the coins move with the game.

import { randomBytes } from 'node:crypto';
import { ErrorCode, fail, ok, type ApiReply, type Routers } from '../router';
import type { Store, User } from '../store';
import { coinBalance } from './coins';
import { withSignedIn } from './articles';
import { intParam } from './user';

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

const IDIOMS: readonly { idiom: string; explain: string; options: string[]; answer: number }[] = [
  { idiom: '画蛇添足', explain: '比喻做了多余的事，反而不恰当', options: ['画蛇添足', '画龙点睛', '守株待兔', '亡羊补牢'], answer: 0 },
  { idiom: '守株待兔', explain: '比喻死守经验，不知变通', options: ['刻舟求剑', '守株待兔', '掩耳盗铃', '拔苗助长'], answer: 1 },
  { idiom: '亡羊补牢', explain: '出了问题以后想办法补救，免得再受损失', options: ['杞人忧天', '叶公好龙', '亡羊补牢', '对牛弹琴'], answer: 2 },
  { idiom: '拔苗助长', explain: '比喻违反事物的发展规律，急于求成，反而坏事', options: ['井底之蛙', '狐假虎威', '自相矛盾', '拔苗助长'], answer: 3 },
  { idiom: '画龙点睛', explain: '比喻在关键处用几句话点明实质，使内容更加生动有力', options: ['画龙点睛', '望梅止渴', '胸有成竹', '惊弓之鸟'], answer: 0 },
];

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

  // ?questionIndex (0 when absent); the first question of a run carries the run's start time.
  m.get(
    '/api/zw/idioms/sample-one',
    withSignedIn((req) => {
      const index = intParam(req.query.questionIndex, 0, 0, 1000);
      if (index === null) return fail(ErrorCode.badParam, 'questionIndex 不合法');
      const q = IDIOMS[index % IDIOMS.length];
      const question = { index, explain: q.explain, options: [...q.options], answer: q.answer };
      return ok(index === 0 ? { question, ts: Date.now() } : { question });
    }),
  );
}
