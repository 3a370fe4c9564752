// The phones' media element of the audio queue: one expo-audio player that
// keeps playing in the background and owns the lock-screen and notification
// controls (title, cover, play, pause). Those controls drive the player
// itself; its status updates carry the change back to the queue.
import { createAudioPlayer, setAudioModeAsync, type AudioMetadata } from 'expo-audio';
import type { MediaBackend } from './audioQueue';
import { nowPlaying } from './nowPlaying';

// The operating systems tie the lock screen only to a player that does not mix with other audio.
const QUEUE_AUDIO_MODE = { shouldPlayInBackground: true, playsInSilentMode: true, interruptionMode: 'doNotMix' } as const;

export function platformBackend(): MediaBackend {
  const player = createAudioPlayer(null, { updateInterval: 1000 });
  let listener: (s: string) => void = () => undefined;
  let last = '';
  let onLockScreen = false;
  const report = (s: string) => {
    if (s !== last) {
      last = s;
      listener(s);
    }
  };
  player.addListener('playbackStatusUpdate', (st: { playing?: boolean; isBuffering?: boolean; didJustFinish?: boolean }) => {
    if (st.didJustFinish) report('ended');
    else if (st.isBuffering) report('loading');
    else report(st.playing ? 'playing' : 'paused');
  });
  return {
    load: (url) => {
      last = '';
      player.replace({ uri: url });
    },
    play: async () => {
      // A recording in between leaves the session mixing with others: the queue takes it back first.
      await setAudioModeAsync(QUEUE_AUDIO_MODE).catch(() => undefined);
      player.play();
    },
    pause: () => player.pause(),
    seek: (s) => void player.seekTo(s).catch(() => undefined),
    position: () => player.currentTime || 0,
    duration: () => player.duration || 0,
    onState: (l) => {
      listener = l;
    },
    showTrack: (track) => {
      try {
        if (!track) {
          if (onLockScreen) player.clearLockScreenControls();
          onLockScreen = false;
          return;
        }
        const { title, artist, album, artwork } = nowPlaying(track);
        const meta: AudioMetadata = { title, artist, albumTitle: album, artworkUrl: artwork };
        if (onLockScreen) player.updateLockScreenMetadata(meta);
        else player.setActiveForLockScreen(true, meta, { showSeekForward: false, showSeekBackward: false });
        onLockScreen = true;
      } catch {
        // The queue plays on without the lock screen.
      }
    },
  };
}
