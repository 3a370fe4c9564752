import { staticClosure } from '../../testing/staticClosure';

test("the profile page takes the pieces it draws, not the comments', ranks', clubs', reader's and global modals' indexes", () => {
  const page = staticClosure('profile/public/UserProfilePage.tsx');
  const indexes = ['comments/index.ts', 'ranks/index.tsx', 'clubs/index.ts', 'reader/index.ts', 'app/modals/index.ts'];
  expect(page.filter((f) => indexes.includes(f))).toEqual([]);
});
