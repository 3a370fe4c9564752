/*
 * Pins down the pure helpers behind the comment lists as tables of input and exact result: menu
 * items by thread and role, the route or notice for a linked record, the footer and the merging of
 * pages.
 */
import { appendUnique, footerLabel, managerMenu, refTarget } from './managerMenu';

test.each([
  ['rating-ai', true, ['delete', 'copy', 'review']],
  ['rating-3y', true, ['delete', 'copy', 'correction']],
  ['act-2024-03-04', true, ['delete', 'copy']],
  ['rating-ai', false, ['copy', 'review']],
  ['tinder-20240304', false, ['copy']],
])('the menu of %s (super administrator %s)', (thread, admin, items) => expect(managerMenu(thread, admin)).toEqual(items));

// A numeric id is turned into a string for the route, 42 becoming '42'; an empty or absent one
// gives the notice.
test.each([
  ['review', 'r-1', { route: 'ReviewAiReport', params: { id: 'r-1' } }],
  ['review', '', { toast: '未关联点评' }],
  ['correction', 42, { route: 'ManyToOneCorrectView', params: { id: '42' } }],
  ['correction', undefined, { toast: '未关联批改' }],
] as const)('%s with ref_id %p', (action, ref, out) => expect(refTarget(action, ref)).toEqual(out));

// Five rows is the threshold: four stay blank though more exist. With nine rows, loading wins over
// the button.
test.each([
  [4, false, true, { blank: true }],
  [5, false, true, { label: '加载更多', button: true }],
  [5, false, false, { label: '没有更多了', button: false }],
  [9, true, true, { label: '加载中...', button: false }],
])('footer for %i rows (loading %p, more %p)', (rows, loading, more, out) => expect(footerLabel(rows, loading, more)).toEqual(out));

test('a further page keeps the first of two rows with one uuid', () => {
  expect(
    appendUnique(
      [{ uuid: 'a', n: 1 }],
      [
        { uuid: 'a', n: 2 },
        { uuid: 'b', n: 3 },
      ],
    ),
  ).toEqual([
    { uuid: 'a', n: 1 },
    { uuid: 'b', n: 3 },
  ]);
});
