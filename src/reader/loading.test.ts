import { staticClosure } from '../testing/staticClosure';

test.each(['ArticlePreviewPage.tsx', 'ArticlePageScreen.tsx'])('%s takes only the light entry of the comments, not their thread kit', (screen) => {
  const comments = staticClosure(`reader/${screen}`).filter((f) => f.startsWith('comments/'));
  expect(comments.sort()).toEqual(['comments/basics.ts', 'comments/targetType.ts']);
});
