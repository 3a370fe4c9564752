export { ArticleLibActionTypes } from './actionTypes';
export type { ArticleLibActionType } from './actionTypes';
export * from './actions';
export { articleLibReducer, initialArticleLibState, issueKey, familyIssueKey } from './reducer';
export type { ArticleLibState, LibraryEntry } from './reducer';
