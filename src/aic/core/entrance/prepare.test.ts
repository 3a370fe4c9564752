/*
 * Pins down in tables and examples which ids count as course items, and the prepare infos built
 * from them.
 */
import { AIC_COURSE_L0, AIC_COURSE_L1, AIC_COURSE_L2 } from '../core/constants';
import { courseIdOf, linkPrepareInfo, namesItem, viewPrepareInfo } from './prepare';

// The patterns cover the whole string, so a leading space or a fourth part gives null, as does a
// value that is not a string.
test.each([
  ['l0-1-2', AIC_COURSE_L0],
  ['l0-0-3', AIC_COURSE_L0],
  ['l1-2-3', AIC_COURSE_L1],
  ['l2-1-4', AIC_COURSE_L2],
  ['l1-2', null],
  ['l3-1-1', null],
  ['l1-2-3-1', null],
  [' l1-2-3', null],
  ['', null],
  [undefined, null],
  [42, null],
])('the item %j belongs to %s', (id, courseId) => {
  expect(courseIdOf(id)).toBe(courseId);
});

test('a link names the item in id, which the loader opens, and in redirectId', () => {
  expect(linkPrepareInfo('l1-2-3')).toEqual({ courseId: AIC_COURSE_L1, id: 'l1-2-3', redirectId: 'l1-2-3', from: 'redirect' });
  expect(linkPrepareInfo('bad')).toEqual({});
  expect(linkPrepareInfo(undefined)).toEqual({});
});

// With id and redirectId left out, the entrance can tell view mode by viewId alone.
test('view mode names the item in viewId only', () => {
  expect(viewPrepareInfo('l0-1-1')).toEqual({ courseId: AIC_COURSE_L0, viewId: 'l0-1-1', from: 'viewAd' });
  expect(viewPrepareInfo('x')).toEqual({});
});

// Both a courseId and an item field are needed; a course alone names nothing to open.
test.each([
  [{ from: 'tab' }, false],
  [{}, false],
  [null, false],
  [{ courseId: AIC_COURSE_L1 }, false],
  [{ courseId: AIC_COURSE_L1, id: 'l1-1-1', from: 'task' }, true],
  [{ courseId: AIC_COURSE_L0, viewId: 'l0-1-1' }, true],
])('%j names an item: %s', (info, names) => {
  expect(namesItem(info)).toBe(names);
});
