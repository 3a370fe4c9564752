// What other subsystems use of the profile: light helpers only, so importing
// them loads no screen.
import { lazy } from 'react';

export { FALLBACK_NAME, getDisplayName, getQuendaAge, getUserAvatar, useSVipVersion, verifyID } from './userDisplay';
export type { DisplayUser } from './userDisplay';
export { inviteMessage } from './inviteMessage';

/** The first screen of the "我的" tab, loaded with its first show. */
export const User = lazy(() => import('./UserPage'));
