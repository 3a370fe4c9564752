import { LocalStore } from '../ground/localStore';
import type { ArticleThemeTable } from './shell';
import { buildStyleVariables } from './styleVars';
import { installFocusStyle } from './ui/focusStyle';

/** Style variables from the day theme, then the night theme when it was stored; the page's focus style on web. */
export function initStyleVariables(themes: { light: ArticleThemeTable; dark: ArticleThemeTable }): Promise<void> {
  installFocusStyle();
  buildStyleVariables(themes.light, 'light');
  return LocalStore.getTheme()
    .then((stored) => {
      if (stored?.theme === 'dark') buildStyleVariables(themes.dark, 'dark');
    })
    .catch(() => {});
}
