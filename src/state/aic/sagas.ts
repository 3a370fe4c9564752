import { all, put, select } from 'redux-saga/effects';
import { getCourseRoot } from '../courseRoot';
import { LoginActionTypes } from '../login/actionTypes';
import { takeEverySafe } from '../saga';
import { AicActionTypes as T } from './actionTypes';

interface Loader {
  load?: (options: { from: string; retryTimes?: number }) => unknown;
}

function* loadAic() {
  yield put({ type: T.AIC_CLEAR });
  const user: { uuid?: string; phone?: string } = yield select((s: { user: { user: { uuid?: string; phone?: string } } }) => s.user.user);
  const courses = getCourseRoot();
  courses?.init(user?.uuid ?? '', user?.phone ?? '');
  yield put({ type: T.AIC_INITIALIZE_SUCCESS });
  // Not awaited: the loader reports its own end through the aic actions.
  const loader = (courses?.loader ?? null) as Loader | null;
  try {
    const started = loader?.load?.({ from: 'global' });
    if (started && typeof (started as Promise<unknown>).catch === 'function') (started as Promise<unknown>).catch(() => {});
  } catch {
    // a loader that fails to start shows as loadSuccess false
  }
}

function* clearAic() {
  yield put({ type: T.AIC_CLEAR });
  // A signed-out device keeps no pupil's tree in memory; the records stay stored.
  try {
    getCourseRoot()?.init('', '');
  } catch {
    // nothing to drop
  }
}

export function* aicRoot() {
  yield all([
    takeEverySafe([LoginActionTypes.LOGIN_SUCCESS, LoginActionTypes.LOGIN_REFRESH], loadAic),
    takeEverySafe(LoginActionTypes.LOGIN_STATUS_RESET, clearAic),
  ]);
}
