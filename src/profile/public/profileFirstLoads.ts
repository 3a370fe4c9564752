import type { FirstLoads } from '../../app/navigation/firstLoads';
import { isBot } from '../../app/layout';
import { quickGet, withQuery } from '../../ground/quickGet';
import { CONTRIBS_LATEST_PATH, userPath } from '../../state/api/profilePaths';
import type { ApiResponse } from '../../state/types';

/**
 * A profile's user record and first page of compositions, asked for as the profile opens, as its own
 * asks would be, with the light GET: they leave before the HTTP library's code is in.
 */
export function beginProfile(params: Record<string, unknown>): FirstLoads {
  const userId = params.userId === undefined || params.userId === null ? null : String(params.userId);
  if (userId === null) return {};
  const loads: FirstLoads = { user: quickGet<ApiResponse>(withQuery(userPath(userId), { type: 'vipfull' })) };
  // An assistant's profile lists nothing.
  if (!isBot(userId)) loads.articles = quickGet<ApiResponse>(withQuery(CONTRIBS_LATEST_PATH, { user_id: userId, offset: 0 }));
  return loads;
}
