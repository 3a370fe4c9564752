import { IS_IOS } from '../../ground/device';
import type { ApiResponse } from '../types';
import { get } from './request';

/** Configuration calls; each yields the reply body as it came. */
export const confApi = {
  checkUpdate: (): Promise<ApiResponse> => get(IS_IOS ? '/api/zw/app-info/ios' : '/api/zw/app-info/android'),
  checkConf: (): Promise<ApiResponse> => get('/api/zw/m/conf'),
  checkConfIndexPopup: (): Promise<ApiResponse> => get('/api/v2/zw/conf/index-popup'),
  checkConfContribLite: (): Promise<ApiResponse> => get('/api/zw/conf/contrib-lite'),
};
