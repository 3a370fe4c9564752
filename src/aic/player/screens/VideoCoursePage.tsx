/*
 * Hosts one chapter's page: it owns the page store, stacks the quick switcher, match and video
 * panes over it, and adds the end-of-video dialog and the network alert. useChapterStore replaces
 * the store when the active chapter changes, and the new store's serial, used as a React key,
 * remounts the panes. Leaving the page disposes the store and asks the loader to sync.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ButtonAlert } from '../../../app/modals/ButtonAlert';
import { useAICStore } from '../../core';
import { VideoStore } from '../store';
import { Match } from './Match';
import { VideoStoreProvider } from './pageStores';
import { QuickSwitcherSimple } from './QuickSwitcherSimple';
import { useNetworkNotice } from './networkNotice';
import { Video } from './Video';
import { videoCourseStyles } from './videoCourseStyles';
import { WatchCompletedModal } from './WatchCompletedModal';

/**
 * How long the dialog stays up after a repeat has been requested; going back closes it at once.
 */
export const CLOSE_AFTER_REPEAT_MS = 100;

// The panes start afresh with each page store: the video pane captures its player once.
const serials = new WeakMap<object, number>();
let serial = 0;
/**
 * The same store keeps its number, so ordinary redraws do not remount the panes. The map is weak,
 * so it does not keep replaced stores in memory.
 */
const serialOf = (o: object): number => {
  if (!serials.has(o)) serials.set(o, ++serial);
  return serials.get(o)!;
};

/** A page store for the active chapter, made anew whenever the active chapter changes. */
function useChapterStore(): VideoStore | null {
  const root = useAICStore();
  const [store, setStore] = useState<VideoStore | null>(() => (root ? new VideoStore(root, root) : null));
  const current = useRef(store);
  // Refreshed on each render, so the long-lived callbacks below reach the latest store and not the
  // one they closed over.
  current.current = store;
  useEffect(() => {
    // the course root arrived after the page
    if (root && !current.current) setStore(new VideoStore(root, root));
  }, [root]);
  useEffect(() => {
    if (!root) return undefined;
    // A MobX reaction does not run for the initial value, so the store made on mount survives
    // until the chapter really changes.
    const dispose = reaction(
      () => (root.course as { activeChapter?: unknown } | null)?.activeChapter ?? null,
      () => {
        // The old store is disposed before its successor is built, so the two are not active side
        // by side.
        current.current?.dispose();
        setStore(new VideoStore(root, root));
      },
    );
    return () => {
      dispose();
    };
  }, [root]);
  useEffect(() => () => current.current?.dispose(), []);
  return store;
}

/** The page of one L1 chapter: the quick switcher, the match and the video over one page store. */
export const VideoCoursePage = observer(function VideoCoursePage() {
  const root = useAICStore();
  const store = useChapterStore();
  const [notice, setNotice] = useState<string | null>(null);
  useNetworkNotice(setNotice);
  useEffect(
    () => () => {
      // Runs on unmount, or if the root changes. Promise.resolve allows for a plain return value,
      // and a rejected sync is dropped because no page is left to report it.
      if (root?.loader) void Promise.resolve(root.loader.syncData()).catch(() => undefined);
    },
    [root],
  );
  if (!store) return <View style={videoCourseStyles.container} testID="screen-AicV2VideoCourse" />;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <VideoStoreProvider store={store}>
        <View key={serialOf(store)} style={videoCourseStyles.container} testID="screen-AicV2VideoCourse">
          <QuickSwitcherSimple />
          <Match />
          <Video />
          <WatchCompletedModal
            isOpen={store.watchCompletedModalIsOpen}
            onBack={() => {
              store.back();
              store.closeWatchedCompletedModal();
            }}
            onRepeat={() => {
              store.repeat();
              setTimeout(() => store.closeWatchedCompletedModal(), CLOSE_AFTER_REPEAT_MS);
            }}
          />
        </View>
      </VideoStoreProvider>
      <ButtonAlert
        isVisible={!!notice}
        title="提示"
        message={notice ?? ''}
        buttons={[{ text: '确定', onPress: () => setNotice(null), testID: 'aic-network-ok' }]}
        testID="aic-network-alert"
      />
    </GestureHandlerRootView>
  );
});

export default VideoCoursePage;
