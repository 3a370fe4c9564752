export { RepoActionTypes } from './actionTypes';
export type { RepoActionType } from './actionTypes';
export * from './actions';
export { repoReducer, initialRepoState } from './reducer';
export type { RepoState } from './reducer';
