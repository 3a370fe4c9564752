import type { Dispatch, UnknownAction } from 'redux';
import { UserActionTypes } from '../user/actionTypes';
import { ConfActionTypes as T } from './actionTypes';
import { getConf, getHasAicLocal } from './localCopy';

// Loaded on call: the store module imports every slice, and slices may import this folder.
function appDispatch(): Dispatch<UnknownAction> {
  const { store } = require('../store') as typeof import('../store'); // eslint-disable-line @typescript-eslint/no-require-imports -- loaded on call, see above
  return store.dispatch;
}

/**
 * Puts back what the last run learnt, before the network answers: the course
 * mark into the user slice and the configuration copy into the conf slice.
 * Called once at start; the two reads do not wait for each other.
 */
export function restore(dispatch: Dispatch<UnknownAction> = appDispatch()): Promise<void> {
  const aic = getHasAicLocal()
    .then((hasAic) => {
      if (hasAic) dispatch({ type: UserActionTypes.USER_AICS_FETCH_SUCCEED, data: { hasAic: true } });
    })
    .catch(() => {});
  const conf = getConf()
    .then(({ v }) => {
      if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
        dispatch({ ...v, type: T.CONF_CHECK_CONF_SUCCEED, isFromLocal: true });
      }
    })
    .catch(() => {});
  return Promise.all([aic, conf]).then(() => undefined);
}
