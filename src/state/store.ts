import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { all, spawn } from 'redux-saga/effects';
import { aicReducer, aicRoot } from './aic';
import { articleReducer, articleRoot } from './article';
import { articleLibReducer, articleLibRoot } from './articleLib';
import { badgeReducer, badgeRoot } from './badge';
import { confReducer } from './conf/reducer';
import { confRoot } from './conf/sagas';
import { contribReducer, contribRoot } from './contrib';
import { courseReducer, courseRoot } from './course';
import { dirReducer, dirRoot } from './dir';
import { eventReducer, eventRoot } from './event';
import { familyReducer, familyRoot } from './family';
import { flashLoginReducer } from './flashLogin';
import { globalPlayerReducer } from './globalPlayer';
import { gradeReducer, gradeRoot } from './grade';
import { loginReducer, loginRoot } from './login';
import { logoReducer, logoRoot } from './logo';
import { markdownReducer, markdownRoot } from './markdown';
import { messageReducer, messageRoot } from './message';
import { pvpSocketReducer } from './pvpSocket';
import { repoReducer, repoRoot } from './repo';
import { ugReducer, ugRoot } from './ug';
import { userReducer, userRoot } from './user';
import { vipReducer, vipRoot } from './vip';
import { vipCourseReducer, vipCourseRoot } from './vipCourse';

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

const workerRoots = [userRoot, dirRoot, loginRoot, logoRoot, markdownRoot, repoRoot, confRoot, articleRoot, eventRoot, articleLibRoot, ugRoot, courseRoot, contribRoot, messageRoot, familyRoot, vipRoot, gradeRoot, badgeRoot, vipCourseRoot, aicRoot];

export function* rootSaga() {
  // Spawned: a root that fails for an unforeseen reason leaves the others running.
  yield all(workerRoots.map((root) => spawn(root)));
}

/** A store with its own running workers; the app uses the one `store`, tests make their own. */
export function makeStore(extraMiddleware: Middleware[] = []) {
  const sagaMiddleware = createSagaMiddleware();
  const created = configureStore({
    reducer: rootReducer,
    // Actions carry callbacks, and some slices keep records as the server sent them.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        sagaMiddleware,
        ...extraMiddleware,
      ),
  });
  sagaMiddleware.run(rootSaga);
  return created;
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<typeof rootReducer>;

export const store: AppStore = makeStore();

export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
