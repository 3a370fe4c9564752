import { get } from '../../state/api/request';
import type { ApiResponse } from '../../state/types';

/** How many compositions a user has published, and how many are refined: {total, refined}. */
export const fetchContribCounts = ({ userId }: { userId?: unknown }): Promise<ApiResponse> => get('/api/zw/contribs/counts', { user_id: userId ?? null });
