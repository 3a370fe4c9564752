import type { CompletionState, CourseCompletionRecord } from '../marks';

export type CourseType = 'video' | 'tpl' | 'write';
export const COURSE_TYPES: CourseType[] = ['video', 'tpl', 'write'];

export interface CourseTab {
  key: 'video' | 'tpls' | 'articles' | 'lines';
  title: string;
  slot?: number;
  courseType?: CourseType;
  event: string;
}

const nonEmpty = (v: unknown) => Array.isArray(v) && v.length > 0;

/** The tabs of a subject in their fixed order, each only when the subject has its content. */
export function getTabs(course: Record<string, unknown> | null | undefined): CourseTab[] {
  if (!course) return [];
  const tabs: CourseTab[] = [];
  if (course.hasVideo === true) tabs.push({ key: 'video', title: '动画视频', slot: 0, courseType: 'video', event: 'vk_video_page_show' });
  if (nonEmpty(course.articles)) tabs.push({ key: 'tpls', title: '秒变范文', slot: 1, courseType: 'tpl', event: 'vk_template_page_show' });
  if (nonEmpty(course.plainArticles)) tabs.push({ key: 'articles', title: '精选作文', event: 'vk-jingxuan-click' });
  if (nonEmpty(course.lines)) tabs.push({ key: 'lines', title: '推荐素材', event: 'vk-sucai-click' });
  return tabs;
}

export function getTabIndexByName(tabs: CourseTab[], key: string | undefined): number {
  const i = tabs.findIndex((t) => t.key === key);
  return i < 0 ? 0 : i;
}

/** The tab to open once a subject has loaded: `tab` when it is a number other than 0, else `initTabName`. */
export function requestedTab(tabs: CourseTab[], tab: unknown, initTabName: string | undefined): number {
  if (typeof tab === 'number' && tab !== 0 && Number.isInteger(tab) && tab > 0 && tab < tabs.length) return tab;
  return getTabIndexByName(tabs, initTabName);
}

/** A subject's record at opening: done where the server says so, else the stored mark, else "uncompleted". */
export function buildRecord(
  subjectId: string,
  stored: CourseCompletionRecord | undefined,
  completeStatusDict: Record<string, unknown>,
): CourseCompletionRecord {
  return COURSE_TYPES.map((type, i): CompletionState => {
    if (completeStatusDict[`${subjectId}_${type}`]) return 'completed';
    return stored?.[i] ?? 'uncompleted';
  });
}
