import { lazyNamed } from '../app/lazy';
export { ARTICLE_THEME_DARK, ARTICLE_THEME_LIGHT, type ArticleVariable, type ThemeVariables } from './themes';
export { DeleteArticleModal } from './dialogs';
export { ARTICLE_BGS_NORMAL, ARTICLE_CARDS_DECORATION, type ArticleBg } from './backgrounds';
export { px2dp, getIssueIdBySeq } from './time';
/** The official-message card, loaded with its first use. */
export const DNQResult = lazyNamed(
  () => import('./DNQListPage'),
  (m) => m.DNQResult,
);
export type { DnqEntry } from './dnq';
/** The floating read-aloud control, loaded with its first use. */
export const TTSEntrance = lazyNamed(
  () => import('./TTSEntrance'),
  (m) => m.default,
);
export { Diary_Max_Tip_Coin, saveTipToHistory, readTipTotal, resetTipTotal, customDigits, amountOf, tileWidth } from './coinTipLogic';
/** The SMS re-check sheet of the day's coin limit, loaded with its first use. */
export const NeedVerifyPhoneNumberModal = lazyNamed(
  () => import('./CoinTip'),
  (m) => m.NeedVerifyPhoneNumberModal,
);
export { promotionApi, PROMOTION_PATHS } from './promotionApi';
/** The reader page as the pad rank frame's right column, which hands it the id. */
export const ContribArticleColumn = lazyNamed(
  () => import('./ContribArticlePage'),
  (m) => m.default,
);
