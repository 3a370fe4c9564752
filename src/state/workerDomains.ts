// Which workers each domain runs, and the action types that wake them. The
// lists are checked against what each domain's workers take (workerDomains.test.ts).
import type { WorkerDomain } from './lazyWorkers';

/**
 * A domain's code is fetched through load, whose import() runs when called, so this table itself
 * pulls in no saga code. The strings are the values of the type constants, not their names:
 * LOGIN_LOGOUT_REQUESTED appears as 'login_logout_requested'. A list must match exactly what the
 * workers take; a missing type would not wake a domain that is still unloaded, and an extra one
 * loads it for nothing. One type may stand in several lists, as LOGIN_SUCCESS does for user,
 * login, vip, grade and aic.
 */
export const WORKER_DOMAINS: readonly WorkerDomain[] = [
  {
    name: 'user',
    types: [
      'USER_FETCH_REQUESTED',
      'VIP_TASK_SIGN_SUCCEED',
      'USER_PAY_VALIDATE_RECEIPT',
      'USER_INVITE_FETCH',
      'USER_LOTTERY_DRAW',
      'USER_PRIZE_LIST_REQ',
      'USER_UPDATE_REQUESTED',
      'USER_UPLOAD_AVATAR_REQ',
      'SEND_FLASH_LOGIN_TOKEN',
      'USER_FETCH_BADGES_REQ',
      'LOGIN_SUCCESS',
      'FOLLOW_USER_REQ',
      'USER_RIGHTS_FETCH_REQUESTED',
      'LOGIN_REFRESH',
      'login_logout_requested',
      'USER_INFOS_FETCH_REQ',
    ],
    // VIP_TASK_SIGN_SUCCEED is listed though its name points to another domain: a signed member
    // task makes these workers refetch the user record.
    load: () => import('./user/sagas').then((m) => m.userRoot),
  },
  {
    name: 'dir',
    types: ['DIR_REFRESH_REQUESTED', 'DIR_ADD_DOC', 'DIR_DEL_DOC', 'DIR_MOD_DOC', 'DIR_ADD_INTRO'],
    // load hands back the root saga itself, not started; whoever loads the domain runs it.
    load: () => import('./dir/sagas').then((m) => m.dirRoot),
  },
  {
    name: 'login',
    // Its event feeds from the vendor layers must listen from the start: the
    // start of the run, once the first screen's content is drawn (signing in
    // begins with a press; the stored login is restored by the logo workers).
    eager: true,
    afterContent: true,
    types: [
      'login_request_verify_code',
      'login_request_login',
      'login_wx_request',
      'login_qq_request',
      'login_ostrel_request',
      'login_apple_request',
      'login_logout_requested',
      'LOGIN_SUCCESS',
      'LOGIN_REFRESH',
      'LOGIN_REQUEST_LOGIN_PSWD',
      'LOGIN_COMPLETE',
    ],
    // eager lets these workers start without an action; the types are listed in full all the same,
    // as the check compares them for eager domains too.
    load: () => import('./login/sagas').then((m) => m.loginRoot),
  },
  {
    name: 'logo',
    types: ['logo_request_refresh_login'],
    // It loads only for a refresh, which always asks the server: the refresh's API client
    // comes beside its workers, not once they have come (a launch link's screen waits for it).
    load: () => Promise.all([import('./logo/sagas'), import('./api/logoApi')]).then(([m]) => m.logoRoot),
  },
  {
    name: 'markdown',
    types: ['markdown_request_get_document', 'markdown_sync_doc', 'MARKDOWN_PARSE_KEYWORDS', 'MARKDOWN_WORD_CLOUD_REQ'],
    load: () => import('./markdown/sagas').then((m) => m.markdownRoot),
  },
  {
    name: 'repo',
    types: ['REPO_GET_LINES', 'REPO_GET_IDIOMS', 'REPO_ADD_LINE', 'REPO_ADD_IDIOM', 'REPO_MOD_LINE', 'REPO_DEL_LINE', 'REPO_DEL_IDIOM'],
    load: () => import('./repo/sagas').then((m) => m.repoRoot),
  },
  {
    name: 'conf',
    types: ['CONF_INIT', 'CONF_SET_DOC_BOTTOM', 'CONF_SET_SHOW_WORD_COUNT', 'CONF_CHECK_UPDATE_REQ', 'CONF_CHECK_CONF_REQ', 'CONF_CHECK_CONF_CONTRIB_LITE_REQ'],
    // Not marked eager, so confRoot must do nothing before it takes an action; that holds for each
    // entry without the flag.
    load: () => import('./conf/sagas').then((m) => m.confRoot),
  },
  {
    name: 'article',
    types: [
      'ARTICLE_REC_REQ',
      'ARTICLE_SEARCH_REQ',
      'ARTICLE_HOT_QUERY_REQ',
      'ARTICLE_REWRITE',
      'ARTICLE_RELATE_REQ',
      'ARTICLE_PARSE_PARA_REQ',
      'ARTICLE_PARAS_REC_REQ',
      'ARTICLE_REC_SEARCH_REQ',
      'ARTICLE_PARSE_ARTICLE_REQ',
      'ARTICLE_PARSE_LINE_REQ',
      'ARTICLE_TOP_COLLECTS_REQ',
      'ARTICLE_ALBUMS_REQ',
      'ARTICLE_FRAGMENTS_REQ',
      'ARTICLE_CONTRIB_LATEST_REQ',
      'ARTICLE_FOLLOW_LATEST_REQ',
      'ARTICLE_LIKE_COUNTS_FETCH_REQ',
      'ARTICLE_VIEW_COUNTS_FETCH_REQ',
    ],
    // The prefix does not settle the domain: ARTICLE_LIKE_COUNTS_FETCH_REQ belongs here, while
    // ARTICLE_LIKE wakes articleLib.
    load: () => import('./article/sagas').then((m) => m.articleRoot),
  },
  {
    name: 'event',
    types: ['event_show_rec', 'event_copy_rec'],
    // Types are matched by exact string, so the lower case here has to stay as the constants have
    // it.
    load: () => import('./event/sagas').then((m) => m.eventRoot),
  },
  {
    name: 'articleLib',
    types: [
      'ARTICLE_LIB_GET_ARTICLES',
      'ARTICLE_LIB_ADD_ARTICLE',
      'ARTICLE_LIB_DEL_ARTICLE',
      'ARTICLE_LIKE',
      'ARTICLE_FLAW',
      'ARTICLE_CONTRIB',
      'ARTICLE_CONTRIB_ISSUE_FETCH_REQ',
      'ARTICLE_CONTRIB_SB_FETCH_REQ',
      'ARTICLE_CONTRIB_FAMILY_FETCH_REQ',
    ],
    // ARTICLE_CONTRIB and its fetches are taken here, not by the contrib domain, whose types start
    // with CONTRIB_.
    load: () => import('./articleLib/sagas').then((m) => m.articleLibRoot),
  },
  {
    name: 'ug',
    types: [
      'INVITE_FETCH_REQ',
      'INVITE_ADD_REQ',
      'INVITE_FETCH_COMMENTS_REQ',
      'UG_POST_COMMENT',
      'UG_COMMENT_LIKE',
      'UG_COMMENT_FETCH_META_REQ',
      'UG_COMMENT_LIKE_COUNTS_FETCH_REQ',
      'UG_REPLY_RECENTS_FETCH_REQ',
      'UG_COMMENT_TOTALS_FETCH_REQ',
      'UG_ARTICLE_PREVIEWS_FETCH_REQ',
      'UG_ARTICLE_COIN_FETCH_REQ',
    ],
    // Invites are split: the INVITE_ requests are here, USER_INVITE_FETCH is in the user domain.
    load: () => import('./ug/sagas').then((m) => m.ugRoot),
  },
  {
    name: 'course',
    types: [
      'COURSE_GRADE_LIST_REQ',
      'COURSE_UNIT_LIST_REQ',
      'COURSE_SUBJECT_ARTICLE_LIST_REQ',
      'COURSE_UNIT_ARTICLE_REQ',
      'COURSE_SEARCH_REQ',
      'COURSE_MOST_ARTICLE_REQ',
    ],
    load: () => import('./course/sagas').then((m) => m.courseRoot),
  },
  {
    name: 'contrib',
    types: ['CONTRIB_MY_ARTICLES_FETCH_REQ', 'CONTRIB_MY_ISSUE_ARTICLES_FETCH_REQ'],
    load: () => import('./contrib/sagas').then((m) => m.contribRoot),
  },
  {
    name: 'message',
    types: ['NEW_LIKE_COUNT_REQ', 'login_logout_requested', 'MESSAGE_LIST_FETCH_REQ', 'LIKE_LIST_FETCH_REQ', 'NOTIEC_LIST_FETCH_REQ'],
    load: () => import('./message/sagas').then((m) => m.messageRoot),
  },
  {
    name: 'family',
    types: ['ALL_FAMILY_REQ', 'MY_FAMILY_REQ', 'FAMILY_CONF_REQ', 'FAMILY_MY_META_REQ'],
    load: () => import('./family/sagas').then((m) => m.familyRoot),
  },
  {
    name: 'vip',
    types: ['VIP_CONF_FETCH_REQ', 'LOGIN_SUCCESS', 'LOGIN_REFRESH', 'login_logout_requested', 'VIP_CONF_UPDATE_REQ', 'VIP_TASK_FETCH_REQ'],
    // Four of the six types lead to confWorker. The logout is one of them so that it can cancel a
    // fetch under way; VIP_TASK_SET_STATUS is left out because the reducer handles it and no
    // worker here takes it.
    load: () => import('./vip/sagas').then((m) => m.vipRoot),
  },
  {
    name: 'grade',
    types: ['USER_GRADE_UPDATE', 'LOGIN_SUCCESS', 'LOGIN_REFRESH', 'USER_FETCH_SUCCEEDED'],
    // USER_FETCH_SUCCEEDED is a result, not a request, so a refetched user record can wake this
    // domain without a login.
    load: () => import('./grade/sagas').then((m) => m.gradeRoot),
  },
  {
    name: 'badge',
    types: ['TINDER_READ_REQ', 'ARTICLE_SHARE_REQ', 'JUANYIHAOFAN'],
    load: () => import('./badge/sagas').then((m) => m.badgeRoot),
  },
  {
    name: 'vipCourse',
    types: ['FETCH_COURSE_MATE_REQ', 'VIP_COURSE_STUDY_RECORDS_REQ', 'VIP_COURSE_COMPLETE_COURSE'],
    // Patches and the logout change this slice in the reducer and no worker here takes them, so
    // they are not listed.
    load: () => import('./vipCourse/sagas').then((m) => m.vipCourseRoot),
  },
  {
    name: 'aic',
    types: ['LOGIN_SUCCESS', 'LOGIN_REFRESH', 'login_status_reset'],
    load: () => import('./aic/sagas').then((m) => m.aicRoot),
  },
];
