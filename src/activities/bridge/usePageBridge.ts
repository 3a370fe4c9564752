/*
 * Builds the set of functions through which a web page's commands reach navigation, the store, the
 * device and the owner's callbacks. Device changes are noted in a ref as they are made, and the
 * unmount cleanup reads those notes to undo just what is still in force. The login poll lives as
 * long as the hook and is stopped by the same cleanup.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { useStore } from 'react-redux';
import { useLatest } from '../../app/ui/useLatest';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { openGlobalModal } from '../../app/modals/modalHost';
import { defaultTabBarStyle } from '../../app/navigation/HomeNavigator';
import { resolveRoute } from '../../app/navigation/routeTargets';
import { showToast } from '../../ground/toast';
import { isLinkableRoute } from '../../app/urlRouter';
import { lockToLandscape, lockToPortrait } from '../../aic/core';
import { gotoLoginGlobal } from '../../app/loginService';
import WX from '../../ground/platform/WX';
import type { RootState } from '../../state/store';
import type { PageBridgeDeps } from './dispatch';
import { LoginPoll } from './loginPoll';

type Nav = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  getParent?: () => { setOptions: (o: object) => void } | undefined;
};

export interface PageBridgeHooks {
  reload(): void;
  callPage(fn: string, args: unknown[]): void;
  setTitle(title: string): void;
  setHeight?(height: number): void;
  onGoBack?(status: string | undefined): void;
  showShare?(title: string, desc: string): void;
}

/**
 * Shared by all uses of the hook, so two pages open at once get different keep-awake tags and
 * closing one does not release the other's.
 */
let keepAwakeSeq = 0;

/**
 * The app's side of the bridge for one web page. What the page set on the
 * device (landscape, the hidden tab bar, keep-awake) is undone when it closes.
 */
export function usePageBridge(navigation: Nav, hooks: PageBridgeHooks): PageBridgeDeps {
  const store = useStore<RootState>();
  // The bridge is made once for the page; what it calls on is read when it is called.
  const latest = useLatest(hooks);
  const nav = useLatest(navigation);
  // A ref, since changing a flag needs no render and the cleanup must see the latest values, not
  // those of the first render.
  const left = useRef({ landscape: false, tabHidden: false, awake: false });
  const tag = useMemo(() => `web-page-${++keepAwakeSeq}`, []);
  // Reads the store at the moment of the call, so the poll notices a login that came after the
  // last render.
  const signedIn = useCallback(() => store.getState().loginManager.loginSuccess === true, [store]);
  const [poll] = useState(() => new LoginPoll(signedIn, () => latest.current.reload()));

  useEffect(
    () => () => {
      poll.stop();
      const l = left.current;
      if (l.landscape) lockToPortrait();
      // display comes after the spread so that it wins over any display value in the default
      // style.
      if (l.tabHidden) nav.current.getParent?.()?.setOptions({ tabBarStyle: { ...defaultTabBarStyle, display: 'flex' } });
      // Promise.resolve accepts a plain return value as well as a promise, and the catch keeps a
      // rejected release from surfacing as unhandled.
      if (l.awake) void Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined);
    },
    [poll, nav, tag],
  );

  return useMemo<PageBridgeDeps>(
    () => ({
      navigate: (name, params) => {
        const target = resolveRoute(name, params);
        nav.current.navigate(target.name, target.params);
      },
      isLinkable: isLinkableRoute,
      setTabBarVisible: (visible) => {
        // Stored inverted: hiding the bar leaves something to undo, and showing it again clears
        // the note.
        left.current.tabHidden = !visible;
        nav.current.getParent?.()?.setOptions({ tabBarStyle: visible ? { ...defaultTabBarStyle, display: 'flex' } : { display: 'none' } });
      },
      lockToLandscape: () => {
        left.current.landscape = true;
        lockToLandscape();
      },
      lockToPortrait: () => {
        left.current.landscape = false;
        lockToPortrait();
      },
      isSignedIn: signedIn,
      reload: () => latest.current.reload(),
      gotoLogin: () => gotoLoginGlobal(),
      startLoginPoll: () => poll.start(),
      keepAwake: (on) => {
        // Noted before the activation settles, so a page that closes while it is still pending
        // releases its tag too.
        left.current.awake = on;
        if (on) void activateKeepAwakeAsync(tag).catch(() => undefined);
        else void Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined);
      },
      callPage: (fn, args) => latest.current.callPage(fn, args),
      openUrl: (address) => void Linking.openURL(address).catch(() => undefined),
      shareText: (text) => void WX.share(2, 0, { text }).catch(() => undefined),
      asr: () => Promise.reject(new Error('no speech on this page')),
      // A missing user or uuid gives an empty text, not the word "undefined".
      userId: () => String((store.getState().user.user as { uuid?: unknown } | null)?.uuid ?? ''),
      goBack: () => nav.current.goBack(),
      toast: (text) => showToast(text),
      openModal: (key, params) => openGlobalModal({ key, ...params }),
      setTitle: (title) => latest.current.setTitle(title),
      // The owner may leave out this hook and the two below; the command then does nothing.
      setHeight: (h) => latest.current.setHeight?.(h),
      onGoBack: (status) => latest.current.onGoBack?.(status),
      showShare: (title, desc) => latest.current.showShare?.(title, desc),
    }),
    [store, latest, nav, poll, tag, signedIn],
  );
}
