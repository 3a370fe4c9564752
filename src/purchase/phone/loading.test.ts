import { staticClosure } from '../../testing/staticClosure';

test("the phone membership screen opens on the membership page: the AI tutor's page loads after it", () => {
  expect(staticClosure('purchase/phone/VipAndAicTchPhoneIndex.tsx').filter((f) => f.startsWith('purchase/tutor/ReviewAIPlus'))).toEqual([]);
});
