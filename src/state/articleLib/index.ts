export { articleLibReducer, initialArticleLibState } from './reducer';
export type { ArticleLibState } from './reducer';
