// What other subsystems take from the settings: the young-mode keys and their check.
export type { YoungModeSwitch } from '../app/youngModeKeys';

/** Applies the parents' bullet-comment switch to the course root (for the app's start); loads with its first use. */
export const followYoungModeDanmu = (): Promise<void> => import('./youngMode/danmu').then((m) => m.followYoungModeDanmu());
