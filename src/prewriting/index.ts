export { getGenArticle, GEN_ARTICLE_PATH } from './genArticleApi';
export { PREWRITING_ROUTES } from './routes';
export { AnimatedTyping } from './AnimatedTyping';
export type { AnimatedTypingProps } from './AnimatedTyping';
