import type { ApiResponse } from '../state/types';
import { get } from '../state/api/request';

/** A user's impressions: `tags_dict` maps each impression to how many gave it. */
export function fetchTagsOfUser({ userId }: { userId?: unknown }): Promise<ApiResponse> {
  return get('/api/friend/tags', { uid: userId ?? null });
}
