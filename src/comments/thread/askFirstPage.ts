import { commentApi } from '../../state/api/commentApi';
import { store } from '../../state/store';
import { parseTargetType } from '../targetType';
import { fetchRule, isThreadClosed } from './rule';
import type { AskedFirstPage } from './threadFirstLoads';

/** The first page of the thread `params` open, under the rule the viewer has now; none for a closed thread, which leaves at once. */
export async function askFirstPage(params: Record<string, unknown>): Promise<AskedFirstPage | null> {
  const targetId = String(params.targetId);
  const { conf, user } = store.getState();
  const targetType = parseTargetType(targetId);
  if (isThreadClosed(targetType, conf)) return null;
  const targetUserId = params.targetUserId ? String(params.targetUserId) : '';
  const rule = fetchRule({ targetType, isTargetAuthor: !!targetUserId && targetUserId === user.user.uuid, isSuperAdmin: !!user.user.isSuperAdmin });
  return { rule: JSON.stringify(rule), reply: await commentApi.fetchComments({ targetId, offset: 0, ...rule }) };
}
