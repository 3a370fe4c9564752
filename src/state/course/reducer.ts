import type { AppAction } from '../types';

export interface CourseState {
  isRefreshing: boolean;
  courseGradeList: { primary?: unknown[]; middle?: unknown[]; [field: string]: unknown };
  unitList: Record<string, unknown>;
  unitArticleList: Record<string, unknown> | unknown[];
  currentUnitArticle: unknown;
  units: Record<string, unknown>[];
  mostStarArticles: Record<string, unknown>[];
}

export const initialCourseState: CourseState = {
  isRefreshing: false,
  courseGradeList: {},
  unitList: {},
  unitArticleList: {},
  currentUnitArticle: null,
  units: [],
  mostStarArticles: [],
};

export function courseReducer(state: CourseState = initialCourseState, _action: AppAction): CourseState {
  return state;
}
