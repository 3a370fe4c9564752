import type { AICStore } from '../../core';
import type { VideoRemoteData } from '../../core/core/l1Records';
import { ResumingPlayerStore, stoppingQueueOf, type StoppingQueue } from './ResumingPlayerStore';

export { START_REPORT_SECONDS } from './ResumingPlayerStore';

/** The player of an L1 chapter: resumes where the pupil left, stops at questions, saves progress. */
export class ChapterPlayerStore extends ResumingPlayerStore {
  constructor(parent: unknown, root: AICStore) {
    super(parent, root, (r) => r.activeChapter);
  }

  /** The video part of the active chapter's progress record. */
  get remote(): VideoRemoteData | null {
    return this.$$.activeChapterRemote?.video ?? null;
  }

  get queue(): StoppingQueue | null {
    return stoppingQueueOf(this.$?.question);
  }

  protected writeRemote(fields: Record<string, number>): void {
    const remote = this.remote;
    if (!remote) return;
    try {
      void Promise.resolve(remote.set(fields)).catch(() => undefined);
    } catch {
      // a record that cannot be written is skipped
    }
  }
}
