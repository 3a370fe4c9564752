export { ArticleLibActionTypes, articleLibReducer, clearLikes, initialArticleLibState } from './reducer';
export type { ArticleLibState } from './reducer';
