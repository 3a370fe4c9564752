import { todayKey } from './clock';

export const CoursePhases = {
  L0: 'l0',
  L1: 'l1',
  L2: 'l2',
  PRACTICE_WRITING: 'practice-writing',
  PEER_LEARNING: 'peer-learning',
} as const;
export type CourseLevel = 'l0' | 'l1' | 'l2';

/** The server's ids of the three native levels (a first "A" marks the older web course). */
export const AIC_COURSE_L0 = 'aic-v2-l0';
export const AIC_COURSE_L1 = 'aic-v2-l1';
export const AIC_COURSE_L2 = 'aic-v2-l2';

export const AICV2ReportTypes = {
  CourseStart: 'aic-course-start',
  CourseFinish: 'aic-course-finish',
} as const;

export const AICV2_PREFIX = 'aicv2-';
export const AICV2_STAT_KEY = 'aicv2-stat';
export const AICV2_BX_KEY = 'aicv2-bx';
export const AICV2_TREASURE_BOX_KEY = 'aicv2-treasure-box';
export const AICV2_L0_KEY = 'aicv2-l0';
export const AICV2_L1_KEY = 'aicv2-l1';
export const AICV2_L2_KEY = 'aicv2-l2';
export const AICV2_L0_STUDYING = 'aicv2-l0-studying';
export const AICV2_L1_STUDYING = 'aicv2-l1-studying';
export const AICV2_L2_STUDYING = 'aicv2-l2-studying';
export const AICV2_L0_STUDYING_WEEK_NO = 'aicv2-l1-studying-week-no';
export const AICV2_L0_STUDYING_LEVEL = 'aicv2-l1-studying-level';
export const AICV2_REPORT_CACHE = 'aicv2-report-cache';
export const AICV2_CONFIG_CACHE = 'aicv2-config-cache';
export const AICV2_PEER_LEARNING_PREFIX = 'peer-learning';
export const AICV2_PRACTICE_WRITING_KEY = 'aicv2-practiceWriting';
export const AICV2_DAILY_TASK_KEY = 'aicv2-dailyTask';
export const AICV2_GRADE_KEY = 'aicv2-grade';
export const AICV2_FLAG_KEY = 'aicv2-flag';
export const AICV2_TEST_TASK_KEY = 'aicv2-testTask';

/** Today's date as the day key; read at every use so a night past midnight moves on. */
export function aicToday(): string {
  return todayKey();
}

/** The award id of today's peer-learning box; read at every use. */
export function peerLearningKey(): string {
  return `${AICV2_PEER_LEARNING_PREFIX}-${aicToday()}`;
}

/** The award id of a day's task award. */
export const dailyTaskAwardId = (day: string) => `${AICV2_DAILY_TASK_KEY}-${day}`;

/** A base key in its per-user form. */
export const userKey = (base: string, userId: string | null | undefined) => `${base}-${userId ?? ''}`;

export class LoadFailError extends Error {
  key: string;
  constructor(key: string, _message?: string) {
    super(`${key}: load fail!`);
    this.name = 'LoadFailError';
    this.key = key;
  }
}

export class RemoteFileNotCreatedError extends Error {
  key: string;
  constructor(key: string, _message?: string) {
    super(`${key}: file not created!`);
    this.name = 'RemoteFileNotCreatedError';
    this.key = key;
  }
}

/** The `from` of a load the loading screen starts. */
export const SCREEN_LOAD = 'screen';
