import { computed, makeObservable } from 'mobx';
import type { AICStore } from '../../../core';
import type { L2SegmentData } from '../../../core/core/l2Records';
import { ResumingPlayerStore } from '../../../player/store';
import type { L2QuestionQueueStore } from './L2QuestionQueueStore';
import type { L2VideoStore } from './L2VideoStore';

/** The player of an L2 segment: resumes where the pupil left, stops at questions, saves the position. */
export class L2PlayerStore extends ResumingPlayerStore {
  constructor(parent: unknown, root: AICStore) {
    super(parent, root, (r) => r.activeL2Segment);
    makeObservable(this, { remoteSegment: computed, remote: computed });
  }

  get remoteSegment(): L2SegmentData | null {
    return this.$$.activeL2Segment?.remote ?? null;
  }
  /** The video part of the active segment's record. */
  get remote(): L2SegmentData['video'] {
    return this.remoteSegment?.video ?? null;
  }
  get queue(): L2QuestionQueueStore | undefined {
    return (this.$ as L2VideoStore | undefined)?.questionQueue;
  }

  /** Lays the fields over the old video record; the write is not waited for. */
  remoteSet(patch: Record<string, unknown> = {}): void {
    const seg = this.remoteSegment;
    if (!seg) return;
    try {
      void Promise.resolve(seg.set({ video: { ...(seg.video ?? {}), ...patch } })).catch(() => undefined);
    } catch {
      // a record that cannot be written is skipped
    }
  }

  protected writeRemote(fields: Record<string, number>): void {
    this.remoteSet(fields);
  }
}
