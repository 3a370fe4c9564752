import type React from 'react';
import type { SkillCourseList } from './homeFeed';

/**
 * Where the writing-skills section stands. It shows only once the course list
 * has loaded; the section itself joins with the home sections.
 */
export function WritingSkillsPlace({ courses }: { courses: SkillCourseList }): React.ReactElement | null {
  if (!courses.loaded) return null;
  return null;
}
