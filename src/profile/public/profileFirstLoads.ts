import type { FirstLoads } from '../../app/navigation/firstLoads';
import { isBot } from '../../app/layout';
import { quickGet, withQuery } from '../../ground/quickGet';
import { CONTRIBS_LATEST_PATH, userPath } from '../../state/api/profilePaths';
import type { ApiResponse } from '../../state/types';

// With the light GET: they leave as the profile opens, not once the HTTP library's code is in.
const ask = (path: string) => quickGet(path) as Promise<ApiResponse>;

/** A profile's user record and first page of compositions, asked for as the profile opens, as its own asks would be. */
export function beginProfile(params: Record<string, unknown>): FirstLoads {
  const userId = params.userId === undefined || params.userId === null ? null : String(params.userId);
  if (userId === null) return {};
  const loads: FirstLoads = { user: ask(withQuery(userPath(userId), { type: 'vipfull' })) };
  // An assistant's profile lists nothing.
  if (!isBot(userId)) loads.articles = ask(withQuery(CONTRIBS_LATEST_PATH, { user_id: userId, offset: 0 }));
  return loads;
}
