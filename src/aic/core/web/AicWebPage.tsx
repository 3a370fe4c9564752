/*
 * Hosts the course web app in a web view and connects it to the native side. Page messages and
 * load requests go to the bridge with `deps`, whose functions navigate, turn the screen, open the
 * login, reload or call back into the page. The token travels the other way, pushed when a load
 * ends and at each focus. Each reload raises `generation`, which is the view's key, so React
 * discards the old view and mounts a new one.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { IS_PAD } from '../../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../../app/layout';
import { defaultTabBarStyle } from '../../../app/navigation/HomeNavigator';
import { resolveRoute } from '../../../app/navigation/routeTargets';
import { EmptyView } from '../../../app/ui/EmptyView';
import { BridgeWebView, type BridgeWebViewHandle } from '../../../app/ui/webview';
import { isLinkableRoute } from '../../../app/urlRouter';
import { gotoLoginGlobal } from '../../../app/loginService';
import { UMAnalyticsModule } from '../../../ground/platform/analytics';
import WX from '../../../ground/platform/WX';
import { useAppSelector, type RootState } from '../../../state/store';
import { lockToLandscape, lockToPortrait } from '../orientation';
import { aicPageUrl, courseWebOrigins, type AicMode } from './aicWebUrl';
import { AicModeSwitch } from './AicModeSwitch';
import { asrBaidu } from './asrBaidu';
import { handleMessage, shouldLoad, type BridgeDeps } from './bridge';
import { Colors } from '../../../app/ui/tokens';

export const LOGIN_POLL_MS = 2000;
/**
 * With a check every 2 seconds, 90 checks keep the poll going for 3 minutes.
 */
export const LOGIN_POLL_MAX = 90;
const KEEP_AWAKE_TAG = 'aic-web';

/** The first-generation course: its web app in a web view, served through the bridge. */
export function AicWebPage() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const store = useStore<RootState>();
  const isAdmin = useAppSelector((s) => {
    const u = s.user.user as { isSuperAdmin?: boolean; isAicDev?: boolean } | null;
    return u?.isSuperAdmin === true || u?.isAicDev === true;
  });
  const [show, setShow] = useState(true);
  const [mode, setMode] = useState<AicMode>('');
  // A new view (and address) for each reload.
  const [generation, setGeneration] = useState(0);
  const view = useRef<BridgeWebViewHandle>(null);
  // Holds the current mode for `onMode`, which can then compare without being recreated whenever
  // the mode changes.
  const modeRef = useRef<AicMode>('');
  // Kept in a ref so that the count and timer outlive renders and counting causes none.
  const poll = useRef<{ count: number; timer: ReturnType<typeof setTimeout> | null }>({ count: 0, timer: null });
  const url = useMemo(() => aicPageUrl(mode, IS_PAD), [mode, generation]); // eslint-disable-line react-hooks/exhaustive-deps -- generation is listed so that its change makes it anew

  const reload = useCallback(() => {
    // After a load error the view is not rendered, so it has to be shown again as well as given a
    // new key.
    setShow(true);
    setGeneration((g) => g + 1);
  }, []);

  // The token is read from the store at the moment of the call, so a login since the last render
  // is picked up. An empty token is not sent.
  const pushToken = useCallback(() => {
    const token = store.getState().loginManager.loginToken;
    if (token) view.current?.callPage('QD_setToken', [token]);
  }, [store]);

  // Waits for a login by checking the store. A signed-in check reloads the page and ends the poll;
  // otherwise the next check is set until the count reaches the limit.
  const startLoginPoll = useCallback(() => {
    const p = poll.current;
    const check = () => {
      p.count += 1;
      if (p.timer) clearTimeout(p.timer);
      p.timer = null;
      if (store.getState().loginManager.loginSuccess) {
        p.count = 0;
        reload();
      } else if (p.count < LOGIN_POLL_MAX) p.timer = setTimeout(check, LOGIN_POLL_MS);
    };
    // A repeated request starts the count again and replaces the pending timer, so two polls never
    // run side by side.
    p.count = 0;
    if (p.timer) clearTimeout(p.timer);
    p.timer = setTimeout(check, LOGIN_POLL_MS);
  }, [reload, store]);
  useEffect(
    () => () => {
      // Without this a pending check could reload a page that is already gone.
      if (poll.current.timer) clearTimeout(poll.current.timer);
    },
    [],
  );

  // Memoized so that the bridge gets the same object across renders. Its functions read the store
  // and the view when called, so they stay current after a login or a reload.
  const deps = useMemo<BridgeDeps>(
    () => ({
      navigate: (name, params) => {
        const target = resolveRoute(name, params);
        navigation.navigate(target.name, target.params);
      },
      isLinkable: isLinkableRoute,
      setTabBarVisible: (visible) => {
        // The tab bar belongs to the parent navigator, so its options are set there. Showing it
        // restores the default style, since the hidden style replaced it whole.
        navigation.getParent?.()?.setOptions({ tabBarStyle: visible ? { ...defaultTabBarStyle, display: 'flex' } : { display: 'none' } });
      },
      lockToLandscape: () => lockToLandscape(),
      lockToPortrait: () => lockToPortrait(),
      isSignedIn: () => store.getState().loginManager.loginSuccess === true,
      reload,
      gotoLogin: () => gotoLoginGlobal(),
      startLoginPoll,
      keepAwake: (on) => {
        // Wrapping the release in Promise.resolve gives it a catch even when the call returns no
        // promise.
        if (on) void activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
        else void Promise.resolve(deactivateKeepAwake(KEEP_AWAKE_TAG)).catch(() => undefined);
      },
      callPage: (fn, args) => view.current?.callPage(fn, args),
      openUrl: (address) => void Linking.openURL(address).catch(() => undefined),
      shareText: (text) => void WX.share(2, 0, { text }).catch(() => undefined),
      asr: asrBaidu,
    }),
    [navigation, reload, startLoginPoll, store],
  );

  useEffect(() => {
    UMAnalyticsModule.onEventWithLabel('aic_open', String((route.params as { source?: unknown } | undefined)?.source ?? ''));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on mount

  useFocusEffect(
    useCallback(() => {
      pushToken();
    }, [pushToken]),
  );

  const onMode = useCallback(
    (next: AicMode) => {
      // The switch reports the stored mode at each focus, not just when it changes. Without this
      // check, returning to the screen would reload the course every time. Starting from '', a
      // stored 'debug' reloads once and a stored '' not at all.
      if (next === modeRef.current) return;
      modeRef.current = next;
      setMode(next);
      reload();
    },
    [reload],
  );

  return (
    <View style={styles.page} testID="screen-AicWeb">
      {show ? (
        <BridgeWebView
          key={generation}
          ref={view}
          url={url}
          trustedOrigins={courseWebOrigins()}
          title="AI课程"
          testID="aic-web-view"
          startInLoadingState
          onShouldStartLoad={(req) => shouldLoad(req, deps)}
          onMessage={(text) => handleMessage(text, deps)}
          onLoadEnd={pushToken}
          onError={() => setShow(false)}
          onProcessGone={reload}
        />
      ) : (
        <EmptyView refresh={reload} />
      )}
      {isAdmin ? <AicModeSwitch checkFocus callback={onMode} style={styles.switch} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: PAD_BOTTOM_HEIGHT, backgroundColor: Colors.white },
  switch: { position: 'absolute', top: 35, right: 15 },
});
