import { aicStore } from '../../aic/core';
import { isDisabledByParents, rememberDanmuSwitch } from '../../app/youngModeKeys';

/** Hands the bullet-comment switch to the course root, now and once it loads. */
export function applyDanmuSwitch(disabled: boolean): void {
  rememberDanmuSwitch(disabled);
  const set = () => aicStore.root?.setDanmuEnable(!disabled);
  if (aicStore.root) set();
  else {
    const off = aicStore.onLoaded(() => {
      off();
      set();
    });
  }
}

/** Reads the parents' switch and applies it; for the app's start. */
export async function followYoungModeDanmu(): Promise<void> {
  applyDanmuSwitch(await isDisabledByParents('danmu'));
}
