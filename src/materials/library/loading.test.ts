/*
 * Guards what the library page pulls in at start. Most of the tests walk the static imports from
 * an entry file with `web: true` and look for paths or packages in the result; code reached
 * through `import()` is expected to stay out of it. One test instead loads the page and watches
 * the store's workers.
 */
import { staticClosure, staticPackages } from '../../testing/staticClosure';

test('in a browser the library takes neither the vector, crypto nor clipboard library before its first rows', () => {
  const page = staticClosure('materials/library/DirPage.tsx', { web: true });
  expect(staticPackages(page).filter((p) => ['react-native-svg', 'expo-crypto', 'expo-clipboard'].includes(p))).toEqual([]);
});

test("the library takes the swipe list with its swipe rows and the constants it uses, not the constants' index", () => {
  const page = staticClosure('materials/library/DirPage.tsx', { web: true });
  expect(page).toContain('app/ui/SwipeList.tsx');
  expect(page.filter((f) => f.startsWith('app/constants/'))).not.toContain('app/constants/index.ts');
});

test("the library takes neither the login's code (with its one-tap layer) nor the repo slice's index, only its actions", () => {
  const page = staticClosure('materials/library/DirPage.tsx', { web: true });
  expect(page.filter((f) => ['app/loginService.ts', 'app/loginEntry.ts', 'ground/platform/FlashLogin.ts', 'state/repo/index.ts'].includes(f))).toEqual([]);
});

test("the library begins loading the workers of its tabs' rows (the articles', the saved lines') with its own code", async () => {
  const { store } = await import('../../state/store');
  // The spy goes in before the page is imported, because the calls it records are made while the
  // page's modules load.
  const ahead = jest.spyOn(store.workers, 'fetchFor');
  await import('./DirPage');
  // Sorted, so the order of the two calls is free, but a third or repeated type fails.
  expect(ahead.mock.calls.map(([type]) => type).sort()).toEqual(['ARTICLE_LIB_GET_ARTICLES', 'REPO_GET_LINES']);
});

test('what the route table sends as the library opens takes its requests’ code by import, not with the start-up script', () => {
  const begin = staticClosure('materials/library/libraryFirstLoads.ts', { web: true });
  expect(begin.filter((f) => ['state/api/repoApi.ts', 'ground/http.ts'].includes(f))).toEqual([]);
});
