// The AI courses keep their own store tree beside the central store. The login
// workers start it after each login; the app hands it over at start, so the
// state layer never imports the course code.

export interface CourseRoot {
  init(userId: string, phone: string): void;
  loader?: unknown;
}

let courseRoot: CourseRoot | null = null;

export function provideCourseRoot(root: CourseRoot | null): void {
  courseRoot = root;
}

/** The course tree, or null before the app has handed it over. */
export function getCourseRoot(): CourseRoot | null {
  return courseRoot;
}
