import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { IS_PAD } from '../../../ground/device';
import { startPlayback } from '../../../ground/platform/playback';
import { useAicWindow } from '../../core/kit';
import { usePlayerStore, type PlayerLike } from '../screens/pageStores';
import { playerStyles } from './playerStyles';
import { VideoControl, type VideoControlProps } from './VideoControl';

export type PlayerProps = VideoControlProps;

// Progress ticks at a fixed interval (seconds), as the course players expect.
export const PROGRESS_INTERVAL_S = 0.25;

/**
 * Maps the video element's events onto the player store: the store decides
 * what a tick, a load or the end means; the element only plays.
 */
function useElementEvents(el: VideoPlayer, store: PlayerLike) {
  const latest = useRef(store);
  latest.current = store;
  useEffect(() => {
    const s = () => latest.current;
    let loaded = false;
    const load = (seconds: number) => {
      if (loaded || !(seconds > 0)) return;
      loaded = true;
      s().onBuffer({ isBuffering: false });
      s().onLoad({ duration: seconds });
    };
    latest.current.setRef(el);
    latest.current.onLoadStart();
    const subs = [
      el.addListener('statusChange', ({ status }: { status: string }) => {
        if (status === 'loading') s().onBuffer({ isBuffering: true });
        else if (status === 'readyToPlay') {
          // browsers report no source load: ready to play is loaded there
          load(Number(el.duration) || 0);
          s().onBuffer({ isBuffering: false });
        } else if (status === 'error') s().onError();
      }),
      el.addListener('sourceLoad', ({ duration }: { duration: number }) => load(Number(duration) || 0)),
      el.addListener('timeUpdate', ({ currentTime }: { currentTime: number }) => {
        if (!loaded) load(Number(el.duration) || 0);
        s().onProgress({ currentTime });
      }),
      el.addListener('playToEnd', () => s().onEnd()),
    ];
    return () => {
      subs.forEach((x) => x.remove());
      if (latest.current) latest.current.setRef(null);
    };
  }, [el]);
}

/** The video surface of every course video page: the element and its controls. */
export const Player = observer(function Player(props: PlayerProps) {
  const store = usePlayerStore();
  if (!store) return null;
  return <PlayerBody store={store} {...props} />;
});

const PlayerBody = observer(function PlayerBody({ store, ...props }: PlayerProps & { store: PlayerLike }) {
  const el = useVideoPlayer(store.url ? { uri: store.url } : null, (p) => {
    p.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    // sound even with the silent switch on
    (p as { audioMixingMode?: string }).audioMixingMode = 'doNotMix';
  });
  useElementEvents(el, store);
  const { paused, rate } = store;
  useEffect(() => {
    if (paused) el.pause();
    else void startPlayback(el);
  }, [el, paused]);
  useEffect(() => {
    el.playbackRate = rate;
  }, [el, rate]);
  // A phone's landscape window loses little of the picture to 'cover'; an upright one would lose both sides.
  const upright = useAicWindow().isPortrait;
  const fit = store.assistIsOpen || IS_PAD || upright ? 'contain' : 'cover';
  return (
    <View style={playerStyles.container} testID="aic-player">
      <VideoView player={el} style={playerStyles.player} contentFit={fit} nativeControls={false} testID="aic-player-video" />
      <VideoControl {...props} />
    </View>
  );
});
