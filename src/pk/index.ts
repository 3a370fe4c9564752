export { WebSocketContext, WebSocketProvider, useWebSocket } from './WebSocketProvider';
