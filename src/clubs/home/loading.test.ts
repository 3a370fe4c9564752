import { staticClosure } from '../../testing/staticClosure';

test("the club home takes the rank lists' tab bar alone, not the ranks' index with its feed rows and the global modals", () => {
  const page = staticClosure('clubs/home/FamilyHome.tsx');
  expect(page.filter((f) => f === 'ranks/index.tsx' || f === 'app/modals/index.ts')).toEqual([]);
});
