import { action, makeObservable, observable } from 'mobx';
import type { AICStore } from '../../core';
import { reportCourseFinish } from '../../core/core/api';

// What the page stores of an L1 chapter's and an L2 segment's video class do
// alike: the end of the video and the completion each run once however often
// they are pressed, the "watched" modal, back and repeat, and the climb of a
// completion to the parents whose children are all done.

/** The player as the page store drives it. */
export interface VideoPagePlayer {
  seek(seconds: number): void;
  pause(): void;
  replay(): void;
}

/** A course item that is completed once all its children are. */
export interface CompletableItem {
  id?: string | null;
  remote?: { set(fields: Record<string, unknown>): unknown } | null;
}

/** Marks the item completed and counts it once every child is; tells whether it did. */
export async function completeWhenAllDone(
  root: AICStore,
  item: CompletableItem | null | undefined,
  children: readonly { isCompleted: boolean }[],
  statKey: string,
): Promise<boolean> {
  if (!item?.remote || children.length === 0 || !children.every((c) => c.isCompleted)) return false;
  await item.remote.set({ isCompleted: true });
  if (item.id) await root.statRemote?.stat(statKey, String(item.id));
  return true;
}

/** Tells the server the item is finished and syncs the records, neither waited for. */
export function reportFinished(root: AICStore, id: string | null | undefined): void {
  if (id) void Promise.resolve(reportCourseFinish(String(id), String(root.userId ?? ''))).catch(() => undefined);
  if (root.loader) void Promise.resolve(root.loader.syncData()).catch(() => undefined);
}

export abstract class VideoPageStore {
  $$: AICStore;
  watchCompletedModalIsOpen = false;
  abstract player: VideoPagePlayer;
  /** The steps running now: a second call of one does nothing until it ends. */
  private running = new Set<'end' | 'complete'>();

  constructor(root: AICStore) {
    this.$$ = root;
    makeObservable(this, {
      watchCompletedModalIsOpen: observable,
      openWatchedCompletedModal: action,
      closeWatchedCompletedModal: action,
    });
  }

  /** What the end of the video does. */
  protected abstract endVideo(): Promise<void>;
  /** What the completion does. */
  protected abstract complete(): Promise<void>;

  private async once(name: 'end' | 'complete', step: () => Promise<void>): Promise<void> {
    if (this.running.has(name)) return;
    this.running.add(name);
    try {
      await step();
    } finally {
      this.running.delete(name);
    }
  }

  /** The end of the video, or "我学完了"; a second call while one runs does nothing. */
  onVideoEnd = (): Promise<void> => this.once('end', () => this.endVideo());

  /** The completion and the way on; once however often pressed. */
  onCompleted = (): Promise<void> => this.once('complete', () => this.complete());

  /** The "watched" modal over the video back at its start. */
  protected showWatched(): void {
    this.openWatchedCompletedModal();
    this.player.seek(0);
  }

  openWatchedCompletedModal = (): void => {
    this.watchCompletedModalIsOpen = true;
  };
  closeWatchedCompletedModal = (): void => {
    this.watchCompletedModalIsOpen = false;
  };

  back = (): void => {
    this.player.seek(0);
    this.$$.router.goBack();
  };

  repeat = (): void => {
    this.player.replay();
  };
}
