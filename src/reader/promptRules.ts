// Pure rules of the reader's prompts: the contribution share card, the one-time tutorial and the rating banner.

import { LocalStore } from '../ground/localStore';
import { SETTINGS } from '../ground/settings';
import { GRADE_INT_DICT, SUB_CATE_DICT, lengthOfArticle } from '../app/articleTextCore';

export const NOVICE_FLAG = 'flag-article-novice-modal';
export const NOVICE_DELAY_MS = 2500;
/** Set once the article view's rating banner has been answered by either of its buttons. */
export const RATE_BANNER_FLAG = 'flag-article-rate-banner';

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

/**
 * The rating banner asks the author reading their own composition once it has passed review;
 * not while a report holds it up.
 */
export const offersRateBanner = (self: boolean, article: { state?: unknown; need_proof?: unknown }): boolean =>
  self && article.state === 'p' && !article.need_proof;

type FlagStore = Pick<typeof LocalStore, 'getFlag' | 'setFlag' | 'peekFlag'>;

/** Whether this device has answered the rating banner: known at once where the store allows, else undefined. */
export const peekHasShowRate = (store: FlagStore = LocalStore): boolean | undefined => {
  const found = store.peekFlag(RATE_BANNER_FLAG);
  return found === undefined ? undefined : !!found.v;
};

/** Whether this device has answered the rating banner; a store that fails counts as answered, so the banner stays away. */
export const readHasShowRate = (store: FlagStore = LocalStore): Promise<boolean> =>
  store.getFlag(RATE_BANNER_FLAG).then(
    ({ v }) => !!v,
    () => true,
  );

/** Records that the rating banner was answered, so it is not offered again on this device. */
export function rememberHasShowRate(store: FlagStore = LocalStore): void {
  store.setFlag(RATE_BANNER_FLAG, true).catch(() => {});
}

/** The pupil's contribution behind the article when it is in the pending issue, with its tags. */
export function pendingContribution(
  myArticles: readonly Record<string, unknown>[] | undefined,
  articleId: string | undefined,
  pendingSeq: unknown,
  /** The author's id when the record lacks one: the list holds the signed-in pupil's own records. */
  ownerId?: string,
): ContribRecord | undefined {
  if (!articleId || !Array.isArray(myArticles)) return undefined;
  const mine = myArticles.find((c) => c && String(c.sid ?? '') === articleId);
  if (!mine || mine.issue_seq === undefined || mine.issue_seq === null || Number(mine.issue_seq) !== Number(pendingSeq)) return undefined;
  const content = typeof mine.content === 'string' ? mine.content : '';
  const tags = [GRADE_INT_DICT[Math.trunc(Number(mine.grade))] ?? '', SUB_CATE_DICT[String(mine.sub_cate ?? '')] ?? '', `${lengthOfArticle(content)}字`].filter(
    Boolean,
  );
  return {
    ...(mine as Partial<ContribRecord>),
    sid: articleId,
    author: typeof mine.author === 'string' ? mine.author : typeof mine.user_name === 'string' ? mine.user_name : undefined,
    user_id: mine.user_id === undefined || mine.user_id === null ? ownerId : String(mine.user_id),
    act_id: (mine.act_id ?? mine.actid) as ContribRecord['act_id'],
    tags,
  };
}

/** A page setting may carry the flag as text. */
export const DISABLE_OSTREL: boolean = String((SETTINGS as { disableOstrel?: unknown }).disableOstrel) === 'true';

/** On the vendor's tablet an article tagged "瞎写" shows to its author only. */
export const showsOstrelNotice = (disabled: boolean, article: { review_tag?: unknown; user_id?: string } | null | undefined, userId: string | undefined) =>
  disabled && !!article && article.review_tag === '瞎写' && !(userId && article.user_id === userId);
