/*
 * Follows the page's static imports and fails if they reach the constants' index module.
 */
import { staticClosure } from '../../testing/staticClosure';

test("the member privileges take their table and the name colours alone, not every constant's table and pictures", () => {
  expect(staticClosure('settings/privileges/VipPrivilegesPage.tsx')).not.toContain('app/constants/index.ts');
});
