/*
 * Checks that bullet comments show only when neither the parents nor the server turn them off,
 * with a fake course root in place of the real one.
 */
import { aicStore } from '../../aic/core';
import { followBulletSetting } from '../../aic/player/danmu/DanmuStore';
import { LocalStore } from '../../ground/localStore';
import { followYoungModeDanmu } from './danmu';
import { YOUNG_MODE_KEYS } from '../../app/youngModeKeys';

function fakeRoot(serverOn: boolean) {
  const root = {
    danmuEnable: true,
    appStore: { getState: () => ({ conf: { aicBulletCmtOn: serverOn } }) },
    setDanmuEnable(on: boolean) {
      root.danmuEnable = on;
    },
  };
  return root;
}

afterEach(async () => {
  await LocalStore.setFlag(YOUNG_MODE_KEYS.danmu, false);
  // Runs while the root is still set: without one, applyDanmuSwitch would leave a load listener
  // behind for the next test.
  await followYoungModeDanmu();
  (aicStore as unknown as { root: unknown }).root = null;
});

test.each([
  [true, true, false],
  [false, true, true],
  [false, false, false],
])('parents off %p, server on %p: bullet comments %p, at start and after the server setting', async (off, serverOn, shown) => {
  const root = fakeRoot(serverOn);
  (aicStore as unknown as { root: unknown }).root = root;
  await LocalStore.setFlag(YOUNG_MODE_KEYS.danmu, off);
  await followYoungModeDanmu();
  // The parents' switch acts alone until the server setting is followed.
  expect(root.danmuEnable).toBe(!off);
  followBulletSetting(root as never);
  expect(root.danmuEnable).toBe(shown);
});
