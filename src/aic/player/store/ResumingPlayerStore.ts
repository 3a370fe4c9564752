import { makeObservable, observable, reaction } from 'mobx';
import type { AICStore } from '../../core';
import { reportCourseStart } from '../../core/core/api';
import { Duration } from '../questions/duration';
import { PlayerStore } from './PlayerStore';

/** Position from which a chapter counts as started. */
export const START_REPORT_SECONDS = 5;
/** The last seconds of a video in which "我学完了" shows. */
export const QUICK_END_SECONDS = 20;
/** A replay starts this long after the seek back to the start. */
export const REPEAT_PLAY_DELAY_MS = 100;

/** The video part of a saved record, as the player reads it. */
export interface SavedVideo {
  currentTime?: unknown;
  isCompleted?: unknown;
}

/** What the player asks of the question queue the video stops at. */
export interface StoppingQueue {
  cur: unknown;
  test(time: Duration, peek?: boolean): Promise<unknown>;
}
export const stoppingQueueOf = (v: unknown): StoppingQueue | null =>
  typeof (v as Partial<StoppingQueue> | null)?.test === 'function' ? (v as StoppingQueue) : null;

/** The item a course player plays: its id and video address. */
export type PlayedItem = { id?: unknown; video?: string | null } | null | undefined;

/**
 * The player of a course video with a saved record: follows the item's video,
 * resumes where the pupil left, stops at the queue's questions and saves the
 * position as it plays.
 */
export abstract class ResumingPlayerStore extends PlayerStore {
  reportedCache: { start?: boolean } = {};
  /** The saved position has been sought since the video's load. */
  private resumed = false;
  private disposeUrl: () => void;
  private readonly item: (root: AICStore) => PlayedItem;

  constructor(parent: unknown, root: AICStore, item: (root: AICStore) => PlayedItem) {
    super(parent, root, String(item(root)?.id ?? ''));
    this.item = item;
    this.url = item(root)?.video ?? '';
    makeObservable(this, { reportedCache: observable });
    this.disposeUrl = reaction(
      () => item(root)?.video ?? '',
      (url) => {
        this.url = url;
        this.resumed = false;
      },
    );
    this.installHooks();
  }

  /** The video part of the item's saved record. */
  abstract get remote(): SavedVideo | null;
  /** The question queue the video stops at. */
  abstract get queue(): StoppingQueue | null | undefined;
  /** Saves the fields into the video record; never waited for, so a tick goes on at once. */
  protected abstract writeRemote(fields: Record<string, number>): void;

  /** In the last seconds of a video that has a length. */
  get nearTheEnd(): boolean {
    const d = this.duration.asSeconds();
    if (d < 1) return false;
    return this.currentTime.asSeconds() >= d - QUICK_END_SECONDS;
  }

  /** Back to the start, then playing again once the seek has landed. */
  replay(): void {
    this.seek(0);
    setTimeout(this.play, REPEAT_PLAY_DELAY_MS);
  }

  private installHooks(): void {
    this.interrupters = {
      canSeek: () => !!this.queue?.cur,
      seekTest: async (target) => {
        const found = await this.queue?.test(target, true);
        return found instanceof Duration ? found : found === false ? false : undefined;
      },
      gestureSeekEnd: (answer) => !!this.queue?.cur || !!answer,
      progress: () => !!this.queue?.cur,
    };
    this.listeners = {
      seek: (position) => this.writeRemote({ currentTime: position.ms }),
      load: (length) => {
        this.seek(Number(this.remote?.currentTime) || 0);
        this.resumed = true;
        this.writeRemote({ duration: length });
      },
      progress: (position, length) => {
        // A slow element ticks at 0 before its load: saved, that tick would
        // replace the position the load is about to resume at.
        if (!this.resumed) return;
        if (!this.remote?.isCompleted && position.asSeconds() >= START_REPORT_SECONDS && !this.reportedCache.start) {
          this.reportedCache = { ...this.reportedCache, start: true };
          const id = this.item(this.$$)?.id;
          if (id) void reportCourseStart(String(id), String(this.$$.userId ?? '')).catch(() => undefined);
        }
        void Promise.resolve(this.queue?.test(position)).catch(() => undefined);
        this.writeRemote({ currentTime: position.ms, duration: length.ms });
      },
      end: () => {
        void Promise.resolve(this.$?.onVideoEnd?.()).catch(() => undefined);
      },
    };
  }

  dispose(): void {
    this.disposeUrl();
    super.dispose();
  }
}
