import { staticClosure } from '../../testing/staticClosure';

test("the club home takes the rank lists' tab bar alone, not the ranks' index with its feed rows and the global modals", () => {
  const page = staticClosure('clubs/home/FamilyHome.tsx');
  expect(page.filter((f) => f === 'ranks/index.tsx' || f === 'app/modals/index.ts')).toEqual([]);
});

// The page opens on the island and the sign list: what only a tab change, a press or a sheet
// shows loads then, and the kit's pieces come one by one, not through its index with the lists.
test.each([
  ['the kit index with its lists', 'app/ui/index.ts'],
  ['the paged list', 'app/ui/InfListView.tsx'],
  ['the swipe list', 'app/ui/SwipeList.tsx'],
  ['the works tab', 'clubs/essence/FamilyEssence.tsx'],
  ['the contribution tab', 'clubs/contrib/ShareContributeList.tsx'],
  ['the action menus', 'app/menus/index.ts'],
  ["the reader's index", 'reader/index.ts'],
  ['the schools index', 'schools/index.ts'],
  ['the join and leave sheets', 'clubs/modals/JoinModals.tsx'],
  ['the champion sheets', 'clubs/modals/ChampionModals.tsx'],
  ['the notice sheet', 'clubs/notice/FamilyNoticeModal.tsx'],
  ['the coin sheet', 'clubs/island/ContributeModal.tsx'],
  ["the reader's coin tally (kept when coins are given)", 'reader/coinTipLogic.ts'],
  ["the reader's time helpers", 'reader/time.ts'],
  ['the notification status check (asked only while the prompt may show)', 'ground/pushStatus.ts'],
])('the club home does not load %s before it shows', (_what, file) => {
  expect(staticClosure('clubs/home/FamilyHome.tsx')).not.toContain(file);
});
