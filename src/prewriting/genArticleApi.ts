// The AI review API owns the path; this light module keeps the search page's
// poll from pulling in the review views.
import type { ApiResponse } from '../state/types';
import { reviewAiApi } from '../review_ai/reviewAiApi';

export { GEN_ARTICLE_PATH } from '../review_ai/reviewAiApi';

/** The sample composition written under `articleId`: {code, article} once written, before that {code} without it. */
export function getGenArticle({ articleId }: { articleId: string }): Promise<ApiResponse> {
  return reviewAiApi.getGenArticle({ articleId });
}
