// Writing-skill course calls; every id goes into the path percent-encoded.
import { mainApiClient } from '../ground/http';
import type { ApiResponse } from '../state/types';

export const SKILL_AUDIO_PATHS = {
  list: '/api/v2/course/skill-audios',
  detail: (key: unknown) => `/api/course/skill-audios/${encodeURIComponent(String(key ?? ''))}`,
} as const;

async function orNothing(p: Promise<{ data: ApiResponse }>): Promise<ApiResponse | undefined> {
  try {
    return (await p).data;
  } catch {
    return undefined;
  }
}

/** The sections of one writing-skill course; a failed request answers nothing. */
export const fetchWritingSkillCourseDetail = ({ key }: { key: unknown }) => orNothing(mainApiClient.get(SKILL_AUDIO_PATHS.detail(key)));

/** The writing-skill courses; a failed request answers nothing. */
export const fetchWritingSkillsCourseList = () => orNothing(mainApiClient.get(SKILL_AUDIO_PATHS.list));
