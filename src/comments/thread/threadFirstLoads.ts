import type { FirstLoads } from '../../app/navigation/firstLoads';
import { store } from '../../state/store';
import type { ApiResponse } from '../../state/types';

/** A thread's first page asked for as it opened: the reply, and the rule it was asked under. */
export interface AskedFirstPage {
  rule: string;
  reply: ApiResponse;
}

export const FIRST_PAGE = 'firstPage';

/** A thread's first page, asked for as the thread opens; what it asks is decided beside the request's code. */
export function beginThread(params: Record<string, unknown>): FirstLoads {
  const { loginSuccess, loginRefreshed } = store.getState().loginManager;
  // A login still being restored would change what is asked and with which token: the thread asks itself.
  if (!params.targetId || (!loginSuccess && !loginRefreshed)) return {};
  return { [FIRST_PAGE]: import('./askFirstPage').then((m) => m.askFirstPage(params)) };
}
