/*
 * Checks that `startUpgrade` on iOS opens `UPDATE_LINK_IOS` and resolves to false for two
 * different update records, without touching the upgrade layer or showing a toast.
 */
import { Linking } from 'react-native';
import { UPDATE_LINK_IOS } from '../../app/constants/links';
import upgradeLayer from '../../ground/platform/upgrade';
import { startUpgrade } from './moreSetting';

jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_IOS: true, OS_NAME: 'ios' }));
const mockToast = jest.fn();
// Jest lifts this call above the `const`, so the inner arrow reads `mockToast` only when a toast
// is asked for, once it is initialised.
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));

test.each([
  ['a package', { updateType: '', packageUrl: 'https://download.quenda.example/a.apk' }],
  ['the market', { updateType: 'market', packageUrl: null }],
])('on iOS the update button opens the store page, whatever the update says (%s)', async (_label, info) => {
  upgradeLayer.__setBehaviour();
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(await startUpgrade(info)).toBe(false);
  expect(open).toHaveBeenCalledWith(UPDATE_LINK_IOS);
  expect(upgradeLayer.__calls()).toEqual([]);
  expect(mockToast).not.toHaveBeenCalled();
});
