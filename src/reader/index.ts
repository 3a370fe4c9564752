export { ARTICLE_THEME_DARK, ARTICLE_THEME_LIGHT, type ThemeVariables } from './themes';
