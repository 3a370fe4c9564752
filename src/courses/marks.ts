import { LocalStore } from '../ground/localStore';

export type CompletionState = 'uncompleted' | 'canCompleted' | 'completed';
export type CourseCompletionRecord = CompletionState[];
export type CourseMarks = Record<string, CourseCompletionRecord>;

let queue: Promise<unknown> = Promise.resolve();

/** The stored marks of every subject, read after the writes already queued. */
export function readCourseMarks(): Promise<CourseMarks> {
  const read = queue.then(async () => ((await LocalStore.getCVipCourseData()) ?? {}) as CourseMarks);
  queue = read.catch(() => undefined);
  return read.catch(() => ({}));
}

/**
 * The one writer of the stored marks: each change reads the whole object and
 * writes it back in turn, so a screen's mark is never lost to another's write.
 * `change` answers the new object, or null to leave it as it is.
 */
export function updateCourseMarks(change: (marks: CourseMarks) => CourseMarks | null): Promise<CourseMarks> {
  const run = queue.then(async () => {
    const marks = ((await LocalStore.getCVipCourseData()) ?? {}) as CourseMarks;
    const next = change(marks);
    if (!next) return marks;
    await LocalStore.setCVipCourseData(next);
    return next;
  });
  queue = run.catch(() => undefined);
  return run;
}

/** Sets one slot of a subject while it holds `from`; a subject without marks gets a new record. */
export function markSlot(marks: CourseMarks, subjectId: string, slot: number, from: CompletionState, to: CompletionState): CourseMarks | null {
  const record: CourseCompletionRecord = [...(marks[subjectId] ?? [])];
  if ((record[slot] ?? 'uncompleted') !== from) return null;
  for (let i = 0; i < 3; i += 1) record[i] ??= 'uncompleted';
  record[slot] = to;
  return { ...marks, [subjectId]: record };
}
