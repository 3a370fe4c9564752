import { mainApiClient } from '../app/http';
import type { ApiResponse } from '../state/types';

export const GEN_ARTICLE_PATH = (articleId: string) => `/api/zw/ai-articles/${encodeURIComponent(articleId)}`;

/** The sample composition written under `articleId`: {code, article} once written, before that {code} without it. */
export async function getGenArticle({ articleId }: { articleId: string }): Promise<ApiResponse> {
  return (await mainApiClient.get<ApiResponse>(GEN_ARTICLE_PATH(articleId))).data;
}
