import { staticClosure } from '../../testing/staticClosure';

// The rewrite page draws its essay with a few kit pieces, not the kit's index with its lists.
test.each([
  ['the kit index', 'app/ui/index.ts'],
  ['the paged list', 'app/ui/InfListView.tsx'],
  ['the swipe list', 'app/ui/SwipeList.tsx'],
  ['the buttons', 'app/ui/buttons.tsx'],
])('the rewrite page does not load %s before its essay', (_what, file) => {
  expect(staticClosure('courses/unit/UnitPage.tsx')).not.toContain(file);
});
