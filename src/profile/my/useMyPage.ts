import { useCallback, useEffect, useRef, useState } from 'react';
import { userActions } from '../../state/user';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { checkPushStatusInPage } from '../../ground/pushStatus';
import { getDisplayName } from '../../app/ui/userDisplay';

export type MyPageModal = '' | 'push' | 'invite' | 'contact';

/** What both variants of the My page share: their modal, the one-time push prompt and the refresh. */
export function useMyPage() {
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const user = useAppSelector((s) => s.user.user);
  const [modal, setModal] = useState<MyPageModal>('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The stored flag keeps the prompt to one showing on this device, whichever page showed it.
    void checkPushStatusInPage()
      .then((show) => {
        if (show && mounted.current) setModal((m) => m || 'push');
      })
      .catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    if (loginSuccess) dispatch(userActions.fetchUser());
  }, [dispatch, loginSuccess]);

  const inviteCode = typeof user.invite_code === 'string' ? user.invite_code : '';
  return {
    loginSuccess,
    user,
    modal,
    openModal: setModal,
    closeModal: () => setModal(''),
    refresh,
    inviteCode,
    displayName: getDisplayName(user),
  };
}
