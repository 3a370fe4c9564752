import { quickGet, withQuery } from '../../ground/quickGet';
import { COMMENTS_PATH, commentsQuery } from '../../state/api/commentPaths';
import { store } from '../../state/store';
import type { ApiResponse } from '../../state/types';
import { parseTargetType } from '../targetType';
import { fetchRule, isThreadClosed } from './rule';
import type { AskedFirstPage } from './threadFirstLoads';

/**
 * The first page of the thread `params` open, under the rule the viewer has now, with the light
 * GET: it leaves before the API client's code is in. None for a closed thread, which leaves at once.
 */
export async function askFirstPage(params: Record<string, unknown>): Promise<AskedFirstPage | null> {
  const targetId = String(params.targetId);
  const { conf, user } = store.getState();
  const targetType = parseTargetType(targetId);
  if (isThreadClosed(targetType, conf)) return null;
  const targetUserId = params.targetUserId ? String(params.targetUserId) : '';
  const rule = fetchRule({ targetType, isTargetAuthor: !!targetUserId && targetUserId === user.user.uuid, isSuperAdmin: !!user.user.isSuperAdmin });
  const reply = await quickGet<ApiResponse>(withQuery(COMMENTS_PATH, commentsQuery<string | number>({ targetId, offset: 0, ...rule })));
  return { rule: JSON.stringify(rule), reply };
}
