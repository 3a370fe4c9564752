import type { QueueTrack } from './audioQueue';

const ARTIST_FALLBACK = 'Quenda作文';

/** What the lock screen shows of a queued track, on the phones and in the browser alike. */
export function nowPlaying(track: QueueTrack): { title: string; artist: string; album: string; artwork?: string } {
  return {
    title: track.title ?? '',
    artist: track.artist ?? ARTIST_FALLBACK,
    album: typeof track.courseTitle === 'string' ? track.courseTitle : '',
    artwork: track.artwork || undefined,
  };
}
