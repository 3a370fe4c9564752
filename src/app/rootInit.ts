import { LocalStore } from './localStore';
import type { ArticleThemeTable } from './shell';
import { buildStyleVariables } from './styleVars';

/** Style variables from the day theme, then the night theme when it was stored. */
export function initStyleVariables(themes: { light: ArticleThemeTable; dark: ArticleThemeTable }): Promise<void> {
  buildStyleVariables(themes.light, 'light');
  return LocalStore.getTheme()
    .then((stored) => {
      if (stored?.theme === 'dark') buildStyleVariables(themes.dark, 'dark');
    })
    .catch(() => {});
}
