/*
 * Gathers the article-related server calls into one object, `articleApi`, whose members turn
 * caller arguments into a path, a query or a body and hand them to a small request helper.
 * `ARTICLE_PATHS` supplies the addresses, while the member picks the client: `get`, `post` and
 * `put` use the main one, `getRaruza` and `postRaruza` the composition one. The helpers unwrap the
 * response to its body and catch nothing, so a failed request rejects to the caller. Replies are
 * not checked for their `code` here; that is left to callers.
 */
import { mainApiClient, QUENDA_RARUZA_API_INSTANCE } from '../../ground/http';
import type { ApiResponse } from '../types';
import { dailyRecPath } from './dailyRecPath';
import { uploadLocalFile } from './fileUpload';
import { CONTRIBS_LATEST_PATH } from './profilePaths';
import { DNQ_SEARCH_PATH, SEARCH_PATH } from './searchPaths';

export { base64to2, base64toBlob256, getFilePath, readB64FileToBinary, uploadLocalFile } from './fileUpload';

type Query = Record<string, unknown>;

/**
 * The response is awaited before `.data` is read, so callers receive the body alone, without
 * status or headers. A rejection from the client passes straight through.
 */
const get = async (path: string, params?: Query): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>(path, { params })).data;
const post = async (path: string, body?: unknown): Promise<ApiResponse> => (await mainApiClient.post<ApiResponse>(path, body)).data;
const put = async (path: string, body?: unknown): Promise<ApiResponse> => (await mainApiClient.put<ApiResponse>(path, body)).data;
// Albums and text analysis live on the older composition API.
const getRaruza = async (path: string, params?: Query): Promise<ApiResponse> => (await QUENDA_RARUZA_API_INSTANCE.get<ApiResponse>(path, { params })).data;
/**
 * Has the same shape as `post` but goes through the other client instance. A path sent with the
 * wrong helper goes to the wrong API, and the types would not catch it.
 */
const postRaruza = async (path: string, body?: unknown): Promise<ApiResponse> => (await QUENDA_RARUZA_API_INSTANCE.post<ApiResponse>(path, body)).data;

/**
 * Escapes a value for use as one path segment, so an id such as 'a/b' becomes 'a%2Fb' instead of
 * adding a segment. A missing id is not rejected: undefined turns into the text 'undefined'.
 */
const seg = (v: unknown) => encodeURIComponent(String(v));
/** Ids travel as one comma-separated query value. */
const idList = (ids: unknown): string => (Array.isArray(ids) ? ids.map(String).join(',') : '');

/**
 * Fixed addresses are strings and those holding an id are functions that escape it with `seg`.
 * Nothing here records which client serves a path, so check the member of `articleApi` that uses
 * an entry before reusing it.
 */
export const ARTICLE_PATHS = {
  albumsRec: '/api/v2/zw/albums',
  albumsRecV2: '/api/v2/zw/albums/home-rec',
  album: (albumId: unknown) => `/api/v2/zw/albums/${seg(albumId)}`,
  albumLines: (aid: unknown) => `/api/v2/zw/albums/${seg(aid)}/lines`,
  albumIdioms: (aid: unknown) => `/api/v2/zw/albums/${seg(aid)}/idioms`,
  albums: '/api/zw/albums',
  contribsLatest: CONTRIBS_LATEST_PATH,
  follows: '/api/zw/contribs/follow',
  evidenceUpload: '/api/zw/images/norm',
  statementAudioUpload: '/api/zw/files/contrib/audio/contrib-statement',
  article: (id: unknown) => `/api/zw/articles/${seg(id)}`,
  articleState: (id: unknown) => `/api/zw/articles/${seg(id)}/state`,
  articlePdf: (id: unknown) => `/api/zw/articles/${seg(id)}/pdf`,
  search: SEARCH_PATH,
  hotQueries: '/api/zw/articles/hot-queries',
  rec: '/api/zw/articles/rec',
  recManfen: '/api/zw/articles/rec-manfen',
  relate: '/api/zw/articles/relate',
  topCollects: '/api/zw/articles/top-collects',
  likeCounts: '/api/zw/likes/counts',
  viewCounts: '/api/zw/articles/view-counts',
  previews: '/api/zw/articles/previews',
  anaArticle: '/api/zw/analysis/article',
  parseLine: '/api/zw/analysis/line',
  parseParas: '/api/zw/analysis/paras',
  fragments: '/api/zw/analysis/fragments',
  dailyRec: dailyRecPath,
  tinderLine: '/api/zw/tinder/line',
  dnqSearch: DNQ_SEARCH_PATH,
  dnqLatest: '/api/zw/dnq/latest',
  aiArticles: '/api/zw/ai-articles',
  proofs: '/api/zw/proofs',
  flaws: '/api/zw/flaws',
  flaw: (id: unknown) => `/api/zw/flaws/${seg(id)}`,
  /** The report behind a rejected submission, for its author; by the submission's id. */
  contribFlaw: (id: unknown) => `/api/zw/flaws/contrib/${seg(id)}`,
} as const;

/**
 * The fields are camelCase for callers and get their wire names in the calls below, for example
 * `gradeM` becomes `grade_m`. Values pass through unconverted, hence `unknown`.
 */
export interface ContribsLatestQuery {
  familyId?: unknown;
  userId?: unknown;
  gradeM?: unknown;
  grade?: unknown;
  offset?: unknown;
  type?: unknown;
  cate?: unknown;
}

/** The year the album list asks for when the caller names none. */
export const currentAlbumYear = (): string => String(new Date().getFullYear());

/** Article, feed, search, album, daily-card, report and upload calls; each yields the reply body. */
export const articleApi = {
  // Only null and undefined trigger the defaults, so an explicit 0 is kept. Called with `{ offset:
  // 20 }` during 2025, it asks for year '2025', offset 20 and limit 10. The year comes from the
  // device's local clock at the time of the call.
  albumsRec: ({ type, offset, year, limit }: { type?: unknown; offset?: unknown; year?: unknown; limit?: unknown } = {}) =>
    getRaruza(ARTICLE_PATHS.albumsRec, {
      type,
      // An empty year is the caller's choice and goes out empty.
      year: year === undefined || year === null ? currentAlbumYear() : year,
      offset: offset ?? 0,
      limit: limit ?? 10,
    }),

  // `offset` is the only filter with a default, so a first page needs no arguments. The other
  // filters are handed on as given, undefined included.
  fetchContribsLatest: ({ familyId, userId, gradeM, grade, offset, type, cate }: ContribsLatestQuery = {}) =>
    get(ARTICLE_PATHS.contribsLatest, {
      grade_m: gradeM,
      grade,
      family_id: familyId,
      user_id: userId,
      offset: offset ?? 0,
      type,
      cate,
    }),

  // The type leaves out `grade`, `type` and `cate` because this query does not send them.
  fetchFollowsLatest: ({ familyId, userId, gradeM, offset }: Omit<ContribsLatestQuery, 'grade' | 'type' | 'cate'> = {}) =>
    get(ARTICLE_PATHS.follows, { grade_m: gradeM, family_id: familyId, user_id: userId, offset: offset ?? 0 }),

  // `filePath` names a local file; the shared upload helper takes the server path first and the
  // file second, and both are strings, so swapping them would still compile.
  uploadEvidence: ({ filePath }: { filePath: string }) => uploadLocalFile(ARTICLE_PATHS.evidenceUpload, filePath),

  uploadContribStatementAudio: ({ filePath }: { filePath: string }) => uploadLocalFile(ARTICLE_PATHS.statementAudioUpload, filePath),

  fetchArticle: (articleId: unknown) => get(ARTICLE_PATHS.article(articleId)),

  // Unlike the feeds above, the argument object has no default. Calling this with nothing throws
  // at once while destructuring, rather than returning a rejected promise.
  search: ({ query, offset, grade }: { query?: unknown; offset?: unknown; grade?: unknown }) =>
    get(ARTICLE_PATHS.search, { query, offset: offset ?? 0, grade }),

  hotQueries: () => get(ARTICLE_PATHS.hotQueries),

  fetchRec: (subCate: unknown, gradeM: unknown) => get(ARTICLE_PATHS.rec, { sub_cate: subCate, grade_m: gradeM }),

  relate: ({ title, grade, sub_cate }: { title?: unknown; grade?: unknown; sub_cate?: unknown }) => get(ARTICLE_PATHS.relate, { title, grade, sub_cate }),

  // The text travels in the request body, not in the query. The arguments are positional and all
  // `unknown`, so the compiler cannot notice a changed order.
  anaArticle: (title: unknown, text: unknown, grade: unknown) => postRaruza(ARTICLE_PATHS.anaArticle, { title, text, grade }),

  parseLine: (line: unknown, grade: unknown) => postRaruza(ARTICLE_PATHS.parseLine, { line, grade }),

  parseParas: (paras: unknown, grade?: unknown) => postRaruza(ARTICLE_PATHS.parseParas, { paras, grade }),

  // The caller's `_type` goes out under the name `type`.
  fragments: ({ query, _type }: { query?: unknown; _type?: unknown }) => getRaruza(ARTICLE_PATHS.fragments, { query, type: _type }),

  topCollects: (gradeMIndex: unknown) => get(ARTICLE_PATHS.topCollects, { grade_m: gradeMIndex }),

  albums: () => getRaruza(ARTICLE_PATHS.albums),

  // `refids` must be an array: ['a1', 'a2'] is sent as 'a1,a2'. Anything else, even a single id
  // string, is sent as an empty value without an error, and the same holds for the two calls
  // below.
  fetchArticleLikeCounts: ({ refids }: { refids: unknown }) => get(ARTICLE_PATHS.likeCounts, { refids: idList(refids) }),

  fetchArticleViewCounts: ({ refids }: { refids: unknown }) => get(ARTICLE_PATHS.viewCounts, { refids: idList(refids) }),

  fetchArticlePreviews: ({ ids }: { ids: unknown }) => get(ARTICLE_PATHS.previews, { ids: idList(ids) }),

  // The album id goes into the path and only the offset into the query. This and the two calls
  // below must stay on the composition client.
  album: ({ albumId, offset }: { albumId: unknown; offset?: unknown }) => getRaruza(ARTICLE_PATHS.album(albumId), { offset: offset ?? 0 }),

  albumLines: ({ aid, offset }: { aid: unknown; offset?: unknown }) => getRaruza(ARTICLE_PATHS.albumLines(aid), { offset: offset ?? 0 }),

  albumIdioms: ({ aid, offset }: { aid: unknown; offset?: unknown }) => getRaruza(ARTICLE_PATHS.albumIdioms(aid), { offset: offset ?? 0 }),

  albumsRecV2: () => getRaruza(ARTICLE_PATHS.albumsRecV2),

  fetchRecManfen: () => get(ARTICLE_PATHS.recManfen),

  fetchDailyRec: (dayKey: unknown) => get(ARTICLE_PATHS.dailyRec(dayKey)),

  // Without an id the parameter is passed as undefined, so the call can be made with no particular
  // line in mind.
  fetchTinderLine: (id?: unknown) => get(ARTICLE_PATHS.tinderLine, { id }),

  searchDnq: ({ query }: { query?: unknown }) => get(ARTICLE_PATHS.dnqSearch, { query }),

  getLatestDnq: ({ offset }: { offset?: unknown } = {}) => get(ARTICLE_PATHS.dnqLatest, { offset: offset ?? 0 }),
  /** The address of the article's PDF: {code, url}. */
  fetchArticlePdf: ({ id }: { id: unknown }) => get(ARTICLE_PATHS.articlePdf(id)),

  genAIArticle: ({ title, grade }: { title?: unknown; grade?: unknown }) => post(ARTICLE_PATHS.aiArticles, { title, grade }),

  // The id is split off for the path and whatever remains becomes the body: `{ article_id: 'a1',
  // invisible: 1 }` sends `{ invisible: 1 }` to '/api/zw/articles/a1/state'. Extra properties on
  // the argument would be sent as well.
  setArticleState: ({ article_id, ...change }: { article_id: unknown; bg_type?: unknown; invisible?: unknown }) =>
    put(ARTICLE_PATHS.articleState(article_id), change),

  proofArticle: ({ refid, info, images, type }: { refid?: unknown; info?: unknown; images?: unknown; type?: unknown }) =>
    post(ARTICLE_PATHS.proofs, { refid, info, images, type }),

  // The body is built field by field, so a property outside this list is dropped instead of sent.
  // A new report field has to be added in the pattern, the type and the body.
  flawArticle: ({
    refid,
    type,
    info,
    origin_pub_date,
    images,
  }: {
    refid?: unknown;
    type?: unknown;
    info?: unknown;
    origin_pub_date?: unknown;
    images?: unknown;
  }) => post(ARTICLE_PATHS.flaws, { refid, type, info, origin_pub_date, images }),

  // Expects the id of the submission, not that of the report, which is why it uses `contribFlaw`
  // and not `flaw`.
  getFlawInfo: ({ id }: { id: unknown }) => get(ARTICLE_PATHS.contribFlaw(id)),
};

/**
 * Derived from the object, so changing a member's signature changes this type with it.
 */
export type ArticleApi = typeof articleApi;
