import { useContext } from 'react';
import { WebSocketContext } from '../WebSocketProvider';

export interface HeldRoom {
  id: string | number;
  type: string;
  coin: number;
}

/** The room the socket service holds, as the entrances re-enter it; none while it holds no room. */
export function useHeldRoom(): () => HeldRoom | null {
  const socket = useContext(WebSocketContext) as { currentRoom?: () => HeldRoom | null | undefined };
  return () => socket.currentRoom?.() ?? null;
}
