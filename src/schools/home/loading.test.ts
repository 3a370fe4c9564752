/*
 * Guards what the school page pulls in as it loads, by taking its static imports and filtering
 * them by path or package name. A new static import that drags in one of the named modules fails
 * here; such a module has to be loaded on demand.
 */
import { staticClosure, staticPackages } from '../../testing/staticClosure';

test('the school page takes only the school calls of the rank lists, not their badges, feed rows and the modals these open', () => {
  const page = staticClosure('schools/home/SchoolHomePage.tsx');
  expect(page.filter((f) => f.startsWith('ranks/')).sort()).toEqual(['ranks/schoolApi.ts']);
  expect(page.filter((f) => f.startsWith('app/modals/')).sort()).toEqual([]);
});

test('before its first members the school page takes neither the invite sheet with its share calls nor, in a browser, the vector library', () => {
  const page = staticClosure('schools/home/SchoolHomePage.tsx', { web: true });
  expect(page.filter((f) => ['schools/tags/InviteToTagModal.tsx', 'app/miniProgram.ts', 'ground/platform/WX.ts'].includes(f))).toEqual([]);
  expect(staticPackages(page).filter((p) => ['react-native-svg', 'expo-crypto'].includes(p))).toEqual([]);
});
