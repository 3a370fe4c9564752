import { useWebSocket, type HeldRoom } from '../WebSocketProvider';

/** The room the socket service holds, as the entrances re-enter it; none while it holds no room. */
export function useHeldRoom(): () => HeldRoom | null {
  const socket = useWebSocket();
  return () => socket.currentRoom?.() ?? null;
}
