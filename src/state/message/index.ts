export { messageReducer, initialMessageState } from './reducer';
export type { MessageState } from './reducer';
