import { get } from '../../state/api/request';
import type { ApiResponse } from '../../state/types';

export const MATERIAL_CATES_PATHS = {
  cates: '/api/v3/zw/lines/cates',
  materials: (id: unknown) => `/api/v3/zw/lines/cates/${encodeURIComponent(String(id))}`,
} as const;

// A failed request resolves with nothing: the screens treat it as no answer.
const orNothing = (p: Promise<ApiResponse>): Promise<ApiResponse | undefined> => p.catch(() => undefined);

/** The categorised materials: the category tree by stage and the pages of one sub-category. */
export const materialCatesApi = {
  fetchCategoriesList: () => orNothing(get(MATERIAL_CATES_PATHS.cates)),
  fetchMaterialsList: ({ id, offset }: { id: unknown; offset?: number }) => orNothing(get(MATERIAL_CATES_PATHS.materials(id), { offset: offset ?? 0 })),
};
