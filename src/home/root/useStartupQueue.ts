import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { IS_IOS } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { useGlobalModalShown } from '../../app/modals/modalHost';
// The hook alone: the login domain's index brings its actions and texts into the page's first scripts.
import { useLoginSettled } from '../../state/login/hooks';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { updateTinderQAModalState } from '../../state/event';
import { todayKey } from '../clock';
import { checkActPopup, type ImageInfo } from '../popup/actPopup';
import { useUpdateOfferShown } from '../update/offerShown';
import { checkInIndicator, dailyModalFlagKey, getTinderModalType, type HomeModalKey } from './dailyStep';

type Step = () => void | Promise<void>;

export const LOGIN_PROMPT_WAIT_MS = 3000;
/** Room for the closing modal to leave before the next one comes. */
export const NEXT_MODAL_GAP_MS = 400;

/** The login prompt's two switches of the server configuration; both on unless turned off. */
export function loginPromptAllowed(conf: Record<string, unknown>, isIOS: boolean = IS_IOS): boolean {
  if (conf.indexLoginPromptEnable === false) return false;
  return isIOS || conf.indexLoginPromptAndroid !== false;
}

export interface StartupQueue {
  modalKey: HomeModalKey;
  imageInfo: ImageInfo | null;
  /** The daily check-in entrance shows. */
  showEnt: boolean;
  /** The daily question modal was asked for by another screen. */
  qaRequested: boolean;
  showNextModal: () => void;
  hideModal: () => void;
  showTinderEnt: () => void;
  openModal: (key: HomeModalKey) => void;
  onQAModalHide: () => void;
}

/**
 * The start-up steps of a home root, once per mount: the activity popup, the
 * daily modal once a day per user, and a login prompt for guests. The first
 * step runs `firstDelayMs` after the queue is built (once the restored login
 * is known); closing a modal through `showNextModal` runs the next. A tap on
 * the activity picture (`hideModal`) leaves the page and ends the queue.
 */
export function useStartupQueue(firstDelayMs: number): StartupQueue {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const signedIn = useCallback(() => store.getState().loginManager.loginSuccess === true, [store]);
  const loginSettled = useLoginSettled();
  const qaAsked = useAppSelector((s) => s.event.showTinderQAModal === true);
  const [modalKey, setModalKey] = useState<HomeModalKey>('');
  const [imageInfo, setImageInfo] = useState<ImageInfo | null>(null);
  const [showEnt, setShowEnt] = useState(false);
  const queue = useRef<Step[]>([]);
  const index = useRef(0);
  const started = useRef(false);
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The queue's modals belong to the home page: a step that comes due while
  // another screen, an app-wide modal or the update offer is in front waits
  // until the home page shows again.
  const focused = useIsFocused();
  const globalModal = useGlobalModalShown();
  const updateOffer = useUpdateOfferShown();
  const inFront = focused && !globalModal && !updateOffer;
  const focusedRef = useRef(inFront);
  focusedRef.current = inFront;
  const waiting = useRef<(() => void)[]>([]);

  const whenFocused = useCallback((fn: () => void) => {
    if (focusedRef.current) fn();
    else waiting.current.push(fn);
  }, []);

  const later = useCallback((fn: () => void, ms: number) => {
    timers.current.push(setTimeout(() => live.current && fn(), ms));
  }, []);

  useEffect(() => {
    if (!inFront || waiting.current.length === 0) return;
    // Back on the home page: the waiting step comes once the page has settled, if it is still in front.
    later(() => {
      if (!focusedRef.current) return;
      waiting.current.splice(0).forEach((fn) => fn());
    }, NEXT_MODAL_GAP_MS);
  }, [inFront, later]);

  const runStep = useCallback(() => {
    whenFocused(() => {
      const step = queue.current[index.current];
      if (step) void Promise.resolve(step()).catch(() => undefined);
    });
  }, [whenFocused]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, []);

  useEffect(() => {
    if (!loginSettled || started.current) return;
    started.current = true;
    const state = store.getState();
    const user = state.user.user;
    const isSignedIn = state.loginManager.loginSuccess === true;
    void (async () => {
      const [popup, indicator] = await Promise.all([checkActPopup(isSignedIn ? user : null), checkInIndicator(isSignedIn)]);
      const steps: Step[] = [];
      if (popup) {
        setImageInfo(popup);
        steps.push(() => setModalKey('singleImage'));
      }
      const uuid = typeof user?.uuid === 'string' ? user.uuid : '';
      if (indicator > 0 && uuid) {
        const flagKey = dailyModalFlagKey(uuid, todayKey());
        const { v } = await LocalStore.getFlag(flagKey).catch(() => ({ v: undefined }));
        if (v) {
          if (live.current) setShowEnt(true);
        } else {
          steps.push(async () => {
            await LocalStore.setFlag(flagKey, true).catch(() => undefined);
            if (live.current) setModalKey(getTinderModalType(indicator));
          });
        }
      }
      if (!isSignedIn) {
        steps.push(() =>
          later(
            () =>
              whenFocused(() => {
                if (signedIn() || !loginPromptAllowed(store.getState().conf as unknown as Record<string, unknown>)) return;
                // The login entry loads with the prompt, not with the home page.
                void import('../../app/loginService').then((m) => m.gotoLoginGlobal(true)).catch(() => undefined);
              }),
            LOGIN_PROMPT_WAIT_MS,
          ),
        );
      }
      if (!live.current) return;
      queue.current = steps;
      later(() => {
        if (queue.current.length > index.current) runStep();
      }, firstDelayMs);
    })();
  }, [loginSettled, firstDelayMs, later, runStep, store, signedIn, whenFocused]);

  const showNextModal = useCallback(() => {
    setModalKey('');
    index.current += 1;
    if (queue.current.length > index.current) later(runStep, NEXT_MODAL_GAP_MS);
  }, [later, runStep]);

  const hideModal = useCallback(() => setModalKey(''), []);

  const showTinderEnt = useCallback(() => {
    setModalKey('');
    setShowEnt(true);
    if (store.getState().event.showTinderQAModal) dispatch(updateTinderQAModalState(false));
  }, [dispatch, store]);

  const onQAModalHide = useCallback(() => {
    if (store.getState().event.showTinderQAModal) dispatch(updateTinderQAModalState(false));
  }, [dispatch, store]);

  return { modalKey, imageInfo, showEnt, qaRequested: qaAsked && focused, showNextModal, hideModal, showTinderEnt, openModal: setModalKey, onQAModalHide };
}
