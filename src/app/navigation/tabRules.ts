/** The course tab is always present. */
export const useAicShow = (): boolean => true;

export interface AicEntry {
  aicId?: string;
}

const allAiCourses = (aics: AicEntry[]) => aics.length > 0 && aics.every((a) => String(a.aicId ?? '').startsWith('A'));

/** Label of the course tab: follows the user's course list. */
export function aicTabLabel(aics: AicEntry[] | null | undefined): string {
  if (aics == null) return '课程';
  return allAiCourses(aics) ? 'AI课' : '体系课';
}

/** First screen of the course stack. */
export function aicStackFirstScreen(aics: AicEntry[] | null | undefined): 'AicV1' | 'AicV2Entrance' {
  return aics && allAiCourses(aics) ? 'AicV1' : 'AicV2Entrance';
}

export interface MyTabCounts {
  cmtCount?: number;
  noticeCount?: number;
  dnqCount?: number;
  aicTaskPending: boolean;
  feedbackUnreadCount?: number;
  needUpdate?: boolean;
}

export type TabMark = { kind: 'none' } | { kind: 'dot' } | { kind: 'count'; text: string; wide: boolean };

/** Unread mark of the "我的" tab. */
export function myTabMark(c: MyTabCounts): TabMark {
  const total = (c.cmtCount ?? 0) + ((c.noticeCount ?? 0) + (c.aicTaskPending ? 1 : 0)) + (c.dnqCount ?? 0);
  const show = (c.feedbackUnreadCount ?? 0) > 0 || c.needUpdate === true || total > 0;
  if (!show) return { kind: 'none' };
  if (total <= 0) return { kind: 'dot' };
  return { kind: 'count', text: total > 99 ? '99+' : String(total), wide: total >= 15 };
}
