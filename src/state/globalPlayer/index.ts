export { GlobalPlayerActionTypes } from './actionTypes';
export {
  globalPlayerReducer,
  initialGlobalPlayerState,
  updateGlobalPlayerActiveIndex,
  updateGlobalPlayerAudio,
  updateGlobalPlayerQueue,
  updateGlobalPlayerState,
} from './reducer';
export type { GlobalPlayerState } from './reducer';
