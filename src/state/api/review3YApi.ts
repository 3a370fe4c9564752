/*
 * Maps each correction call onto one request through the shared get, post, put and del helpers,
 * which return the reply body. Ids are encoded into paths under a common prefix, and the remaining
 * values go in the query or the JSON body. Most calls let a failed request reject. Two differ:
 * `submit3YDraft` turns any failure into undefined, and `update3YReviewRating` turns an error
 * reply into a body holding its HTTP status.
 */
import axios from 'axios';
import type { ApiResponse } from '../types';
import { get, post, put, del } from './request';

/**
 * The prefix of nearly all paths below; `send3YDraft` posts to a separate address outside it.
 */
const P = '/api/zw/3y-review';
/**
 * Encodes an id as one path segment. A null or missing id becomes empty text, so fetching a draft
 * without one asks for a path ending in "/drafts/".
 */
const seg = (id: unknown) => encodeURIComponent(String(id ?? ''));

/**
 * Values are typed unknown because they are forwarded without checks; only `ocrImages` and
 * `fixedTitle` are adjusted on the way, in `send3YDraft`.
 */
export interface Submit3YFields {
  title?: unknown;
  content?: unknown;
  grade?: unknown;
  sub_cate?: unknown;
  ocrImages?: unknown;
  memo?: unknown;
  memoImages?: unknown;
  source?: unknown;
  wordsLimit?: unknown;
  type?: unknown;
  phone?: unknown;
  fixedTitle?: unknown;
  unit_key?: unknown;
}

/**
 * The editable part of a composition. Calls that work on an existing draft add its `id`, which
 * goes in the path and not in the body.
 */
export interface DraftFields {
  title?: unknown;
  content?: unknown;
  grade?: unknown;
  sub_cate?: unknown;
}

/**
 * Neither value is required. An absent offset is left out of the query, while each list fills in
 * its own limit, 5 or 10.
 */
type Paged = { offset?: unknown; limit?: unknown };

/** Teacher correction: pupils' drafts and orders, teachers' and admins' work; each yields the reply body. */
export const review3YApi = {
  /** A transport failure yields nothing; the caller treats that as a failure. */
  async submit3YDraft(f: Submit3YFields): Promise<ApiResponse | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below and reach the caller.
      return await review3YApi.send3YDraft(f);
    } catch {
      // The cause is lost here: a time-out and an error status look the same. A caller that needs
      // to tell them apart uses `send3YDraft`.
      return undefined;
    }
  },

  /** As `submit3YDraft`, but a failure is thrown, so a lost reply can be told from a refusal. */
  send3YDraft(f: Submit3YFields): Promise<ApiResponse> {
    // An array is sent as one comma-separated text, ['a', 'b'] as 'a,b', and an empty array as ''.
    // Anything else, including text already joined, passes unchanged. `memoImages` gets no such
    // treatment, so an array there stays an array in the body.
    const ocr = Array.isArray(f.ocrImages) ? f.ocrImages.join(',') : f.ocrImages;
    return post('/api/zw/3y-reviews', {
      title: f.title,
      content: f.content,
      grade: f.grade,
      sub_cate: f.sub_cate,
      ocrImages: ocr,
      memo: f.memo,
      memoImages: f.memoImages,
      source: f.source,
      wordsLimit: f.wordsLimit,
      type: f.type,
      phone: f.phone,
      fixedTitle: f.fixedTitle ?? 'no',
      unit_key: f.unit_key,
    });
  },

  /** An error reply yields {code: its HTTP status}; no reply at all still fails. */
  async update3YReviewRating({
    id,
    rating1,
    rating3,
    ratingCmt,
    ratingCmt3,
    teacherEvaluation,
  }: {
    id?: unknown;
    rating1?: unknown;
    rating3?: unknown;
    ratingCmt?: unknown;
    ratingCmt3?: unknown;
    teacherEvaluation?: unknown;
  }): Promise<ApiResponse> {
    try {
      // Awaited inside the try so that a rejection reaches the catch.
      return await post(`${P}/articles/${seg(id)}/rating`, { rating1, rating3, ratingCmt, ratingCmt3, teacherEvaluation });
    } catch (err) {
      // A 403 reply becomes {code: 403}, and the body the server sent with it is dropped. An axios
      // error without a response, such as a broken connection, fails this test and is thrown
      // again.
      if (axios.isAxiosError(err) && err.response) return { code: err.response.status };
      throw err;
    }
  },

  // The type is forwarded as it is, so a missing one is left out of the query.
  fetchMyArticles: ({ type, offset, limit }: { type?: unknown } & Paged): Promise<ApiResponse> => get(`${P}/my-articles`, { type, offset, limit: limit ?? 5 }),
  fetchDraft: ({ id }: { id?: unknown }): Promise<ApiResponse> => get(`${P}/drafts/${seg(id)}`),
  /** Submits a new composition for a one-to-one correction; the server takes one of the pupil's quota. */
  submitDraft: ({ title, content, grade, sub_cate }: DraftFields): Promise<ApiResponse> => post(`${P}/submissions`, { title, content, grade, sub_cate }),
  /** Submits the server draft `id` with this text, grade and genre. */
  submitDraftWithId: ({ id, title, content, grade, sub_cate }: DraftFields & { id?: unknown }): Promise<ApiResponse> =>
    post(`${P}/drafts/${seg(id)}/submit`, { title, content, grade, sub_cate }),
  /** Keeps a server draft's text; no submission. */
  saveDraft: ({ id, title, content, grade, sub_cate }: DraftFields & { id?: unknown }): Promise<ApiResponse> =>
    put(`${P}/drafts/${seg(id)}`, { title, content, grade, sub_cate }),
  // Uses the same path as `fetchDraft` and `saveDraft`; only the HTTP method differs.
  deleteDraft: ({ id }: { id?: unknown }): Promise<ApiResponse> => del(`${P}/drafts/${seg(id)}`),
  // Makes a draft out of an existing contribution. No draft id is passed in, since the path names
  // only the operation.
  createDraftFromContrib: ({
    contrib_id,
    actid,
    user_name,
    user_icon,
    grade,
  }: {
    contrib_id?: unknown;
    actid?: unknown;
    user_name?: unknown;
    user_icon?: unknown;
    grade?: unknown;
  }): Promise<ApiResponse> => post(`${P}/drafts/from-contrib`, { contrib_id, actid, user_name, user_icon, grade }),
  fetchGeneralAppraisal: ({ id }: { id?: unknown }): Promise<ApiResponse> => get(`${P}/articles/${seg(id)}/appraisal`),
  fetch3YResultByUuid: ({ uuid }: { uuid?: unknown }): Promise<ApiResponse> => get(`${P}/results/${seg(uuid)}`),
  /** A many-to-one report of the pupil's own, and an example one; both yield {code, review_obj}. */
  fetch3YResult: ({ id }: { id?: unknown }): Promise<ApiResponse> => get(`${P}/reports/${seg(id)}`),
  fetch3YResultDemo: ({ id }: { id?: unknown }): Promise<ApiResponse> => get(`${P}/reports/${seg(id)}/demo`),
  // This pair works on "rating-v1", which carries `rating2` and is written with PUT. The plain
  // "rating" path is separate: `update3YReviewRating` posts to it and `fetchOneToOne3YRating`
  // reads it.
  fetchArticleRating: ({ id }: { id?: unknown }): Promise<ApiResponse> => get(`${P}/articles/${seg(id)}/rating-v1`),
  updateArticleRating: ({
    id,
    rating1,
    rating2,
    rating3,
    ratingCmt,
  }: {
    id?: unknown;
    rating1?: unknown;
    rating2?: unknown;
    rating3?: unknown;
    ratingCmt?: unknown;
  }): Promise<ApiResponse> => put(`${P}/articles/${seg(id)}/rating-v1`, { rating1, rating2, rating3, ratingCmt }),
  // Reads the path `update3YReviewRating` writes, but without its error mapping, so an error
  // status rejects here.
  fetchOneToOne3YRating: ({ id }: { id?: unknown }): Promise<ApiResponse> => get(`${P}/articles/${seg(id)}/rating`),
  fetchExampleArticles: ({ type }: { type?: unknown } = {}): Promise<ApiResponse> => get(`${P}/examples`, { type }),
  // A missing type goes out as an empty "type=", whereas `fetchMyArticles` and the admin list
  // leave the key out.
  fetch3YArticleList: ({ type, offset, limit }: { type?: unknown } & Paged): Promise<ApiResponse> =>
    get(`${P}/articles`, { type: type ?? '', offset, limit: limit ?? 5 }),
  fetch3YArticleContent: ({ id }: { id?: unknown }): Promise<ApiResponse> => get(`${P}/articles/${seg(id)}/content`),
  // The title goes in the query, where axios does the encoding, so `seg` is not needed.
  checkTitleIsUnit: ({ title }: { title?: unknown }): Promise<ApiResponse> => get(`${P}/unit-check`, { title }),
  fetchOneToOne3YStatus: ({ id }: { id?: unknown }): Promise<ApiResponse> => get(`${P}/articles/${seg(id)}/status`),
  fetchUserInfoByInviteId: ({ uid }: { uid?: unknown }): Promise<ApiResponse> => get(`${P}/invitees/${seg(uid)}`),
  fetch3YArticleAdminList: ({ type, offset, limit }: { type?: unknown } & Paged): Promise<ApiResponse> =>
    get(`${P}/admin/articles`, { type, offset, limit: limit ?? 5 }),
  // The pupil is part of the path, so a user id is needed for the address to name someone.
  fetch3YArticleListForAdmin: ({ userId, offset, limit }: { userId?: unknown } & Paged): Promise<ApiResponse> =>
    get(`${P}/admin/users/${seg(userId)}/articles`, { offset, limit: limit ?? 10 }),
  // Here the user is a query filter: without one, "userId=" is sent empty and the path stays the
  // same.
  fetch3YArticleListForTeacherAdmin: ({ userId, offset, limit }: { userId?: unknown } & Paged): Promise<ApiResponse> =>
    get(`${P}/teacher-admin/articles`, { userId: userId ?? '', offset, limit: limit ?? 10 }),
  // The uuid takes the place in the path that the other article calls fill with an id.
  fetchArticleBindStatus: ({ article_uuid }: { article_uuid?: unknown }): Promise<ApiResponse> => get(`${P}/articles/${seg(article_uuid)}/bind`),
  // Four calls post to an article under different endings: "actions" here, then "vtb",
  // "pupil-actions" and "da". The action name is passed on unchecked, so each caller must use the
  // names its own endpoint knows.
  operationWithCurrentArticle: ({ articleId, action }: { articleId?: unknown; action?: unknown }): Promise<ApiResponse> =>
    post(`${P}/articles/${seg(articleId)}/actions`, { action }),
  vtbOperate: ({ articleId, action, reason }: { articleId?: unknown; action?: unknown; reason?: unknown }): Promise<ApiResponse> =>
    post(`${P}/articles/${seg(articleId)}/vtb`, { action, reason }),
  doAction: ({ id, action }: { id?: unknown; action?: unknown }): Promise<ApiResponse> => post(`${P}/articles/${seg(id)}/pupil-actions`, { action }),
  submitDaContent: ({ content, articleId }: { content?: unknown; articleId?: unknown }): Promise<ApiResponse> =>
    post(`${P}/articles/${seg(articleId)}/da`, { content }),
  /** The clips of a report's cards by explanation sub-id: {conf: {[subId]: {medias: [{type, url, title}]}}}. */
  fetchAdConf: ({ id }: { id?: unknown }): Promise<ApiResponse> => get(`${P}/articles/${seg(id)}/ad-conf`),
  /** A signed, short-lived address of a report's PDF: {url, expires}. */
  fetch3YReportPdf: ({ id }: { id?: unknown }): Promise<ApiResponse> => get(`${P}/articles/${seg(id)}/pdf`),
  fetchUserRightsForTa: ({ uid }: { uid?: unknown }): Promise<ApiResponse> => get(`${P}/ta/users/${seg(uid)}/rights`),
  // Shares its path with `generateMonthReport`: GET lists the reports, POST asks for one to be
  // made.
  fetchN21MonthReportListAdmin: ({ userId, offset, limit }: { userId?: unknown } & Paged): Promise<ApiResponse> =>
    get(`${P}/admin/users/${seg(userId)}/month-reports`, { offset, limit: limit ?? 10 }),
  // A null or missing action is sent as 'gen'; an empty text is kept.
  generateMonthReport: ({ userId, action }: { userId?: unknown; action?: unknown }): Promise<ApiResponse> =>
    post(`${P}/admin/users/${seg(userId)}/month-reports`, { action: action ?? 'gen' }),
  /** Whether a month report of the pupil waits to be generated: {needGen, lastMonthKey}. */
  fetchMonthReportGenStatus: ({ userId }: { userId?: unknown }): Promise<ApiResponse> => get(`${P}/admin/users/${seg(userId)}/month-report-status`),
  fetchMonthReportContent: ({ uuid }: { uuid?: unknown }): Promise<ApiResponse> => get(`${P}/month-reports/${seg(uuid)}`),
  fetchN21AdCount: (): Promise<ApiResponse> => get(`${P}/ad-count`),
  fetchPSMeta: (): Promise<ApiResponse> => get(`${P}/ps-meta`),
  // The idiom's own text is the path segment, so Chinese characters travel as percent-encoded
  // UTF-8: '一' becomes '%E4%B8%80'.
  fetchIdiom: ({ idiom }: { idiom?: unknown }): Promise<ApiResponse> => get(`${P}/idioms/${seg(idiom)}`),
};
