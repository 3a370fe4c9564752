/*
 * Guards what is loaded before the reader can draw its text. Each test takes the files
 * staticClosure gives for an entry and checks which are in it and which are not, so a single new
 * static import along the chain can fail a test. Several files kept out of the page are also
 * required in the closure of ReaderExtras.
 */
import { staticClosure } from '../testing/staticClosure';

test.each(['ArticlePreviewPage.tsx', 'ArticlePageScreen.tsx'])('%s takes only the light entry of the comments, not their thread kit', (screen) => {
  const comments = staticClosure(`reader/${screen}`).filter((f) => f.startsWith('comments/'));
  // Sorted, so the order of the closure does not matter; the exact match also fails when a third
  // file of comments/ appears.
  expect(comments.sort()).toEqual(['comments/basics.ts', 'comments/targetType.ts']);
});

test('the reader page draws its text without its overlays, prompts and the sections below the text', () => {
  const page = staticClosure('reader/ContribArticlePage.tsx');
  // Keeps the check below from passing on an empty or wrong closure.
  expect(page).toContain('reader/SelectSingleSentence.tsx');
  const later = [
    'BottomMenuOverlay.tsx',
    'CoinTip.tsx',
    'ReadTask.tsx',
    'RelateVideoShelf.tsx',
    'TTSEntrance.tsx',
    'labels.tsx',
    'prompts.tsx',
    'shareActions.ts',
    'shareOverlays.tsx',
  ];
  // Comparing the filtered list with an empty one makes a failure print the files that slipped in.
  expect(page.filter((f) => later.some((l) => f === `reader/${l}`))).toEqual([]);
  expect(staticClosure('reader/ReaderExtras.tsx')).toEqual(expect.arrayContaining(later.map((l) => `reader/${l}`)));
});

test("the reader's text waits for neither the kit's nor the modals' whole index, nor the follow button that comes with the author's record", () => {
  const page = staticClosure('reader/ContribArticlePage.tsx');
  expect(page.filter((f) => ['app/ui/index.ts', 'app/modals/index.ts', 'app/ui/FollowButton.tsx'].includes(f))).toEqual([]);
  expect(staticClosure('reader/ReaderExtras.tsx')).toContain('app/ui/FollowButton.tsx');
});

test('the text waits for neither the share kit with its tables, the login, the user actions, the loading overlay, nor the sheets that open on a tap', () => {
  const page = staticClosure('reader/ContribArticlePage.tsx');
  const notBefore = [
    'app/articleText.ts',
    'app/constants/index.ts',
    'app/constants/tables.ts',
    'app/loginService.ts',
    'state/user/actions.ts',
    'app/ui/Loading.tsx',
    'reader/dialogs.tsx',
    'reader/FontResizeModal.tsx',
    'reader/BgSettingModal.tsx',
    'reader/BottomSheet.tsx',
  ];
  expect(page.filter((f) => notBefore.includes(f))).toEqual([]);
  expect(page).toContain('app/articleTextCore.ts');
  expect(staticClosure('reader/ReaderExtras.tsx')).toEqual(
    expect.arrayContaining(['reader/dialogs.tsx', 'reader/FontResizeModal.tsx', 'reader/BgSettingModal.tsx']),
  );
});
