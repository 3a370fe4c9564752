import { QTypes } from '../../core/questionConstants';

// Report helpers shared by the topic report and the L2 course report.

/** The number of chapters of an L1 topic in the catalogue. */
export const ChapterNumOfTopic = 6;

/** A ratio as a whole percentage (halves upward), never above 100. */
export function percent(part: number, whole: number): number {
  if (!whole) return 0;
  return Math.min(100, Math.round((part * 100) / whole));
}

/** Hours and whole minutes of a time span in milliseconds; no day is dropped. */
export function hoursAndMinutes(ms: number): { hours: number; minutes: number } {
  const total = Math.floor(Math.max(0, Number(ms) || 0) / 60000);
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

/** The same value as the text the report shows. */
export const percentText = (part: number, whole: number): string => String(percent(part, whole));

export type ReportLevel = 0 | 1 | 2 | 3;

export function getReportLevel(rate: number | string): ReportLevel {
  const r = Number(rate) || 0;
  if (r < 25) return 0;
  if (r < 50) return 1;
  if (r < 75) return 2;
  return 3;
}

export function getReportLevelPic(level: number): string {
  // Level 0 has its own picture; anything unknown falls back to the top level's.
  return [0, 1, 2, 3].includes(level) ? `/common/icons/levels/level-${level}.png` : '/common/icons/levels/level-3.png';
}

export type CommentSegment = string | { content: string; color: true };

export function getReportComment(courseId: string, level: number): CommentSegment[] {
  const l2 = courseId === 'l2';
  const effort = l2 ? '想要学会名家的更多写作技巧还要更加努力哦！' : '想要成功通关专题突破还要付出更多努力哦！';
  const target = l2 ? '学会名家写作技巧' : '通关专题突破';
  const close = '只有彻底掌握，在考场上遇到才能临场不乱。写作需要的是恒心，希望你能坚持完成本类作文主题，并在剩下的课程中打败更多对手哦！';
  const hl = (content: string) => ({ content, color: true as const });
  switch (level) {
    case 1:
      return ['你已成功打败了全国', hl('50%'), '的小笔杆，', effort, close];
    case 2:
      return ['恭喜你已成功打败了全国', hl('75%'), '的小笔杆，', effort, close];
    case 3:
      return [
        '恭喜你已成功打败了全国',
        hl('99%'),
        '的小笔杆，轻松拿下',
        '“',
        target,
        '”',
        '，相信在考场上遇到同类作文题时你一定会临场不乱。写作需要的是恒心，希望你能保持优秀，在剩下的课程中有同样闪亮的表现哦！',
      ];
    default:
      return [
        '你已成功打败了全国',
        hl('25%'),
        '的小笔杆，',
        effort,
        '只有彻底掌握，在考场上遇到才能临场不乱。写作需要的是恒心，希望你能先完成本类作文主题，再往下学习哦！',
      ];
  }
}

const UNCOUNTED: readonly string[] = [
  QTypes.ARTICLE_SHOW_QUESTION,
  QTypes.NOTE_QUESTION,
  QTypes.MULTIPLE_CHOOSE_QUESTION,
  QTypes.RECORD_QUESTION,
  QTypes.EVALUATION_QUESTION,
  QTypes.COMBINED_CHOOSE_QUESTION,
];

/** Questions that count in no correct rate. */
export const isNonStatisticalQuestion = (q: { type?: unknown } | null | undefined): boolean => UNCOUNTED.includes(String(q?.type));

export const EMOJI_NAMES = ['sad', 'upset', 'smile', 'laugh'] as const;
