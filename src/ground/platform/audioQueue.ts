// The app's one audio queue player with lock-screen controls. No native queue
// player is linked in this build: one media element plays the queue, an
// expo-audio player with its lock-screen controls on the phones, an <audio>
// element with the Media Session API on web (queueBackend.ts and .web.ts).
// The queue logic is shared; tests swap in a fake.

import { platformBackend } from './queueBackend';

export interface QueueTrack {
  url: string;
  title?: string;
  artist?: string;
  artwork?: string;
  album?: string;
  [field: string]: unknown;
}

export interface PlaybackState {
  /** "none", "loading", "playing", "paused", "stopped", "ended" or "error". */
  state: string;
}

export interface QueueOptions {
  capabilities?: string[];
  compactCapabilities?: string[];
  /** Seconds between progress events. */
  progressUpdateEventInterval?: number;
}

export type QueueEvent =
  | { type: 'remote-play' }
  | { type: 'remote-pause' }
  | { type: 'remote-next' }
  | { type: 'remote-previous' }
  | { type: 'playback-state'; state: string }
  | { type: 'active-track-changed'; index?: number; track?: QueueTrack }
  | { type: 'progress'; position: number; duration: number };

export interface QueuePlayer {
  setup(): Promise<void>;
  setQueue(tracks: QueueTrack[]): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skip(index: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  getActiveTrack(): Promise<QueueTrack | undefined>;
  getActiveTrackIndex(): Promise<number | undefined>;
  getPlaybackState(): Promise<PlaybackState>;
  getProgress(): Promise<{ position: number; duration: number }>;
  updateOptions(options: QueueOptions): Promise<void>;
  addListener(listener: (event: QueueEvent) => void): () => void;
}

/** What the shared queue needs of one media element. */
export interface MediaBackend {
  load(url: string): void;
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  position(): number;
  duration(): number;
  /** The backend reports "playing", "paused", "loading", "ended" and "error". */
  onState(listener: (state: string) => void): void;
  /** Lock-screen metadata and buttons, where the platform has them. */
  showTrack?(track: QueueTrack | undefined): void;
  onRemote?(listener: (event: QueueEvent) => void): void;
}

/** The queue over one media element: the active index, the state and the progress ticks. */
export class MediaQueuePlayer implements QueuePlayer {
  private queue: QueueTrack[] = [];
  private index: number | undefined;
  private state = 'none';
  private listeners = new Set<(event: QueueEvent) => void>();
  private ready = false;
  private interval = 1;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly makeBackend: () => MediaBackend) {}
  private backend: MediaBackend | null = null;

  async setup(): Promise<void> {
    if (this.ready) return;
    const b = this.makeBackend();
    b.onState((s) => this.onBackendState(s));
    b.onRemote?.((e) => this.emit(e));
    this.backend = b;
    this.ready = true;
  }

  private media(): MediaBackend {
    if (!this.backend) throw new Error('the audio queue is not set up');
    return this.backend;
  }

  private emit(event: QueueEvent): void {
    for (const l of [...this.listeners]) {
      try {
        l(event);
      } catch {
        // one listener's fault stays its own
      }
    }
  }

  private setState(state: string): void {
    if (state === this.state) return;
    this.state = state;
    this.emit({ type: 'playback-state', state });
    if (state === 'playing') this.startTicks();
    else this.stopTicks();
  }

  private startTicks(): void {
    this.stopTicks();
    this.ticker = setInterval(
      () => {
        const b = this.backend;
        if (b) this.emit({ type: 'progress', position: b.position(), duration: b.duration() });
      },
      Math.max(0.2, this.interval) * 1000,
    );
  }

  private stopTicks(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  private onBackendState(s: string): void {
    if (s === 'ended') {
      const next = (this.index ?? -1) + 1;
      if (next < this.queue.length) {
        this.activate(next);
        void this.media()
          .play()
          .catch(() => this.setState('paused'));
        return;
      }
      this.setState('ended');
      return;
    }
    this.setState(s);
  }

  private activate(index: number): void {
    const b = this.media();
    this.index = index;
    const track = this.queue[index];
    b.load(track.url);
    b.showTrack?.(track);
    this.emit({ type: 'active-track-changed', index, track });
  }

  async setQueue(tracks: QueueTrack[]): Promise<void> {
    const b = this.media();
    b.pause();
    this.queue = [...tracks];
    if (this.queue.length) this.activate(0);
    else {
      this.index = undefined;
      b.showTrack?.(undefined);
    }
    this.setState(this.queue.length ? 'paused' : 'none');
  }

  async play(): Promise<void> {
    if (this.index === undefined) return;
    await this.media().play();
  }

  async pause(): Promise<void> {
    this.media().pause();
  }

  async stop(): Promise<void> {
    const b = this.media();
    b.pause();
    b.seek(0);
    this.setState('stopped');
  }

  async skip(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.length) throw new Error(`no track at ${index}`);
    const wasPlaying = this.state === 'playing';
    this.media().pause();
    this.activate(index);
    if (wasPlaying) await this.media().play();
  }

  async skipToNext(): Promise<void> {
    await this.skip((this.index ?? -1) + 1);
  }

  async skipToPrevious(): Promise<void> {
    await this.skip((this.index ?? 0) - 1);
  }

  async seekTo(seconds: number): Promise<void> {
    this.media().seek(seconds);
  }

  async getActiveTrack(): Promise<QueueTrack | undefined> {
    return this.index === undefined ? undefined : this.queue[this.index];
  }

  async getActiveTrackIndex(): Promise<number | undefined> {
    return this.index;
  }

  async getPlaybackState(): Promise<PlaybackState> {
    return { state: this.state };
  }

  async getProgress(): Promise<{ position: number; duration: number }> {
    const b = this.media();
    return { position: b.position(), duration: b.duration() };
  }

  async updateOptions(options: QueueOptions): Promise<void> {
    if (typeof options.progressUpdateEventInterval === 'number' && options.progressUpdateEventInterval > 0) {
      this.interval = options.progressUpdateEventInterval;
      if (this.ticker) this.startTicks();
    }
  }

  addListener(listener: (event: QueueEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

let player: QueuePlayer | null = null;

/** The process-wide queue player. */
export function getQueuePlayer(): QueuePlayer {
  if (!player) player = new MediaQueuePlayer(platformBackend);
  return player;
}

/** Test switch: use this player (a fake); no argument builds the platform's again. */
export function __setQueuePlayer(p?: QueuePlayer | null): void {
  player = p ?? null;
}
