import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import * as SplashScreen from 'expo-splash-screen';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { getLaunchUrl } from '../../ground/platform/launchUrl';
import { askConfAtStart, confInit } from '../../state/conf';
import { fetchFamilyConf } from '../../state/family';
import { loginSettled } from '../../state/login/hooks';
import type { LoginState } from '../../state/login/reducer';
import { restoreLoginAtStart } from '../../state/logo/restoreStart';
import { DEVICE_INFO, OS_NAME } from '../../ground/device';
import { afterFirstContent, markFirstScreen } from '../../ground/firstScreen';
import { LocalStore } from '../../ground/localStore';
import { handleLaunchUrlWithoutIndex } from '../urlRouter';
import type { AgreementModalProps } from './AgreementModal';
import { Colors } from '../ui/tokens';
import { useMountEffect } from '../ui/useLatest';

const AGREEMENT_FLAG = 'show-agreement-modal';
const PARTNER_CHANNEL = 'velmora';

const hideSplash = () => SplashScreen.hideAsync().catch(() => {});

/**
 * The agreement, evaluated with its first show: a run that was agreed to does
 * not set up the modal and scroll kits it draws with. It is in the start-up
 * script, so a first run still shows it in its first commit.
 */
function Agreement(props: AgreementModalProps) {
  const { AgreementModal } = require('./AgreementModal') as typeof import('./AgreementModal'); // eslint-disable-line @typescript-eslint/no-require-imports -- evaluated with the first show, not at start-up
  return <AgreementModal {...props} />;
}

/** The flag where the platform store reads at once (the web); undefined on the phones. */
function agreedNow(): boolean | undefined {
  try {
    const found = LocalStore.peekFlag(AGREEMENT_FLAG);
    return found && found.v === true;
  } catch {
    return undefined;
  }
}

async function readAgreed(): Promise<boolean> {
  try {
    return (await LocalStore.getFlag(AGREEMENT_FLAG)).v === true;
  } catch {
    // An unreadable flag counts as not set: ask again rather than stop.
    return false;
  }
}

async function readLaunchUrl(): Promise<string | null> {
  try {
    return await getLaunchUrl();
  } catch {
    return null;
  }
}

/** The device id goes on the event client, then the start is reported; the clients load after the first screen's content. */
function reportOpenApp(): void {
  afterFirstContent()
    .then(() => Promise.all([import('../../ground/http'), import('../../state/api/eventApi')]))
    .then(([http, events]) =>
      http.initUniqueDeviceId(() => {
        events.eventApi.addEvent({ _type: 'open_app' }).catch(() => {});
      }),
    )
    .catch(() => {});
}

/** The run's first actions; none of them draws the first screen. */
function startRun(dispatch: Dispatch<UnknownAction>): void {
  // The stored user is back before the home page's first card, without the workers' code.
  restoreLoginAtStart(dispatch);
  // The server's configuration leaves at once, without the workers' code.
  void askConfAtStart(dispatch);
  // The editor's settings and the club configuration draw nothing of the home page's first card: they wait for it.
  void afterFirstContent().then(() => {
    dispatch(confInit());
    dispatch(fetchFamilyConf());
  });
}

const readsLaunchLinks = () => OS_NAME === 'android' && DEVICE_INFO.channel === PARTNER_CHANNEL;

/**
 * The root stack's first route. Where the agreement flag reads at once and was
 * given, and no launch link can route, the run starts on Home itself: no logo
 * screen is drawn and replaced first. Otherwise the logo screen decides.
 */
export function useFirstRoute(): 'Logo' | 'Home' {
  const dispatch = useDispatch();
  const [route] = useState<'Logo' | 'Home'>(() => (!readsLaunchLinks() && agreedNow() === true ? 'Home' : 'Logo'));
  // In the task after the first commit, beside the home page's own effects, not
  // inside the commit: building the requests and loading the restore's code
  // would hold back the tabs' first paint, and the card waits for the page's code anyway.
  useMountEffect(() => {
    if (route !== 'Home') return;
    startRun(dispatch);
    reportOpenApp();
  });
  return route;
}

// A screen opened by a launch link loads at once: it waits for the stored
// login to be restored (or found absent), so its requests carry the token.
export const LAUNCH_LOGIN_WAIT_MS = 5000;

/** First screen: the agreement gate, then the work of a run, then Home. */
export function LogoPage() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<{ loginManager: LoginState }>();
  const [visibleModal, setVisibleModal] = useState('');
  const started = useRef(false);
  // Kept once shown, so that it can fade out.
  const agreementShown = useRef(false);
  if (visibleModal === 'agreement') agreementShown.current = true;

  const startUp = async () => {
    if (started.current) return;
    started.current = true;
    const launchLinks = readsLaunchLinks();
    // Home does not wait on the run's first actions: it is asked for first.
    if (!launchLinks) navigation.replace('Home');
    startRun(dispatch);

    if (launchLinks) {
      let routed = false;
      const url = await readLaunchUrl();
      if (url) {
        // The login restore runs in a worker that waits for the first screen:
        // this launch screen counts as it, or the wait would only end at its limit.
        markFirstScreen();
        await loginSettled(store, LAUNCH_LOGIN_WAIT_MS);
        try {
          routed = handleLaunchUrlWithoutIndex(url, navigation) === true;
        } catch {
          routed = false;
        }
      }
      if (routed) {
        hideSplash();
        markFirstScreen();
      } else navigation.replace('Home');
    }

    reportOpenApp();
  };

  // A layout effect: where the flag reads at once, the agreement (or the ask
  // for Home) comes in the logo screen's first frame, not a frame later.
  useLayoutEffect(() => {
    let live = true;
    const go = (agreed: boolean) => {
      if (agreed) startUp();
      else {
        hideSplash();
        setVisibleModal('agreement');
        markFirstScreen();
      }
    };
    const known = agreedNow();
    if (known !== undefined) go(known);
    else
      readAgreed().then((agreed) => {
        if (live) go(agreed);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the first screen mounts
  }, []);

  const onConfirm = () => {
    LocalStore.setFlag(AGREEMENT_FLAG, true);
    setVisibleModal('');
    startUp();
  };

  return (
    <View style={styles.page} testID="screen-Logo">
      {agreementShown.current ? <Agreement isVisible={visibleModal === 'agreement'} onConfirm={onConfirm} onModalHide={() => {}} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
