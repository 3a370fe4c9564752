// The run's configuration request, sent as the run starts with the light GET:
// the home page's first card does not wait for the workers' code to ask for it.
import type { Dispatch, UnknownAction } from 'redux';
import { quickGet } from '../../ground/quickGet';
import { asBody } from '../types';
import { ConfActionTypes as T } from './actionTypes';
import { setConf } from './localCopy';

export const CONF_PATH = '/api/zw/m/conf';

/**
 * Asks for the server's configuration; its answer goes into the store as the
 * worker's does (a good one also becomes the copy the next start restores).
 * A failed request puts nothing, as with the worker.
 */
export async function askConfAtStart(dispatch: Dispatch<UnknownAction>, get: (path: string) => Promise<unknown> = quickGet): Promise<void> {
  let body;
  try {
    body = asBody(await get(CONF_PATH));
  } catch {
    return;
  }
  dispatch({ ...body, type: T.CONF_CHECK_CONF_SUCCEED });
  if (body.code === 0) await setConf(body).catch(() => undefined);
}
