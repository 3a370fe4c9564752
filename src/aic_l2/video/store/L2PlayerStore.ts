/*
 * Connects the shared player to the active L2 segment by filling in its interrupter and listener
 * hooks. The player's events seek to the saved position, ask the question queue whether a question
 * is due, and write position and length back to the segment's record. Record writes and the start
 * report run unawaited with their failures swallowed, so they cannot hold up playback.
 */
import { computed, makeObservable, observable, reaction } from 'mobx';
import type { AICStore } from '../../../aic_core';
import { reportCourseStart } from '../../../aic_core/core/api';
import { Duration } from '../../../aic_player/questions';
import { PlayerStore, START_REPORT_SECONDS } from '../../../aic_player/store';

/** The player of an L2 segment: resumes where the pupil left, stops at questions, saves the position. */
export class L2PlayerStore extends PlayerStore {
  reportedCache: { start?: boolean } = {};
  private disposeUrl: () => void;

  constructor(parent: any, root: AICStore) {
    super(parent, root, String(root.activeL2Segment?.id ?? ''));
    this.url = root.activeL2Segment?.video ?? '';
    makeObservable(this, { reportedCache: observable, remoteSegment: computed, remote: computed });
    // A MobX reaction does not run its effect at creation, so the first url is set by hand above
    // and this one only follows later changes.
    this.disposeUrl = reaction(
      () => root.activeL2Segment?.video ?? '',
      (url) => {
        this.url = url;
      },
    );
    this.installHooks();
  }

  get remoteSegment(): any {
    return this.$$.activeL2Segment?.remote ?? null;
  }
  /** The video part of the active segment's record. */
  get remote(): any {
    return this.remoteSegment?.video ?? null;
  }
  get queue(): any {
    return this.$?.questionQueue;
  }

  /** Lays the fields over the old video record; the write is not waited for. */
  remoteSet(patch: Record<string, unknown> = {}): void {
    const seg = this.remoteSegment;
    if (!seg) return;
    try {
      // The old video fields are spread first, so saving currentTime alone keeps duration and the
      // rest. The catch on the promise covers a failed write, the surrounding try a throw from set
      // itself.
      void Promise.resolve(seg.set({ video: { ...(seg.video ?? {}), ...patch } })).catch(() => undefined);
    } catch {
      // a record that cannot be written is skipped
    }
  }

  private installHooks(): void {
    this.interrupters = {
      canSeek: () => !!this.queue?.cur,
      // The queue's answer is narrowed to three cases: a Duration is the start of the question in
      // the way, false means a refusal, and anything else becomes undefined.
      seekTest: async (target) => {
        const found = await this.queue?.test(target, true);
        return found instanceof Duration ? found : found === false ? false : undefined;
      },
      gestureSeekEnd: (answer) => !!this.queue?.cur || !!answer,
      progress: () => !!this.queue?.cur,
    };
    this.listeners = {
      seek: (position) => this.remoteSet({ currentTime: position.ms }),
      load: (length) => {
        this.seek(Number(this.remote?.currentTime) || 0);
        this.remoteSet({ duration: length });
      },
      progress: (position, length) => {
        if (!this.remote?.isCompleted && position.asSeconds() >= START_REPORT_SECONDS && !this.reportedCache.start) {
          // Marked before the request goes out, so later ticks do not report again while it is
          // pending or after it fails.
          this.reportedCache = { ...this.reportedCache, start: true };
          const id = this.$$.activeL2Segment?.id;
          if (id) void reportCourseStart(String(id), String(this.$$.userId ?? '')).catch(() => undefined);
        }
        void Promise.resolve(this.queue?.test(position)).catch(() => undefined);
        this.remoteSet({ currentTime: position.ms, duration: length.ms });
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
