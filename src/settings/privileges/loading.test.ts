import { staticClosure } from '../../testing/staticClosure';

test("the member privileges take their table and the name colours alone, not every constant's table and pictures", () => {
  expect(staticClosure('settings/privileges/VipPrivilegesPage.tsx')).not.toContain('app/constants/index.ts');
});

// The pages draw with the kit's text, header and shadow alone, not its index with the lists.
test.each([
  ['the kit index', 'app/ui/index.ts'],
  ['the paged list', 'app/ui/InfListView.tsx'],
  ['the swipe list', 'app/ui/SwipeList.tsx'],
  ['the buttons', 'app/ui/buttons.tsx'],
])('the member privileges do not load %s before their card', (_what, file) => {
  expect(staticClosure('settings/privileges/VipPrivilegesPage.tsx')).not.toContain(file);
});
