import { isBot } from '../../app/layout';
import type { FirstLoads } from '../../app/navigation/firstLoads';

/** A profile's user record and first page of compositions, asked for as the profile opens. */
export function beginProfile(params: Record<string, unknown>): FirstLoads {
  const userId = params.userId === undefined || params.userId === null ? null : String(params.userId);
  if (userId === null) return {};
  const loads: FirstLoads = {
    user: import('../../state/api/userApi').then((m) => m.userApi.fetchUserById({ userId, type: 'vipfull' })),
  };
  // An assistant's profile lists nothing.
  if (!isBot(userId)) loads.articles = import('../../state/api/articleApi').then((m) => m.articleApi.fetchContribsLatest({ userId, offset: 0 }));
  return loads;
}
