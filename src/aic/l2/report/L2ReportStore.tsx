/*
 * Derives the figures of the L2 topic report and shares the store that holds them through a React
 * context. Nothing is stored here: each value is computed from the active topic, its progress
 * record, the studied segment ids and the treasure-box counts, so it follows them when they
 * change. Values build on one another, with the overall rate setting the level and the level the
 * comment, while the video totals are summed from the chapter rows. Missing sources give null, 0
 * or an empty list, so the report can be drawn before its data is there.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import { computed, makeObservable } from 'mobx';
import type { AICStore } from '../../core';
import { BaseStore, fieldsOf } from '../../core/core/base';
import type { L2ChapterStore, L2TopicStore } from '../../core/core/l2';
import type { L2ChapterData, L2TopicData } from '../../core/core/l2Records';
import { getReportComment, getReportLevel, isNonStatisticalQuestion, type ReportLevel } from '../../lessons';
import { L1_EXERCISE_TREASURE_BOX_AWARD } from '../../navigator';
import { QuestionStatus } from '../../core/questionConstants';
import { recitationRows, RECITATION_RATE_FLOOR, type RecitationRow } from '../../lessons/report/recitationRows';
import { EMOJI_NAMES, hoursAndMinutes, percent } from '../../lessons/report/reportValues';

/** Chapters of an L2 topic and segments of an L2 chapter, as the course is laid out. */
export const L2ChapterNumOfTopic = 4;
export const L2SegmentNumOfChapter = 4;

/**
 * Passed on so that the report page and its tests take these from the same module as the store.
 */
export { RECITATION_RATE_FLOOR, hoursAndMinutes };
/** A ratio as a whole percentage, halves upward, never above 100. */
export const rate = percent;

/**
 * Progress of the topics that share one tag, where total and completed count segments and not
 * topics.
 */
export interface L2TagEntry {
  tag: string;
  total: number;
  completed: number;
  rate: number;
  level: ReportLevel;
  emoji: string | undefined;
}

export interface L2ChapterRow {
  chapter: L2ChapterStore;
  title: string;
  /**
   * The three result figures stay 0 until the chapter is completed, even if some questions are
   * already answered.
   */
  total: number;
  right: number;
  rate: number;
  obtainedTreasureBoxBxTotal: number;
  /**
   * Number of counted questions without a box yet, whereas the obtained figure above is a sum of
   * boxes and may be larger than the number of questions.
   */
  remainingTreasureBoxTotal: number;
  exerciseRemainingAwardTotal: number;
  isShowExerciseButton: boolean;
  isExerciseCompleted: boolean;
  isCompleted: boolean;
}

export type L2RecitationRow = RecitationRow;

/**
 * Topic ids go into a regular expression, so their special characters must match literally: "a.b"
 * becomes "a\.b" and no longer matches "axb".
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A segment id of the topic: topic id, "-", chapter number, "-", segment number. */
const segmentPattern = (topicId: string) => new RegExp(`^${escape(topicId)}-\\d+-\\d+$`);

/** Every number of the L2 topic report, from the progress records, the statistics and the boxes. */
export class L2ReportStore extends BaseStore {
  constructor(parent: AICStore, root: AICStore) {
    super(parent, root);
    // Each derived getter is named here, which lets mobx cache it while it is observed. A getter
    // left out would still work but run again on every read.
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
  /**
   * A key without a record counts as no boxes, so callers can compare and add without a null
   * check.
   */
  private boxes(key: string): number {
    return this.$$.tbRemote?.get(key) ?? 0;
  }

  get topic(): L2TopicStore | null {
    return this.$$.activeL2Topic ?? null;
  }
  get remote(): L2TopicData | null {
    return this.topic?.remote ?? null;
  }
  get chaptersRemote(): L2ChapterData[] {
    return this.remote?.chapters ?? [];
  }

  /**
   * Watched time in milliseconds. Only completed videos count, and a missing segment, a missing
   * video or a duration that isn't a number adds 0, so the sum never turns into NaN.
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
   * Counts studied segments over the whole L2 course, not just the active topic, both in total and
   * by tag. Two topics give 32 possible segments, so 4 studied ids make 12.5, shown as 13.
   */
  get generalData(): { total: number; completed: number; rate: number; tagsMap: Record<string, L2TagEntry> } {
    const topics: L2TopicStore[] = this.$$.courseL2?.topics ?? [];
    // The planned size, 4 by 4, is used even when the catalogue holds fewer chapters or segments,
    // so a topic's share doesn't shift as content is added.
    const perTopic = L2ChapterNumOfTopic * L2SegmentNumOfChapter;
    const studied = this.$$.statRemote?.get('l2-segment') ?? [];
    const total = topics.length * perTopic;
    const tags = new Map<string, { total: number; completed: number }>();
    let completed = 0;
    for (const t of topics) {
      // Topics with the same tag add to one entry, and the map keeps the tags in the order they
      // first appear.
      const e = tags.get(t.tag) ?? { total: 0, completed: 0 };
      e.total += perTopic;
      // Only the catalogue's own topics count: ids of a withdrawn topic are left out.
      const pattern = segmentPattern(String(t.id));
      // The set makes a segment listed twice count once.
      const n = new Set(studied.filter((id) => pattern.test(id))).size;
      e.completed += n;
      completed += n;
      tags.set(t.tag, e);
    }
    const tagsMap: Record<string, L2TagEntry> = {};
    for (const [tag, e] of tags) {
      const r = total ? rate(e.completed, e.total) : 0;
      const level = getReportLevel(r);
      tagsMap[tag] = {
        tag,
        total: e.total,
        completed: e.completed,
        rate: r,
        level,
        emoji: this.resolve(`/l1/common/report/emojis/emoji-${EMOJI_NAMES[level]}.png`),
      };
    }
    // Without topics total is 0, for which rate gives 0.
    return { total, completed, rate: rate(completed, total), tagsMap };
  }

  get level(): ReportLevel {
    return getReportLevel(this.generalData.rate);
  }

  get generalComment() {
    return getReportComment('l2', this.level);
  }

  /**
   * Joins two sources for each chapter: the questions come from the catalogue, the right answers
   * and completion from the progress record. The boxes then decide what is still to be won.
   */
  get chaptersStudyData(): L2ChapterRow[] {
    const topic = this.topic;
    if (!topic) return [];
    // Indexes start at 0 and titles at 1, so the first chapter of the first topic reads "1.1".
    const topicNo = topic.index + 1;
    const rows: L2ChapterRow[] = [];
    for (const chapter of topic.chapters) {
      // A chapter whose segments aren't a list gets no row. Numbering isn't affected, since it
      // uses the chapter's own index and not the row's position.
      if (!Array.isArray(chapter.segments)) continue;
      const rec = chapter.remote;
      const questions = chapter.segments.flatMap((s) => s.questions.map(fieldsOf)).filter((q) => !isNonStatisticalQuestion(q));
      const answeredRight = (rec?.segments ?? []).flatMap((s) => s?.questions ?? []).filter((q) => fieldsOf(q).status === QuestionStatus.Right);
      // Having a box is what counts here, not a right answer; the two are read from different
      // records.
      const awarded = questions.filter((q) => this.boxes(String(q.id)) > 0);
      const remaining = questions.length - awarded.length;
      const done = !!rec?.isCompleted;
      const exerciseDone = !!rec?.exercise?.isCompleted;
      // A completed chapter without counted questions gets 100, because a ratio of 0 to 0 would
      // show 0. With two questions, one right and one box, the row says 50, one remaining and no
      // exercise button, which needs completion and nothing remaining.
      rows.push({
        chapter,
        title: `${topicNo}.${chapter.index + 1} ${chapter.title ?? ''}`,
        total: done ? questions.length : 0,
        right: done ? answeredRight.length : 0,
        rate: done ? (questions.length ? rate(answeredRight.length, questions.length) : 100) : 0,
        obtainedTreasureBoxBxTotal: awarded.reduce((sum: number, q) => sum + this.boxes(String(q.id)), 0),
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
   * Sums first and divides after, so long chapters weigh more. A completed chapter without
   * questions adds nothing to either side, and its 100 doesn't raise the result.
   */
  get videoStat(): { bxTotal: number; total: number; right: number; rate: number } {
    const rows = this.chaptersStudyData;
    const total = rows.reduce((n, r) => n + r.total, 0);
    const right = rows.reduce((n, r) => n + r.right, 0);
    const bxTotal = rows.reduce((n, r) => n + r.obtainedTreasureBoxBxTotal, 0);
    return { bxTotal, total, right, rate: rate(right, total) };
  }

  get recitationData(): L2RecitationRow[] {
    // The box and picture lookups are handed over as functions, so the row builder needs no access
    // to the store, and what they read is still tracked by this computed value.
    return recitationRows(
      this.topic?.recitation,
      (k) => this.boxes(k),
      (path) => this.resolve(path),
    );
  }
}

const L2ReportContext = createContext<L2ReportStore | null>(null);

export function L2ReportProvider({ store, children }: { store: L2ReportStore; children: ReactNode }) {
  return <L2ReportContext.Provider value={store}>{children}</L2ReportContext.Provider>;
}

/**
 * Gives null outside the provider, so callers must check before use.
 */
export const useL2ReportStore = (): L2ReportStore | null => useContext(L2ReportContext);
