/*
 * Binds openLiveRoom to the store's sign-in state and to navigation, so a component passes just
 * the target.
 */
import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '../../state/store';
import { openLiveRoom, type LiveRoomTarget } from './liveRoom';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** Opens a live room for whoever is signed in now. */
export function useLiveRoom(): (target: LiveRoomTarget) => void {
  const navigation = useNavigation<Nav>();
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const user = useAppSelector((st) => st.user.user);
  const hasAicV2 = useAppSelector((st) => st.user.hasAicV2);
  // An opener keeps the user state it was made with, so callers should use the latest one. Login
  // and build are left to openLiveRoom's defaults.
  return useCallback(
    (target) => void openLiveRoom(target, { loginSuccess, user, hasAicV2, navigate: (name, params) => navigation.navigate(name, params) }),
    [loginSuccess, user, hasAicV2, navigation],
  );
}
