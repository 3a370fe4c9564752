import type { AicPrepareInfo } from '../../../state/aic/reducer';
import { AIC_COURSE_L0, AIC_COURSE_L1, AIC_COURSE_L2 } from '../core/constants';

/** Item ids of the three levels: an L0 lesson, an L1 chapter, an L2 chapter. */
export const REG_IS_L0 = /^l0-\d+-\d+$/;
export const REG_IS_L1 = /^l1-\d+-\d+$/;
export const REG_IS_L2 = /^l2-\d+-\d+$/;

const LEVELS: [RegExp, string][] = [
  [REG_IS_L0, AIC_COURSE_L0],
  [REG_IS_L1, AIC_COURSE_L1],
  [REG_IS_L2, AIC_COURSE_L2],
];

/** The course of an item id; the first level that matches wins. */
export function courseIdOf(id: unknown): string | null {
  if (typeof id !== 'string') return null;
  for (const [reg, courseId] of LEVELS) if (reg.test(id)) return courseId;
  return null;
}

/**
 * The prepare info of a link: the item goes into `id`, which the loader opens,
 * and into `redirectId`; a malformed id gives an empty one.
 */
export function linkPrepareInfo(id: unknown): AicPrepareInfo {
  const courseId = courseIdOf(id);
  return courseId ? { courseId, redirectId: id as string, id: id as string, from: 'redirect' } : {};
}

/** The prepare info of an item opened in view mode. */
export function viewPrepareInfo(id: unknown): AicPrepareInfo {
  const courseId = courseIdOf(id);
  return courseId ? { courseId, viewId: id as string, from: 'viewAd' } : {};
}

/** Whether a prepare info names a course item to open. */
export const namesItem = (info: AicPrepareInfo | null | undefined): info is AicPrepareInfo & { courseId: string } =>
  !!info && typeof info.courseId === 'string' && !!(info.id || info.viewId || info.redirectId);
