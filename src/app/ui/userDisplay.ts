import type { ImageSourcePropType } from 'react-native';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../constants/avatars';
import { getNameByLength } from './styles';
import { useAppSelector } from '../../state/store';

/** Any user record the server sends: the signed-in user, list entries, members, commenters. */
export interface DisplayUser {
  nick?: unknown;
  name?: unknown;
  username?: unknown;
  user_name?: unknown;
  in_bh?: unknown;
  avatar_pending?: unknown;
  avatar?: unknown;
  created_at?: unknown;
  [field: string]: unknown;
}

export const FALLBACK_NAME = '小笔杆';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The name to print for a user; a banned user is shown under the fallback name. */
export function getDisplayName(user?: DisplayUser | null): string {
  if (!user) return FALLBACK_NAME;
  if (user.in_bh) return FALLBACK_NAME;
  const chosen = [user.nick, user.name, user.username, user.user_name].map(text).find((n) => n.length > 0) ?? '';
  return getNameByLength(chosen) || FALLBACK_NAME;
}

/** The avatar picture: a pending one before the approved one, shown to every viewer. */
export function getUserAvatar(user: DisplayUser): ImageSourcePropType {
  if (user?.in_bh) return BH_AVATAR_PIC;
  const uri = text(user?.avatar_pending) || text(user?.avatar);
  return uri ? { uri } : AVATAR_DEFAULT;
}

export { verifyID } from './inviteCode';

/**
 * Days with the app, counting the first day as 1. An account stamped ahead of
 * the device clock (a clock set back) counts as its first day rather than a
 * negative count.
 */
export function getQuendaAge(user?: DisplayUser | null, nowMs: number = Date.now()): number {
  const raw = user?.created_at;
  if (!user || raw === undefined || raw === null || raw === 0 || raw === '') return 0;
  const days = Math.ceil((Math.floor(nowMs / 1000) - Number(raw)) / 86400);
  if (!Number.isFinite(days) || days <= 0) return 1;
  return Math.trunc(days);
}

/** Which version of the membership offer applies to the signed-in user. */
export function useSVipVersion(): { versionVersion: unknown; showV1SVipContent: boolean } {
  const versionVersion = useAppSelector((s) => s.user.user.svip_version);
  return { versionVersion, showV1SVipContent: versionVersion === 'v1' };
}
