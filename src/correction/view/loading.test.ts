/*
 * Keeps the view's opening light: none of the listed modules may be reached from the page through
 * static imports, so a lazy import has to stay lazy.
 */
import { staticClosure } from '../../testing/staticClosure';

test.each([
  ['app/ui/index.ts', 'the whole kit with its lists'],
  ['comments/index.ts', 'the comment threads, PK and pickers'],
  ['app/share/index.ts', 'the share kit, which loads with the first "分享"'],
  ['app/constants/index.ts', 'every constant table and picture'],
  ['app/articleText.ts', 'the share helpers of the text module'],
])('the correction view opens without %s (%s)', (module) => {
  expect(staticClosure('correction/view/CorrectArticleViewPage.tsx')).not.toContain(module);
});
