/*
 * Turns the root store's records into the numbers, texts and picture addresses that a topic report
 * shows, and hands the result to components through a React context. The store keeps no figures of
 * its own and writes nothing: its getters are MobX computeds that build on one another. Course
 * progress runs from countedChapterIds through generalData to the level, its picture and its
 * comment. The active topic's progress runs from the chapter records and boxes through
 * chaptersStudyData to videoStat, with recitation and writing tools derived beside it.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import { computed, makeObservable } from 'mobx';
import type { AICStore } from '../../core';
import { fieldsOf, textOr } from '../../core/core/base';
import type { L1ChapterStore, L1TopicStore } from '../../core/core/l1';
import type { ChapterRemoteData, TopicRemoteData } from '../../core/core/l1Records';
import { QuestionStatus } from '../../core/questionConstants';
import { L1_EXERCISE_TREASURE_BOX_AWARD } from '../../navigator';
import {
  ChapterNumOfTopic,
  EMOJI_NAMES,
  getReportComment,
  getReportLevel,
  getReportLevelPic,
  isNonStatisticalQuestion,
  percent,
  percentText,
  type ReportLevel,
} from './reportValues';
import { recitationRows, type RecitationRow } from './recitationRows';

export type { RecitationRow } from './recitationRows';

/**
 * total and completed count chapters, not topics. rate is percent text without the sign, or the
 * number 0 when there is nothing to divide by. emoji is undefined when the loader cannot resolve
 * the picture.
 */
export interface TagEntry {
  tag: string;
  total: number;
  completed: number;
  rate: number | string;
  level: ReportLevel;
  emoji: string | undefined;
}

/**
 * total, right and rate stay 0 until the chapter is completed, whereas the box figures and the
 * completion flags follow the records from the start. The two box figures differ in unit: obtained
 * is a sum of box amounts, remaining is a number of questions without a box.
 */
export interface ChapterStudyRow {
  chapter: L1ChapterStore;
  title: string;
  obtainedTreasureBoxBxTotal: number;
  remainingTreasureBoxTotal: number;
  exerciseRemainingAwardTotal: number;
  isShowExerciseButton: boolean;
  total: number;
  right: number;
  rate: number | string;
  isVideoCompleted: boolean;
  isExerciseCompleted: boolean;
  isCompleted: boolean;
}

/**
 * tool is the plain asset path, not yet passed through the loader, unlike the emoji of a TagEntry.
 */
export interface WritingToolItem {
  chapterId: string | null;
  id: string;
  tool: string;
  name: string;
  description: string;
  isCompleted: boolean;
}

/** The active L1 topic's report, derived from the progress, statistics and box records. */
export class TopicReportStore {
  $: AICStore;
  $$: AICStore;

  constructor(parent: AICStore, root: AICStore) {
    this.$ = parent;
    this.$$ = root;
    // A computed is cached while something observes it and runs again when an observable it read
    // changes. resolve, box and courseTopics are plain methods, so what they read is tracked on
    // behalf of the getter that calls them.
    makeObservable(this, {
      topic: computed,
      chapters: computed,
      topicRemote: computed,
      chaptersRemote: computed,
      points: computed,
      duration: computed,
      countedChapterIds: computed,
      generalData: computed,
      level: computed,
      levelPic: computed,
      generalComment: computed,
      chaptersStudyData: computed,
      videoStat: computed,
      recitationData: computed,
      pointData: computed,
    });
  }

  private resolve(path: string): string | undefined {
    return this.$$.loader?.resolve(path) ?? undefined;
  }

  /**
   * Gives 0 both when there is no box record and when the key has no entry, so callers treat any
   * other amount as a paid box.
   */
  private box(id: string): number {
    return this.$$.tbRemote?.get(id) ?? 0;
  }

  get topic(): L1TopicStore | null {
    return this.$$.activeTopic;
  }

  get chapters(): L1ChapterStore[] {
    return this.topic?.chapters ?? [];
  }

  get topicRemote(): TopicRemoteData | null {
    return this.topic?.remote ?? null;
  }

  get chaptersRemote(): (ChapterRemoteData | null)[] {
    return this.topicRemote?.chapters ?? [];
  }

  get points(): string[] {
    return (this.topic?.points ?? []).filter((p): p is string => typeof p === 'string');
  }

  /** Milliseconds of video in the completed chapters. */
  get duration(): number {
    let ms = 0;
    // A missing or unreadable duration becomes NaN, and the fallback to 0 keeps it from spoiling
    // the whole sum.
    for (const c of this.chaptersRemote) if (c?.isCompleted) ms += Number(c.video?.duration) || 0;
    return ms;
  }

  /** Completed chapter ids per topic id; only chapters still in the catalogue count. */
  get countedChapterIds(): Map<string, number> {
    const done = new Set<string>(this.$$.statRemote?.get('l1-chapter') ?? []);
    const out = new Map<string, number>();
    // The value stored is a number, not the ids. Filtering the catalogue's chapters instead of the
    // record means repeated or unknown ids add nothing: a record of 'l1-2-1' twice and 'l1-2-2'
    // once gives topic 2 a value of 2.
    for (const t of this.courseTopics()) out.set(t.id ?? '', t.chapters.filter((c) => c.id !== null && done.has(c.id)).length);
    return out;
  }

  /** The report is the L1 course's. */
  private courseTopics(): L1TopicStore[] {
    const l1 = this.$$.courseL1;
    // When the current course is not L1 the list is empty, and generalData then falls to zeros
    // with no tags.
    return l1 && this.$$.course === l1 ? l1.topics : [];
  }

  get generalData(): { total: number; completed: number; rate: number | string; tagsMap: Record<string, TagEntry> } {
    const topics = this.courseTopics();
    const counted = this.countedChapterIds;
    // Each topic adds the fixed chapter number, whatever the length of its chapter list, and the
    // tag totals below use the same constant so that they add up to this one.
    const total = topics.length * ChapterNumOfTopic;
    let completed = 0;
    const tags = new Map<string, { total: number; completed: number }>();
    for (const t of topics) {
      const n = counted.get(t.id ?? '') ?? 0;
      completed += n;
      const tag = t.tag ?? '';
      // Topics with the same tag share one entry, and topics without a tag gather under the empty
      // string. The Map keeps tags in the order they first appear, which sets the order of the
      // rows in the view for tags that are not whole numbers.
      const e = tags.get(tag) ?? { total: 0, completed: 0 };
      e.total += ChapterNumOfTopic;
      e.completed += n;
      tags.set(tag, e);
    }
    const tagsMap: Record<string, TagEntry> = {};
    for (const [tag, e] of tags) {
      const rate = e.total ? percentText(e.completed, e.total) : 0;
      const level = getReportLevel(rate);
      tagsMap[tag] = {
        tag,
        total: e.total,
        completed: e.completed,
        rate,
        level,
        emoji: this.resolve(`/l1/common/report/emojis/emoji-${EMOJI_NAMES[level]}.png`),
      };
    }
    return { total, completed, rate: total ? percentText(completed, total) : 0, tagsMap };
  }

  get level(): ReportLevel {
    return getReportLevel(this.generalData.rate);
  }

  get levelPic(): string {
    return getReportLevelPic(this.level);
  }

  get generalComment() {
    return getReportComment(this.$$.course?.id ?? 'l1', this.level);
  }

  get chaptersStudyData(): ChapterStudyRow[] {
    const topicNo = (this.topic?.index ?? 0) + 1;
    return this.chapters.map((chapter) => {
      const rec = chapter.remote;
      const counted = chapter.questions.map(fieldsOf).filter((q) => !isNonStatisticalQuestion(q));
      // Right answers of all question types count here, while the total leaves out the
      // non-statistical ones. right can therefore exceed the total; percentText caps the rate at
      // 100, but the right figure itself is not capped.
      const right = (rec?.questions ?? []).filter((q) => fieldsOf(q).status === QuestionStatus.Right).length;
      const boxed = counted.filter((q) => this.box(String(q.id)) !== 0);
      const remaining = counted.length - boxed.length;
      const done = !!rec?.isCompleted;
      const videoDone = !!rec?.video?.isCompleted;
      const exerciseDone = !!rec?.exercise?.isCompleted;
      let total = 0;
      let r = 0;
      let rate: number | string = 0;
      // A completed chapter without counted questions gets a full rate directly, since percentText
      // would have a whole of 0.
      if (done && counted.length === 0) {
        r = right;
        rate = 100;
      } else if (done) {
        total = counted.length;
        r = right;
        rate = percentText(right, total);
      }
      return {
        chapter,
        title: `${topicNo}.${chapter.index + 1} ${chapter.title ?? ''}`,
        obtainedTreasureBoxBxTotal: boxed.reduce((s, q) => s + this.box(String(q.id)), 0),
        remainingTreasureBoxTotal: remaining,
        exerciseRemainingAwardTotal: exerciseDone ? 0 : L1_EXERCISE_TREASURE_BOX_AWARD,
        isShowExerciseButton: videoDone && remaining === 0,
        total,
        right: r,
        rate,
        isVideoCompleted: videoDone,
        isExerciseCompleted: exerciseDone,
        isCompleted: done,
      };
    });
  }

  /**
   * The rate comes from the summed answers and is not an average of the row rates: 3 of 5 in one
   * chapter and none counted in another gives 60. Until a completed chapter brings counted
   * questions the total is 0 and the rate is the placeholder 'xx'.
   */
  get videoStat(): { bxTotal: number; total: number; right: number; rate: number | 'xx' } {
    let bxTotal = 0;
    let total = 0;
    let right = 0;
    for (const row of this.chaptersStudyData) {
      bxTotal += row.obtainedTreasureBoxBxTotal;
      total += row.total;
      right += row.right;
    }
    return { bxTotal, total, right, rate: total ? percent(right, total) : 'xx' };
  }

  get recitationData(): RecitationRow[] {
    return recitationRows(
      this.topic?.recitation,
      (k) => this.box(k),
      (path) => this.resolve(path),
    );
  }

  get pointData(): WritingToolItem[] {
    const topicId = this.topic?.id;
    // The first chapter has no writing tool. Without an active topic the chapter list is empty, so
    // no path is built with an undefined topic id.
    return this.chapters.slice(1).map((c) => ({
      chapterId: c.id,
      id: `writing-tool_${c.id}`,
      tool: `/l1/topics/${topicId}/w-tools/${c.id}.png`,
      name: textOr(fieldsOf(c.tool).name, ''),
      description: textOr(fieldsOf(c.tool).description, ''),
      isCompleted: !!c.isCompleted,
    }));
  }
}

const TopicReportContext = createContext<TopicReportStore | null>(null);

export function TopicReportProvider({ store, children }: { store: TopicReportStore; children: ReactNode }) {
  return <TopicReportContext.Provider value={store}>{children}</TopicReportContext.Provider>;
}

/**
 * Gives null outside a TopicReportProvider, so callers have to handle that case.
 */
export const useTopicReportStore = (): TopicReportStore | null => useContext(TopicReportContext);
