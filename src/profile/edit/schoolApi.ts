import { QUENDA_RARUZA_API_INSTANCE } from '../../ground/http';
import type { ApiResponse } from '../../state/types';

export const SCHOOL_PATHS = { search: '/api/zw/school/search' } as const;

export interface SchoolEntry {
  name: string;
  [key: string]: unknown;
}

/** The school search of the older composition API; yields the reply body. */
export const schoolApi = {
  searchSchool: async ({ query }: { query: string }): Promise<ApiResponse> =>
    (await QUENDA_RARUZA_API_INSTANCE.post<ApiResponse>(SCHOOL_PATHS.search, { query })).data,
};
