import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Socket } from 'socket.io-client';
import { ANY_HOST, hrefOf, isAddressOnHosts, loopbackOrigin } from '../ground/addressCheck';
import { clientToken } from '../ground/clientToken';
import { openGlobalModal } from '../app/modals/modalHost';
import { SETTINGS } from '../ground/settings';
import { useStore } from 'react-redux';
import type { RootState } from '../state/store';
import { createNewRoom, resetRoom, updateRoomStatus } from '../state/pvpSocket';
import { buildPlayers, type PkPlayer, type PkRoomMessage } from './socket/players';

export interface CreateSocketRequest {
  url: string;
  id: string | number;
  rCoin?: number;
  type?: string;
  callBack?: (...args: unknown[]) => void;
  /** The room server refused the connection; gets its message. */
  onRefused?: (msg: string) => void;
}

export interface HeldRoom {
  id: string | number;
  type: string;
  coin: number;
}

export type PkMessageHandler = (message: PkRoomMessage) => void;

export interface WebSocketContextValue {
  createSocket: (request: CreateSocketRequest) => void;
  setInPageFlag: (flag: boolean) => void;
  leave: () => void;
  /** The room whose connection the service holds, or null. */
  currentRoom?: () => HeldRoom | null;
  /** The room page's own handler of the room's messages (null when it goes). */
  setMessageHandler?: (handler: PkMessageHandler | null) => void;
  /** Sends an event to the room, e.g. "score" {score}. */
  emit?: (event: string, payload?: unknown) => void;
  /** The service's own player list of the held room. */
  players?: () => PkPlayer[];
}

const idle: WebSocketContextValue = { createSocket: () => {}, setInPageFlag: () => {}, leave: () => {} };

export const WebSocketContext = createContext<WebSocketContextValue>(idle);

export const useWebSocket = () => useContext(WebSocketContext);

/**
 * Whether the app may open a room socket at `url`: a secure address on any host (the server
 * names the room's), or a plain one only on the loopback local server beside a plain-HTTP API.
 */
export function socketHostAllowed(url: string, apiBase: string = SETTINGS.QUENDA_API_HOST): boolean {
  const local = loopbackOrigin(apiBase)?.startsWith('http:') ?? false;
  return isAddressOnHosts(url, [ANY_HOST], { schemes: ['wss', 'https'], anyPort: true, loopback: local });
}

/** Holds the one PK room connection for the whole run; it outlives the room pages. */
export function WebSocketProvider({ children }: { children: ReactNode }) {
  const store = useStore<RootState>();
  const selfId = useCallback(() => String(store.getState().user.user?.uuid ?? ''), [store]);
  const socketRef = useRef<Socket | null>(null);
  const roomRef = useRef<HeldRoom | null>(null);
  const inPage = useRef(false);
  const pageHandler = useRef<PkMessageHandler | null>(null);
  const playersRef = useRef<PkPlayer[]>([]);

  const value = useMemo<WebSocketContextValue>(() => {
    const drop = () => {
      const s = socketRef.current;
      socketRef.current = null;
      roomRef.current = null;
      playersRef.current = [];
      if (s) {
        s.removeAllListeners();
        s.disconnect();
      }
      store.dispatch(resetRoom());
    };

    const onReceiveInfoGlobal = (message: PkRoomMessage) => {
      const room = roomRef.current;
      switch (message.type) {
        case 'start_game':
          if (!inPage.current && room) openGlobalModal({ key: 'gotoPvp', type: room.type, roomId: room.id, coin: room.coin });
          break;
        case 'end_game':
          // The game is over: the room is given up once the page has the last message.
          setTimeout(drop, 0);
          break;
        case 'room_status':
          playersRef.current = buildPlayers(playersRef.current, message.users, message.scores, selfId());
          break;
        case 'reject_by_room_full':
        case 'reject_by_started':
        case 'reject_by_ended':
          setTimeout(drop, 0);
          break;
        default:
          break;
      }
    };

    const createSocket = (req: CreateSocketRequest) => {
      const held = roomRef.current;
      // The room already held (a page reopened on it): keep the connection.
      if (held && socketRef.current && String(held.id) === String(req.id) && held.type === req.type) {
        req.callBack?.();
        return;
      }
      if (socketRef.current) drop();
      if (!socketHostAllowed(req.url)) {
        req.onRefused?.('房间地址不可用');
        return;
      }
      const room: HeldRoom = { id: req.id, type: String(req.type ?? ''), coin: Number(req.rCoin) || 0 };
      roomRef.current = room;
      playersRef.current = [];
      store.dispatch(createNewRoom({ roomType: room.type, coin: room.coin }));
      void import('socket.io-client').then(({ io }) => {
        if (roomRef.current !== room) return;
        const socket = io(hrefOf(req.url), { transports: ['websocket'], auth: { token: clientToken() ?? '', room_id: String(req.id) } });
        socketRef.current = socket;
        let first = true;
        socket.on('connect', () => {
          store.dispatch(updateRoomStatus({ status: 'connected' }));
          if (first) req.callBack?.();
          first = false;
        });
        socket.on('message', (message: PkRoomMessage) => {
          if (!message || typeof message !== 'object') return;
          pageHandler.current?.(message);
          onReceiveInfoGlobal(message);
        });
        socket.on('connect_error', (err: Error) => {
          // A refusal by the room server stops here; a transport failure retries by itself.
          if (socket.active) return;
          const msg = err?.message || '加入房间失败';
          if (socketRef.current === socket) drop();
          req.onRefused?.(msg);
        });
        socket.on('disconnect', (reason: string) => {
          if (socketRef.current !== socket) return;
          if (reason === 'io server disconnect') drop();
          else store.dispatch(updateRoomStatus({ status: 'unconnected' }));
        });
      });
    };

    return {
      createSocket,
      setInPageFlag: (flag: boolean) => {
        inPage.current = flag;
      },
      leave: () => {
        socketRef.current?.emit('leave');
        drop();
      },
      currentRoom: () => (roomRef.current ? { ...roomRef.current } : null),
      setMessageHandler: (handler) => {
        pageHandler.current = handler;
      },
      emit: (event, payload) => {
        socketRef.current?.emit(event, payload);
      },
      players: () => playersRef.current,
    };
    // One service for the life of the store.
  }, [selfId, store]);

  useEffect(
    () => () => {
      socketRef.current?.removeAllListeners();
      socketRef.current?.disconnect();
      socketRef.current = null;
    },
    [],
  );

  return <WebSocketContext.Provider value={value}>{children}</WebSocketContext.Provider>;
}
