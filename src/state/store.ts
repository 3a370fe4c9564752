import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { afterFirstContent, afterFirstScreen } from '../ground/firstScreen';
import { idle } from '../ground/idle';
import { createLazyWorkers, type LazyWorkers } from './lazyWorkers';
import { WORKER_DOMAINS } from './workerDomains';
import { aicReducer } from './aic/reducer';
import { articleReducer } from './article/reducer';
import { articleLibReducer } from './articleLib/reducer';
import { badgeReducer } from './badge/reducer';
import { confReducer } from './conf/reducer';
import { contribReducer } from './contrib/reducer';
import { courseReducer } from './course/reducer';
import { dirReducer } from './dir/reducer';
import { eventReducer } from './event/reducer';
import { familyReducer } from './family/reducer';
import { flashLoginReducer } from './flashLogin/reducer';
import { globalPlayerReducer } from './globalPlayer/reducer';
import { gradeReducer } from './grade/reducer';
import { loginReducer } from './login/reducer';
import { logoReducer } from './logo/reducer';
import { markdownReducer } from './markdown/reducer';
import { messageReducer } from './message/reducer';
import { pvpSocketReducer } from './pvpSocket/reducer';
import { repoReducer } from './repo/reducer';
import { ugReducer } from './ug/reducer';
import { userReducer } from './user/reducer';
import { vipReducer } from './vip/reducer';
import { vipCourseReducer } from './vipCourse/reducer';

export const rootReducer = combineReducers({
  loginManager: loginReducer,
  user: userReducer,
  dir: dirReducer,
  logoManager: logoReducer,
  markdownManager: markdownReducer,
  repo: repoReducer,
  article: articleReducer,
  articleLib: articleLibReducer,
  conf: confReducer,
  message: messageReducer,
  ug: ugReducer,
  course: courseReducer,
  contrib: contribReducer,
  family: familyReducer,
  vip: vipReducer,
  grade: gradeReducer,
  badge: badgeReducer,
  vipCourse: vipCourseReducer,
  flashLogin: flashLoginReducer,
  pvpSocket: pvpSocketReducer,
  globalPlayer: globalPlayerReducer,
  event: eventReducer,
  aic: aicReducer,
});

/**
 * A store with its own workers (each domain's load with its first action, not
 * before `startAfter` resolves, those marked so not before `contentAfter`); the
 * app uses the one `store`, tests make their own.
 */
export function makeStore(extraMiddleware: Middleware[] = [], startAfter?: () => Promise<void>, contentAfter?: () => Promise<void>) {
  const workers = createLazyWorkers(WORKER_DOMAINS, startAfter, contentAfter);
  // Plain redux: actions carry callbacks and some slices keep records as the server sent them,
  // so no serializability or immutability checks; the toolkit would only add weight at start.
  const created = createStore(rootReducer, applyMiddleware(workers.middleware, ...extraMiddleware));
  return Object.assign(created, { workers: workers as LazyWorkers });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<typeof rootReducer>;

// The app's workers load once the first screen is drawn; the sign-in workers,
// which the first screen's content does not draw from, once that content is.
export const store: AppStore = makeStore([], afterFirstScreen, afterFirstContent);

// Once the first screen's content is up and the page is idle, the remaining workers
// load too (small scripts), so a screen's first request does not wait for its module.
afterFirstContent()
  .then(() => idle(2000, 1000))
  .then(() => store.workers.loadAll())
  .catch(() => undefined);

export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
