import type { L0CourseStore } from './l0';
import type { L1CourseStore } from './l1';
import type { L2Course } from './l2';

/** The three level courses, as the root's slots hold them. */
export interface LevelCourses {
  l0: L0CourseStore | null;
  l1: L1CourseStore | null;
  l2: L2Course | null;
}

/** Where the pupil is in the level courses: the ids of what is open, and the course they study. */
export interface CoursePlace {
  course: 'l0' | 'l1' | 'l2' | null;
  lesson: string | null;
  l1Topic: string | null;
  l1Chapter: string | null;
  l2Topic: string | null;
  l2Chapter: string | null;
  l2Segment: string | null;
}

/** The place in `courses`; `active` is the root's active course. None when no course is there. */
export function placeOf(courses: LevelCourses, active: unknown): CoursePlace | null {
  const { l0, l1, l2 } = courses;
  if (!l0 && !l1 && !l2) return null;
  return {
    course: active === null ? null : active === l0 ? 'l0' : active === l1 ? 'l1' : active === l2 ? 'l2' : null,
    lesson: l0?.activeLesson?.id ?? null,
    l1Topic: l1?.activeTopic?.id ?? null,
    l1Chapter: l1?.activeChapter?.id ?? null,
    l2Topic: l2?.activeTopic?.id ?? null,
    l2Chapter: l2?.activeChapter?.id ?? null,
    l2Segment: l2?.activeSegment?.id ?? null,
  };
}

const byId = <T extends { id: string | null }>(list: T[], id: string | null): T | null => (id ? (list.find((x) => x.id === id) ?? null) : null);

/**
 * Opens in freshly built courses what was open in the ones they replace, by id, without
 * navigating or writing: an item the new catalogue lacks stays closed.
 */
export function restorePlace(place: CoursePlace, { l0, l1, l2 }: LevelCourses): void {
  if (l0) byId([...l0.lessons, ...l0.testLessons], place.lesson)?.activate();
  const l1Topic = l1 ? byId(l1.topics, place.l1Topic) : null;
  if (l1Topic) {
    l1Topic.activate();
    byId(l1Topic.chapters, place.l1Chapter)?.activate();
  }
  const l2Topic = l2 ? byId(l2.topics, place.l2Topic) : null;
  if (l2Topic) {
    l2Topic.activate();
    const chapter = byId(l2Topic.chapters, place.l2Chapter);
    if (chapter) {
      chapter.activate();
      byId(chapter.segments, place.l2Segment)?.activate();
    }
  }
}

/** Loads the progress records of what `restorePlace` opened, as opening them does; a failed read leaves them without. */
export async function loadPlaceRecords({ l0, l1, l2 }: LevelCourses): Promise<void> {
  const open = [l0?.activeLesson, l1?.activeTopic, l2?.activeTopic].filter((x) => !!x);
  await Promise.all(open.map((x) => x.refreshData().catch(() => undefined)));
}
