import { lazyNamed } from '../../app/lazy';
export { AIC_LESSONS_ROUTES } from './routes';
// The report helpers are small and shared with the L2 course report; its frame loads with its page.
export { ChapterNumOfTopic, getReportComment, getReportLevel, getReportLevelPic, isNonStatisticalQuestion } from './report/reportValues';
export type { CommentSegment, ReportLevel } from './report/reportValues';
export { videoTab, type ReportTab } from './report/reportTabs';
export const TopicReportView = lazyNamed(
  () => import('./report/TopicReportView'),
  (m) => m.TopicReportView,
);
