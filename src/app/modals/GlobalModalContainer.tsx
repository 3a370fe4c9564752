/*
 * Draws the app's children and, over them, the one modal whose key is current. Requests come in
 * through the context or through the static open and close, which reach the mounted host; inOrder
 * applies them in sequence, and the functions from modalState compute the next state. A body is
 * mounted at its key's first show and stays mounted afterwards. Bodies answer through dismissers,
 * which change nothing once another key shows, and effects publish the current key and run a
 * postponed permission callback.
 */
import React, { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { registeredModalBody } from '../shell';
import { Deferred, lazyNamed } from '../lazy';
import { getMountedModalHost, setMountedModalHost, setShownGlobalModal, type ModalHost } from './modalHost';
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
import type { PermissionItem } from './RequestPermissionModal';
import { NO_RATING_COIN_TYPES, runRatingCheckAfterCoin } from './scoreInAppStore';

// The bodies load with their first show.
const AgreementModal = lazyNamed(
  () => import('../logo/AgreementModal'),
  (m) => m.AgreementModal,
);
/**
 * The lazy components must stay at module level: made inside the render, each would be a new type
 * every time and its body would remount.
 */
const AlbumAuthorDescModal = lazyNamed(
  () => import('./AlbumAuthorDescModal'),
  (m) => m.AlbumAuthorDescModal,
);
const BadgeModal = lazyNamed(
  () => import('./BadgeModal'),
  (m) => m.BadgeModal,
);
const BindPhoneModal = lazyNamed(
  () => import('./BindPhoneModal'),
  (m) => m.BindPhoneModal,
);
const FlawModal = lazyNamed(
  () => import('./FlawModal'),
  (m) => m.FlawModal,
);
const FollowConfirmModal = lazyNamed(
  () => import('./FollowConfirmModal'),
  (m) => m.FollowConfirmModal,
);
const GotBeeCoinModal = lazyNamed(
  () => import('./GotBeeCoinModal'),
  (m) => m.GotBeeCoinModal,
);
/**
 * This body and the next share a module, so once either has loaded, the other's import resolves
 * from the module cache.
 */
const CourseBadgeModal = lazyNamed(
  () => import('./MemberBadgeModals'),
  (m) => m.CourseBadgeModal,
);
const GlobalSVipShareModal = lazyNamed(
  () => import('./MemberBadgeModals'),
  (m) => m.GlobalSVipShareModal,
);
const ModalQR = lazyNamed(
  () => import('./ModalQR'),
  (m) => m.ModalQR,
);
const NewUserLoginModal = lazyNamed(
  () => import('./NewUserModals'),
  (m) => m.NewUserLoginModal,
);
const NewUserCommentModal = lazyNamed(
  () => import('./NewUserModals'),
  (m) => m.NewUserCommentModal,
);
const NoticeModal = lazyNamed(
  () => import('./NoticeModal'),
  (m) => m.NoticeModal,
);
const NickDisableModal = lazyNamed(
  () => import('./NoticeModal'),
  (m) => m.NickDisableModal,
);
const NpsShareModal = lazyNamed(
  () => import('./NpsShareModal'),
  (m) => m.NpsShareModal,
);
const ShareModal = lazyNamed(
  () => import('./NpsShareModal'),
  (m) => m.ShareModal,
);
const RedirectToAppStoreModal = lazyNamed(
  () => import('./RedirectToAppStoreModal'),
  (m) => m.RedirectToAppStoreModal,
);
const RequestPermissionModal = lazyNamed(
  () => import('./RequestPermissionModal'),
  (m) => m.RequestPermissionModal,
);
const WhyPrivateModal = lazyNamed(
  () => import('./SimpleInfoModal'),
  (m) => m.WhyPrivateModal,
);
const WkFeedBackModal = lazyNamed(
  () => import('./WkFeedBackModal'),
  (m) => m.WkFeedBackModal,
);

/** Keys whose bodies belong to subsystems; they render from the registered entries. */
const SUBSYSTEM_BODY_KEYS = ['gotoPvp'] as const;

export type { ModalOpenRequest } from './modalState';

export interface GlobalModalContextValue {
  badge: BadgeRecord;
  setBadge: (badge: BadgeRecord) => void;
  open: (request?: ModalOpenRequest) => void;
  close: (request?: Partial<ModalOpenRequest>) => void;
}

/**
 * A consumer outside the provider gets these defaults: the initial badge and functions that do
 * nothing. The static open and close don't depend on the provider but on a mounted host.
 */
export const GlobalModalProvider = createContext<GlobalModalContextValue>({
  badge: INITIAL_MODAL_STATE.badge,
  setBadge: () => {},
  open: () => {},
  close: () => {},
});

// The badge catalogue is a large table: it loads with the first badge request.
let catalogue: BadgeCatalogue | null = null;
/**
 * Fills the module variable before its promise resolves, so a step chained after it can read the
 * table. The variable outlives the container, and a failed load leaves it null, so the next badge
 * request tries again.
 */
const loadCatalogue = (): Promise<BadgeCatalogue> => import('../constants/badges').then((m) => (catalogue = m.BADGES_JSON as unknown as BadgeCatalogue));
/**
 * A missing request counts as a badge request. Once the table is loaded this is false for every
 * request, and opening needs no wait of its own.
 */
const needsCatalogue = (request?: ModalOpenRequest) => !catalogue && (!request || request.key === 'badge');

/**
 * Request members are untyped: null and undefined become '', and 20 becomes '20', so a body never
 * receives the text "undefined".
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Anything that is not a function turns into undefined, which the bodies treat as no callback
 * given.
 */
const fn = (v: unknown): (() => void) | undefined => (typeof v === 'function' ? (v as () => void) : undefined);

/** Host of the app-wide modals: one current key, so at most one shows. */
export function GlobalModalContainer({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ModalContainerState>(INITIAL_MODAL_STATE);

  // Requests apply in call order, also while the badge catalogue loads.
  const waiting = useRef<Promise<void> | null>(null);
  // Runs apply at once or at the end of a promise chain. If close() comes while an earlier open({
  // key: 'badge' }) still loads the table, it queues behind it: the badge opens and then closes.
  // Applied directly, the close would come first and the badge would stay on the screen.
  const inOrder = useCallback((apply: () => void, load?: () => Promise<unknown>) => {
    // With nothing queued and nothing to load, the update is made synchronously inside the
    // caller's own call.
    if (!waiting.current && !load) {
      apply();
      return;
    }
    // A failed load is swallowed before apply, so the request still takes effect, with an empty
    // catalogue, and later requests are not blocked.
    const chain: Promise<void> = (waiting.current ?? Promise.resolve())
      .then(() => load?.())
      .catch(() => undefined)
      .then(apply)
      .finally(() => {
        // Only the last link may clear the ref. If a later request has replaced it, clearing here
        // would let the next call overtake the one still waiting.
        if (waiting.current === chain) waiting.current = null;
      });
    waiting.current = chain;
  }, []);
  // The catalogue is read when the updater runs, after any load, and not when open is called.
  const open = useCallback(
    (request?: ModalOpenRequest) => inOrder(() => setState((s) => applyOpen(s, request, catalogue ?? {})), needsCatalogue(request) ? loadCatalogue : undefined),
    [inOrder],
  );
  const close = useCallback((request?: Partial<ModalOpenRequest>) => inOrder(() => setState((s) => applyClose(s, request ?? {}))), [inOrder]);
  // Replaces the badge record alone: the current key stays as it is, and the change does not pass
  // through inOrder.
  const setBadge = useCallback((badge: BadgeRecord) => setState((s) => ({ ...s, badge })), []);
  // Both functions are stable, so this object stays the same for the whole mount and the effect
  // below registers it once.
  const host = useMemo<ModalHost>(() => ({ open, close }), [open, close]);

  useEffect(() => {
    setMountedModalHost(host);
    return () => {
      // Another container may have registered in the meantime; its host must not be removed by
      // this one's cleanup.
      if (getMountedModalHost() === host) setMountedModalHost(null);
    };
  }, [host]);

  // A dismissal acts on the key that showed when the control was pressed, not on a later one.
  const dismiss = useCallback((key: string) => setState((s) => (s.current === key ? applyDismiss(s, key) : s)), []);
  // Keeps one close function per key, so a body gets the same onClose on each render. Reuse is
  // sound because dismiss never changes and the function captures nothing but its key.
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
  // A key has its slot from its first show on (and keeps it, for the closing
  // animation): the first render draws none of the bodies' slots.
  const shownKeys = useRef(new Set<string>());
  // Must come before the slot calls, so that a key shown for the first time gets its slot in this
  // same render. Adding to a set is repeatable, so a repeated render does no harm.
  if (current) shownKeys.current.add(current);
  // Takes the body as a function, so for a key that has not shown yet not even the element is
  // created.
  const slot = (key: string, body: () => ReactNode) =>
    shownKeys.current.has(key) ? (
      <Deferred key={key} show={is(key)}>
        {body()}
      </Deferred>
    ) : null;
  // The value changes only with the badge, so opening or closing other modals does not by itself
  // re-render the context's consumers.
  const context = useMemo(() => ({ badge: state.badge, setBadge, open, close }), [state.badge, setBadge, open, close]);

  const coinType = str(shared.type);
  // Runs when the reward is accepted, not when another request replaces it. The type comes from
  // the render that drew the button, so the dismissal cannot alter it; the tests expect 'video' to
  // lead to the rating prompt and 'punchTinder' not to. A failed check is ignored, as the reward
  // is already closed.
  const closeCoin = () => {
    dismiss('gotBeeCoin');
    if (!NO_RATING_COIN_TYPES.includes(coinType)) runRatingCheckAfterCoin().catch(() => undefined);
  };

  useEffect(() => {
    setShownGlobalModal(current);
  }, [current]);
  // Kept apart from the effect above so that null is published at unmount only, and not between
  // two keys.
  useEffect(() => () => setShownGlobalModal(null), []);

  // The request's own callback runs once the explanation is off the screen (it may open the system prompt).
  const afterPermissionHide = useRef<(() => void) | null>(null);
  useEffect(() => {
    const then = afterPermissionHide.current;
    // Leaves while nothing is pending or the explanation is still current; the pending callback
    // then waits for the next change of key.
    if (!then || current === 'requestPermission') return;
    // Emptied before the call, so a callback that opens another modal cannot cause its own second
    // run.
    afterPermissionHide.current = null;
    then();
  }, [current]);
  // Stores the request's callback first and then dismisses; the change of key is what makes the
  // effect above run it. Without a callback in the request, null is stored and the modal simply
  // hides.
  const permissionAction = (which: 'onClose' | 'onConfirm') => () => {
    afterPermissionHide.current = fn(shared[which]) ?? null;
    dismiss('requestPermission');
  };

  // Payload values are narrowed where they are handed over: a count of '5' becomes 5, while 'abc'
  // or a missing one becomes 0. For the flaw body the request is spread first, so its members
  // cannot replace the isVisible, onClose and onConfirm set here.
  return (
    <GlobalModalProvider.Provider value={context}>
      <View style={styles.root}>
        {children}
        {slot('badge', () => (
          <BadgeModal isVisible={is('badge')} badge={state.badge} onClose={onCloseOf('badge')} />
        ))}
        {slot('flaw', () => (
          <FlawModal {...flawParams} isVisible={is('flaw')} onClose={onCloseOf('flaw')} onConfirm={fn(state.flaw.onConfirm)} />
        ))}
        {slot('wkFeedback', () => (
          <WkFeedBackModal isVisible={is('wkFeedback')} onClose={onCloseOf('wkFeedback')} onFeedback={fn(state.feedback.onFeedback)} />
        ))}
        {slot('courseBadges', () => (
          <CourseBadgeModal isVisible={is('courseBadges')} onClose={onCloseOf('courseBadges')} params={shared} />
        ))}
        {slot('shareSVipBadge', () => (
          <GlobalSVipShareModal isVisible={is('shareSVipBadge')} onClose={onCloseOf('shareSVipBadge')} params={shared} />
        ))}
        {slot('newUserLogin', () => (
          <NewUserLoginModal isVisible={is('newUserLogin')} onClose={onCloseOf('newUserLogin')} gotoComment={fn(state.greeting.gotoComment)} />
        ))}
        {slot('newUserComment', () => (
          <NewUserCommentModal isVisible={is('newUserComment')} onClose={onCloseOf('newUserComment')} gotoVipPage={fn(state.welcome.gotoVipPage)} />
        ))}
        {slot('cmtClose', () => (
          <NoticeModal isVisible={is('cmtClose')} onConfirm={onCloseOf('cmtClose')} onClose={onCloseOf('cmtClose')} />
        ))}
        {slot('selfVisible', () => (
          <WhyPrivateModal visible={is('selfVisible')} onClose={onCloseOf('selfVisible')} onConfirm={onCloseOf('selfVisible')} />
        ))}
        {slot('gotBeeCoin', () => (
          <GotBeeCoinModal
            isVisible={is('gotBeeCoin')}
            label={str(shared.label)}
            type={coinType}
            count={typeof shared.count === 'number' ? shared.count : Number(shared.count) || 0}
            onClose={closeCoin}
            onConfirm={onCloseOf('gotBeeCoin')}
          />
        ))}
        {slot('requestPermission', () => (
          <RequestPermissionModal
            isVisible={is('requestPermission')}
            title={str(shared.title)}
            permissions={Array.isArray(shared.permissions) ? (shared.permissions as PermissionItem[]) : []}
            onClose={permissionAction('onClose')}
            onConfirm={permissionAction('onConfirm')}
          />
        ))}
        {slot('scoreInAppStore', () => (
          <RedirectToAppStoreModal isVisible={is('scoreInAppStore')} onClose={onCloseOf('scoreInAppStore')} onConfirm={onCloseOf('scoreInAppStore')} />
        ))}
        {slot('bindPhone', () => (
          <BindPhoneModal isVisible={is('bindPhone')} onClose={onCloseOf('bindPhone')} onConfirm={onCloseOf('bindPhone')} />
        ))}
        {slot('term', () => (
          <AgreementModal isVisible={is('term')} onConfirm={onCloseOf('term')} onDismiss={onCloseOf('term')} />
        ))}
        {slot('followConfirm', () => (
          <FollowConfirmModal isVisible={is('followConfirm')} onConfirm={fn(shared.onConfirm)} onClose={onCloseOf('followConfirm')} />
        ))}
        {slot('qrmp', () => (
          <ModalQR
            isVisible={is('qrmp')}
            title={str(shared.title)}
            qrUrl={str(shared.url)}
            desc={typeof shared.desc === 'string' ? shared.desc : undefined}
            onClose={onCloseOf('qrmp')}
          />
        ))}
        {slot('nickDisable', () => (
          <NickDisableModal isVisible={is('nickDisable')} onConfirm={onCloseOf('nickDisable')} />
        ))}
        {slot('npsShare', () => (
          <NpsShareModal isVisible={is('npsShare')} onClose={onCloseOf('npsShare')} onConfirm={onCloseOf('npsShare')} />
        ))}
        {slot('imageShare', () => (
          <ShareModal
            isVisible={is('imageShare')}
            imageB64={str(shared.b64)}
            imageUrl={str(shared.url)}
            onClose={onCloseOf('imageShare')}
            onConfirm={onCloseOf('imageShare')}
          />
        ))}
        {slot('albumAuthorDesc', () => (
          <AlbumAuthorDescModal isVisible={is('albumAuthorDesc')} onClose={onCloseOf('albumAuthorDesc')} />
        ))}
        {SUBSYSTEM_BODY_KEYS.map((key) => {
          // Looked up on each render, so a body registered later appears with the next one; a key
          // without a registration draws nothing.
          const Body = registeredModalBody(key);
          return Body ? slot(key, () => <Body isVisible={is(key)} onClose={onCloseOf(key)} onConfirm={onCloseOf(key)} params={shared} />) : null;
        })}
      </View>
    </GlobalModalProvider.Provider>
  );
}

/** Opens a global modal from any code; {key: "badge"} when no request is given. */
GlobalModalContainer.open = (request?: ModalOpenRequest): void => getMountedModalHost()?.open(request);
/** Hides the global modal that shows. */
GlobalModalContainer.close = (request?: Partial<ModalOpenRequest>): void => getMountedModalHost()?.close(request ?? {});

const styles = StyleSheet.create({ root: { flex: 1 } });
