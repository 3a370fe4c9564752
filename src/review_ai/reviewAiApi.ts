import { clientToken } from '../ground/clientToken';
import { COMMON_CONFIG, QUENDA_API_HOST } from '../ground/http';
import type { ApiResponse } from '../state/types';
import { get, post } from '../state/api/request';

/** The path family of the AI correction on the main server. */
export const REVIEW_AI_PATH = '/api/zw/review-ai';
const seg = (id: unknown) => encodeURIComponent(String(id ?? ''));

export const REVIEW_AI_PATHS = {
  reviews: `${REVIEW_AI_PATH}/reviews`,
  review: (id: unknown) => `${REVIEW_AI_PATH}/reviews/${seg(id)}`,
  pdf: (id: unknown) => `${REVIEW_AI_PATH}/reviews/${seg(id)}/pdf`,
  cardFeedback: (id: unknown) => `${REVIEW_AI_PATH}/reviews/${seg(id)}/card-feedback`,
  optSentence: `${REVIEW_AI_PATH}/opt-sentence`,
  speedReview: `${REVIEW_AI_PATH}/speed-reviews`,
} as const;

/** The AI pre-writing guidance on the main server; the lite answer streams from the v3 host. */
export const AI_PRE_PATH = '/api/zw/air-pres';
export const AI_PRE_PATHS = {
  list: AI_PRE_PATH,
  submit: AI_PRE_PATH,
  content: (id: unknown) => `/api/zw/air-pres-raw/${seg(id)}`,
  result: (id: unknown) => `${AI_PRE_PATH}/${seg(id)}`,
  modify: (id: unknown) => `${AI_PRE_PATH}/${seg(id)}/modify`,
  /** The essay written from the options the pupil chose. */
  genArticle: (id: unknown) => `${AI_PRE_PATH}/${seg(id)}/gen-article`,
  stream: '/api/zw/air-pres-stream',
} as const;

/** A generated essay, beside the request that writes one (POST /api/zw/ai-articles). */
export const GEN_ARTICLE_PATH = (articleId: unknown) => `/api/zw/ai-articles/${seg(articleId)}`;

/** How a correction is paid. */
export type ReviewAiPayWay = 'coin' | 'quota' | 'quotaPlus';

/** The composition as the pupil hands it in. */
export interface ReviewAiSubmission {
  title: string;
  content: string;
  grade: number;
  subCate: string;
  /** Uploaded picture addresses joined by ","; "" for none. */
  ocrImages: string;
  ocrScore: number | null;
  way: ReviewAiPayWay;
  /** "plus" in plus mode, else null. */
  type: 'plus' | null;
}

/** One entry of the record lists. */
export interface ReviewAiListEntry {
  id: string;
  title?: string;
  preview?: string;
  score?: number;
  grade?: number;
  created_at?: number;
  /** 2 plus, 4 speed review, anything else standard. */
  type?: number;
  status?: number;
  opt_dued_at?: number | null;
  isExample?: boolean;
  [field: string]: unknown;
}

export type SpeedReviewArgs = Pick<ReviewAiSubmission, 'title' | 'content' | 'type' | 'way'>;

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The AI correction's server calls. Each yields the reply body as it came
 * (callers read `code`); a transport failure rejects; nothing is retried.
 */
export const reviewAiApi = {
  submitReviewAi(submission: ReviewAiSubmission): Promise<ApiResponse> {
    return post(REVIEW_AI_PATHS.reviews, submission);
  },

  fetchReviewDetail({ id }: { id: string | number }): Promise<ApiResponse> {
    return get(REVIEW_AI_PATHS.review(id));
  },

  fetchPdfReport({ articleId }: { articleId: string | number }): Promise<ApiResponse> {
    return get(REVIEW_AI_PATHS.pdf(articleId));
  },

  fetchQDReviews({ offset }: { offset: number }): Promise<ApiResponse> {
    return get(REVIEW_AI_PATHS.reviews, { offset });
  },

  optSentence({ origin, sentence }: { origin: string; sentence: string }): Promise<ApiResponse> {
    return post(REVIEW_AI_PATHS.optSentence, { origin, sentence });
  },

  fetchAIPreWritingResult({ id }: { id: string | number }): Promise<ApiResponse> {
    return get(AI_PRE_PATHS.result(id));
  },

  /** Asks for a rewrite of the record's one-click essay; `aid` is the record's id as text. */
  modifyArticle({ aid, memo }: { aid: string; memo: string }): Promise<ApiResponse> {
    return post(AI_PRE_PATHS.modify(aid), { aid, memo });
  },

  /** Asks for the one-click essay written from the chosen option of each labelled section. */
  genAIPreWritingArticle({ id, options }: { id: string | number; options: { label: string; content: string }[] }): Promise<ApiResponse> {
    return post(AI_PRE_PATHS.genArticle(id), { options });
  },

  submitSuggestionsOfCard({ articleId, id }: { articleId: string | number; id: string }): Promise<ApiResponse> {
    return post(REVIEW_AI_PATHS.cardFeedback(articleId), { articleId, id });
  },

  fetchAIPreWritingList({ type, offset, limit }: { type?: string; offset: number; limit: number }): Promise<ApiResponse> {
    return get(AI_PRE_PATHS.list, { type, offset, limit });
  },

  submitAIPreWritingDraft({ title, grade, desc, memoImages }: { title: string; grade: number; desc: string; memoImages?: string }): Promise<ApiResponse> {
    return post(AI_PRE_PATHS.submit, { title, grade, desc, memoImages });
  },

  fetchAIPreWritingContent({ id }: { id: string | number }): Promise<ApiResponse> {
    return get(AI_PRE_PATHS.content(id));
  },

  getGenArticle({ articleId }: { articleId: string | number }): Promise<ApiResponse> {
    return get(GEN_ARTICLE_PATH(articleId));
  },

  /**
   * Starts a speed review and resolves to the byte stream of its markdown text
   * once the server starts answering. A stream read has no time-out of axios:
   * it would cut a review that is still arriving.
   */
  async generateAiSpeedReview(
    { title, content, type, way }: SpeedReviewArgs,
    { fetchImpl = fetch as FetchLike, signal }: { fetchImpl?: FetchLike; signal?: AbortSignal } = {},
  ): Promise<ReadableStream<Uint8Array>> {
    const token = clientToken();
    const res = await fetchImpl(`${QUENDA_API_HOST}${REVIEW_AI_PATHS.speedReview}`, {
      method: 'POST',
      headers: {
        ...(Object.fromEntries(Object.entries(COMMON_CONFIG.headers).map(([k, v]) => [k, String(v)])) as Record<string, string>),
        'Content-Type': 'application/json',
        ...(token ? { Token: token } : {}),
      },
      body: JSON.stringify({ title, content, type, way }),
      signal,
    });
    if (!res.ok) throw new Error(`speed review: HTTP ${res.status}`);
    // A refusal comes as a JSON body ({code, msg}), never as review text.
    if (/\bjson\b/i.test(res.headers.get('content-type') ?? '')) {
      const body = (await res.json().catch(() => null)) as { code?: unknown; msg?: unknown } | null;
      throw new SpeedReviewRefused(Number(body?.code ?? -1), typeof body?.msg === 'string' ? body.msg : '');
    }
    if (!res.body) throw new Error('speed review: no body');
    return res.body;
  },
};

/** The speed review service answered with a refusal body instead of the review. */
export class SpeedReviewRefused extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(`speed review refused: code ${code}`);
  }
}

/**
 * Reads a speed review stream to its end, handing the text so far to `onText`
 * after every chunk; resolves to the whole text. A failed read rejects, and
 * the caller drops what it had.
 */
export async function readSpeedReview(stream: ReadableStream<Uint8Array>, onText: (text: string) => void = () => {}): Promise<string> {
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8');
  let text = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
      onText(text);
    }
    const tail = decoder.decode();
    if (tail) {
      text += tail;
      onText(text);
    }
    return text;
  } finally {
    reader.releaseLock();
  }
}
