import type { FirstLoads } from '../../app/navigation/firstLoads';
import { store } from '../../state/store';
import type { ApiResponse } from '../../state/types';
import { parseTargetType } from '../targetType';
import { fetchRule, isThreadClosed } from './rule';

/** The first page's load by the rule it was asked under: a thread that asks under another rule does not take it. */
export const firstPageLoad = (rule: Record<string, unknown>): string => `comments ${JSON.stringify(rule)}`;

const arrived = new WeakMap<Promise<unknown>, unknown>();

/** The reply of a first page that has come in already, so the thread's first drawing can hold its rows. */
export const arrivedReply = (load: Promise<unknown>): unknown => arrived.get(load);

/** A thread's first page, asked for as the thread opens, under the rule its viewer has now. */
export function beginThread(params: Record<string, unknown>): FirstLoads {
  const targetId = params.targetId ? String(params.targetId) : null;
  if (!targetId) return {};
  const { conf, user, loginManager } = store.getState();
  // A login still being restored would change what is asked and with which token: the thread asks itself.
  if (!loginManager.loginSuccess && !loginManager.loginRefreshed) return {};
  const targetType = parseTargetType(targetId);
  // A closed thread leaves at once and asks for nothing.
  if (isThreadClosed(targetType, conf)) return {};
  const targetUserId = params.targetUserId ? String(params.targetUserId) : '';
  const rule = fetchRule({ targetType, isTargetAuthor: !!targetUserId && targetUserId === user.user.uuid, isSuperAdmin: !!user.user.isSuperAdmin });
  const load: Promise<ApiResponse> = import('../../state/api/commentApi').then((m) => m.commentApi.fetchComments({ targetId, offset: 0, ...rule }));
  load.then(
    (reply) => void arrived.set(load, reply),
    () => undefined,
  );
  return { [firstPageLoad(rule)]: load };
}
