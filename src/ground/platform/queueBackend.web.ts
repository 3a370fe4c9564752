// The browser's media element of the audio queue: one <audio> element, with
// the Media Session's metadata and actions standing in for the lock screen.
import type { MediaBackend, QueueEvent } from './audioQueue';
import { nowPlaying } from './nowPlaying';

export function platformBackend(): MediaBackend {
  const el = new Audio();
  el.preload = 'auto';
  // The session handlers read this list at the moment a button is pressed, so a listener added
  // after they were set still hears every later press.
  const remote: ((e: QueueEvent) => void)[] = [];
  const session = typeof navigator !== 'undefined' ? (navigator as Navigator & { mediaSession?: MediaSession }).mediaSession : undefined;
  if (session) {
    // The try sits around one action at a time, so an action the browser rejects doesn't keep the
    // remaining ones from being registered.
    const on = (action: MediaSessionAction, event: QueueEvent) => {
      try {
        session.setActionHandler(action, () => remote.forEach((l) => l(event)));
      } catch {
        // a browser without this action
      }
    };
    on('play', { type: 'remote-play' });
    on('pause', { type: 'remote-pause' });
    on('nexttrack', { type: 'remote-next' });
    on('previoustrack', { type: 'remote-previous' });
  }
  return {
    load: (url) => {
      el.src = url;
      el.load();
    },
    play: () => el.play(),
    pause: () => el.pause(),
    seek: (s) => {
      try {
        el.currentTime = s;
      } catch {
        // not seekable yet
      }
    },
    position: () => el.currentTime || 0,
    // A media element's duration is NaN before its metadata has loaded and Infinity for an endless
    // stream; both become 0 here.
    duration: () => (Number.isFinite(el.duration) ? el.duration : 0),
    onState: (l) => {
      el.addEventListener('playing', () => l('playing'));
      el.addEventListener('pause', () => {
        // On reaching the end a browser fires 'pause' as well as 'ended', with `ended` already
        // true, so this check keeps a finished track from being reported as paused too.
        if (!el.ended) l('paused');
      });
      el.addEventListener('waiting', () => l('loading'));
      el.addEventListener('ended', () => l('ended'));
      el.addEventListener('error', () => l('error'));
    },
    showTrack: (track) => {
      if (!session || typeof MediaMetadata === 'undefined') return;
      try {
        const shown = track && nowPlaying(track);
        // Without a track the metadata is cleared with null.
        session.metadata = shown ? new MediaMetadata({ ...shown, artwork: shown.artwork ? [{ src: shown.artwork }] : [] }) : null;
      } catch {
        // metadata is a nicety
      }
    },
    onRemote: (l) => {
      remote.push(l);
    },
  };
}
