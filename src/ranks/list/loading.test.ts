/*
 * Guards what the rank list route pulls in, and when. Some tests really import the route and watch
 * what gets loaded; the others look through the static import closure of a file for paths that
 * must not be there. Together they keep the first rows and the start-up script from dragging in
 * code that can wait.
 */
import { staticClosure } from '../../testing/staticClosure';

// Opened from a link or a past issue, the route comes straight to the list, not through the ranks' index.
jest.mock('../index', () => {
  // The factory runs only when something first imports the index, so even an indirect import makes
  // the test fail.
  throw new Error('the ranks index loaded');
});

test('the rank list route loads the phone list without the ranks index', async () => {
  const { loadRankListPage } = await import('../routes');
  const { RankListContainer } = await import('./RankListScreen');
  await expect(loadRankListPage()).resolves.toEqual({ default: RankListContainer });
});

test("the rank list route begins loading the library's workers, which fetch its entries, beside the list's code", async () => {
  const { store } = await import('../../state/store');
  // The spy still calls through, so the workers really load. It has to be in place before the
  // route's loader runs.
  const ahead = jest.spyOn(store.workers, 'fetchFor');
  const { loadRankListPage } = await import('../routes');
  await loadRankListPage();
  expect(ahead).toHaveBeenCalledWith('ARTICLE_CONTRIB_ISSUE_FETCH_REQ');
});

test("the rank-list tab's first screen is that same route, not the index's", async () => {
  const { RANKS_ROUTES, RANKS_SCREENS } = await import('../routes');
  expect(RANKS_ROUTES.RankList).toMatchObject({ screen: RANKS_SCREENS.RankList });
});

/**
 * Worked out once and shared by the cases below.
 */
const page = staticClosure('ranks/list/RankListScreen.tsx');

test.each([
  ["the kit's index (lists, swipe rows, proofs)", 'app/ui/index.ts'],
  ["the reader's index (themes, dialogs)", 'reader/index.ts'],
  ['the club tab', 'ranks/list/FamilyTab.tsx'],
  ['the school tab', 'ranks/list/SchoolTab.tsx'],
  ['the issue picker', 'ranks/list/ConditionPicker.tsx'],
])('the rank list does not load %s before its first rows', (_what, path) => {
  // Compared as a list, so a failure prints the offending paths.
  expect(page.filter((f) => f.startsWith(path))).toEqual([]);
});

// The route table is in the start-up script: what the list's first request needs comes by import.
const routeTable = staticClosure('ranks/routes.ts', { web: true });

test.each([
  ["the list's first request", 'ranks/list/firstList.ts'],
  ["the lists' rules", 'ranks/list/rankListLogic.ts'],
  ['the library API', 'state/api/libraryApi.ts'],
])('the rank list route does not load %s at start', (_what, path) => {
  expect(routeTable).not.toContain(path);
  // Proves the closure was really gathered: an empty one would pass the check above.
  expect(routeTable).toContain('ranks/list/rankFirstLoads.ts');
});
