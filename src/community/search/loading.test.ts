import { staticClosure } from '../../testing/staticClosure';

test("the search page takes its pad spacer alone, not the login screens' index", () => {
  expect(staticClosure('community/search/SearchPage.tsx').filter((f) => f.startsWith('login/'))).toEqual(['login/helpers/PadTopSpacer.tsx']);
});
