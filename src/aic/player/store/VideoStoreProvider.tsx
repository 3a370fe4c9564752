import React, { createContext, useContext } from 'react';
import type { VideoStore } from './VideoStore';

const VideoStoreContext = createContext<VideoStore | null>(null);

/** Hands the chapter page store to the panes and views below. */
export function VideoStoreProvider({ store, children }: { store: VideoStore | null; children?: React.ReactNode }) {
  return <VideoStoreContext.Provider value={store}>{children}</VideoStoreContext.Provider>;
}

/** The provided chapter page store, or null outside a provider. */
export function useVideoStore(): VideoStore | null {
  return useContext(VideoStoreContext);
}
