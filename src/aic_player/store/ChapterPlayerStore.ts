import { reaction } from 'mobx';
import type { AICStore } from '../../aic_core';
import { reportCourseStart } from '../../aic_core/core/api';
import { Duration } from '../questions/duration';
import { PlayerStore } from './PlayerStore';

/** Position from which a chapter counts as started. */
export const START_REPORT_SECONDS = 5;

/** The player of an L1 chapter: resumes where the pupil left, stops at questions, saves progress. */
export class ChapterPlayerStore extends PlayerStore {
  reportedCache: { start?: boolean } = {};
  private disposeUrl: () => void;

  constructor(parent: any, root: AICStore) {
    super(parent, root, String(root.activeChapter?.id ?? ''));
    this.url = root.activeChapter?.video ?? '';
    this.disposeUrl = reaction(
      () => root.activeChapter?.video ?? '',
      (url) => {
        this.url = url;
      },
    );
    this.installHooks();
  }

  /** The video part of the active chapter's progress record. */
  get remote(): any {
    return this.$$.activeChapterRemote?.video ?? null;
  }

  get queue(): any {
    return this.$?.question;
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
      seek: (position) => {
        this.writeRemote({ currentTime: position.ms });
      },
      load: (length) => {
        const saved = Number(this.remote?.currentTime) || 0;
        this.seek(saved);
        this.writeRemote({ duration: length });
      },
      progress: (position, length) => {
        const remote = this.remote;
        if (!remote?.isCompleted && position.asSeconds() >= START_REPORT_SECONDS && !this.reportedCache.start) {
          this.reportedCache.start = true;
          const id = this.$$.activeChapter?.id;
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

  /** Record writes are never waited for: a tick goes on at once. */
  private writeRemote(fields: Record<string, number>): void {
    const remote = this.remote;
    if (!remote) return;
    try {
      void Promise.resolve(remote.set(fields)).catch(() => undefined);
    } catch {
      // a record that cannot be written is skipped
    }
  }

  dispose(): void {
    this.disposeUrl();
    super.dispose();
  }
}
