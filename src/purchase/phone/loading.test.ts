import { staticClosure } from '../../testing/staticClosure';

const screen = () => staticClosure('purchase/phone/VipAndAicTchPhoneIndex.tsx');

test("the phone membership screen opens on the membership page: the AI tutor's page loads after it", () => {
  expect(screen().filter((f) => f.startsWith('purchase/tutor/ReviewAIPlus'))).toEqual([]);
});

// What the page does not draw before its buy button loads later (the QR codes when their sheet or
// the teacher's card shows, the sound on a day it plays, the ratings below the fold), and the
// shared indexes would bring whole kits, tables and modals the page never draws.
test.each([
  ['the kit index', 'app/ui/index.ts'],
  ['the constants index', 'app/constants/index.ts'],
  ['the picture tables', 'app/constants/tables.ts'],
  ['the global modals index', 'app/modals/index.ts'],
  ['the purchase index', 'purchase_core/index.ts'],
  ['the pay codes and their QR library', 'purchase_core/QRView.tsx'],
  ["the teacher's code", 'purchase/modals/ContactQR.tsx'],
  ['the audio library', 'app/dailySound.ts'],
  ['the ratings', 'comments/RatingCommentBlock.tsx'],
  ['the schools index', 'schools/index.ts'],
])('opening the phone membership screen does not load %s', (_what, file) => {
  expect(screen()).not.toContain(file);
});

test('the user display helpers and the avatar come without the picture tables', () => {
  for (const entry of ['app/ui/userDisplay.ts', 'app/ui/Avatar.tsx']) expect(staticClosure(entry)).not.toContain('app/constants/tables.ts');
});
