// A queue player for tests: records what it was asked and emits the events
// that tests hand it, like the platform's player would.
import type { PlaybackState, QueueEvent, QueueOptions, QueuePlayer, QueueTrack } from '../../ground/platform/audioQueue';

/**
 * Operations never emit events themselves; a test that needs the service to react has to call
 * emit.
 */
export class FakeQueuePlayer implements QueuePlayer {
  /**
   * Names in call order, with the argument where there is one, such as "skip:2". An entry in
   * failing must match the whole string.
   */
  calls: string[] = [];
  queue: QueueTrack[] = [];
  index: number | undefined;
  state = 'none';
  /** Operations that reject, by name. */
  failing = new Set<string>();
  private listeners = new Set<(e: QueueEvent) => void>();

  /**
   * Records the call before checking for failure, so failed calls are logged too. A failing
   * operation rejects without running its body, leaving queue, index and state untouched.
   */
  private async op<T>(name: string, run: () => T): Promise<T> {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
    return run();
  }

  emit(e: QueueEvent): void {
    // Iterates over a copy, so listeners that subscribe or unsubscribe during an event do not
    // alter the current round.
    [...this.listeners].forEach((l) => l(e));
  }

  setup = () => this.op('setup', () => undefined);
  setQueue = (tracks: QueueTrack[]) =>
    this.op('setQueue', () => {
      this.queue = tracks;
      // A new queue stands at its first track without a skip; an empty one has no index.
      this.index = tracks.length ? 0 : undefined;
    });
  /**
   * The void discards the assigned value, so the promise resolves to undefined.
   */
  play = () => this.op('play', () => void (this.state = 'playing'));
  pause = () => this.op('pause', () => void (this.state = 'paused'));
  stop = () => this.op('stop', () => void (this.state = 'stopped'));
  skip = (i: number) => this.op(`skip:${i}`, () => void (this.index = i));
  /**
   * Only recorded: neither this nor skipToPrevious moves the index.
   */
  skipToNext = () => this.op('next', () => undefined);
  skipToPrevious = () => this.op('previous', () => undefined);
  seekTo = (s: number) => this.op(`seek:${s}`, () => undefined);
  /**
   * Reads are logged as well, so tests that compare exact call lists have to expect them or filter
   * them out.
   */
  getActiveTrack = () => this.op('getActiveTrack', () => (this.index === undefined ? undefined : this.queue[this.index]));
  getActiveTrackIndex = () => this.op('getActiveTrackIndex', () => this.index);
  getPlaybackState = (): Promise<PlaybackState> => this.op('getPlaybackState', () => ({ state: this.state }));
  getProgress = () => this.op('getProgress', () => ({ position: 0, duration: 0 }));
  updateOptions = (o: QueueOptions) => this.op(`options:${o.progressUpdateEventInterval}`, () => undefined);
  addListener(l: (e: QueueEvent) => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }
}
