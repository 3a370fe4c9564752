export { repoReducer, initialRepoState } from './reducer';
export type { RepoState } from './reducer';
