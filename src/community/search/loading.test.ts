/*
 * Guards how much code the search page and its route bring in before the first hits. Most tests
 * filter a list of statically imported files by path prefix; one runs the route's loader itself.
 * An added import can therefore fail here although the page still works.
 */
import { staticClosure } from '../../testing/staticClosure';

const page = staticClosure('community/search/SearchPage.tsx');

test("the search page takes its pad spacer alone, not the login screens' index", () => {
  expect(page.filter((f) => f.startsWith('login/'))).toEqual(['login/helpers/PadTopSpacer.tsx']);
});

// What the first hits wait for: the page, its blocks above the hits and the hits' rows.
test.each([
  ["the kit's index (lists, swipe rows, proofs)", 'app/ui/index.ts'],
  ['the shared paged list of the materials tab and its swipe rows', 'app/ui/InfListView.tsx'],
  ["the tables' index (the logo pictures)", 'app/constants/index.ts'],
  ['the article shares', 'app/articleText.ts'],
  ["the reader's index (themes, dialogs)", 'reader/'],
  ["the pre-writing service's index", 'prewriting/'],
])('the search page does not load %s before its first hits', (_what, path) => {
  // Paths match by prefix: 'reader/' bars a whole folder, a full file name just that file.
  expect(page.filter((f) => f.startsWith(path))).toEqual([]);
});

test("the search route begins loading the articles' workers, which fetch its hits, beside the page's code", async () => {
  const { store } = await import('../../state/store');
  // The spy has to be in place before loadSearchPage runs, or the early call would go unrecorded.
  const ahead = jest.spyOn(store.workers, 'fetchFor');
  const { loadSearchPage } = await import('../routes');
  const page = await loadSearchPage();
  expect(ahead).toHaveBeenCalledWith('ARTICLE_SEARCH_REQ');
  expect(page.default).toBe((await import('./SearchPage')).default);
});

test("what the route table starts as the page opens loads none of the search's requests' code with the start-up, only their paths", () => {
  const begin = staticClosure('community/search/searchFirstLoads.ts', { web: true });
  // The comparison is exact and ordered, so another import from these three folders fails the
  // test.
  expect(begin.filter((f) => f.startsWith('state/api/') || f.startsWith('community/search/') || f.startsWith('app/ui/'))).toEqual([
    'community/search/searchFirstLoads.ts',
    'app/ui/inviteCode.ts',
    'state/api/searchPaths.ts',
    'community/search/searchGrade.ts',
  ]);
});
