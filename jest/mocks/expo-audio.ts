// A stand-in for expo-audio, which needs its native module and throws at import in jest.
// Recorders and players are plain objects with listeners; tests reach them through
// `__audio` and drive time with jest's timers (the position is taken from Date.now()).
import { useEffect, useRef, useState } from 'react';

type Listener = (payload: unknown) => void;

/**
 * Each event name has a Set of listeners, so adding the same function twice still delivers once,
 * and the first remove() takes it off for both subscriptions.
 */
class Emitter {
  private listeners = new Map<string, Set<Listener>>();
  addListener(event: string, fn: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(fn);
    this.listeners.set(event, set);
    return {
      remove: () => {
        set.delete(fn);
      },
    };
  }
  emit(event: string, payload: unknown) {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called; one removed
    // midway still gets this event.
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(payload);
  }
}

/**
 * Shared by recorders and players, so an id is unique across both: a recorder made first gets 1, a
 * player made next gets 2.
 */
let nextId = 1;

export class FakeRecorder extends Emitter {
  id = nextId++;
  uri: string | null = null;
  isRecording = false;
  prepared = false;
  startedAt = 0;
  recordings = 0;
  /** Set to an Error to make the next prepare fail. */
  failPrepare: Error | null = null;
  prepareToRecordAsync = jest.fn(async () => {
    if (this.failPrepare) {
      const e = this.failPrepare;
      // Cleared before the throw, so one failure is used up and a second prepare succeeds.
      this.failPrepare = null;
      throw e;
    }
    this.prepared = true;
  });
  record = jest.fn(() => {
    if (!this.prepared) throw new Error('record() before prepareToRecordAsync()');
    this.isRecording = true;
    this.startedAt = Date.now();
  });
  /**
   * Reads the flag before resetting it, so stopping an idle recorder keeps its uri and emits
   * nothing. After a real take the uri is set before the event goes out; the second take of
   * recorder 3 ends in recording-3-2.m4a. Clearing `prepared` means the next record() needs a new
   * prepare.
   */
  stop = jest.fn(async () => {
    const was = this.isRecording;
    this.isRecording = false;
    this.prepared = false;
    if (was) {
      this.recordings += 1;
      this.uri = `file:///mock/cache/Audio/recording-${this.id}-${this.recordings}.m4a`;
      this.emit('recordingStatusUpdate', { id: this.id, isFinished: true, hasError: false, error: null, url: this.uri });
    }
  });
  /**
   * Seconds here, milliseconds in getStatus(): 1500 ms into a take they read 1.5 and 1500. Both
   * fall back to 0 once stopped.
   */
  get currentTime() {
    return this.isRecording ? (Date.now() - this.startedAt) / 1000 : 0;
  }
  getStatus() {
    return {
      canRecord: this.prepared,
      isRecording: this.isRecording,
      durationMillis: this.isRecording ? Date.now() - this.startedAt : 0,
      mediaServicesDidReset: false,
      url: this.uri,
    };
  }
  release = jest.fn();
}

export class FakePlayer extends Emitter {
  id = nextId++;
  source: unknown;
  playing = false;
  currentTime = 0;
  constructor(source: unknown = null) {
    super();
    this.source = source;
  }
  replace = jest.fn((source: unknown) => {
    this.source = source;
    this.currentTime = 0;
  });
  /**
   * A refused call returns before `playing` is set, so the player stays as it was. A normal call
   * returns undefined, not a promise.
   */
  play = jest.fn((): Promise<void> | void => {
    // A browser that refuses to play unasked: its media element's promise rejects.
    if (__audio.refusePlay) return Promise.reject(Object.assign(new Error('play() was refused'), { name: 'NotAllowedError' }));
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  /**
   * The position does not run with the clock: within this class only seekTo and replace move it
   * after construction.
   */
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });
  remove = jest.fn();
  release = jest.fn();
  setActiveForLockScreen = jest.fn();
  updateLockScreenMetadata = jest.fn();
  clearLockScreenControls = jest.fn();
}

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

export const __audio = {
  recorders: [] as FakeRecorder[],
  players: [] as FakePlayer[],
  lastRecorder: () => __audio.recorders[__audio.recorders.length - 1],
  lastPlayer: () => __audio.players[__audio.players.length - 1],
  granted,
  denied: { status: 'denied', granted: false, canAskAgain: true, expires: 'never' },
  /** Set by a test: every play() rejects as a browser's does without a user gesture. */
  refusePlay: false,
};

export const AudioModule = {
  getRecordingPermissionsAsync: jest.fn(async () => granted),
  requestRecordingPermissionsAsync: jest.fn(async () => granted),
};

export const setAudioModeAsync = jest.fn(async () => undefined);
/**
 * The same mock function as on AudioModule, so an answer programmed on one is given by both.
 */
export const getRecordingPermissionsAsync = AudioModule.getRecordingPermissionsAsync;
export const requestRecordingPermissionsAsync = AudioModule.requestRecordingPermissionsAsync;

export const RecordingPresets = {
  HIGH_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 2, bitRate: 128000 },
  LOW_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 2, bitRate: 64000 },
};

export function useAudioRecorder(_options?: unknown, statusListener?: (status: unknown) => void) {
  const ref = useRef<FakeRecorder | null>(null);
  if (!ref.current) {
    ref.current = new FakeRecorder();
    __audio.recorders.push(ref.current);
  }
  // Renewed on every render, so the effect can subscribe once per mount and still reach the latest
  // callback instead of the first one.
  const listener = useRef(statusListener);
  listener.current = statusListener;
  useEffect(() => {
    const sub = ref.current!.addListener('recordingStatusUpdate', (s) => listener.current?.(s));
    return () => sub.remove();
  }, []);
  return ref.current;
}

export function useAudioRecorderState(recorder: FakeRecorder, interval = 500) {
  const [state, setState] = useState(recorder.getStatus());
  useEffect(() => {
    // The state is sampled, not pushed: with the default interval a change can take up to 500 ms
    // of timer time to show.
    const t = setInterval(() => setState(recorder.getStatus()), interval);
    return () => clearInterval(t);
  }, [recorder, interval]);
  return state;
}

export function createAudioPlayer(source: unknown = null) {
  const p = new FakePlayer(source);
  __audio.players.push(p);
  return p;
}

export function useAudioPlayer(source: unknown = null) {
  const ref = useRef<FakePlayer | null>(null);
  // The source counts on the first render only; a later one does not reach the player unless
  // replace() is called.
  if (!ref.current) ref.current = createAudioPlayer(source);
  return ref.current;
}

export function useAudioPlayerStatus(player: FakePlayer) {
  return { id: player.id, playing: player.playing, currentTime: player.currentTime, didJustFinish: false };
}
