import { DEVICE_INFO } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { compare } from '../version';
import { openGlobalModal } from './modalHost';

/** Holds the app version at which the rating check after a coin reward last acted. */
export const SCORE_AFTER_COIN_FLAG = 'score-after-got-beecoin-1';

/** Coin rewards of these types never lead to the rating prompt. */
export const NO_RATING_COIN_TYPES = ['punchTinder', 'starApp'];

/** Opens the store-rating prompt at most once per source. */
export async function scoreInAppStore(source: string = 'default'): Promise<void> {
  let shown: boolean;
  try {
    shown = await LocalStore.getHasShowScoreInAppStore(source);
  } catch {
    return;
  }
  if (shown) return;
  openGlobalModal({ key: 'scoreInAppStore' });
  await LocalStore.setHasShowScoreInAppStore(source, true);
}

/**
 * After a coin reward: the first reward after installation opens the prompt;
 * the first reward after an update asks `scoreInAppStore("afterGotBeeCoin")`.
 */
export async function runRatingCheckAfterCoin(version: string = DEVICE_INFO.version): Promise<void> {
  const { v } = await LocalStore.getFlag<unknown>(SCORE_AFTER_COIN_FLAG);
  if (!v) {
    openGlobalModal({ key: 'scoreInAppStore' });
    await LocalStore.setFlag(SCORE_AFTER_COIN_FLAG, version);
    return;
  }
  if (compare(version, String(v)) > 0) {
    await scoreInAppStore('afterGotBeeCoin');
    await LocalStore.setFlag(SCORE_AFTER_COIN_FLAG, version);
  }
}
