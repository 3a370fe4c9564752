// What other subsystems take from the settings: the young-mode keys and their check.
export { PARENTS_DISABLED_TEXT, YOUNG_MODE_KEYS, danmuDisabledByParentsNow, isDisabledByParents } from './youngMode/keys';
export type { YoungModeSwitch } from './youngMode/keys';

/** Applies the parents' bullet-comment switch to the course root (for the app's start); loads with its first use. */
export const followYoungModeDanmu = (): Promise<void> => import('./youngMode/danmu').then((m) => m.followYoungModeDanmu());
