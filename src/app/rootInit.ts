import { ARTICLE_THEME_DARK, ARTICLE_THEME_LIGHT } from '../reader';
import { LocalStore } from './localStore';
import { buildStyleVariables } from './styleVars';

/** Style variables from the day theme, then the night theme when it was stored. */
export function initStyleVariables(): Promise<void> {
  buildStyleVariables(ARTICLE_THEME_LIGHT, 'light');
  return LocalStore.getTheme()
    .then((stored) => {
      if (stored?.theme === 'dark') buildStyleVariables(ARTICLE_THEME_DARK, 'dark');
    })
    .catch(() => {});
}
