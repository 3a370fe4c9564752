/*
 * Turns the saved progress of the active L2 topic, the segment statistics and the treasure-box
 * amounts into report figures, and hands the store to React through a context. The getters build
 * on one another: the topic leads to its record, then to the chapter records behind the study
 * time, while the chapter rows are summed for the video totals. The overall rate, which picks the
 * level and then the comment, covers the whole L2 catalogue and not just the active topic. The
 * store only reads; with no active topic the chapter rows are empty and their sums are zero.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import { computed, makeObservable } from 'mobx';
import type { AICStore } from '../../aic_core';
import { BaseStore } from '../../aic_core/core/base';
import { getReportComment, getReportLevel, isNonStatisticalQuestion, type ReportLevel } from '../../aic_lessons';
import { L1_EXERCISE_TREASURE_BOX_AWARD, L1_RECITATION_TREASURE_BOX_AWARD } from '../../aic_navigator';
import { QuestionStatus, RecitationQuestionTypes } from '../../aic_player/constants';
import { recitationAwardKey } from '../recitation/L2RecitationStore';

/** Chapters of an L2 topic and segments of an L2 chapter, as the course is laid out. */
export const L2ChapterNumOfTopic = 4;
export const L2SegmentNumOfChapter = 4;
/** A kind with any right answer shows at least this rate. */
export const RECITATION_RATE_FLOOR = 15;

/**
 * The report level is the index into this list, so the order matters: level 0 picks 'sad' and
 * level 3 picks 'laugh'.
 */
const EMOJI_NAMES = ['sad', 'upset', 'smile', 'laugh'] as const;

/** A ratio as a whole percentage, halves upward, never above 100. */
export function rate(part: number, whole: number): number {
  // A zero or missing whole gives 0 instead of a division by zero. Otherwise 1 of 8 is 12.5 and
  // becomes 13, while 9 of 8 is cut to 100.
  if (!whole) return 0;
  return Math.min(100, Math.round((part * 100) / whole));
}

/** The whole hours and the minutes left of a time span in milliseconds; no day is dropped. */
export function hoursAndMinutes(ms: number): { hours: number; minutes: number } {
  // Negative spans and values that are not numbers count as 0. For example 3,725,000 ms is 62
  // whole minutes, so 1 hour and 2 minutes; a span of 25 hours stays 25 hours.
  const total = Math.floor(Math.max(0, Number(ms) || 0) / 60000);
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

export interface L2TagEntry {
  tag: string;
  total: number;
  completed: number;
  rate: number;
  level: ReportLevel;
  emoji: string | undefined;
}

/**
 * The total, right and rate fields stay 0 until the chapter is completed, while the box fields
 * follow the awards already paid. The obtained field sums boxes, but the remaining field counts
 * questions that have none.
 */
export interface L2ChapterRow {
  chapter: any;
  title: string;
  total: number;
  right: number;
  rate: number;
  obtainedTreasureBoxBxTotal: number;
  remainingTreasureBoxTotal: number;
  exerciseRemainingAwardTotal: number;
  isShowExerciseButton: boolean;
  isExerciseCompleted: boolean;
  isCompleted: boolean;
}

export interface L2RecitationRow {
  awardType: 'choose' | 'type' | 'asr';
  type: string;
  title: string;
  color: string;
  titleIcon: string | undefined;
  total: number;
  right: number;
  isCompleted: boolean;
  rate: number;
  award: number;
  awardTotal: number;
}

/**
 * Besides naming the row, awardType is the property under which the topic's recitation keeps that
 * kind's questions, so it must match the data. The report rows come out in this order.
 */
const RECITATION_ROWS = [
  { awardType: 'choose', type: RecitationQuestionTypes.RecitationChooseQuestion, title: '我会选', color: 'rgba(255, 160, 21, 1)', icon: '/l1/common/recitation/titles/choose-title.png' },
  { awardType: 'type', type: RecitationQuestionTypes.RecitationTypeQuestion, title: '我会填', color: 'rgba(111, 183, 173, 1)', icon: '/l1/common/recitation/titles/type-title.png' },
  { awardType: 'asr', type: RecitationQuestionTypes.RecitationASRQuestion, title: '我会背', color: 'rgba(255, 114, 77, 1)', icon: '/l1/common/recitation/titles/asr-title.png' },
] as const;

/**
 * Makes special characters in an id literal, so a dot matches only a dot. With the anchors of the
 * pattern below, topic t1 accepts t1-2-3 but neither t10-2-3 nor t1-2.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A segment id of the topic: topic id, "-", chapter number, "-", segment number. */
const segmentPattern = (topicId: string) => new RegExp(`^${escape(topicId)}-\\d+-\\d+$`);

/** Every number of the L2 topic report, from the progress records, the statistics and the boxes. */
export class L2ReportStore extends BaseStore {
  constructor(parent: AICStore, root: AICStore) {
    super(parent, root);
    // MobX caches these getters while something observes them and recomputes them when an
    // observable they read changes. The private helpers need no entry, because their reads are
    // tracked through the getter that calls them.
    makeObservable(this, {
      topic: computed,
      remote: computed,
      chaptersRemote: computed,
      duration: computed,
      generalData: computed,
      level: computed,
      generalComment: computed,
      chaptersStudyData: computed,
      videoStat: computed,
      recitationData: computed,
    });
  }

  private resolve(path: string): string | undefined {
    return this.$$.loader?.resolve(path) ?? undefined;
  }
  private boxes(key: string): number {
    return this.$$.tbRemote?.get(key) ?? 0;
  }

  get topic(): any {
    return this.$$.activeL2Topic ?? null;
  }
  get remote(): any {
    return this.topic?.remote ?? null;
  }
  get chaptersRemote(): any[] {
    return this.remote?.chapters ?? [];
  }

  /**
   * Milliseconds of completed videos only: one watched halfway adds nothing, and a duration that
   * is not a number adds 0.
   */
  get duration(): number {
    let ms = 0;
    for (const ch of this.chaptersRemote)
      for (const seg of ch?.segments ?? []) {
        const v = seg?.video;
        if (v?.isCompleted) ms += Number(v.duration) || 0;
      }
    return ms;
  }

  /**
   * Each topic is worth 4 × 4 = 16 segments, whatever its own chapter list holds. Two topics under
   * one tag with 8 studied segments between them give that tag 8 of 32, a rate of 25.
   */
  get generalData(): { total: number; completed: number; rate: number; tagsMap: Record<string, L2TagEntry> } {
    const topics: any[] = this.$$.courseL2?.topics ?? [];
    const perTopic = L2ChapterNumOfTopic * L2SegmentNumOfChapter;
    const studied = this.$$.statRemote?.get('l2-segment') ?? [];
    const total = topics.length * perTopic;
    const tags = new Map<string, { total: number; completed: number }>();
    let completed = 0;
    for (const t of topics) {
      const e = tags.get(t.tag) ?? { total: 0, completed: 0 };
      e.total += perTopic;
      // Only the catalogue's own topics count: ids of a withdrawn topic are left out.
      const pattern = segmentPattern(String(t.id));
      // The set makes a segment id that was recorded twice count once.
      const n = new Set(studied.filter((id) => pattern.test(id))).size;
      e.completed += n;
      completed += n;
      tags.set(t.tag, e);
    }
    const tagsMap: Record<string, L2TagEntry> = {};
    for (const [tag, e] of tags) {
      const r = total ? rate(e.completed, e.total) : 0;
      const level = getReportLevel(r);
      tagsMap[tag] = { tag, total: e.total, completed: e.completed, rate: r, level, emoji: this.resolve(`/l1/common/report/emojis/emoji-${EMOJI_NAMES[level]}.png`) };
    }
    return { total, completed, rate: rate(completed, total), tagsMap };
  }

  get level(): ReportLevel {
    return getReportLevel(this.generalData.rate);
  }

  get generalComment() {
    return getReportComment('l2', this.level);
  }

  /**
   * Indexes start at 0 and titles at 1, so topic index 0 and chapter index 1 read "1.2". A chapter
   * without a segment list gets no row.
   */
  get chaptersStudyData(): L2ChapterRow[] {
    const topic = this.topic;
    if (!topic) return [];
    const topicNo = topic.index + 1;
    const rows: L2ChapterRow[] = [];
    for (const chapter of topic.chapters as any[]) {
      if (!Array.isArray(chapter.segments)) continue;
      const rec = chapter.remote;
      // Questions kept out of the statistics are dropped before counting, so they neither enlarge
      // the total nor hold back the remaining count.
      const questions = chapter.segments.flatMap((s: any) => s.questions ?? []).filter((q: any) => !isNonStatisticalQuestion(q));
      const answeredRight = (rec?.segments ?? []).flatMap((s: any) => s?.questions ?? []).filter((q: any) => q?.status === QuestionStatus.Right);
      const awarded = questions.filter((q: any) => this.boxes(String(q.id)) > 0);
      const remaining = questions.length - awarded.length;
      const done = !!rec?.isCompleted;
      const exerciseDone = !!rec?.exercise?.isCompleted;
      // A completed chapter without counted questions shows 100, because rate alone would answer 0
      // for an empty whole. With 8 counted questions and 6 right answers the row shows 75.
      rows.push({
        chapter,
        title: `${topicNo}.${chapter.index + 1} ${chapter.title ?? ''}`,
        total: done ? questions.length : 0,
        right: done ? answeredRight.length : 0,
        rate: done ? (questions.length ? rate(answeredRight.length, questions.length) : 100) : 0,
        obtainedTreasureBoxBxTotal: awarded.reduce((sum: number, q: any) => sum + this.boxes(String(q.id)), 0),
        remainingTreasureBoxTotal: remaining,
        exerciseRemainingAwardTotal: exerciseDone ? 0 : L1_EXERCISE_TREASURE_BOX_AWARD,
        isShowExerciseButton: done && remaining === 0,
        isExerciseCompleted: exerciseDone,
        isCompleted: done,
      });
    }
    return rows;
  }

  /**
   * The rate comes from the summed counts, not from the mean of the row rates: rows of 1 of 2 and
   * 6 of 6 give 7 of 8, shown as 88. Unfinished chapters add no questions but still add their
   * boxes.
   */
  get videoStat(): { bxTotal: number; total: number; right: number; rate: number } {
    const rows = this.chaptersStudyData;
    const total = rows.reduce((n, r) => n + r.total, 0);
    const right = rows.reduce((n, r) => n + r.right, 0);
    const bxTotal = rows.reduce((n, r) => n + r.obtainedTreasureBoxBxTotal, 0);
    return { bxTotal, total, right, rate: rate(right, total) };
  }

  get recitationData(): L2RecitationRow[] {
    const rec = this.topic?.recitation ?? null;
    return RECITATION_ROWS.map((row) => {
      const list: any[] = Array.isArray(rec?.[row.awardType]) ? rec[row.awardType] : [];
      // A recitation question counts as right when boxes were paid under its award key; no answer
      // status is read.
      const amounts = list.map((q) => this.boxes(recitationAwardKey(String(q.id)))).filter((n) => n > 0);
      const right = amounts.length;
      const total = list.length;
      // With 10 questions and 1 paid, the plain rate of 10 is raised to the floor of 15; with 4
      // paid it stays 40. An empty list skips the floor and shows 0.
      return {
        awardType: row.awardType,
        type: row.type,
        title: row.title,
        color: row.color,
        titleIcon: this.resolve(row.icon),
        total,
        right,
        isCompleted: right === total,
        rate: total ? Math.max(rate(right, total), RECITATION_RATE_FLOOR) : 0,
        award: amounts.reduce((a, b) => a + b, 0),
        awardTotal: total * L1_RECITATION_TREASURE_BOX_AWARD,
      };
    });
  }
}

const L2ReportContext = createContext<L2ReportStore | null>(null);

export function L2ReportProvider({ store, children }: { store: L2ReportStore; children: ReactNode }) {
  return <L2ReportContext.Provider value={store}>{children}</L2ReportContext.Provider>;
}

/**
 * Gives null outside a provider, so callers must handle that case.
 */
export const useL2ReportStore = (): L2ReportStore | null => useContext(L2ReportContext);
