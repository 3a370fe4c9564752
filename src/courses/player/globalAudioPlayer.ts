// The one audio queue of the app, its mirror in the globalPlayer slice, and
// the mini player's show and hide. Every platform failure is swallowed: the
// operation ends quietly at the step that failed.

import { getQueuePlayer, type QueueOptions, type QueueTrack } from '../../ground/platform/audioQueue';
import { updateGlobalPlayerAudio, updateGlobalPlayerQueue } from '../../state/globalPlayer';
import { provideGlobalAudioStop } from '../globalAudio';
import { appStore } from './appStore';
import { hideMiniPlayer } from './miniPlayerHolder';
import { registerPlaybackService } from './playbackService';

export const TRACK_ARTIST = 'Quenda作文';

export type AudioItem = Record<string, unknown>;
export type PlayerTrack = QueueTrack & { cType?: string; courseId?: unknown; courseTitle?: string };

interface QueueArgs {
  data: unknown;
  thumbImage?: string;
  cType?: string;
  courseId?: unknown;
  courseTitle?: string;
}

const str = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** One track per item, in order: a new record with the item's fields and the player's over them. */
export function formatAudioArray({ data, thumbImage, cType, courseId, courseTitle }: QueueArgs): PlayerTrack[] {
  if (!Array.isArray(data)) return [];
  return data.map((raw) => {
    const item = (raw ?? {}) as AudioItem;
    return {
      ...item,
      url: str(item.url) ?? (str(item.audio) as string),
      artist: TRACK_ARTIST,
      artwork: str(item.artwork) ?? str(item.thumbImage) ?? thumbImage,
      album: str(item.album) ?? str(item.thumbImage) ?? thumbImage,
      cType,
      courseId,
      courseTitle,
    } as PlayerTrack;
  });
}

let initDone: Promise<void> | null = null;

/** Sets the platform player up once and starts its playback service; null when done. */
export async function initTrackPlayer(): Promise<QueueTrack | null | undefined> {
  try {
    await getQueuePlayer().setup();
    registerPlaybackService(getQueuePlayer());
    return null;
  } catch {
    return getQueuePlayer().getActiveTrack();
  }
}

function ready(): Promise<void> {
  if (!initDone)
    initDone = initTrackPlayer().then(
      () => undefined,
      () => undefined,
    );
  return initDone;
}

/** Hands the options on at once; a thrown error is ignored. */
export function updateOptions(options: QueueOptions): void {
  try {
    void getQueuePlayer()
      .updateOptions(options)
      .catch(() => undefined);
  } catch {
    // the lock screen keeps its old buttons
  }
}

async function replaceQueue(tracks: PlayerTrack[]): Promise<void> {
  await getQueuePlayer().setQueue(tracks);
  appStore().dispatch(updateGlobalPlayerQueue(tracks));
}

async function quietly(run: () => Promise<unknown>): Promise<void> {
  try {
    await ready();
    await run();
  } catch {
    // the platform player failed: the slice keeps its last values
  }
}

export async function play(): Promise<void> {
  await quietly(() => getQueuePlayer().play());
}

export async function pause(): Promise<void> {
  await quietly(() => getQueuePlayer().pause());
}

/** Hides the mini player first, so it goes even when stopping fails. */
export async function stop(): Promise<void> {
  hideMiniPlayer();
  await quietly(() => getQueuePlayer().stop());
}

export async function skipToNext(): Promise<void> {
  await quietly(() => getQueuePlayer().skipToNext());
}

export async function skipToPrevious(): Promise<void> {
  await quietly(() => getQueuePlayer().skipToPrevious());
}

/** The platform's index of the active track; -1 when the platform fails. */
export async function getActiveIndex(): Promise<number | undefined> {
  try {
    await ready();
    return await getQueuePlayer().getActiveTrackIndex();
  } catch {
    return -1;
  }
}

/** Starts playback unless the player is playing. */
export async function tryAutoPlay(): Promise<void> {
  await quietly(async () => {
    const { state } = await getQueuePlayer().getPlaybackState();
    if (state !== 'playing') await getQueuePlayer().play();
  });
}

/** The active track resumes; another one is jumped to. */
export async function skip(index: number): Promise<void> {
  const active = await getActiveIndex();
  if (active === index) {
    void tryAutoPlay();
    return;
  }
  await quietly(() => getQueuePlayer().skip(index));
}

export async function playSingleAudio({ audio, thumbImage }: { audio?: AudioItem | null; thumbImage?: string }): Promise<void> {
  if (!audio) return;
  // The caller's own record takes the player's fields in place.
  const track = audio as PlayerTrack;
  track.url = str(audio.url) ?? (str(audio.audio) as string);
  track.artist = TRACK_ARTIST;
  track.artwork = str(audio.artwork) ?? str(audio.thumbImage) ?? thumbImage;
  track.album = str(audio.album) ?? str(audio.thumbImage) ?? thumbImage;
  appStore().dispatch(updateGlobalPlayerAudio(track));
  await quietly(async () => {
    let active: QueueTrack | undefined;
    try {
      active = await getQueuePlayer().getActiveTrack();
    } catch {
      active = undefined;
    }
    if (!active || active.url !== track.url) await replaceQueue([track]);
    await getQueuePlayer().play();
  });
}

export async function resetQueue(args: QueueArgs): Promise<PlayerTrack[] | undefined> {
  if (!Array.isArray(args.data) || args.data.length === 0) return [];
  const tracks = formatAudioArray({ ...args, cType: args.cType ?? 'audio' });
  await quietly(() => replaceQueue(tracks));
  return undefined;
}

export async function resetQueueAndPlayIndex(args: QueueArgs & { index?: number }): Promise<PlayerTrack[] | undefined> {
  if (!Array.isArray(args.data) || args.data.length === 0) return [];
  const tracks = formatAudioArray({ ...args, cType: args.cType ?? 'audio' });
  try {
    await ready();
    await replaceQueue(tracks);
  } catch {
    return undefined;
  }
  await skip(args.index ?? 0);
  await play();
  return undefined;
}

export const globalAudioPlayer = {
  initTrackPlayer,
  updateOptions,
  playSingleAudio,
  resetQueue,
  resetQueueAndPlayIndex,
  formatAudioArray,
  play,
  pause,
  stop,
  skip,
  skipToNext,
  skipToPrevious,
  tryAutoPlay,
  getActiveIndex,
};

// Logout and the pages with sound of their own stop the queue through the courses' index.
provideGlobalAudioStop(stop);

/** Test hook: the next operation sets the player up again. */
export function __resetInit(): void {
  initDone = null;
}
