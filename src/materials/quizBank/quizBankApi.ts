import { get } from '../../state/api/request';
import type { ApiResponse } from '../../state/types';

export const QUIZ_BANK_PATH = '/api/zw/quizs';

export interface TopicRecord {
  air_pre_id?: string;
  title?: string;
  year?: string;
  area?: string;
  article_ids?: string[];
  [field: string]: unknown;
}

/** Every topic matching the four filters; a failed request resolves with nothing. */
export const fetchQuestions = ({
  vintage,
  area,
  stage,
  grade,
}: {
  vintage: string;
  area: string;
  stage: string;
  grade: string;
}): Promise<ApiResponse | undefined> => get(QUIZ_BANK_PATH, { vintage, area, stage, grade }).catch(() => undefined);
