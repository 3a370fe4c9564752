export { WebSocketContext, WebSocketProvider, useWebSocket } from './WebSocketProvider';
export { PVPEntrance } from './PVPEntrance';
