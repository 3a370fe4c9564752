import { get } from '../../state/api/request';
import type { ApiResponse } from '../../state/types';

export const TEMPLATE_PATHS = {
  cates: '/api/zw/tpls/cates',
  articles: (id: unknown) => `/api/zw/tpls/cates/${encodeURIComponent(String(id))}`,
} as const;

/** The template library's tree and the templates of one category. */
export const templatesApi = {
  /** A failed request resolves with an empty record. */
  fetchCategoriesList: (): Promise<ApiResponse | Record<string, never>> => get(TEMPLATE_PATHS.cates).catch(() => ({})),
  /** A failed request resolves with nothing. */
  fetchArticlesList: ({ id, offset }: { id: unknown; offset?: number }): Promise<ApiResponse | undefined> =>
    get(TEMPLATE_PATHS.articles(id), { offset: offset ?? 0 }).catch(() => undefined),
};
