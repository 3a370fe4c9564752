export { getGenArticle, GEN_ARTICLE_PATH } from './genArticleApi';
export { PREWRITING_ROUTES } from './routes';
