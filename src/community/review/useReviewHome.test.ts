/*
 * Checks how a user's badge list becomes the reviewer level and percentile text: a list without
 * the reviewer badge, or no list, gives null, and of several matching entries the last decides.
 */
import { reviewerBadge } from './useReviewHome';

test.each([
  ['no badges', [], null],
  ['not a list', undefined, null],
  ['other badges only', [{ type: 'csbj', level_new: 2 }], null],
  ['level 3', [{ type: 'qdsgg', level_new: 3 }], { level: 3, percent: '60%' }],
  ['level 0 takes the first level’s text', [{ type: 'qdsgg', level_new: 0 }], { level: 0, percent: '20%' }],
  [
    'the last of several counts',
    [
      { type: 'qdsgg', level_new: 5 },
      { type: 'jzyj', level_new: 1 },
      { type: 'qdsgg', level_new: 2 },
    ],
    { level: 2, percent: '40%' },
  ],
])('%s', (_name, badges, found) => {
  expect(reviewerBadge(badges)).toEqual(found);
});
