import { staticClosure } from '../../testing/staticClosure';

test('the school page takes only the school calls of the rank lists, not their badges, feed rows and the modals these open', () => {
  const page = staticClosure('schools/home/SchoolHomePage.tsx');
  expect(page.filter((f) => f.startsWith('ranks/')).sort()).toEqual(['ranks/schoolApi.ts']);
  expect(page.filter((f) => f.startsWith('app/modals/')).sort()).toEqual(['app/modals/ModalShell.tsx', 'app/modals/modalHost.ts']);
});
