import { lazy } from 'react';
import type { RouteTable } from '../../app/navigation/routeTable';

/** The course screens of the lessons and after-class pages. */
export const AIC_LESSONS_ROUTES: RouteTable = {
  AicV2Loader: lazy(() => import('./AICLoaderPage')),
  AicV2TopicReport: lazy(() => import('./report/TopicReportPage')),
  AicV2TopicRecitation: lazy(() => import('./recitation/TopicRecitationPage')),
  // the L0 lesson: navigator, video, exercise and material pages
  AicV2LessonNav: lazy(() => import('./l0/L0LessonNavPage')),
  AicL0Lesson: { screen: lazy(() => import('./l0/L0LessonVideoPage')), options: { gestureEnabled: false } },
  AicV2LessonExercise: lazy(() => import('./l0/L0LessonExercisePage')),
  AicLessonMaterial: lazy(() => import('./l0/L0MaterialPage')),
  AicV2Exercise: lazy(() => import('./exercise/L1ExercisePage')),
};
