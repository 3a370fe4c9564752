import type { RouteTable } from '../../app/navigation/routeTable';
import { lazyInPlace } from '../../app/lazy';

/** The course screens of the lessons and after-class pages. */
export const AIC_LESSONS_ROUTES: RouteTable = {
  AicV2Loader: lazyInPlace(() => import('./AICLoaderPage')),
  AicV2TopicReport: lazyInPlace(() => import('./report/TopicReportPage')),
  AicV2TopicRecitation: lazyInPlace(() => import('./recitation/TopicRecitationPage')),
  // the L0 lesson: navigator, video, exercise and material pages
  AicV2LessonNav: lazyInPlace(() => import('./l0/L0LessonNavPage')),
  AicL0Lesson: { screen: lazyInPlace(() => import('./l0/L0LessonVideoPage')), options: { gestureEnabled: false } },
  AicV2LessonExercise: lazyInPlace(() => import('./l0/L0LessonExercisePage')),
  AicLessonMaterial: lazyInPlace(() => import('./l0/L0MaterialPage')),
  AicV2Exercise: lazyInPlace(() => import('./exercise/L1ExercisePage')),
};
