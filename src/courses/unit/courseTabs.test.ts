/*
 * Pins down which tabs a subject gets, which one opens first and how its completion record is put
 * together.
 */
import { buildRecord, getTabs, requestedTab } from './courseTabs';

const full = { hasVideo: true, articles: [{}], plainArticles: [{}], lines: [{}] };

test.each([
  ['everything', full, ['video', 'tpls', 'articles', 'lines']],
  ['no video', { ...full, hasVideo: false }, ['tpls', 'articles', 'lines']],
  ['a video flag that is not true', { ...full, hasVideo: 'yes' }, ['tpls', 'articles', 'lines']],
  ['only lines', { lines: [{}], articles: [] }, ['lines']],
  ['nothing', { code: 404, msg: '课程不存在' }, []],
])('tabs of a subject with %s', (_name, course, keys) => {
  expect(getTabs(course as Record<string, unknown>).map((t) => t.key)).toEqual(keys);
});

// 9 lies past the four tabs and the text '2' is not a number, so both fall back to the name, and
// without a known name to tab 0.
test.each([
  [0, 'tpls', 1],
  [undefined, 'lines', 3],
  [undefined, 'missing', 0],
  [2, 'tpls', 2],
  [9, 'tpls', 1],
  ['2', undefined, 0],
])('tab %p with initTabName %p opens %p', (tab, name, index) => {
  expect(requestedTab(getTabs(full), tab, name)).toBe(index);
});

test('the record takes the server first, then the stored mark, then "uncompleted"', () => {
  // `s1_tpl` overrides the stored mark in slot 1, `s2_video` belongs to another subject and is
  // ignored, and slot 2 has no stored mark.
  expect(buildRecord('s1', ['canCompleted', 'canCompleted'], { s1_tpl: true, s2_video: true })).toEqual(['canCompleted', 'completed', 'uncompleted']);
  expect(buildRecord('s1', undefined, {})).toEqual(['uncompleted', 'uncompleted', 'uncompleted']);
});
