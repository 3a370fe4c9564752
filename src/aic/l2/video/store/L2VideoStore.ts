import { action, computed, makeObservable, observable } from 'mobx';
import type { AICStore } from '../../../core';
import { reportLeadsFinish } from '../../../core/core/leads';
import {
  L1_LESSON_TREASURE_BOX_AWARD,
  L1_RANK_1_TREASURE_BOX_AWARD,
  L1_RANK_2_TREASURE_BOX_AWARD,
  L1_RANK_3_TREASURE_BOX_AWARD,
  TreasureBoxFrom,
} from '../../../core/treasureBox';
import { openAwardAndWait } from '../../../player/questions';
import { completeWhenAllDone, reportFinished, VideoPageStore, viewIdOf } from '../../../player/store';
import { L2PlayerStore } from './L2PlayerStore';
import { L2QuestionQueueStore } from './L2QuestionQueueStore';
import { RankStore } from './L2RankStore';

// The page store of one L2 segment visit: which pane shows, the awards at
// the end of the video, the end modals, and the completion of the segment
// with the move to the next segment or to the chapter's exercise.

export { QUICK_END_SECONDS, REPEAT_PLAY_DELAY_MS } from '../../../player/store';
export const PLACE_AWARDS = [L1_RANK_1_TREASURE_BOX_AWARD, L1_RANK_2_TREASURE_BOX_AWARD, L1_RANK_3_TREASURE_BOX_AWARD];

export type PaneName = 'video' | 'match' | 'nav';

export class L2VideoStore extends VideoPageStore {
  static ModalTypes: readonly PaneName[] = ['video', 'match', 'nav'];
  $: unknown;
  rank: RankStore;
  questionQueue: L2QuestionQueueStore;
  player: L2PlayerStore;
  navIsOpen = true;
  matchIsOpen = false;
  videoIsOpen = false;
  videoEndModalIsOpen = false;
  clearRankAwardModalIsOpen = false;

  constructor(parent: unknown, root: AICStore) {
    super(root);
    this.$ = parent;
    this.rank = new RankStore(this, root);
    this.questionQueue = new L2QuestionQueueStore(this, root);
    this.player = new L2PlayerStore(this, root);
    makeObservable(this, {
      navIsOpen: observable,
      matchIsOpen: observable,
      videoIsOpen: observable,
      videoEndModalIsOpen: observable,
      clearRankAwardModalIsOpen: observable,
      quickEndButtonIsShow: computed,
      open: action,
      close: action,
      openVideoEndModal: action,
      closeVideoEndModal: action,
      openClearRankAwardModal: action,
      closeClearRankAwardModal: action,
    });
  }

  get segment() {
    return this.$$.activeL2Segment ?? null;
  }

  open = (pane: PaneName): void => {
    for (const name of L2VideoStore.ModalTypes) if (name !== pane) this.close(name);
    this[`${pane}IsOpen`] = true;
  };
  close = (pane: PaneName): void => {
    this[`${pane}IsOpen`] = false;
  };
  openVideoEndModal = (): void => {
    this.videoEndModalIsOpen = true;
  };
  closeVideoEndModal = (): void => {
    this.videoEndModalIsOpen = false;
  };
  openClearRankAwardModal = (): void => {
    this.clearRankAwardModalIsOpen = true;
  };
  closeClearRankAwardModal = (): void => {
    this.clearRankAwardModalIsOpen = false;
  };

  /** "我学完了": the last 20 seconds of a segment not completed, once every question is answered. */
  get quickEndButtonIsShow(): boolean {
    if (this.segment?.remote?.isCompleted) return false;
    if (!this.player) return false;
    if (this.questionQueue.restQuestions.length > 0) return false;
    return this.player.nearTheEnd;
  }

  /** Stores an award; a refused or failed one counts as none. */
  private async award(key: string, amount: number): Promise<boolean> {
    const tb = this.$$.tbRemote;
    if (!tb) return false;
    try {
      await tb.set(key, amount);
      return true;
    } catch {
      return false;
    }
  }

  /** The video's 5 boxes of a segment that had no class match. */
  clearVideoCompletedAward = async (): Promise<void> => {
    const seg = this.segment;
    if (!seg?.id || seg.isCompleted) return;
    const key = `video_${seg.id}`;
    if ((this.$$.tbRemote?.get(key) ?? 0) !== 0) return;
    if (await this.award(key, L1_LESSON_TREASURE_BOX_AWARD)) await openAwardAndWait(this.$$, TreasureBoxFrom.VideoCompleted, L1_LESSON_TREASURE_BOX_AWARD);
  };

  /** The video's boxes and a place among the first three, each once, in one modal. */
  clearRankAward = async (): Promise<void> => {
    const seg = this.segment;
    if (!seg?.id || seg.isCompleted) return;
    const tb = this.$$.tbRemote;
    const my = this.rank.my;
    const eligible = !this.questionQueue.nonRankQuestion && !!my && my.order >= 0 && my.order < 3;
    const rankKey = `rank_${seg.id}`;
    const videoKey = `video_${seg.id}`;
    const rankTaken = (tb?.get(rankKey) ?? 0) !== 0;
    let total = 0;
    if ((tb?.get(videoKey) ?? 0) === 0 && (await this.award(videoKey, L1_LESSON_TREASURE_BOX_AWARD))) total += L1_LESSON_TREASURE_BOX_AWARD;
    if (!rankTaken && eligible && my) {
      const amount = PLACE_AWARDS[my.order];
      if (await this.award(rankKey, amount)) total += amount;
    }
    if (total > 0) await openAwardAndWait(this.$$, TreasureBoxFrom.VideoCompleted, total);
  };

  protected async endVideo(): Promise<void> {
    const seg = this.segment;
    const completed = !!seg?.isCompleted;
    if (viewIdOf(this.$$) !== '' && seg?.end) {
      if (!completed) await this.clearRankAward();
      this.showWatched();
      this.player.pause();
      return;
    }
    if (completed) {
      const remote = seg?.remote;
      if (remote?.reStudying) void Promise.resolve(remote.set({ reStudying: false })).catch(() => undefined);
      this.showWatched();
      this.player.pause();
      return;
    }
    if (this.questionQueue.isShowMatch) {
      await this.clearRankAward();
      this.openClearRankAwardModal();
      return;
    }
    await this.clearVideoCompletedAward();
    this.openVideoEndModal();
  }

  /** Completes the segment, then the next segment's page or the chapter's exercise. */
  protected async complete(): Promise<void> {
    const root = this.$$;
    const seg = this.segment;
    const chapter = root.activeL2Chapter;
    const topic = root.activeL2Topic;
    const remote = seg?.remote;
    if (remote) await remote.set({ isCompleted: true, video: { ...(remote.video ?? {}), isCompleted: true } });
    if (seg?.id) await root.statRemote?.stat('l2-segment', String(seg.id));
    if (await completeWhenAllDone(root, chapter, chapter?.segments ?? [], 'l2-chapter'))
      await completeWhenAllDone(root, topic, topic?.chapters ?? [], 'l2-topic');
    void Promise.resolve(reportLeadsFinish(root)).catch(() => undefined);
    reportFinished(root, seg?.id);
    this.player.seek(0);
    this.player.pause();
    this.closeVideoEndModal();
    this.closeClearRankAwardModal();
    root.router.nav?.goBack?.();
    if (seg?.end) root.router.nav?.navigate('AicL2SegmentExercise');
    else if (seg?.next) await seg.next.switch();
  }

  /** A due question: the video pauses and the question opens; it ends when its race has ended. */
  onQuestionMatched = async (question: { enter(): unknown }): Promise<void> => {
    this.player.pause();
    await question.enter();
  };

  /** Stops what the children started; the page calls it when it drops the store. */
  dispose(): void {
    this.questionQueue.dispose();
    this.player.dispose();
    this.rank.dispose();
  }
}
