/*
 * Runs the audio player functions and the playback service against a fake queue player, a small
 * real store and a development server. The first group drives the queue functions and compares the
 * recorded calls with the slice. The second emits player events and checks the slice, the coin
 * claims that reach the server, the daily counts and the reward modal. makeStore has to run before
 * code that touches the store, as it registers the store and renews the action recorder.
 */
import { waitFor as waitUntil } from '@testing-library/react-native';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { __setQueuePlayer } from '../../ground/platform/audioQueue';
import { globalPlayerReducer } from '../../state/globalPlayer';
import { LocalStore } from '../../ground/localStore';
import { setMountedModalHost } from '../../app/modals/modalHost';
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { recorder, waitFor } from '../../state/testing/recorder';
import { stop as stopFromIndex } from '../globalAudio';
import { setPlayerStore, getDateYYYYMMDD } from './appStore';
import { FakeQueuePlayer } from './fakeQueuePlayer';
import { __resetInit, globalAudioPlayer as gap } from './globalAudioPlayer';
import { __resetRun } from './playbackService';
import { isMiniPlayerShown, showMiniPlayer } from './miniPlayerHolder';

const server = useDevServer();

let fake: FakeQueuePlayer;
let rec: ReturnType<typeof recorder>;
const open = jest.fn();

/**
 * Passing null gives a store without a signed-in user. The user reducer returns its state
 * unchanged, so the uuid is fixed for the life of the store. Each call also replaces rec, so
 * earlier recorded actions must be checked before a new store is made.
 */
function makeStore(uuid: string | null = 'u1001') {
  rec = recorder();
  const store = configureStore({
    reducer: combineReducers({ globalPlayer: globalPlayerReducer, user: (s = { user: uuid ? { uuid } : null }) => s }),
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(rec.middleware),
  });
  setPlayerStore(store);
  return store;
}

beforeEach(() => {
  fake = new FakeQueuePlayer();
  __setQueuePlayer(fake);
  // Initialisation and the claims of a run are kept at module level. Without these resets the
  // results would depend on the order of the tests.
  __resetInit();
  __resetRun();
  open.mockClear();
  setMountedModalHost({ open, close: jest.fn() });
});
afterEach(() => {
  setPlayerStore(null);
  __setQueuePlayer(null);
  setMountedModalHost(null);
});

/**
 * Three shapes of input: an address in url with a thumbnail, an address in audio with no picture,
 * and one with its own artwork and album.
 */
const sections = [
  { title: 'a', url: 'https://m.x/a.mp3', thumbImage: 'https://m.x/a.png' },
  { title: 'b', audio: 'https://m.x/b.mp3' },
  { title: 'c', audio: 'https://m.x/c.mp3', artwork: 'https://m.x/art.png', album: 'https://m.x/alb.png' },
];

describe('the queue', () => {
  test('formatAudioArray: new records, the address from url or audio, the pictures falling back to the course picture', () => {
    // "C" is the course picture. It appears only in the second track, the one section without a
    // picture of its own.
    const tracks = gap.formatAudioArray({ data: sections, thumbImage: 'C', cType: 'idiom', courseId: 'ai01', courseTitle: 'T' });
    expect(tracks.map((t) => [t.url, t.artwork, t.album, t.artist, t.cType, t.courseId, t.courseTitle])).toEqual([
      ['https://m.x/a.mp3', 'https://m.x/a.png', 'https://m.x/a.png', 'Quenda作文', 'idiom', 'ai01', 'T'],
      ['https://m.x/b.mp3', 'C', 'C', 'Quenda作文', 'idiom', 'ai01', 'T'],
      ['https://m.x/c.mp3', 'https://m.x/art.png', 'https://m.x/alb.png', 'Quenda作文', 'idiom', 'ai01', 'T'],
    ]);
    // The input sections must stay unchanged, since the tracks are new records.
    expect(sections[0]).not.toHaveProperty('artist');
    expect(gap.formatAudioArray({ data: 'x' })).toEqual([]);
  });

  test.each([[[]], [null], ['not a list']])('resetQueueAndPlayIndex with %p answers [] and touches nothing', async (data) => {
    makeStore();
    await expect(gap.resetQueueAndPlayIndex({ data })).resolves.toEqual([]);
    await expect(gap.resetQueue({ data })).resolves.toEqual([]);
    // An empty log shows that the player was not even set up for unusable data.
    expect(fake.calls).toEqual([]);
    expect(rec.actions.filter((a) => a.type.startsWith('UPDATE_GLOBAL'))).toEqual([]);
  });

  test('resetQueueAndPlayIndex replaces the queue, mirrors it, jumps and plays; index 0 on a new queue plays without a jump', async () => {
    const store = makeStore();
    await gap.resetQueueAndPlayIndex({ data: sections, index: 2, courseId: 'ac01' });
    // Reads are filtered out, as only the order of the changing calls matters: the queue must be
    // in place before the jump, and the jump must come before playing.
    expect(fake.calls.filter((c) => !c.startsWith('get'))).toEqual(['setup', 'setQueue', 'skip:2', 'play']);
    expect(store.getState().globalPlayer.queue).toHaveLength(3);
    // The call above names no cType, so this is the default.
    expect(store.getState().globalPlayer.queue[0].cType).toBe('audio');
    fake.calls = [];
    await gap.resetQueueAndPlayIndex({ data: sections, index: 0 });
    await waitFor(() => fake.calls.includes('play'));
    // A replaced queue already stands at its first track, so a jump to 0 would be superfluous.
    expect(fake.calls.some((c) => c.startsWith('skip'))).toBe(false);
  });

  test('a failed queue replacement leaves the slice as it was and starts nothing', async () => {
    const store = makeStore();
    fake.failing.add('setQueue');
    await gap.resetQueueAndPlayIndex({ data: sections, index: 1 });
    // The slice mirrors the queue only once the player has accepted it, so a rejected setQueue
    // must leave the slice empty.
    expect(store.getState().globalPlayer.queue).toEqual([]);
    expect(fake.calls).not.toContain('play');
  });

  test('playSingleAudio: the same address resumes and keeps the queue; another address, or an unknown active track, replaces it', async () => {
    const store = makeStore();
    // The queue now stands at index 0, whose address is the one that the "same" record below
    // carries.
    await gap.resetQueue({ data: sections });
    fake.calls = [];
    const same = { title: 'again', url: 'https://m.x/a.mp3' };
    await gap.playSingleAudio({ audio: same, thumbImage: 'P' });
    // The exact list proves that the queue was not set again: one read to compare addresses, then
    // play.
    expect(fake.calls).toEqual(['getActiveTrack', 'play']);
    // The queue is kept, but the active track in the slice takes the new title and the fallback
    // picture.
    expect(store.getState().globalPlayer.activeTrack).toMatchObject({ title: 'again', artist: 'Quenda作文', artwork: 'P' });
    fake.calls = [];
    // The address would still match, but the player can no longer say what is active, so the queue
    // is replaced by the single track.
    fake.failing.add('getActiveTrack');
    await gap.playSingleAudio({ audio: { url: 'https://m.x/a.mp3' } });
    expect(fake.calls).toEqual(['getActiveTrack', 'setQueue', 'play']);
    expect(store.getState().globalPlayer.queue).toHaveLength(1);
  });

  test('skip on the active index resumes only when not playing; -1 from a failing player always jumps', async () => {
    makeStore();
    await gap.resetQueue({ data: sections });
    fake.state = 'playing';
    fake.calls = [];
    await gap.skip(0);
    // Waits until the state has been read; otherwise the missing "play" could just mean that the
    // check came too early.
    await waitFor(() => fake.calls.includes('getPlaybackState'));
    expect(fake.calls).not.toContain('play');
    fake.failing.add('getActiveTrackIndex');
    await expect(gap.getActiveIndex()).resolves.toBe(-1);
    // The active index now reads as -1, which differs from 0, so the same call that stayed quiet
    // above has to jump.
    await gap.skip(0);
    expect(fake.calls).toContain('skip:0');
  });

  test('stop hides the mini player even when stopping fails; the index hands logout the same stop', async () => {
    makeStore();
    showMiniPlayer();
    fake.failing.add('stop');
    // The player's stop rejects, yet the promise resolves, so callers can wait for it without a
    // catch.
    await expect(gap.stop()).resolves.toBeUndefined();
    expect(isMiniPlayerShown()).toBe(false);
    showMiniPlayer();
    await stopFromIndex();
    expect(isMiniPlayerShown()).toBe(false);
  });
});

describe('the playback service', () => {
  // Claims go to the server as real requests, so the client needs a token for the same user that
  // makeStore puts in the store.
  beforeEach(async () => updateClientToken(await server.token('u1001')));
  afterAll(() => updateClientToken(null));

  // Without a store argument each call makes a fresh one, because the default is evaluated per
  // call. The course id is derived from the kind, so "idiom" gives "c-idiom", which the claim
  // later carries as refid.
  async function queued(cType: string, store = makeStore()) {
    await gap.resetQueueAndPlayIndex({ data: sections, index: 0, cType, courseId: `c-${cType}` });
    // The fake emits nothing by itself, so the track change that a platform player would report is
    // sent by hand.
    fake.emit({ type: 'active-track-changed', index: 0 });
    return store;
  }
  // Reads the claims from the server's request log, so it sees what was really sent and not what
  // the client meant to send.
  const claims = async () => (await server.requests({ path: '/api/coin/tasks' })).map((r) => r.body);

  test.each([
    ['ended', 'paused'],
    ['stopped', 'paused'],
    ['paused', 'paused'],
    ['playing', 'playing'],
    ['loading', 'pause'],
  ])('state "%s" reaches the slice as "%s"', async (state, shown) => {
    const store = await queued('audio');
    fake.emit({ type: 'playback-state', state });
    expect(store.getState().globalPlayer.playState).toBe(shown);
  });

  test('playing sets the lock-screen buttons with a progress event every second; a track change without an index changes nothing', async () => {
    const store = await queued('audio');
    fake.emit({ type: 'playback-state', state: 'playing' });
    // The 1 is the progress interval passed to updateOptions; the fake logs no other option.
    expect(fake.calls).toContain('options:1');
    // An event without an index must keep the last known index, here still 0.
    fake.emit({ type: 'active-track-changed' });
    expect(store.getState().globalPlayer.activeIndex).toBe(0);
    fake.emit({ type: 'active-track-changed', index: 2 });
    expect(store.getState().globalPlayer).toMatchObject({ activeIndex: 2, currentCType: 'audio', currentCourseId: 'c-audio' });
  });

  test.each([
    ['remote-play', 'play'],
    ['remote-pause', 'pause'],
    ['remote-next', 'next'],
    ['remote-previous', 'previous'],
  ] as const)("the lock screen's %s drives the player", async (type, call) => {
    await queued('audio');
    // Queueing has already called play, so the log is emptied to make sure that the call comes
    // from the remote event.
    fake.calls = [];
    fake.emit({ type });
    await waitFor(() => fake.calls.includes(call));
  });

  test('295 of 300 s claims "audio_<kind>" once per kind and run, naming the kind; 294.9 does not', async () => {
    await queued('idiom');
    // Just below the threshold: 294.9 of 300 sends nothing, while 295 below does.
    fake.emit({ type: 'progress', position: 294.9, duration: 300 });
    // A track whose length is not known yet reports 0 of 0, which must not count as finished.
    fake.emit({ type: 'progress', position: 0, duration: 0 });
    // Nothing signals that no request will come, so a short real wait gives a wrong claim time to
    // arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(await claims()).toEqual([]);
    fake.emit({ type: 'progress', position: 295, duration: 300 });
    // Still past the threshold for the same kind, so it must not lead to a second claim or a
    // second modal.
    fake.emit({ type: 'progress', position: 296, duration: 300 });
    await waitFor(() => open.mock.calls.length === 1);
    expect(open).toHaveBeenCalledWith({ key: 'gotBeeCoin', label: '习成语', type: 'audio', count: 10 });
    expect(await claims()).toEqual([{ type: 'audio_idiom', refid: 'c-idiom', key: null }]);
    // A granted claim asks for the user's rights once. This has to be read before the next queued
    // call, which replaces rec.
    expect(rec.ofType('USER_RIGHTS_FETCH_REQUESTED')).toHaveLength(1);
    // A different kind may claim in the same run, since the once-only rule holds per kind.
    await queued('audio');
    fake.emit({ type: 'progress', position: 299, duration: 300 });
    await waitFor(() => open.mock.calls.length === 2);
    expect(open.mock.calls[1][0]).toMatchObject({ label: '写作技巧与方法' });
    fake.emit({ type: 'progress', position: 299.5, duration: 300 });
    // Two claims in total, one per kind, although four progress events passed the threshold.
    await waitUntil(async () => expect(await claims()).toHaveLength(2));
    // The count is stored per kind, user and local day, and the repeated event at 299.5 has not
    // raised it.
    expect(await LocalStore.getBeeCoinTaskCompleteCount('audio', 'u1001', getDateYYYYMMDD())).toBe(1);
  });

  test('at 5 today nothing is sent; a refusal counts but shows nothing; no user sends nothing', async () => {
    // Five stored completions for today already reach the daily limit for this kind, so the next
    // finish is not sent.
    await LocalStore.setBeeCoinTaskCompleteCount('guoxue', 'u1001', getDateYYYYMMDD(), 5);
    await queued('guoxue');
    fake.emit({ type: 'progress', position: 299, duration: 300 });
    await new Promise((r) => setTimeout(r, 50));
    expect(await claims()).toEqual([]);

    // The server now refuses the claim with an error code instead of granting it.
    await server.fault({ path: '/api/coin/tasks', kind: 'code' });
    await queued('wenxue');
    fake.emit({ type: 'progress', position: 299, duration: 300 });
    await waitFor(() => true);
    // The stored count goes up despite the refusal, so a refused claim also uses up one of the
    // day's attempts.
    await waitUntil(async () => expect(await LocalStore.getBeeCoinTaskCompleteCount('wenxue', 'u1001', getDateYYYYMMDD())).toBe(1));
    // The modal is tied to a granted claim, so counting alone must not open it.
    expect(open).not.toHaveBeenCalled();

    // A null uuid leaves the store without a user, and the finish below has nobody to claim for.
    await queued('skill', makeStore(null));
    fake.emit({ type: 'progress', position: 299, duration: 300 });
    // The one request in the log is the refused one from before; neither the kind at its limit nor
    // the run without a user has added any.
    await waitUntil(async () => expect((await claims()).map((c) => c.type)).toEqual(['audio_wenxue']));
  });
});
