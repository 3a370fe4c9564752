export { ArticleLibActionTypes } from './actionTypes';
export type { ArticleLibActionType } from './actionTypes';
export * from './actions';
export { articleLibReducer, initialArticleLibState, issueKey, familyIssueKey } from './reducer';
export type { ArticleLibState, LibraryEntry } from './reducer';
export { articleLibRoot, LIB_TEXTS, LIBRARY_PREVIEW_LENGTH, ISSUE_CATE_PERSONAL, ISSUE_CATE_ESSAY } from './sagas';
