import { staticClosure } from '../testing/staticClosure';

test.each(['ArticlePreviewPage.tsx', 'ArticlePageScreen.tsx'])('%s takes only the light entry of the comments, not their thread kit', (screen) => {
  const comments = staticClosure(`reader/${screen}`).filter((f) => f.startsWith('comments/'));
  expect(comments.sort()).toEqual(['comments/basics.ts', 'comments/targetType.ts']);
});

test('the reader page draws its text without its overlays, prompts and the sections below the text', () => {
  const page = staticClosure('reader/ContribArticlePage.tsx');
  expect(page).toContain('reader/SelectSingleSentence.tsx');
  const later = ['BottomMenuOverlay.tsx', 'CoinTip.tsx', 'ReadTask.tsx', 'RelateVideoShelf.tsx', 'TTSEntrance.tsx', 'labels.tsx', 'prompts.tsx', 'shareActions.ts', 'shareOverlays.tsx'];
  expect(page.filter((f) => later.some((l) => f === `reader/${l}`))).toEqual([]);
  expect(staticClosure('reader/ReaderExtras.tsx')).toEqual(expect.arrayContaining(later.map((l) => `reader/${l}`)));
});

test("the reader's text waits for neither the kit's nor the modals' whole index, nor the follow button that comes with the author's record", () => {
  const page = staticClosure('reader/ContribArticlePage.tsx');
  expect(page.filter((f) => ['app/ui/index.ts', 'app/modals/index.ts', 'app/ui/FollowButton.tsx'].includes(f))).toEqual([]);
  expect(staticClosure('reader/ReaderExtras.tsx')).toContain('app/ui/FollowButton.tsx');
});
