export { ugReducer, initialUgState } from './reducer';
export type { UgState } from './reducer';
