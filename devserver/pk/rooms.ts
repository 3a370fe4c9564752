// PK rooms of the local server: six seats per kind and stake, handed out by pick-room or
// room creation, joined over socket.io, the stake taken at the start and the awards paid
// by place at the end.
//
// HTTP (main port):
//   GET  /api/game/pvp/pick-room?coin, /api/game/pvp/recite/pick-room?coin -> {room_id}
//   POST /api/game/pvp/rooms {coin}                                         -> {room_id}
//   GET  /api/game/pvp/<idiom|recite>/host?room_id                          -> {host}
//   GET  /api/game/pvp/rooms/:id                                            -> {room}
// Socket: connect to `host` with auth {token, room_id}; emit "score" {score} and "leave";
// every room message arrives as the event "message" with a {type, ...} record.
// Test mode:
//   GET  /__test/pk/rooms?uid                    -> {rooms: [{room_id, kind, coin, state, seats}]}
//   POST /__test/pk/fill {room_id, count?}       seats stand-in players (all free seats by default); the game waits for start
//   POST /__test/pk/score {room_id, uid?, score} a stand-in (or the given player) scores
//   POST /__test/pk/start {room_id}              stand-ins fill the free seats, the game starts
//   POST /__test/pk/end {room_id}                ends the game at once

import { randomBytes } from 'node:crypto';
import { createServer, type Server as HttpServer } from 'node:http';
import { Server as IoServer, type Socket } from 'socket.io';
import { ErrorCode, bodyRecord, fail, ok, type Routers } from '../router';
import type { Store, User } from '../store';
import { coinBalance, earnCoins, spendCoins } from '../domain/coins';
import { withSignedIn } from '../domain/articles';
import { recordPkHistory, type PkKind } from './history';
import { serverNow } from '../clock';

/** The stakes a room is played for. */
export const ROOM_STAKES: readonly number[] = [10, 50];
export const SEATS = 6;
/** How long a game runs once the sixth player is in. */
export const GAME_MS = 90_000;

/** Coins paid by place (index 0 = winner) for each stake. */
export const AWARDS: Record<number, readonly number[]> = {
  100: [300, 200, 100, 20, 20, 20],
  50: [150, 100, 50, 10, 10, 10],
  10: [30, 20, 10, 5, 2, 1],
};

export interface PkSeat {
  uid: string;
  name: string;
  avatar: string;
  score: number;
  standIn: boolean;
  /** Gave the running game up; keeps the seat and its score. */
  left: boolean;
}

export interface PkRoomRecord {
  room_id: string;
  kind: PkKind;
  coin: number;
  /** Created on request rather than picked. */
  created: boolean;
  state: 'matching' | 'game' | 'ended';
  seats: PkSeat[];
  /** Users pick-room or creation handed this room to. */
  handed: Set<string>;
  created_at: number;
  timer?: ReturnType<typeof setTimeout>;
}

interface RoomsDomain {
  rooms: Map<string, PkRoomRecord>;
  bots: number;
}

export const roomsDomain = (store: Store): RoomsDomain => store.domain('pkRooms', () => ({ rooms: new Map(), bots: 0 }));

/** A stake of a room: 10 or 50 given as text or number, else null. */
export function roomStake(v: unknown): number | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const text = String(v).trim();
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return ROOM_STAKES.includes(n) ? n : null;
}

function checkStake(store: Store, me: User, raw: unknown): number | string {
  const coin = roomStake(raw);
  if (coin === null) return `笔芯数只能是 ${ROOM_STAKES.join(' 或 ')}`;
  if (coinBalance(store, me.uuid) < coin) return '笔芯不足，快去获取吧';
  return coin;
}

function newRoom(store: Store, kind: PkKind, coin: number, created: boolean): PkRoomRecord {
  const room: PkRoomRecord = {
    room_id: `r${randomBytes(5).toString('hex')}`,
    kind,
    coin,
    created,
    state: 'matching',
    seats: [],
    handed: new Set(),
    created_at: Math.floor(serverNow() / 1000),
  };
  roomsDomain(store).rooms.set(room.room_id, room);
  return room;
}

const seated = (room: PkRoomRecord, uid: string) => room.seats.find((s) => s.uid === uid);

/** A room still matching of this kind and stake with a free seat: the pupil's own first. */
function pickRoom(store: Store, me: User, kind: PkKind, coin: number): PkRoomRecord {
  const open = [...roomsDomain(store).rooms.values()].filter((r) => r.kind === kind && r.coin === coin && r.state === 'matching');
  const mine = open.find((r) => r.handed.has(me.uuid));
  const room = mine ?? open.find((r) => r.seats.length < SEATS) ?? newRoom(store, kind, coin, false);
  room.handed.add(me.uuid);
  return room;
}

// ---- the game

export interface RoomHub {
  /** Sends a room message to every socket of the room. */
  send(roomId: string, message: Record<string, unknown>): void;
  /** Closes every socket of the room. */
  closeRoom(roomId: string): void;
}

const scoresOf = (room: PkRoomRecord) => Object.fromEntries(room.seats.map((s) => [s.uid, s.score]));

function roomStatus(room: PkRoomRecord): Record<string, unknown> {
  return {
    type: 'room_status',
    users: Object.fromEntries(room.seats.map((s) => [s.uid, { user_name: s.name, user_avatar: s.avatar }])),
    scores: scoresOf(room),
  };
}

const isCurrent = (store: Store, room: PkRoomRecord) => roomsDomain(store).rooms.get(room.room_id) === room;

function startGame(store: Store, hub: RoomHub, room: PkRoomRecord, gameMs: number): void {
  if (room.state !== 'matching' || room.seats.length < SEATS) return;
  // A player who can no longer cover the stake loses the seat; the room waits again.
  const short = room.seats.filter((s) => !s.standIn && !spendCoins(store, s.uid, room.coin, `pk:${room.room_id}`));
  if (short.length > 0) {
    for (const s of room.seats) if (!s.standIn && !short.includes(s)) earnCoins(store, s.uid, room.coin, `pk-refund:${room.room_id}`);
    room.seats = room.seats.filter((s) => !short.includes(s));
    for (const s of short) room.handed.delete(s.uid);
    hub.send(room.room_id, roomStatus(room));
    return;
  }
  room.state = 'game';
  hub.send(room.room_id, { type: 'start_game' });
  room.timer = setTimeout(() => endGame(store, hub, room), gameMs);
  room.timer.unref?.();
}

/** The final order: higher score first, then the earlier seat. */
export function finalOrder(seats: readonly PkSeat[]): PkSeat[] {
  return seats
    .map((s, i) => ({ s, i }))
    .sort((a, b) => b.s.score - a.s.score || a.i - b.i)
    .map((x) => x.s);
}

function endGame(store: Store, hub: RoomHub, room: PkRoomRecord): void {
  if (room.state !== 'game' || !isCurrent(store, room)) return;
  clearTimeout(room.timer);
  room.state = 'ended';
  const order = finalOrder(room.seats);
  order.forEach((s, place) => {
    if (s.standIn) return;
    const award = AWARDS[room.coin]?.[place] ?? 0;
    if (award > 0) earnCoins(store, s.uid, award, `pk-award:${room.room_id}`);
    recordPkHistory(store, s.uid, { kind: room.kind, stake: room.coin, rank: place + 1, coin: award - room.coin });
  });
  hub.send(room.room_id, { type: 'end_game', scores: scoresOf(room), order: order.map((s) => ({ user_id: s.uid })) });
  hub.closeRoom(room.room_id);
}

function score(store: Store, hub: RoomHub, room: PkRoomRecord, uid: string, raw: unknown): void {
  const seat = seated(room, uid);
  if (room.state !== 'game' || !seat || seat.left) return;
  const n = Number(raw);
  // One right answer at a time: a report may repeat the score or raise it by one.
  if (!Number.isInteger(n) || n < seat.score || n > seat.score + 1) return;
  if (n === seat.score) return;
  seat.score = n;
  hub.send(room.room_id, { type: 'progress', scores: scoresOf(room) });
}

function leave(store: Store, hub: RoomHub, room: PkRoomRecord, uid: string): void {
  const seat = seated(room, uid);
  if (!seat) return;
  if (room.state === 'matching') {
    room.seats = room.seats.filter((s) => s !== seat);
    room.handed.delete(uid);
    hub.send(room.room_id, roomStatus(room));
  } else if (room.state === 'game') {
    seat.left = true;
  }
}

function addStandIns(store: Store, room: PkRoomRecord, count: number): void {
  const d = roomsDomain(store);
  for (let i = 0; i < count && room.seats.length < SEATS; i++) {
    d.bots += 1;
    room.seats.push({ uid: `pk-bot-${d.bots}`, name: `小笔杆${d.bots}号`, avatar: '', score: 0, standIn: true, left: false });
  }
}

// ---- the socket server

type Join = { room: PkRoomRecord; user: User } | { refuse: string } | { reject: string };

/** Whether a socket may take a seat; the three rejections are room messages, the rest refusals. */
function admit(store: Store, token: unknown, roomId: unknown): Join {
  const check = store.checkToken(typeof token === 'string' ? token.trim() : '');
  if (!check.ok) return { refuse: '请先登录' };
  const room = typeof roomId === 'string' ? roomsDomain(store).rooms.get(roomId) : undefined;
  const user = check.user;
  if (!room || !room.handed.has(user.uuid)) return { refuse: '没有分配给你的房间' };
  if (seated(room, user.uuid)) return room.state === 'ended' ? { reject: 'reject_by_ended' } : { room, user };
  if (room.state === 'ended') return { reject: 'reject_by_ended' };
  if (room.state === 'game') return { reject: 'reject_by_started' };
  if (room.seats.length >= SEATS) return { reject: 'reject_by_room_full' };
  if (coinBalance(store, user.uuid) < room.coin) return { refuse: '笔芯不足，快去获取吧' };
  return { room, user };
}

export interface PkSocketServer {
  url: string;
  hub: RoomHub;
  close(): Promise<void>;
}

/** The room server on its own port. */
export async function startPkSocketServer(store: Store, opts: { host: string; urlHost: string; port: number; gameMs?: number }): Promise<PkSocketServer> {
  const http: HttpServer = createServer((_req, res) => {
    res.writeHead(404).end();
  });
  const io = new IoServer(http, { cors: { origin: true }, serveClient: false });
  const gameMs = opts.gameMs ?? GAME_MS;
  const hub: RoomHub = {
    send: (roomId, message) => void io.to(roomId).emit('message', message),
    closeRoom: (roomId) => void setTimeout(() => io.in(roomId).disconnectSockets(true), 50),
  };
  socketHubs.set(store, { hub, gameMs });

  io.use((socket, next) => {
    const auth = socket.handshake.auth as Record<string, unknown>;
    const join = admit(store, auth.token, auth.room_id);
    if ('refuse' in join) return next(new Error(join.refuse));
    socket.data.join = join;
    return next();
  });

  io.on('connection', (socket: Socket) => {
    const join = socket.data.join as Join;
    if ('reject' in join) {
      socket.emit('message', { type: join.reject });
      setTimeout(() => socket.disconnect(true), 50);
      return;
    }
    if ('refuse' in join) return void socket.disconnect(true);
    const { room, user } = join;
    const live = () => isCurrent(store, room);
    if (!seated(room, user.uuid)) {
      room.seats.push({ uid: user.uuid, name: user.nick, avatar: user.avatar, score: 0, standIn: false, left: false });
    }
    void socket.join(room.room_id);
    hub.send(room.room_id, roomStatus(room));
    if (room.state === 'matching' && room.seats.length >= SEATS) startGame(store, hub, room, gameMs);
    socket.on('score', (payload: unknown) => {
      if (live()) score(store, hub, room, user.uuid, (payload as { score?: unknown } | null)?.score);
    });
    socket.on('leave', () => {
      if (!live()) return;
      leave(store, hub, room, user.uuid);
      socket.disconnect(true);
    });
    socket.on('disconnect', () => {
      // A dropped connection gives up a seat that is still waiting, not one in a running game.
      if (
        live() &&
        room.state === 'matching' &&
        ![...io.sockets.sockets.values()].some((s) => s !== socket && s.data.uid === user.uuid && s.data.roomId === room.room_id)
      ) {
        leave(store, hub, room, user.uuid);
      }
    });
    socket.data.uid = user.uuid;
    socket.data.roomId = room.room_id;
  });

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(opts.port, opts.host, () => resolve());
  });
  return {
    url: `ws://${opts.urlHost}:${opts.port}`,
    hub,
    close: async () => {
      socketHubs.delete(store);
      for (const room of roomsDomain(store).rooms.values()) clearTimeout(room.timer);
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => io.close(() => resolve()));
    },
  };
}

const socketHubs = new WeakMap<Store, { hub: RoomHub; gameMs: number }>();
const idleHub: RoomHub = { send: () => undefined, closeRoom: () => undefined };
const hubOf = (store: Store) => socketHubs.get(store) ?? { hub: idleHub, gameMs: GAME_MS };

// ---- routes

export function registerPkRoomRoutes(r: Routers, { testMode = false, socketUrl }: { testMode?: boolean; socketUrl: () => string }): void {
  const m = r.main;
  const pick = (kind: PkKind) =>
    withSignedIn((req, store, me) => {
      const coin = checkStake(store, me, req.query.coin);
      if (typeof coin === 'string') return fail(4, coin);
      return ok({ room_id: pickRoom(store, me, kind, coin).room_id });
    });
  m.get('/api/game/pvp/pick-room', pick('idiom'));
  m.get('/api/game/pvp/recite/pick-room', pick('recite'));

  // {coin}: a fresh idiom room handed to its creator.
  m.post(
    '/api/game/pvp/rooms',
    withSignedIn((req, store, me) => {
      const coin = checkStake(store, me, bodyRecord(req)?.coin);
      if (typeof coin === 'string') return fail(2, coin);
      const room = newRoom(store, 'idiom', coin, true);
      room.handed.add(me.uuid);
      return ok({ room_id: room.room_id });
    }),
  );

  m.get(
    '/api/game/pvp/:type/host',
    withSignedIn((req, store, me) => {
      const room = roomsDomain(store).rooms.get(String(req.query.room_id ?? ''));
      if (!room || room.kind !== req.params.type || !room.handed.has(me.uuid)) return fail(ErrorCode.notFound, '没有分配给你的房间');
      return ok({ host: socketUrl() });
    }),
  );

  m.get(
    '/api/game/pvp/rooms/:id',
    withSignedIn((req, store, me) => {
      const room = roomsDomain(store).rooms.get(req.params.id);
      if (!room || !room.handed.has(me.uuid)) return fail(ErrorCode.notFound, '房间不存在');
      return ok({ room: publicRoom(room) });
    }),
  );

  if (!testMode) return;
  const roomOf = (store: Store, body: Record<string, unknown> | null) => roomsDomain(store).rooms.get(String(body?.room_id ?? ''));
  m.get('/__test/pk/rooms', (req, { store }) => {
    const uid = typeof req.query.uid === 'string' ? req.query.uid : '';
    const rooms = [...roomsDomain(store).rooms.values()].filter((x) => !uid || x.handed.has(uid) || seated(x, uid));
    return ok({ rooms: rooms.map(publicRoom) });
  });
  m.post('/__test/pk/fill', (req, { store }) => {
    const body = bodyRecord(req);
    const room = roomOf(store, body);
    if (!room) return fail(ErrorCode.notFound, '房间不存在', 404);
    if (room.state !== 'matching') return fail(ErrorCode.badParam, '房间不在组队中', 400);
    const count = Number.isInteger(body?.count) ? (body?.count as number) : SEATS - room.seats.length;
    addStandIns(store, room, count);
    hubOf(store).hub.send(room.room_id, roomStatus(room));
    return ok({ room: publicRoom(room) });
  });
  m.post('/__test/pk/start', (req, { store }) => {
    const room = roomOf(store, bodyRecord(req));
    if (!room) return fail(ErrorCode.notFound, '房间不存在', 404);
    const { hub, gameMs } = hubOf(store);
    if (room.state === 'matching' && room.seats.length < SEATS) {
      addStandIns(store, room, SEATS - room.seats.length);
      hub.send(room.room_id, roomStatus(room));
    }
    startGame(store, hub, room, gameMs);
    return room.state === 'game' ? ok({ room: publicRoom(room) }) : fail(ErrorCode.badParam, '游戏没有开始', 400);
  });
  m.post('/__test/pk/score', (req, { store }) => {
    const body = bodyRecord(req);
    const room = roomOf(store, body);
    if (!room || room.state !== 'game') return fail(ErrorCode.badParam, '房间不在游戏中', 400);
    const seat = typeof body?.uid === 'string' ? seated(room, body.uid) : room.seats.find((s) => s.standIn);
    if (!seat || !Number.isInteger(body?.score)) return fail(ErrorCode.badParam, 'uid 或 score 不合法', 400);
    seat.score = body?.score as number;
    hubOf(store).hub.send(room.room_id, { type: 'progress', scores: scoresOf(room) });
    return ok({});
  });
  m.post('/__test/pk/end', (req, { store }) => {
    const room = roomOf(store, bodyRecord(req));
    if (!room || room.state !== 'game') return fail(ErrorCode.badParam, '房间不在游戏中', 400);
    endGame(store, hubOf(store).hub, room);
    return ok({ room: publicRoom(room) });
  });
}

function publicRoom(room: PkRoomRecord) {
  return {
    room_id: room.room_id,
    kind: room.kind,
    coin: room.coin,
    state: room.state,
    seats: room.seats.map((s) => ({ uid: s.uid, name: s.name, score: s.score, standIn: s.standIn })),
  };
}
