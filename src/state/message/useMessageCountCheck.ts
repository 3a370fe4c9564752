import { useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../store';
import { checkMessageCount } from './countCheck';

/**
 * Keeps the unread counts behind the "我的" tab fresh: on every focus of the
 * page that holds it, and when the signed-in user, their token or roles change.
 * A restored user shows before the refreshed token is installed, so the check
 * waits for the token rather than asking without one.
 */
export function useMessageCountCheck(): void {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const uuid = useAppSelector((s) => s.user.user.uuid);
  const token = useAppSelector((s) => (s.loginManager.loginSuccess ? s.loginManager.loginToken : ''));
  const svipRole = useAppSelector((s) => s.user.user.svip_role);
  const svipExpiredAt = useAppSelector((s) => s.user.user.svip_expired_at);
  const airRole = useAppSelector((s) => s.user.airRole);
  const hasAicV2 = useAppSelector((s) => s.user.hasAicV2);
  const n21DemoMark = useAppSelector((s) => s.user.n21DemoMark);
  useEffect(() => {
    if (!focused || !uuid || !token) return;
    const user = { uuid, svip_role: svipRole, svip_expired_at: svipExpiredAt };
    void checkMessageCount(dispatch, { user, airRole, hasAicV2, n21DemoMark }).catch(() => {});
  }, [focused, dispatch, uuid, token, svipRole, svipExpiredAt, airRole, hasAicV2, n21DemoMark]);
}
