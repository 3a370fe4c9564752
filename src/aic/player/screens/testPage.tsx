/*
 * Builds a page store over a test chapter class, puts the asked-for state into the redux store,
 * and renders an element inside the redux, AIC and page-store providers. The class fixture, the
 * page store and the view come back together, so a test can act on the stores and look at the
 * screen. The fake video stands apart from this: it keeps its listeners by event name and calls
 * them when the test emits.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { AICProvider } from '../../core';
import { AICRootHandle } from '../../core';
import { chapterClass, type ClassOptions } from '../store/classFixture';
import { VideoStoreProvider } from './pageStores';

// Draws chapter screens over a real page store of a test chapter class.

export interface PageOptions extends ClassOptions {
  conf?: Record<string, unknown>;
  user?: Record<string, unknown>;
}

export async function drawPage(ui: React.ReactElement, opts: PageOptions = {}) {
  const cls = await chapterClass(opts);
  const { root, store } = cls;
  // Configuration and user are dispatched before the page store is built and the tree rendered, so
  // both start from that state.
  if (opts.conf) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...opts.conf } as never);
  if (opts.user) store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', ...opts.user } } as never);
  const page = cls.page();
  const handle = new AICRootHandle();
  handle.root = root as never;
  const view = render(
    <Provider store={store}>
      <AICProvider store={handle}>
        <VideoStoreProvider store={page}>{ui}</VideoStoreProvider>
      </AICProvider>
    </Provider>,
  );
  // An empty async act lets effects and promise callbacks from the first render run before the
  // caller reads the view.
  await act(async () => undefined);
  return { ...cls, p: page, view };
}

/** A video element in the shape expo-video gives, whose events the test sends. */
export function fakeExpoVideo() {
  type Listener = (payload?: unknown) => void;
  const players: unknown[] = [];
  const make = (source: unknown) => {
    const listeners = new Map<string, Set<Listener>>();
    return {
      source,
      currentTime: 0,
      playbackRate: 1,
      duration: 0,
      timeUpdateEventInterval: 0,
      play: jest.fn(),
      pause: jest.fn(),
      addListener: (name: string, l: Listener) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        // A Set holds a function once, so a listener added twice is called once and a single
        // remove drops it.
        listeners.get(name)!.add(l);
        return { remove: () => listeners.get(name)!.delete(l) };
      },
      emit: (name: string, payload?: unknown) => listeners.get(name)?.forEach((l) => l(payload)),
    };
  };
  return { players, make };
}
