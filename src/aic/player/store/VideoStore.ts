import { computed, makeObservable, observable } from 'mobx';
import type { AICStore } from '../../core';
import { reportCourseFinish } from '../../core/core/api';
import type { L1ChapterStore, L1TopicStore } from '../../core/core/l1';
import { ChapterQuestionQueueStore } from '../questions/ChapterQuestionQueueStore';
import { ChapterPlayerStore } from './ChapterPlayerStore';
import { MatchStore, RankStore } from './classmates';
import { completeWhenAllDone, reportFinished, VideoPageStore } from './videoPageStore';

// The page store of an L1 chapter video class: which pane shows, the role
// match and class rank, the questions, the player, and what happens at the
// end of the video and when the chapter is completed.

export const EXERCISE_LOCKED_NOTICE = '学完视频才能解锁哦！';
export { QUICK_END_SECONDS, REPEAT_PLAY_DELAY_MS } from './ResumingPlayerStore';

export type PaneName = 'quickSwitch' | 'match' | 'video';

/** The course item opened through the viewer entrance, if any. */
export function viewIdOf(root: AICStore): string {
  const info = root.appStore?.getState?.()?.aic?.prepareInfo;
  return info?.viewId ? String(info.viewId) : '';
}

export class ViewStore {
  $: VideoStore;
  $$: AICStore;
  quickSwitchIsOpen = true;
  /** null: never shown (or needs no hide animation); true shown; false hidden after showing. */
  matchIsOpen: boolean | null = null;
  videoIsOpen = false;

  constructor(parent: VideoStore, root: AICStore) {
    this.$ = parent;
    this.$$ = root;
    makeObservable(this, { quickSwitchIsOpen: observable, matchIsOpen: observable, videoIsOpen: observable });
  }

  open(name: string): void {
    this.closeOthers();
    if (name === 'quickSwitch') this.openQuickSwitch();
    else if (name === 'match') this.openMatch();
    else if (name === 'video') this.openVideo();
  }
  closeOthers(): void {
    this.matchIsOpen = this.matchIsOpen === true ? false : null;
    this.quickSwitchIsOpen = false;
    this.videoIsOpen = false;
  }
  openQuickSwitch(): void {
    this.quickSwitchIsOpen = true;
  }
  openMatch(): void {
    this.matchIsOpen = true;
  }
  openVideo(): void {
    this.videoIsOpen = true;
    const page = this.$;
    const chosen = page.match?.my;
    if (chosen) page.rank?.initByMatchChosen(chosen);
    if (!page.question?.cur) {
      page.player?.showControl();
      page.player?.play();
    }
  }
  back(): void {
    this.$$.router.goBack();
  }
}

export class QuickerSwitchStore {
  $: VideoStore;
  $$: AICStore;
  navIsOpen = true;
  previewIsOpen = false;
  /** The button whose step is running; a second press waits for it to end. */
  busy = false;

  constructor(parent: VideoStore, root: AICStore) {
    this.$ = parent;
    this.$$ = root;
    makeObservable(this, { navIsOpen: observable, previewIsOpen: observable, busy: observable, chapter: computed, bg: computed });
  }

  get chapter(): L1ChapterStore | null {
    return this.$$.activeChapter ?? null;
  }
  get bg(): string | null {
    return this.chapter?.poster ?? null;
  }

  private async once(step: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await step();
    } finally {
      this.busy = false;
    }
  }

  /** "只看视频" and the play button. */
  enterChapter(chapter: L1ChapterStore | null): Promise<void> {
    return this.once(() => this.enter(chapter));
  }

  private async enter(chapter: L1ChapterStore | null): Promise<void> {
    const remote = chapter?.remote ?? this.$$.activeChapterRemote;
    if (remote?.isCompleted && !remote?.reStudying) {
      this.$.view.open('video');
      return;
    }
    chapter?.activate?.();
    this.$.view.open(this.$.question.isShowMatch ? 'match' : 'video');
  }

  /**
   * "同时做题": the saved answers are put aside, the questions rebuilt and the
   * chapter entered. A chapter already being re-studied keeps the answers
   * put aside before.
   */
  studyAgain(chapter: L1ChapterStore | null = this.chapter): Promise<void> {
    return this.once(async () => {
      const remote = chapter?.remote ?? this.$$.activeChapterRemote;
      if (!remote?.reStudying) await chapter?.reStudy?.();
      this.$.question.setQuestions();
      await this.enter(chapter);
    });
  }

  gotoExercise(): void {
    if (this.$$.activeChapterRemote?.video?.isCompleted) this.$$.router.gotoExercise();
    else this.$$.notification.notify(EXERCISE_LOCKED_NOTICE);
  }
}

export class VideoStore extends VideoPageStore {
  $: unknown;
  view: ViewStore;
  match: MatchStore;
  rank: RankStore;
  question: ChapterQuestionQueueStore;
  player: ChapterPlayerStore;
  quickSwitch: QuickerSwitchStore;

  constructor(parent: unknown, root: AICStore) {
    super(root);
    this.$ = parent;
    this.view = new ViewStore(this, root);
    this.match = new MatchStore(this, root);
    this.rank = new RankStore(this, root);
    this.question = new ChapterQuestionQueueStore(this, root);
    this.player = new ChapterPlayerStore(this, root);
    this.quickSwitch = new QuickerSwitchStore(this, root);
    makeObservable(this, { quickEndButtonIsShow: computed });
  }

  get isViewMode(): boolean {
    return viewIdOf(this.$$) !== '';
  }

  /** "我学完了" in the last 20 seconds of a video not completed before; it leaves with the controls once the final modal opens. */
  get quickEndButtonIsShow(): boolean {
    if (this.$$.activeChapterRemote?.video?.isCompleted) return false;
    if (this.rank?.finalRankIsOpen) return false;
    return !!this.player?.nearTheEnd;
  }

  /** Pauses, opens the question and, with `peek`, answers its start. */
  async onQuestionMatched<Q extends { enter(): unknown; start?: unknown }>(question: Q, peek?: boolean): Promise<Q['start'] | undefined> {
    this.player.pause();
    await question.enter();
    return peek ? question.start : undefined;
  }

  protected async endVideo(): Promise<void> {
    const root = this.$$;
    this.player.pause();
    const remote = root.activeChapterRemote;
    if (!this.isViewMode) {
      if (!remote || !remote.video?.isCompleted) {
        await this.rank.onResult();
        return;
      }
      if (remote.reStudying) await remote.set({ reStudying: false });
      this.showWatched();
      this.player.play();
      return;
    }
    const wasCompleted = !!remote?.video?.isCompleted;
    await this.rank.clearAward();
    if (remote?.video) await remote.video.set({ isCompleted: true });
    const id = root.activeChapter?.id;
    if (!wasCompleted && id) void reportCourseFinish(String(id), String(root.userId ?? '')).catch(() => undefined);
    this.showWatched();
  }

  /** Completes the chapter and replaces the page with its after-class exercise. */
  protected async complete(): Promise<void> {
    const root = this.$$;
    const remote = root.activeChapterRemote;
    const id = root.activeChapter?.id ? String(root.activeChapter.id) : '';
    if (remote?.video) await remote.video.set({ isCompleted: true });
    if (remote) await remote.set({ isCompleted: true });
    if (id) await root.statRemote?.stat('l1-chapter', id);
    const topic: L1TopicStore | null = root.activeTopic;
    await completeWhenAllDone(root, topic, topic?.chapters ?? [], 'l1-topic');
    reportFinished(root, id);
    this.player.seek(0);
    root.router.gotoExercise({ replace: true });
  }

  /** Stops what the children started (timers, reactions); the page calls it when it drops the store. */
  dispose(): void {
    this.question.dispose();
    this.player.dispose();
    this.match.dispose();
    this.rank.dispose();
  }
}
