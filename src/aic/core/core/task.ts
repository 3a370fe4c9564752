import { computed, makeObservable, observableRef } from 'mobx';
import { TreasureBoxFrom } from '../treasureBox';
import { AICTaskLoadFailAction, AICTaskLoadSuccessAction } from '../../../state/aic/actions';
import { aicStorage } from '../aicStorage';
import { getPracticeWritingByDate, type Body } from './api';
import { BaseStore } from './base';
import { aicNow, todayKey } from './clock';
import { AICV2_DAILY_TASK_KEY, CoursePhases, dailyTaskAwardId, userKey } from './constants';
import type { L0LessonStore } from './l0';
import type { L1ChapterStore } from './l1';
import type { L2ChapterStore } from './l2';
import type { AICStore } from './AICStore';

export const DAILY_TASK_BOXES = 5;

export interface AICTask {
  type: string;
  lesson?: L0LessonStore;
  chapter?: L1ChapterStore | L2ChapterStore;
  isCompleted: boolean;
}

/** What a grade gets on a school day and on a weekend day: [L0, L1, L2, practice writing]. */
export function dailyPlan(grade: number, weekend: boolean): { l0: number; l1: number; l2: number; practice: boolean } {
  const none = { l0: 0, l1: 0, l2: 0, practice: false };
  if (grade === 1 || grade === 2) return weekend ? none : { ...none, l0: 1 };
  if (grade === 3) return weekend ? { l0: 0, l1: 1, l2: 0, practice: true } : { l0: 1, l1: 0, l2: 0, practice: true };
  if (grade === 4 || grade === 5) return weekend ? { l0: 0, l1: 1, l2: 1, practice: true } : { l0: 1, l1: 0, l2: 0, practice: true };
  if (grade === 6 || grade === 7) return weekend ? { l0: 0, l1: 2, l2: 2, practice: true } : { l0: 1, l1: 0, l2: 0, practice: true };
  return none;
}

export class AICTaskStore extends BaseStore {
  taskList: AICTask[] = [];
  practiceWritingData: Body | null = null;

  constructor(parent: unknown, root: AICStore) {
    super(parent, root);
    makeObservable(this, {
      taskList: observableRef,
      practiceWritingData: observableRef,
      completedTaskList: computed,
      uncompletedTaskList: computed,
      isCompleted: computed,
    });
  }

  get completedTaskList(): AICTask[] {
    return this.taskList.filter((t) => t.isCompleted);
  }
  get uncompletedTaskList(): AICTask[] {
    return this.taskList.filter((t) => !t.isCompleted);
  }
  /** Read anew at every use. */
  get dateKey(): string {
    return todayKey();
  }
  get isCompleted(): boolean {
    return this.taskList.every((t) => t.isCompleted);
  }
  get awardIsApplied(): boolean {
    return (this.$$.tbRemote?.get(dailyTaskAwardId(this.dateKey)) ?? 0) !== 0;
  }
  get emptyTip(): string | undefined {
    return this.$$.loader?.resolve('/common/navigator/peer-learning/purchase-tip.png');
  }

  async init(): Promise<void> {
    try {
      this.getTodayTask();
    } catch {
      this.$$.appStore.dispatch(AICTaskLoadFailAction());
      return;
    }
    await this.getTodayPracticeWriting();
    void this.checkTaskList();
    this.$$.appStore.dispatch(AICTaskLoadSuccessAction());
  }

  getTodayTask(): void {
    this.buildTodayTask();
  }

  buildTodayTask(): void {
    const day = new Date(aicNow()).getDay();
    const plan = dailyPlan(this.$$.grade, day === 0 || day === 6);
    const list: AICTask[] = [];
    for (const lesson of this.getLatestUnfinishedL0(plan.l0)) list.push({ type: CoursePhases.L0, lesson, isCompleted: false });
    for (const chapter of this.getLatestUnfinishedL1(plan.l1)) list.push({ type: CoursePhases.L1, chapter, isCompleted: false });
    for (const chapter of this.getLatestUnfinishedL2(plan.l2)) list.push({ type: CoursePhases.L2, chapter, isCompleted: false });
    if (plan.practice) list.push({ type: CoursePhases.PRACTICE_WRITING, isCompleted: false });
    this.taskList = list;
    const stored = list.map((t) => ({
      type: t.type,
      isCompleted: t.isCompleted,
      ...(t.lesson ? { lesson: t.lesson.id } : {}),
      ...(t.chapter ? { chapter: t.chapter.id } : {}),
    }));
    aicStorage.set(userKey(AICV2_DAILY_TASK_KEY, this.$$.userId), this.dateKey, stored).catch(() => undefined);
  }

  async getTodayPracticeWriting(): Promise<void> {
    try {
      this.practiceWritingData = await getPracticeWritingByDate(this.dateKey, this.$$.userId ?? '');
    } catch {
      this.practiceWritingData = null;
    }
  }

  private studied(kind: string, id: string | null): boolean {
    return !!id && !!this.$$.statRemote?.check(kind, id);
  }

  getLatestUnfinishedL0(count = 1): L0LessonStore[] {
    const course = this.$$.courseL0;
    if (!course || count <= 0) return [];
    const open = course.unlockWeekCount;
    const out: L0LessonStore[] = [];
    for (const lesson of [...course.testLessons, ...course.lessons]) {
      if (out.length >= count) break;
      if (lesson.weekNo > open) continue;
      if (!this.studied('l0-lesson', lesson.id)) out.push(lesson);
    }
    return out;
  }

  /** Topics not open yet are passed over: their chapters cannot be studied today. */
  private latestChapters<C extends { id: string | null }, T extends { chapters: C[] }>(
    topics: T[] | undefined,
    locked: (t: T) => boolean,
    kind: string,
    count: number,
  ): C[] {
    const out: C[] = [];
    if (count <= 0) return out;
    for (const topic of topics ?? []) {
      if (locked(topic)) continue;
      for (const chapter of topic.chapters) {
        if (out.length >= count) return out;
        if (!this.studied(kind, chapter.id)) out.push(chapter);
      }
    }
    return out;
  }

  getLatestUnfinishedL1(count = 1): L1ChapterStore[] {
    return this.latestChapters(this.$$.courseL1?.topics, (t) => t.isLock, 'l1-chapter', count);
  }

  getLatestUnfinishedL2(count = 1): L2ChapterStore[] {
    return this.latestChapters(this.$$.courseL2?.topics, (t) => t.isLocked, 'l2-chapter', count);
  }

  async checkTaskList(): Promise<void> {
    const tasks = this.taskList;
    for (const t of tasks) {
      if (t.type === CoursePhases.L0) t.isCompleted = this.studied('l0-lesson', t.lesson?.id ?? null);
      else if (t.type === CoursePhases.L1) t.isCompleted = this.studied('l1-chapter', t.chapter?.id ?? null);
      else if (t.type === CoursePhases.L2) t.isCompleted = this.studied('l2-chapter', t.chapter?.id ?? null);
      else if (t.type === CoursePhases.PRACTICE_WRITING) {
        try {
          const rec = await getPracticeWritingByDate(this.dateKey, this.$$.userId ?? '');
          t.isCompleted = !!rec?.my_comment;
        } catch {
          t.isCompleted = false;
        }
      }
    }
    this.taskList = [...tasks];
  }

  async applyAward(): Promise<void> {
    if (this.awardIsApplied) return;
    try {
      await this.$$.tbRemote!.set(dailyTaskAwardId(this.dateKey), DAILY_TASK_BOXES);
      await new Promise<void>((resolve) => {
        this.$$.modal.openGetTreasureBoxModal({ from: TreasureBoxFrom.Normal, total: DAILY_TASK_BOXES, nextTitle: '确认', onClose: resolve });
      });
    } catch {
      // a refused award shows nothing
    }
  }
}
