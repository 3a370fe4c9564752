export { ContribActionTypes } from './actionTypes';
export type { ContribActionType } from './actionTypes';
export { fetchMyContribs, fetchMyIssueArticles } from './actions';
export type { FetchMyContribsAction } from './actions';
export { contribReducer, initialContribState } from './reducer';
export type { ContribState } from './reducer';
