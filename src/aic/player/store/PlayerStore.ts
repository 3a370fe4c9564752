import { computed, makeObservable, observable, observableRef } from 'mobx';
import { startPlayback } from '../../../ground/platform/playback';
import type { AICStore } from '../../core';
import { clamp01, nextRate, RATES } from '../../core/video/playerMath';
import { DanmuStore } from '../danmu/DanmuStore';
import { Duration, ZERO } from '../questions/duration';
import { random } from '../questions/random';

// The playback state of one course video and the hooks its page fills in.
// The view hands the store a video element (expo-video's player, or a fake
// in tests) and forwards the element's events to the callbacks below.

/** What the store drives of the video element; times in seconds. */
export interface VideoElementLike {
  play(): void;
  pause(): void;
  currentTime: number;
  playbackRate?: number;
}

export interface PlayerInterrupters {
  /** True while a seek must be refused. */
  canSeek?: (target: Duration) => boolean;
  /** The start of the earliest open question before the target, or a false value. */
  seekTest?: (target: Duration) => Promise<Duration | false | null | undefined>;
  /** True when a drag must not simply move to its target. */
  gestureSeekEnd?: (seekTestAnswer: unknown, target: Duration) => boolean;
  /** True while a progress tick must not be processed. */
  progress?: (seconds: number) => boolean;
}

export interface PlayerListeners {
  seek?: (position: Duration) => void;
  load?: (lengthMs: number) => void;
  progress?: (position: Duration, length: Duration) => void;
  end?: () => void;
}

export interface ProgressEvent {
  currentTime: number;
}
export interface LoadEvent {
  duration: number;
}

/** What a player asks of the page that owns it; each page gives what it has. */
export interface PlayerOwner {
  /** The question queue of an L1 chapter page. */
  question?: unknown;
  /** The question queue of an L2 segment page. */
  questionQueue?: unknown;
  onVideoEnd?(): unknown;
}
const playerOwnerOf = (v: unknown): PlayerOwner | null => (typeof v === 'object' && v !== null ? v : null);

export class PlayerStore {
  $: PlayerOwner | null;
  $$: AICStore;
  id: string;
  url = '';
  paused = true;
  loading = false;
  rate: number = RATES[0];
  currentTime: Duration = ZERO;
  duration: Duration = ZERO;
  barSeeking = false;
  controlIsOpen = false;
  assistIsOpen = false;
  danmu: DanmuStore;
  interrupters: PlayerInterrupters = {};
  listeners: PlayerListeners = {};
  ref: VideoElementLike | null = null;

  constructor(parent: unknown, root: AICStore, id: string) {
    this.$ = playerOwnerOf(parent);
    this.$$ = root;
    this.id = id;
    this.danmu = new DanmuStore(this, root, random);
    makeObservable(this, {
      url: observable,
      paused: observable,
      loading: observable,
      rate: observable,
      currentTime: observableRef,
      duration: observableRef,
      barSeeking: observable,
      controlIsOpen: observable,
      assistIsOpen: observable,
      danmu: observableRef,
      ref: observableRef,
      progress: computed,
      progressPercent: computed,
    });
  }

  get progress(): number {
    const d = this.duration.ms;
    return d > 0 ? clamp01(this.currentTime.ms / d) : 0;
  }
  get progressPercent(): number {
    return this.progress * 100;
  }

  play = (): void => {
    this.paused = false;
    // An element that is gone, or a refused start, plays nothing.
    void startPlayback(this.ref);
  };

  pause = (): void => {
    this.paused = true;
    try {
      this.ref?.pause();
    } catch {
      // nothing to pause
    }
  };

  toggle = (): void => {
    if (this.paused) this.play();
    else this.pause();
  };

  /** Moves to a position in ms; answers false when the page refuses it. */
  seek = (ms: number): boolean => {
    const target = new Duration(Math.max(0, Number(ms) || 0));
    if (this.interrupters.canSeek?.(target)) return false;
    if (this.ref) this.ref.currentTime = target.asSeconds();
    this.currentTime = target;
    this.listeners.seek?.(target);
    return true;
  };

  switchRate = (): void => {
    this.rate = nextRate(this.rate);
    if (this.ref) this.ref.playbackRate = this.rate;
  };

  showControl = (): void => {
    this.controlIsOpen = true;
  };

  toggleControl = (): void => {
    this.controlIsOpen = !this.controlIsOpen;
  };

  setAssistIsOpen = (open: boolean): void => {
    this.assistIsOpen = open;
  };

  setBarSeeking = (on: boolean): void => {
    this.barSeeking = on;
  };

  setRef = (el: VideoElementLike | null): void => {
    this.ref = el;
    if (el) el.playbackRate = this.rate;
  };

  /** The end of a drag to `progress` of the bar (not clamped). */
  onGestureEnd = async ({ progress, onFinish }: { progress: number; onFinish?: () => void }): Promise<void> => {
    try {
      // Before the length is known a drag has nowhere to go.
      if (!(this.duration.ms > 0)) return;
      const target = new Duration(clamp01(progress) * this.duration.ms);
      if (this.interrupters.canSeek?.(target)) return;
      const stop = this.interrupters.seekTest ? await this.interrupters.seekTest(target) : undefined;
      if (this.interrupters.gestureSeekEnd?.(stop, target)) {
        // An open question on the way: the video goes to it, and the next tick opens it.
        if (stop instanceof Duration) this.seek(stop.ms);
        return;
      }
      this.seek(target.ms);
    } finally {
      onFinish?.();
    }
  };

  // ---- video element callbacks (times in seconds)

  onLoadStart = (): void => {
    this.loading = true;
  };

  onLoad = (e: LoadEvent): void => {
    this.loading = false;
    const ms = Math.max(0, (Number(e?.duration) || 0) * 1000);
    this.duration = new Duration(ms);
    this.listeners.load?.(ms);
  };

  onProgress = (e: ProgressEvent): void => {
    const seconds = Number(e?.currentTime) || 0;
    if (this.interrupters.progress?.(seconds)) return;
    const position = Duration.seconds(seconds);
    this.currentTime = position;
    void Promise.resolve(this.danmu.getDanmu()).catch(() => undefined);
    this.danmu.addCurrentDanmusByTime(position);
    this.listeners.progress?.(position, this.duration);
  };

  onSeek = (e: ProgressEvent): void => {
    const seconds = Number(e?.currentTime);
    if (Number.isFinite(seconds)) this.currentTime = Duration.seconds(seconds);
  };

  onEnd = (): void => {
    this.paused = true;
    this.listeners.end?.();
  };

  onBuffer = (e: { isBuffering: boolean }): void => {
    this.loading = !!e?.isBuffering;
  };

  onError = (): void => {
    this.loading = false;
    this.paused = true;
  };

  dispose(): void {
    this.danmu.dispose();
  }
}
