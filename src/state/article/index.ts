export { ArticleActionTypes } from './actionTypes';
export type { ArticleActionType } from './actionTypes';
export * from './actions';
export { articleReducer, initialArticleState } from './reducer';
export type { ArticleState } from './reducer';
