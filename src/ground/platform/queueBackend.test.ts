// jest runs as iOS: the queue over the phones' expo-audio player (mocked at its boundary).
import { setAudioModeAsync } from 'expo-audio';
import { __audio } from '../../../jest/mocks/expo-audio';
import { MediaQueuePlayer, type QueueEvent } from './audioQueue';
import { platformBackend } from './queueBackend';

/**
 * The second track has neither artist nor artwork, which exercises the fallback name and the
 * undefined cover in nowPlaying.
 */
const tracks = [
  { url: 'https://media.example/a.mp3', title: '第一节', artist: '王老师', artwork: 'https://pic.example/a.png', courseTitle: '习成语' },
  { url: 'https://media.example/b.mp3', title: '第二节', courseTitle: '习成语' },
];

/**
 * Queues made by the tests, kept so that afterEach can stop them even when a test fails halfway.
 */
const made: MediaQueuePlayer[] = [];

/**
 * Builds a queue over the real phone backend and returns it with its recorded events and the
 * mocked player beneath it. The listener is added after setup(), so events holds only what happens
 * from then on.
 */
async function queue() {
  const q = new MediaQueuePlayer(platformBackend);
  made.push(q);
  await q.setup();
  const events: QueueEvent[] = [];
  q.addListener((e) => events.push(e));
  return { q, events, player: __audio.lastPlayer() };
}

// The order check in the last test reads the first recorded call, so calls left from earlier tests
// must be gone.
beforeEach(() => jest.mocked(setAudioModeAsync).mockClear());
// A playing queue ticks its progress: stopped, it lets the test run end.
afterEach(async () => {
  // splice(0) empties the list while handing out its queues, so none is stopped again after the
  // next test.
  for (const q of made.splice(0)) await q.stop();
});

describe('lock screen', () => {
  test('the first track takes the lock screen with its title, teacher, course and cover, without seek buttons', async () => {
    const { q, player } = await queue();
    await q.setQueue(tracks);
    // The backend's onLockScreen flag allows one activation; while it stays set, later tracks go
    // through updateLockScreenMetadata.
    expect(player.setActiveForLockScreen).toHaveBeenCalledTimes(1);
    expect(player.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: '第一节', artist: '王老师', albumTitle: '习成语', artworkUrl: 'https://pic.example/a.png' },
      { showSeekForward: false, showSeekBackward: false },
    );
  });

  test('a later track only changes what the lock screen shows; a track without teacher shows the app', async () => {
    const { q, player } = await queue();
    await q.setQueue(tracks);
    await q.skipToNext();
    expect(player.setActiveForLockScreen).toHaveBeenCalledTimes(1);
    // The missing artist becomes the fallback name, and the missing cover is passed as undefined,
    // so the first track's values are not carried over.
    expect(player.updateLockScreenMetadata).toHaveBeenLastCalledWith({ title: '第二节', artist: 'Quenda作文', albumTitle: '习成语', artworkUrl: undefined });
  });

  test('a track that ends moves the lock screen on to the next one', async () => {
    const { q, player, events } = await queue();
    await q.setQueue(tracks);
    await q.play();
    player.emit('playbackStatusUpdate', { playing: true });
    // The backend tests didJustFinish before playing, so this status is reported as 'ended' and
    // not as 'paused'. Only then can the queue tell a finished track from a pause and move on.
    player.emit('playbackStatusUpdate', { didJustFinish: true, playing: false });
    expect(player.replace).toHaveBeenLastCalledWith({ uri: 'https://media.example/b.mp3' });
    expect(player.updateLockScreenMetadata).toHaveBeenLastCalledWith(expect.objectContaining({ title: '第二节' }));
    expect(events).toContainEqual({ type: 'active-track-changed', index: 1, track: tracks[1] });
  });

  test('an emptied queue gives the lock screen up', async () => {
    const { q, player } = await queue();
    await q.setQueue(tracks);
    await q.setQueue([]);
    // The controls are cleared only if a track had taken the lock screen, which the first setQueue
    // did.
    expect(player.clearLockScreenControls).toHaveBeenCalledTimes(1);
  });

  test('pause and play pressed on the lock screen reach the queue as its state', async () => {
    const { q, player, events } = await queue();
    await q.setQueue(tracks);
    await q.play();
    // The lock screen drives the player itself; its status tells the queue.
    player.emit('playbackStatusUpdate', { playing: true });
    // No queue method is called here: the status update alone has to carry the change.
    player.emit('playbackStatusUpdate', { playing: false });
    player.emit('playbackStatusUpdate', { playing: true });
    // The last three entries match the three statuses emitted above. The backend drops a state
    // equal to the last one it reported, so a repeated status would add nothing.
    expect(events.filter((e) => e.type === 'playback-state').map((e) => (e as { state: string }).state)).toEqual(['paused', 'playing', 'paused', 'playing']);
    await expect(q.getPlaybackState()).resolves.toEqual({ state: 'playing' });
  });
});

test('playing takes the audio session back for background playback and the lock screen before the player starts', async () => {
  const { q, player } = await queue();
  await q.setQueue(tracks);
  await q.play();
  expect(setAudioModeAsync).toHaveBeenCalledWith({ shouldPlayInBackground: true, playsInSilentMode: true, interruptionMode: 'doNotMix' });
  // Jest numbers the calls of all mocks in one shared sequence, so a smaller number means an
  // earlier call. The backend awaits the audio mode before player.play(), and swapping the two
  // would start the player in whatever mode a recording had left behind.
  expect(jest.mocked(setAudioModeAsync).mock.invocationCallOrder[0]).toBeLessThan(player.play.mock.invocationCallOrder[0]);
});
