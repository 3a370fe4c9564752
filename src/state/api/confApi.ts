/*
 * Fetches update information and remote configuration through the shared `get`. The update path
 * depends on the platform: iOS has its own, and everything else uses the Android one.
 */
import { IS_IOS } from '../../ground/device';
import type { ApiResponse } from '../types';
import { CONF_PATH } from '../conf/startConf';
import { get } from './request';

/** Configuration calls; each yields the reply body as it came. */
export const confApi = {
  checkUpdate: (): Promise<ApiResponse> => get(IS_IOS ? '/api/zw/app-info/ios' : '/api/zw/app-info/android'),
  checkConf: (): Promise<ApiResponse> => get(CONF_PATH),
  checkConfIndexPopup: (): Promise<ApiResponse> => get('/api/v2/zw/conf/index-popup'),
  checkConfContribLite: (): Promise<ApiResponse> => get('/api/zw/conf/contrib-lite'),
};
