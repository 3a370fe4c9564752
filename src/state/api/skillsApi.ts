import type { ApiResponse } from '../types';
import { get } from './request';

/** The writing-skills page: the techniques lit for the signed-in pupil and the technique catalogue; each yields the reply body. */
export const skillsApi = {
  fetchSkillMeta: (): Promise<ApiResponse> => get('/api/zw/3y-review/skill/meta'),
  fetchSkillConf: (): Promise<ApiResponse> => get('/api/zw/3y-review/skill/conf'),
};
