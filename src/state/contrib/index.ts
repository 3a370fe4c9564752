export { contribReducer, initialContribState } from './reducer';
export type { ContribState } from './reducer';
