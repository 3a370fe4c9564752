import { paragraph } from '../devserver/fixtures/reviewAiRecords';

/** Marks that may not open a row of the character grid. */
export const NO_ROW_START = /^[，。、；：？！）》”’]/;

/**
 * A comma every other character, once starting on an even place and once on an odd
 * one: whatever a row's length, some row would otherwise open with "，"; long enough
 * (over 200 characters) to be handed in from the editor.
 */
export const COMMA_TEXT = [paragraph(0, ['春，'.repeat(55) + '完。']), paragraph(1, ['风' + '吹，'.repeat(55) + '停。'])];
export const COMMA_PLAIN = COMMA_TEXT.map((p) => p.map((r) => r.content).join('')).join('\n');

/** The record fields of a plus correction of COMMA_TEXT. */
export const COMMA_RECORD = {
  user_id: 'u1001',
  title: '春风',
  content: COMMA_PLAIN,
  grade: 4,
  isPlus: true,
  ai_stage: 2,
  review_content: { type: 'quenda', score: 80, scoreLevel: 4, counts: { countWord: COMMA_PLAIN.length }, reviews: COMMA_TEXT },
};
