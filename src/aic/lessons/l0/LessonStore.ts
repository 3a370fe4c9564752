/*
 * Drives an L0 lesson video from first play to completion. The page store builds the question
 * queue and then the player, whose progress and seek hooks ask the queue whether a question lies
 * in the way. Seek, load and progress events write position and length into the active lesson's
 * remote record, and the end event goes back to the page store, which marks the lesson, grants its
 * boxes and opens the modal. Both stores read lesson and record from the root at the time of use,
 * and writes are dropped while there is no record.
 */
import { makeObservable, observable, reaction } from 'mobx';
import type { AICStore } from '../../core';
import { reportCourseFinish, reportCourseStart } from '../../core/core/api';
import { L0_LESSON_TREASURE_BOX_AWARD, TreasureBoxFrom } from '../../core/treasureBox';
import { Duration } from '../../player/questions';
import { PlayerStore } from '../../player/store';
import { LessonQuestionQueueStore } from './questions';

// The page store of an L0 lesson video, its player and the lesson's end.

export const START_REPORT_SECONDS = 5;
export const REPEAT_PLAY_DELAY_MS = 100;

const DEFAULT_VIDEO = { currentTime: 0, duration: 0, isCompleted: false };

export class LessonPlayerStore extends PlayerStore {
  /**
   * Lives as long as this player: a new page starts with it empty, so a lesson still not completed
   * can report its start again.
   */
  reportedCache: { start?: boolean } = {};
  private disposeUrl: () => void;

  constructor(parent: LessonStore, root: AICStore) {
    super(parent, root, String(root.activeLesson?.id ?? ''));
    makeObservable(this, { reportedCache: observable });
    this.url = root.activeLesson?.video ?? '';
    // A reaction runs its effect on changes and not at once, hence the direct assignment before
    // it. It follows a switch of the active lesson.
    this.disposeUrl = reaction(
      () => root.activeLesson?.video ?? '',
      (url) => {
        this.url = url;
      },
    );
    this.init();
  }

  get remote() {
    return this.$$.activeLessonRemote;
  }
  /**
   * Saved fields lie over the defaults, so a record with just currentTime 7000 reads as 7000, 0
   * and false.
   */
  get videoRemote(): { currentTime: number; duration: number; isCompleted: boolean } {
    return { ...DEFAULT_VIDEO, ...(this.remote?.video ?? {}) };
  }
  private get queue(): LessonQuestionQueueStore | null {
    return (this.$ as LessonStore | null)?.questionQueue ?? null;
  }

  init(): void {
    this.url = this.$$.activeLesson?.video ?? '';
    this.play();
    this.showControl();
    this.interrupters = {
      canSeek: () => !!this.queue?.cur,
      // Passing true asks for the position without making the question current: with one at 1000,
      // a seek to 1001 yields a Duration of 1000. False is passed on, and everything else, null
      // included, becomes undefined.
      seekTest: async (target) => {
        const found = await this.queue?.test(target, true);
        return found instanceof Duration ? found : found === false ? false : undefined;
      },
      gestureSeekEnd: (found) => !!this.queue?.cur || !!found,
      progress: () => !!this.queue?.cur,
    };
    this.listeners = {
      seek: (position) => void this.setRemoteVideo({ currentTime: position.ms }),
      // The length is a plain number of milliseconds here, while progress gets Duration objects. A
      // saved position that is absent or not a number resumes at 0.
      load: (length) => {
        this.seek(Number(this.videoRemote.currentTime) || 0);
        void this.setRemoteVideo({ duration: length });
      },
      progress: (position, length) => {
        // The threshold is inclusive: 4.75 s reports nothing, 5 s does. The flag is set before the
        // request goes out, so the next tick cannot send a second one, and a failed report is not
        // repeated by this player.
        if (!this.remote?.isCompleted && position.asSeconds() >= START_REPORT_SECONDS && !this.reportedCache.start) {
          this.reportedCache = { ...this.reportedCache, start: true };
          const id = this.$$.activeLesson?.id;
          if (id) void Promise.resolve(reportCourseStart(String(id), String(this.$$.userId ?? ''))).catch(() => undefined);
        }
        void Promise.resolve(this.queue?.test(position)).catch(() => undefined);
        void this.setRemoteVideo({ currentTime: position.ms, duration: length.ms });
      },
      end: () => void Promise.resolve((this.$ as LessonStore).onVideoEnd()).catch(() => undefined),
    };
  }

  /** Merges into the record's video part; a failed write is tried again with the next tick. */
  async setRemoteVideo(patch: Partial<typeof DEFAULT_VIDEO>): Promise<void> {
    const remote = this.remote;
    if (!remote) return;
    try {
      // Merging over the current part keeps isCompleted when a tick writes just position and
      // duration.
      await remote.set({ video: { ...this.videoRemote, ...patch } });
    } catch {
      // the next progress event writes again
    }
  }

  /**
   * Stops the url reaction first, so a later lesson change cannot set the url of a disposed
   * player.
   */
  dispose(): void {
    this.disposeUrl();
    super.dispose();
  }
}

export class LessonStore {
  $: AICStore;
  $$: AICStore;
  questionQueue: LessonQuestionQueueStore;
  player: LessonPlayerStore;
  watchedCompletedModalIsOpen = false;
  /**
   * True while an end is being handled, which can last as long as the award modal stays open; a
   * second end event in that time is dropped.
   */
  private ending = false;

  constructor(parent: AICStore, root: AICStore) {
    this.$ = parent;
    this.$$ = root;
    // the player's hooks read the queue
    this.questionQueue = new LessonQuestionQueueStore(this, root);
    this.player = new LessonPlayerStore(this, root);
    makeObservable(this, { watchedCompletedModalIsOpen: observable });
  }

  async onQuestionMatched(question: { enter(): Promise<void> }): Promise<void> {
    this.player.pause();
    await question.enter();
  }

  /**
   * The first end of a lesson not completed before completes it: video and
   * lesson marked, counted in the statistics, its boxes granted once under its
   * id, the finish reported and a sync started. Every end opens the modal.
   */
  async onVideoEnd(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    try {
      const root = this.$$;
      const lesson = root.activeLesson;
      const remote = root.activeLessonRemote;
      const id = lesson?.id ? String(lesson.id) : '';
      this.player.pause();
      if (remote && id && !remote.isCompleted) {
        await this.player.setRemoteVideo({ isCompleted: true });
        try {
          await remote.set({ isCompleted: true });
        } catch {
          // the sync carries it later
        }
        await Promise.resolve(root.statRemote?.stat('l0-lesson', id)).catch(() => undefined);
        // Waits until the award modal is closed, so the finish report, the sync and the watched
        // modal come after it.
        await this.award(id);
        void Promise.resolve(reportCourseFinish(id, String(root.userId ?? ''))).catch(() => undefined);
        void Promise.resolve(root.loader?.syncData()).catch(() => undefined);
      } else if (remote?.reStudying) {
        await Promise.resolve(remote.set({ reStudying: false })).catch(() => undefined);
      }
      this.openWatchedCompletedModal();
    } finally {
      this.ending = false;
    }
  }

  /** The lesson's boxes, once; a refused or failed award is no award and holds nothing up. */
  private async award(id: string): Promise<void> {
    const tb = this.$$.tbRemote;
    // A count above 0 under the lesson's id marks the boxes as granted. If the completed flag
    // failed to save and the end runs again, this still prevents a second grant.
    if (!tb || tb.get(id) > 0) return;
    try {
      await tb.set(id, L0_LESSON_TREASURE_BOX_AWARD);
    } catch {
      return;
    }
    // Resolves through onClose alone, so onVideoEnd stays pending until the modal calls it.
    await new Promise<void>((resolve) => {
      this.$$.modal.openGetTreasureBoxModal({ from: TreasureBoxFrom.VideoCompleted, total: L0_LESSON_TREASURE_BOX_AWARD, onClose: () => resolve() });
    });
  }

  back(): void {
    this.player.seek(0);
    this.$$.router.goBack();
  }

  repeat(): void {
    this.player.seek(0);
    setTimeout(this.player.play, REPEAT_PLAY_DELAY_MS);
  }

  openWatchedCompletedModal(): void {
    this.watchedCompletedModalIsOpen = true;
  }
  closeWatchedCompletedModal(): void {
    this.watchedCompletedModalIsOpen = false;
  }

  dispose(): void {
    this.player.dispose();
  }
}
