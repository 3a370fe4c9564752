/*
 * Guards what the profile page pulls in through static imports. Both tests take the closure of
 * `UserProfilePage.tsx` and filter it against paths that must stay out, so adding a static import
 * that reaches one of them fails here.
 */
import { staticClosure, staticPackages } from '../../testing/staticClosure';

test("the profile page takes the pieces it draws, not the comments', ranks', clubs', reader's and global modals' indexes", () => {
  const page = staticClosure('profile/public/UserProfilePage.tsx');
  const indexes = ['comments/index.ts', 'ranks/index.tsx', 'clubs/index.ts', 'reader/index.ts', 'app/modals/index.ts'];
  // Comparing the filtered list with an empty one makes a failure name the offending files.
  expect(page.filter((f) => indexes.includes(f))).toEqual([]);
});

test('before its first cards the profile takes neither its menus, sheets and questions nor the share calls and the tables behind them', () => {
  const page = staticClosure('profile/public/UserProfilePage.tsx', { web: true });
  const later = [
    'app/menus/index.ts',
    'reader/dialogs.tsx',
    'clubs/ZizShareModal.tsx',
    'comments/SimpleConfirmModal.tsx',
    'app/miniProgram.ts',
    'app/articleText.ts',
    'app/constants/index.ts',
    'app/constants/logo.ts',
    'app/constants/stickers.ts',
    'state/api/libraryApi.ts',
    'state/badge/actions.ts',
  ];
  expect(page.filter((f) => later.includes(f))).toEqual([]);
  // The same closure is also checked for npm packages.
  expect(staticPackages(page).filter((p) => ['react-native-svg', 'expo-clipboard', 'expo-crypto'].includes(p))).toEqual([]);
});
