// Pure rules of the reader's prompts: the contribution share card and the one-time tutorial.

import { LocalStore } from '../app/localStore';

export const NOVICE_FLAG = 'flag-article-novice-modal';
export const NOVICE_DELAY_MS = 2500;

export interface ContribRecord {
  sid: string;
  title?: string;
  author?: string;
  user_id?: string;
  act_id?: string | number;
  issue_seq?: number;
  tags?: unknown;
}

export const contribShareTitle = (a: ContribRecord) => `快为${a.author ?? ''}的《${a.title ?? ''}》点赞吧！就等你啦！`;

export const contribMiniPath = (a: ContribRecord) => `/pages/article/main?id=${a.sid}&user_id=${a.user_id ?? ''}`;

/**
 * Shows the tutorial once per device: the flag is set as soon as it shows,
 * so leaving the reader while it is open still counts as seen.
 * Returns a cancel for the pending timer.
 */
export function checkAndShowNovice(show: () => void, store: Pick<typeof LocalStore, 'getFlag' | 'setFlag'> = LocalStore): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  store
    .getFlag(NOVICE_FLAG)
    .then(({ v }) => {
      if (v || cancelled) return;
      timer = setTimeout(() => {
        show();
        store.setFlag(NOVICE_FLAG, true).catch(() => {});
      }, NOVICE_DELAY_MS);
    })
    .catch(() => {});
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
  };
}
