import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { IS_PAD } from '../ground/device';
import { storedLoginBack } from '../state/logo/restoreStart';
import { store } from '../state/store';
import type { RouteTable } from '../app/navigation/routeTable';
// Light (the light GET and the day's cache): today's record leaves as the page first shows, not once a chunk is in.
import { prefetchDaySentence } from './daily/sentence/useDaySentence';
import { lazyInPlace } from '../app/lazy';

interface RootModule {
  default: ComponentType<object>;
}

// A posted message rather than a timer: the browser runs a timer only after the
// network's and the frame's work queued before it, a frame or more later.
const nextTask = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/**
 * The home root, loaded once the page first shows (a launch link opens its
 * screen over the home page: the page's code loads, and its day's record,
 * start-up queue and popups begin, once it shows, not under that screen).
 *
 * The body is drawn by a state update once its code is in, not by a Suspense
 * retry: a retry renders in slices that each store update of the start-up
 * interrupts and starts again, while this draws the page in one pass.
 */
function loadedOnceShown(load: () => Promise<RootModule>): ComponentType<object> {
  let body: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const get = (): Promise<ComponentType<object>> =>
    // After the start-up workers' code, which then runs first: the requests
    // they make on their start go out while the page's code runs.
    (loading ??= store.workers
      .fetched()
      .then(load)
      .then(
        (m) => (body = m.default),
        (e: unknown) => {
          loading = null;
          throw e;
        },
      ));
  // A failed load is tried once more through lazy, whose failure reaches the error boundary as before.
  const retry = lazyInPlace(async () => ({ default: await get() }));
  function HomeRoot(props: object) {
    const shown = useRef(false);
    if (useIsFocused()) shown.current = true;
    const [Body, setBody] = useState<ComponentType<object> | null>(() => body);
    // From the tabs' drawing on, the start-up workers' code loads as they are
    // asked for; the page's code is asked for once the tabs' effects have asked.
    if (shown.current && !Body) store.workers.warm();
    const showing = shown.current;
    useEffect(() => {
      if (!showing || Body) return;
      let live = true;
      // The card's record loads beside the workers' code and the page's.
      prefetchDaySentence();
      get()
        // The stored user is back (the sections above the card draw from it) and the
        // workers asked for so far run; then one task later, the answers that came in
        // meanwhile (the configuration, today's record) are taken first and the page draws with them.
        .then((b) =>
          Promise.all([storedLoginBack(), store.workers.settled()])
            .then(nextTask)
            .then(() => b),
        )
        .then(
          (b) => live && setBody(() => b),
          () => live && setBody(() => retry),
        );
      return () => {
        live = false;
      };
    }, [showing, Body]);
    if (!showing) return React.createElement(View, { style: { flex: 1 }, testID: 'home-not-shown' });
    return Body ? React.createElement(Body, props) : React.createElement(View, { style: { flex: 1 } });
  }
  return HomeRoot;
}

/** The home tab's first screen, phone or pad root chosen at registration; loaded with the tab. */
export const HOME_SCREENS = {
  SearchBar: loadedOnceShown(IS_PAD ? () => import('./root/SearchBarIndexPad') : () => import('./root/SearchBarIndex')),
};

/** Screens of the home page that other screens open by name. */
export const HOME_ROUTES: RouteTable = {
  // The benchmark's plain page of the home page's pictures and texts.
  HomeBenchBare: lazyInPlace(() => import('./bench/HomeBenchBarePage')),
};
