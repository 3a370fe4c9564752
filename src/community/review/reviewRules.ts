import { INDENT_HOLDER } from '../../app/articleText';
import type { ReviewTask } from './reviewCenterApi';

/** Device keys of the review page; the first three belong to the device, not to the user. */
export const LOCK_KEY = 'review-center-lock';
export const TEST_MODE_KEY = 'review-center-test-mode';
export const COUNT_KEY = 'review-center-count';
export const lotteryCountKey = (uuid: string) => `lottery-count-${uuid}`;
export const LOCK_MS = 43200000;

/** Seconds the score bar waits when the page gives none. */
export const DEFAULT_COUNT_TIME = 10;

/** The text drawn for a task: poems keep their lines with a blank line between; prose gets indented paragraphs. */
export function displayText(task: Pick<ReviewTask, 'content' | 'sub_cate'> | undefined): string {
  const content = (task?.content ?? '').replace(/\r/g, '');
  if (task?.sub_cate === 'shige') return content.replace(/\n/g, '\n\n');
  return INDENT_HOLDER + content.replace(/\n/g, `\n\n${INDENT_HOLDER}`);
}

/** The reading minimum in seconds for a display text of `length` code units; none for no text. */
export function getCountTime(length: number): number | undefined {
  if (length <= 0) return undefined;
  if (length <= 300) return 5;
  if (length <= 500) return 8;
  return 10;
}

/** The count at which a test falls due: 4 to 9, the ends half as likely as each middle value. */
export function testThreshold(random: number): number {
  return Math.floor(4 + 5 * random + 0.5);
}

/** Whether a score of 10 or 0 on a sample of this state is the wrong verdict. */
export function isWrongVerdict(score: number, statusKey: string): boolean {
  return statusKey === 'FAIL' ? score === 10 : score === 0;
}

export interface ScoreButton {
  label: string;
  type: 'good' | 'moderate' | 'poor';
}

/** The three buttons, left to right, for a task's review state. */
export function scoreButtons(statusKey: string): ScoreButton[] {
  if (statusKey === 'SELF' || statusKey === 'SELF_IN_REVIEW') {
    return [
      { label: '优秀', type: 'good' },
      { label: '合格', type: 'moderate' },
      { label: '不合格', type: 'poor' },
    ];
  }
  return [
    { label: '较差', type: 'poor' },
    { label: '一般', type: 'moderate' },
    { label: '质量高', type: 'good' },
  ];
}

export const scoreOf = (type: ScoreButton['type']): number => (type === 'poor' ? 0 : 10);
