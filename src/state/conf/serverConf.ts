/*
 * Defines the configuration table: its types, its built-in defaults and the filter through which
 * answers enter it. The keys of `DEFAULT_SERVER_CONF` double as the list of accepted keys, so that
 * object decides both what a fresh store holds and what an answer may set. The reducer uses
 * `pickServerConf` to merge answers into the state, and the local copy uses it to choose what is
 * stored.
 */
import { SETTINGS } from '../../ground/settings';

/** Live-stream entrance record as the server sends it. */
export interface AppLiveConf {
  entInVip?: string;
  vip_route_params?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The switches, texts, prices and addresses the server sends to steer the app. */
export interface ServerConf {
  /**
   * A new key has to be declared here and given a default below. The annotation on
   * `DEFAULT_SERVER_CONF` makes the compiler ask for a required key; one declared as optional
   * could be left out there, and answers carrying it would then be dropped silently.
   */
  ableToShowRating: boolean;
  hasSwipe: boolean;
  /**
   * This and the next four keys are filled from the app information, partly under other names:
   * `need_update` becomes `needUpdate`, `version` becomes `buildVersion` and `url` becomes
   * `packageUrl`.
   */
  needUpdate: boolean;
  buildVersion: string;
  updateType: string;
  description: string;
  packageUrl: string | null;
  gradeMIndex: number;
  contribSuggests: { topics?: unknown[]; titles?: unknown[]; [field: string]: unknown };
  bannersTiny: unknown[];
  hasTinderNotify: boolean;
  actIssueActive: boolean;
  actIssueActiveId: string;
  actIssuePubTime: string;
  actIssuePendingSeq: number;
  flashvEnable: boolean;
  courseTip: string;
  issueCmtEnable: boolean;
  familyCmtEnable: boolean;
  articleCmtEnable: boolean;
  mpUrl: string;
  n21Tip: string;
  preWritingTip: string;
  coinOfEditNotice: number;
  coinOfAiReview: number;
  enablePayCity: boolean;
  enableBrevikCpx: boolean;
  enableHucai: boolean;
  coinOfChangeAvatar: number;
  coinOfChangeNick: number;
  ipadQrLoginEnable: boolean;
  aicV2NewAvailable: boolean;
  aicV2Tip: string;
  factorAdViewCoin: number;
  enablePersonalSkills: boolean;
  iosQrcodeEnable: boolean;
  iosEnable: boolean;
  /** Empty until the server has answered. */
  airEnable: boolean | '';
  airPolishEnable: boolean;
  showReviewAIBetaIcon: boolean;
  airNoticeImgUrl: string | null;
  airIngOptEnable: boolean;
  examPoemEnable: boolean;
  examMispronunEnable3: boolean;
  pvpInvitePage: string;
  pvpIntroVideoUrl: string | null;
  n21DaInputEnable: boolean;
  vip1200ModalEnable: boolean;
  report2023Url: string;
  airFreeQuota: number;
  airFreeQuotaVip: number;
  familyShareArticleEnable: boolean;
  showAic: boolean;
  aicBulletCmtOn: boolean;
  aiPreAdEnable: boolean;
  appLive: AppLiveConf | null;
  /** Key of the outside chat service: held in memory only. */
  dsk: string | null;
  /**
   * Unlike `dsk`, this is written to the local copy, so after a restore it can be set while `dsk`
   * is still null.
   */
  api_url: string | null;
  model: string | null;
  indexBonus: boolean;
  aicAssistEnable: boolean;
  aicQrcodeText: string;
  youthMode: boolean;
  superYouthMode: boolean;
  /**
   * Names with underscores must stay as they are: `pickServerConf` matches the answer's keys by
   * exact name and renames nothing.
   */
  aic_banner_url: string;
  aic_banner_pad_url: string;
  bannersAdaptive: unknown[];
  bannersRank: unknown[];
  aiAssistorActive: boolean;
  actIssueBulletin: string;
  actIssueBulletinAppend: string;
  /**
   * Turned off by `hideIndexNoviceTutorial`. The local copy is made from server answers and not
   * from the slice, so that change alone is not carried into the next run.
   */
  canShowIndexNoviceTutorial: boolean;
  inAppMessageStatusClose: boolean;
  videoGiftUrl: string;
  videoGiftText: string;
  chooseGradeTip: string;
  actQpyUrl: string;
  enableAic: boolean;
  iosVip3rdPayEnable: boolean;
  correctWordsLimitEnable: boolean;
  airPlusNotAvailable: boolean;
  airShowContactMe: boolean;
  airPlusNotAvailableTip: string;
  anniv6thEnable: boolean;
  report2023Enable: boolean;
  aicTestUsers: unknown[];
  aicDemos: unknown;
  /** The correction gift's rules, a paragraph each; no built-in default. */
  actN21Rules: unknown;
  /** How the correction gifts' delivery stands; no built-in default. */
  actN21Delivered: unknown;
  /** The home page's login prompt for guests, and whether it may show on Android. */
  indexLoginPromptEnable: boolean;
  indexLoginPromptAndroid: boolean;
}

/**
 * A setting that is absent or not a string gives '', which keeps the default within its declared
 * type. It is read once, when this module loads.
 */
function settingText(name: string): string {
  const value = (SETTINGS as unknown as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * `Object.freeze` is shallow, and the initial state is a shallow copy, so arrays and objects such
 * as `bannersTiny` and `contribSuggests` are shared with the states derived from it. Replace them,
 * never change them in place. A key without a useful default still needs an entry, such as null,
 * or it would be missing from `SERVER_CONF_KEYS`.
 */
export const DEFAULT_SERVER_CONF: Readonly<ServerConf> = Object.freeze({
  ableToShowRating: false,
  hasSwipe: false,
  needUpdate: false,
  buildVersion: '',
  updateType: '',
  description: '',
  packageUrl: null,
  gradeMIndex: 1,
  contribSuggests: {},
  bannersTiny: [],
  hasTinderNotify: false,
  actIssueActive: true,
  actIssueActiveId: '',
  actIssuePubTime: '',
  actIssuePendingSeq: 0,
  flashvEnable: false,
  courseTip: '',
  issueCmtEnable: true,
  familyCmtEnable: true,
  articleCmtEnable: true,
  mpUrl: '',
  n21Tip: '',
  preWritingTip: '',
  coinOfEditNotice: 50,
  coinOfAiReview: 50,
  enablePayCity: false,
  enableBrevikCpx: false,
  enableHucai: false,
  coinOfChangeAvatar: 20,
  coinOfChangeNick: 20,
  ipadQrLoginEnable: false,
  aicV2NewAvailable: false,
  aicV2Tip: '',
  factorAdViewCoin: 0.2,
  enablePersonalSkills: false,
  iosQrcodeEnable: false,
  iosEnable: false,
  airEnable: '',
  airPolishEnable: true,
  showReviewAIBetaIcon: false,
  airNoticeImgUrl: null,
  airIngOptEnable: false,
  examPoemEnable: false,
  examMispronunEnable3: false,
  pvpInvitePage: 'packageSub_pk/pages/game/entry',
  pvpIntroVideoUrl: null,
  n21DaInputEnable: false,
  vip1200ModalEnable: false,
  report2023Url: '',
  airFreeQuota: 0,
  airFreeQuotaVip: 0,
  familyShareArticleEnable: true,
  showAic: false,
  aicBulletCmtOn: false,
  aiPreAdEnable: false,
  appLive: null,
  dsk: null,
  api_url: null,
  model: null,
  indexBonus: false,
  aicAssistEnable: false,
  aicQrcodeText: '添加助教老师免费开通写作营体验课',
  youthMode: false,
  superYouthMode: false,
  aic_banner_url: '',
  aic_banner_pad_url: '',
  bannersAdaptive: [],
  bannersRank: [],
  aiAssistorActive: false,
  actIssueBulletin: '',
  actIssueBulletinAppend: '',
  canShowIndexNoviceTutorial: true,
  inAppMessageStatusClose: false,
  videoGiftUrl: '',
  videoGiftText: '立即查看',
  chooseGradeTip: '',
  actQpyUrl: settingText('actQpyUrl'),
  enableAic: false,
  iosVip3rdPayEnable: false,
  correctWordsLimitEnable: false,
  airPlusNotAvailable: false,
  airShowContactMe: false,
  airPlusNotAvailableTip: '润色板块正在升级中…（暂不可用），请小笔杆谨慎考虑后再进行提交！',
  anniv6thEnable: false,
  report2023Enable: false,
  aicTestUsers: [],
  aicDemos: null,
  actN21Rules: null,
  actN21Delivered: null,
  indexLoginPromptEnable: true,
  indexLoginPromptAndroid: true,
});

/**
 * `Object.keys` is typed as `string[]`, hence the cast; the annotation above lets it hold.
 */
export const SERVER_CONF_KEYS = Object.keys(DEFAULT_SERVER_CONF) as (keyof ServerConf)[];

/** Keys that never leave memory: not written to the local copy, not read back from it. */
export const MEMORY_ONLY_KEYS: ReadonlySet<keyof ServerConf> = new Set<keyof ServerConf>(['dsk']);

/** The keys of the configuration table that `answer` carries, with its values. */
export function pickServerConf(answer: Record<string, unknown>, omit: ReadonlySet<string> = new Set()): Partial<ServerConf> {
  const picked: Record<string, unknown> = {};
  // Walks the table and not the answer, so foreign fields fall away: `{ code: 0, courseTip: 'a',
  // other: 1 }` gives `{ courseTip: 'a' }`.
  for (const key of SERVER_CONF_KEYS) {
    // An omitted key is left out entirely instead of being set to undefined, so spreading the
    // result over a state keeps the value already there.
    if (omit.has(key)) continue;
    // Tests for presence, not for a value: a key sent as null is copied and overwrites, while an
    // absent key changes nothing. Going through the prototype also works for an answer that has a
    // field named `hasOwnProperty`.
    if (Object.prototype.hasOwnProperty.call(answer, key)) picked[key] = answer[key];
  }
  // Values are passed on as they came, without conversion; the cast has no effect at run time.
  return picked as Partial<ServerConf>;
}
