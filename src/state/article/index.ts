export { articleReducer, initialArticleState } from './reducer';
export type { ArticleState } from './reducer';
