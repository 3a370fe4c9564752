/*
 * Turns calls about families into requests on the main client and returns the reply bodies. A
 * method takes its path from FAMILY_PATHS and hands it to one of the local helpers get, post, put
 * and del; only the icon takes another way, through uploadLocalFile. Nothing is caught here, so a
 * failed request rejects to the caller.
 */
import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../types';
import { uploadLocalFile } from './fileUpload';

/**
 * Keeps an id within one path segment, whatever it holds: "a/b" becomes "a%2Fb". Numbers are
 * accepted too, and null or undefined gives an empty segment.
 */
const seg = (v: unknown) => encodeURIComponent(String(v ?? ''));
const F = '/api/zw/families';

export const FAMILY_PATHS = {
  logoUpload: '/api/zw/images/family-logo',
  all: F,
  detail: `${F}/detail`,
  conf: `${F}/conf`,
  myMeta: `${F}/my-meta`,
  search: `${F}/search`,
  recommend: `${F}/recommend`,
  bids: `${F}/bids`,
  applyStatus: `${F}/apply/status`,
  applyCheck: `${F}/apply/check`,
  applyWords: `${F}/apply/words`,
  apply: `${F}/apply`,
  // A comment is addressed by its own id alone, so the comment calls need no family id.
  comment: (commentId: unknown) => `${F}/comments/${seg(commentId)}`,
  commentTop: (commentId: unknown) => `${F}/comments/${seg(commentId)}/top`,
  meta: (id: unknown) => `${F}/${seg(id)}/meta`,
  actions: (id: unknown) => `${F}/${seg(id)}/actions`,
  members: (id: unknown) => `${F}/${seg(id)}/members/actions`,
  muted: (id: unknown) => `${F}/${seg(id)}/muted`,
  blackList: (id: unknown) => `${F}/${seg(id)}/black-list`,
  signs: (id: unknown) => `${F}/${seg(id)}/signs`,
  topSigns: (id: unknown) => `${F}/${seg(id)}/top-signs`,
  articles: (id: unknown) => `${F}/${seg(id)}/articles/actions`,
  bidMeta: (id: unknown) => `${F}/${seg(id)}/bid-meta`,
  // Serves two calls: a POST places a bid and a GET reads the bid history. The contributions path
  // below is shared in the same way.
  bidsOf: (id: unknown) => `${F}/${seg(id)}/bids`,
  contributions: (id: unknown) => `${F}/${seg(id)}/contributions`,
  shareContributions: (id: unknown) => `${F}/${seg(id)}/share-contributions`,
  redPackets: (id: unknown) => `${F}/${seg(id)}/redbags`,
} as const;

const get = async (path: string, params?: Record<string, unknown>): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>(path, { params })).data;
/**
 * A call without a body sends an empty object rather than nothing; put does the same.
 */
const post = async (path: string, body?: unknown): Promise<ApiResponse> => (await mainApiClient.post<ApiResponse>(path, body ?? {})).data;
const put = async (path: string, body?: unknown): Promise<ApiResponse> => (await mainApiClient.put<ApiResponse>(path, body ?? {})).data;
const del = async (path: string): Promise<ApiResponse> => (await mainApiClient.delete<ApiResponse>(path)).data;

/**
 * Joins a list into one query value: ["u1", "u2"] becomes "u1,u2" and an empty list an empty
 * string. Anything that is not an array, undefined included, passes through unchanged.
 */
const ids = (v: unknown) => (Array.isArray(v) ? v.map(String).join(',') : v);

/** The literary clubs; each call yields the reply body. */
export const familyApi = {
  uploadFamilyIcon: ({ filePath }: { filePath: string }) => uploadLocalFile(FAMILY_PATHS.logoUpload, filePath),
  // The argument is accepted but not used, so callers may pass a request object without any effect
  // on what is sent.
  fetchAllFamily: (_request?: unknown) => get(FAMILY_PATHS.all),
  // Without an id the query still carries an empty id field.
  fetchMyFamily: ({ id }: { id?: unknown } = {}) => get(FAMILY_PATHS.detail, { id: id ?? '' }),
  fetchFamilyConf: (_request?: unknown) => get(FAMILY_PATHS.conf),
  fetchMyMeta: (_request?: unknown) => get(FAMILY_PATHS.myMeta),
  fetchFamilyMeta: ({ id }: { id: unknown }) => get(FAMILY_PATHS.meta(id)),
  searchFamily: ({ query }: { query?: unknown }) => get(FAMILY_PATHS.search, { query }),
  fetchRecommendFamilies: () => get(FAMILY_PATHS.recommend),
  // Joining, quitting and signing share one path and differ only in the action. The type also
  // admits any other string, so the compiler will not catch a misspelt action.
  familyOperate: ({ familyId, action }: { familyId: unknown; action: 'join' | 'quit' | 'sign' | string }) => post(FAMILY_PATHS.actions(familyId), { action }),
  // The family id goes into the path only; the body holds the action, the member and the reason.
  familyMemberManage: ({ action, user_id, family_id, reason }: { action: unknown; user_id?: unknown; family_id: unknown; reason?: unknown }) =>
    post(FAMILY_PATHS.members(family_id), { action, user_id, reason }),
  fetchForbidToSpeakList: ({ family_id, uids }: { family_id: unknown; uids?: unknown }) => get(FAMILY_PATHS.muted(family_id), { uids: ids(uids) }),
  fetchBlackList: ({ familyId }: { familyId: unknown }) => get(FAMILY_PATHS.blackList(familyId)),
  fetchFamilySigns: ({ family_id }: { family_id: unknown }) => get(FAMILY_PATHS.signs(family_id)),
  fetchFamilyTopSigns: ({ family_id }: { family_id: unknown }) => get(FAMILY_PATHS.topSigns(family_id)),
  deleteFamilyComment: ({ comment_id }: { comment_id: unknown }) => del(FAMILY_PATHS.comment(comment_id)),
  setFamilyCommentTop: ({ action, comment_id }: { action: 'put-top' | 'off-top' | string; comment_id: unknown }) =>
    post(FAMILY_PATHS.commentTop(comment_id), { action }),
  // Despite its name this is a POST: the action in the body says what happens to the article, so
  // the caller must supply it.
  deleteArticle: ({ action, family_id, sid }: { action: unknown; family_id: unknown; sid: unknown }) => post(FAMILY_PATHS.articles(family_id), { action, sid }),
  // The id travels in the query as family_id, unlike the bid calls below, which put it in the
  // path.
  fetchBidFamilies: ({ familyId }: { familyId?: unknown } = {}) => get(FAMILY_PATHS.bids, { family_id: familyId }),
  fetchBidMeta: ({ familyId }: { familyId: unknown }) => get(FAMILY_PATHS.bidMeta(familyId)),
  bidFamily: ({ familyId, nick, count }: { familyId: unknown; nick?: unknown; count: unknown }) => post(FAMILY_PATHS.bidsOf(familyId), { nick, count }),
  // Starts from offset 0 when none is given; an explicit 0 and null lead to the same request.
  fetchFamilyBidHistory: ({ familyId, offset }: { familyId: unknown; offset?: unknown }) => get(FAMILY_PATHS.bidsOf(familyId), { offset: offset ?? 0 }),
  contributeToFamily: ({ familyId, count }: { familyId: unknown; count: unknown }) => post(FAMILY_PATHS.contributions(familyId), { count }),
  fetchContributeList: ({ familyId }: { familyId: unknown }) => get(FAMILY_PATHS.contributions(familyId)),
  fetchShareContribute: ({ familyId, offset }: { familyId: unknown; offset?: unknown }) =>
    get(FAMILY_PATHS.shareContributions(familyId), { offset: offset ?? 0 }),
  fetchRedPackets: ({ familyId }: { familyId: unknown }) => get(FAMILY_PATHS.redPackets(familyId)),
  fetchFamilyApplyStatus: () => get(FAMILY_PATHS.applyStatus),
  fetchFamilyApplyCheck: () => get(FAMILY_PATHS.applyCheck),
  fetchAlternativeWords: ({ type }: { type?: unknown } = {}) => get(FAMILY_PATHS.applyWords, { type: type ?? '' }),
  applyFamily: ({ name, logo, reason, way }: { name: unknown; logo?: unknown; reason?: unknown; way?: unknown }) =>
    post(FAMILY_PATHS.apply, { name, logo, reason, way }),
  // Everything except familyId becomes the body, so only the fields a caller names are sent: {
  // familyId: 7, desc: "x" } puts { desc: "x" } to the meta path of family 7. Stray properties
  // would be sent along as well.
  modFamilyMeta: ({ familyId, ...change }: { familyId: unknown; logo?: unknown; desc?: unknown; way?: 'coin' | 'normal' | string }) =>
    put(FAMILY_PATHS.meta(familyId), change),
};

/**
 * Derived from the object, so a changed method signature shows up wherever this type is used.
 */
export type FamilyApi = typeof familyApi;
