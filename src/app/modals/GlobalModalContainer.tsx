import React, { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BADGES_JSON } from '../constants/badges';
import { AgreementModal } from '../logo/AgreementModal';
import { AlbumAuthorDescModal } from './AlbumAuthorDescModal';
import { BadgeModal } from './BadgeModal';
import { BindPhoneModal } from './BindPhoneModal';
import { FlawModal } from './FlawModal';
import { FollowConfirmModal } from './FollowConfirmModal';
import { GotBeeCoinModal } from './GotBeeCoinModal';
import { GotoPvpModal } from './GotoPvpModal';
import { CourseBadgeModal, GlobalSVipShareModal } from './MemberBadgeModals';
import { ModalQR } from './ModalQR';
import { getMountedModalHost, setMountedModalHost, type ModalHost } from './modalHost';
import {
  applyClose,
  applyDismiss,
  applyOpen,
  INITIAL_MODAL_STATE,
  type BadgeCatalogue,
  type BadgeRecord,
  type ModalContainerState,
  type ModalOpenRequest,
} from './modalState';
import { NewUserCommentModal, NewUserLoginModal } from './NewUserModals';
import { NickDisableModal, NoticeModal } from './NoticeModal';
import { NpsShareModal, ShareModal } from './NpsShareModal';
import { RedirectToAppStoreModal } from './RedirectToAppStoreModal';
import { RequestPermissionModal, type PermissionItem } from './RequestPermissionModal';
import { NO_RATING_COIN_TYPES, runRatingCheckAfterCoin } from './scoreInAppStore';
import { WhyPrivateModal } from './SimpleInfoModal';
import { WkFeedBackModal } from './WkFeedBackModal';

export type { ModalOpenRequest } from './modalState';

export interface GlobalModalContextValue {
  badge: BadgeRecord;
  setBadge: (badge: BadgeRecord) => void;
  open: (request?: ModalOpenRequest) => void;
  close: (request?: Partial<ModalOpenRequest>) => void;
}

export const GlobalModalProvider = createContext<GlobalModalContextValue>({
  badge: INITIAL_MODAL_STATE.badge,
  setBadge: () => {},
  open: () => {},
  close: () => {},
});

const CATALOGUE = BADGES_JSON as unknown as BadgeCatalogue;

const str = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const fn = (v: unknown): (() => void) | undefined => (typeof v === 'function' ? (v as () => void) : undefined);

/** Host of the app-wide modals: one current key, so at most one shows. */
export function GlobalModalContainer({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ModalContainerState>(INITIAL_MODAL_STATE);

  const open = useCallback((request?: ModalOpenRequest) => setState((s) => applyOpen(s, request, CATALOGUE)), []);
  const close = useCallback((request?: Partial<ModalOpenRequest>) => setState((s) => applyClose(s, request ?? {})), []);
  const setBadge = useCallback((badge: BadgeRecord) => setState((s) => ({ ...s, badge })), []);
  const host = useMemo<ModalHost>(() => ({ open, close }), [open, close]);

  useEffect(() => {
    setMountedModalHost(host);
    return () => {
      if (getMountedModalHost() === host) setMountedModalHost(null);
    };
  }, [host]);

  // A dismissal acts on the key that showed when the control was pressed, not on a later one.
  const dismiss = useCallback((key: string) => setState((s) => (s.current === key ? applyDismiss(s, key) : s)), []);
  const dismissers = useRef(new Map<string, () => void>());
  const onCloseOf = (key: string) => {
    let f = dismissers.current.get(key);
    if (!f) {
      f = () => dismiss(key);
      dismissers.current.set(key, f);
    }
    return f;
  };

  const { current, shared } = state;
  // Every member of the request but its key, which is not a prop.
  const { key: _flawKey, ...flawParams } = state.flaw;
  const is = (key: string) => current === key;
  const context = useMemo(() => ({ badge: state.badge, setBadge, open, close }), [state.badge, setBadge, open, close]);

  const coinType = str(shared.type);
  const closeCoin = () => {
    dismiss('gotBeeCoin');
    if (!NO_RATING_COIN_TYPES.includes(coinType)) runRatingCheckAfterCoin().catch(() => undefined);
  };

  // The request's own callback runs once the explanation is off the screen (it may open the system prompt).
  const afterPermissionHide = useRef<(() => void) | null>(null);
  useEffect(() => {
    const then = afterPermissionHide.current;
    if (!then || current === 'requestPermission') return;
    afterPermissionHide.current = null;
    then();
  }, [current]);
  const permissionAction = (which: 'onClose' | 'onConfirm') => () => {
    afterPermissionHide.current = fn(shared[which]) ?? null;
    dismiss('requestPermission');
  };

  return (
    <GlobalModalProvider.Provider value={context}>
      <View style={styles.root}>
        {children}
        <BadgeModal isVisible={is('badge')} badge={state.badge} onClose={onCloseOf('badge')} />
        <FlawModal
          {...flawParams}
          isVisible={is('flaw')}
          onClose={onCloseOf('flaw')}
          onConfirm={fn(state.flaw.onConfirm)}
        />
        <WkFeedBackModal isVisible={is('wkFeedback')} onClose={onCloseOf('wkFeedback')} onFeedback={fn(state.feedback.onFeedback)} />
        <CourseBadgeModal isVisible={is('courseBadges')} onClose={onCloseOf('courseBadges')} params={shared} />
        <GlobalSVipShareModal isVisible={is('shareSVipBadge')} onClose={onCloseOf('shareSVipBadge')} params={shared} />
        <NewUserLoginModal isVisible={is('newUserLogin')} onClose={onCloseOf('newUserLogin')} gotoComment={fn(state.greeting.gotoComment)} />
        <NewUserCommentModal
          isVisible={is('newUserComment')}
          onClose={onCloseOf('newUserComment')}
          gotoVipPage={fn(state.welcome.gotoVipPage)}
        />
        <NoticeModal isVisible={is('cmtClose')} onConfirm={onCloseOf('cmtClose')} onClose={onCloseOf('cmtClose')} />
        <WhyPrivateModal visible={is('selfVisible')} onClose={onCloseOf('selfVisible')} onConfirm={onCloseOf('selfVisible')} />
        <GotBeeCoinModal
          isVisible={is('gotBeeCoin')}
          label={str(shared.label)}
          type={coinType}
          count={typeof shared.count === 'number' ? shared.count : Number(shared.count) || 0}
          onClose={closeCoin}
          onConfirm={onCloseOf('gotBeeCoin')}
        />
        <RequestPermissionModal
          isVisible={is('requestPermission')}
          title={str(shared.title)}
          permissions={Array.isArray(shared.permissions) ? (shared.permissions as PermissionItem[]) : []}
          onClose={permissionAction('onClose')}
          onConfirm={permissionAction('onConfirm')}
        />
        <RedirectToAppStoreModal
          isVisible={is('scoreInAppStore')}
          onClose={onCloseOf('scoreInAppStore')}
          onConfirm={onCloseOf('scoreInAppStore')}
        />
        <BindPhoneModal isVisible={is('bindPhone')} onClose={onCloseOf('bindPhone')} onConfirm={onCloseOf('bindPhone')} />
        <GotoPvpModal
          isVisible={is('gotoPvp')}
          type={str(shared.type)}
          roomId={shared.roomId}
          coin={shared.coin}
          onClose={onCloseOf('gotoPvp')}
          onConfirm={onCloseOf('gotoPvp')}
        />
        <AgreementModal isVisible={is('term')} onConfirm={onCloseOf('term')} onDismiss={onCloseOf('term')} />
        <FollowConfirmModal isVisible={is('followConfirm')} onConfirm={fn(shared.onConfirm)} onClose={onCloseOf('followConfirm')} />
        <ModalQR
          isVisible={is('qrmp')}
          title={str(shared.title)}
          qrUrl={str(shared.url)}
          desc={typeof shared.desc === 'string' ? shared.desc : undefined}
          onClose={onCloseOf('qrmp')}
        />
        <NickDisableModal isVisible={is('nickDisable')} onConfirm={onCloseOf('nickDisable')} />
        <NpsShareModal isVisible={is('npsShare')} onClose={onCloseOf('npsShare')} onConfirm={onCloseOf('npsShare')} />
        <ShareModal
          isVisible={is('imageShare')}
          imageB64={str(shared.b64)}
          imageUrl={str(shared.url)}
          onClose={onCloseOf('imageShare')}
          onConfirm={onCloseOf('imageShare')}
        />
        <AlbumAuthorDescModal isVisible={is('albumAuthorDesc')} onClose={onCloseOf('albumAuthorDesc')} />
      </View>
    </GlobalModalProvider.Provider>
  );
}

/** Opens a global modal from any code; {key: "badge"} when no request is given. */
GlobalModalContainer.open = (request?: ModalOpenRequest): void => getMountedModalHost()?.open(request);
/** Hides the global modal that shows. */
GlobalModalContainer.close = (request?: Partial<ModalOpenRequest>): void => getMountedModalHost()?.close(request ?? {});

const styles = StyleSheet.create({ root: { flex: 1 } });
