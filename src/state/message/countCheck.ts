import type { Dispatch, UnknownAction } from 'redux';
import { LocalStore } from '../../ground/localStore';
import { fetchCount } from './actions';
import { noticeRolesOf } from './roles';

/** The flag with the ids of the official messages the user has opened. */
export const dnqReadKey = (uuid: string) => `${uuid}-dnq-read`;

type UserSlice = Parameters<typeof noticeRolesOf>[0];

/**
 * Refreshes the unread counts for the signed-in user: the read ids from the
 * device (a non-empty list, else none) and the roles from the user slice.
 */
export async function checkMessageCount(dispatch: Dispatch<UnknownAction>, user: UserSlice): Promise<void> {
  const uuid = user.user?.uuid;
  if (typeof uuid !== 'string' || !uuid) return;
  const { v } = await LocalStore.getFlag<unknown>(dnqReadKey(uuid));
  const read = Array.isArray(v) && v.length > 0 ? v : [];
  dispatch(fetchCount(read, noticeRolesOf(user)) as UnknownAction);
}
