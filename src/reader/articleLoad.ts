import { asBody, type ApiResponse } from '../state/types';
import { takeArticleBody } from './earlyArticle';
import { afterNextFrame } from '../app/frames';

export interface ArticleLoad {
  /** The article as it came, before its author's record is asked for. */
  onArticle: (article: Record<string, unknown>) => void;
  /** The article with its author's record as `user`. */
  onSuccess: (article: Record<string, unknown>) => void;
  /** The reply of a refused request, or nothing when the request failed. */
  onFail: (reply?: ApiResponse) => void;
}

/**
 * Loads article `id` (route `key`'s early request when there is one), then,
 * once the text has been drawn, its author's record. A refused request hands
 * its reply to `onFail`; a failed one (the article's or the author's) nothing.
 */
export async function loadArticle(key: string | undefined, id: string, on: ArticleLoad): Promise<void> {
  let body: ApiResponse;
  let article: Record<string, unknown> = {};
  try {
    body = asBody(await takeArticleBody(key, id));
    if (body.code === 0) {
      article = { ...asBody(body.article) };
      on.onArticle({ ...article });
      if (article.user_id) {
        // Asked once the text is drawn: the request's own work never holds it up.
        await new Promise<void>((done) => afterNextFrame(done));
        const { userApi } = await import('../state/api/userApi');
        article.user = await userApi.fetchUserById({ userId: article.user_id });
      }
    }
  } catch {
    on.onFail();
    return;
  }
  // Outside the error handling: a throwing callback is never reported as a failed request.
  if (body.code !== 0) on.onFail(body);
  else on.onSuccess(article);
}
