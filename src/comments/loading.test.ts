/*
 * Checks the module paths that `staticClosure` returns for the thread page: some must stay out of
 * that list and a few must be in it.
 */
import { staticClosure } from '../testing/staticClosure';

// What the thread page waits for before its first row: the rows, the list and the composer's bar.
const page = staticClosure('comments/CommentPage.tsx');

test.each([
  ["the kit's index (lists, swipe rows, proofs)", 'app/ui/index.ts'],
  ["the tables' index (the logo pictures, privileges)", 'app/constants/index.ts'],
  ["the global modals' index", 'app/modals/index.ts'],
  ["the menus' index", 'app/menus/index.ts'],
  ['the comment menu and report flow', 'app/menus/ModalMalReport.tsx'],
  ['the PK invitation cards', 'comments/pk/'],
  ['the lite composer and its sticker panel', 'comments/lite/'],
  ['the pin confirmation', 'comments/SimpleConfirmModal.tsx'],
  ['the mute notice', 'comments/GagModal.tsx'],
])('the thread page does not load %s', (_what, path) => {
  // Matches by prefix, so a path ending in a slash bars a whole folder. Comparing with an empty
  // list makes a failure print the offending paths.
  expect(page.filter((f) => f.startsWith(path))).toEqual([]);
});

test('the thread page draws its rows with the tables they show, from their own modules', () => {
  // Other modules may be present too; only these are required.
  expect(page).toEqual(expect.arrayContaining(['comments/thread/rows.tsx', 'comments/pieces.tsx', 'app/constants/stickers.ts', 'app/constants/badges.ts']));
});
