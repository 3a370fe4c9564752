/*
 * Tables for the helpers that name a rank list, list its issues and narrow loosely typed route
 * parameters, with the odd inputs beside the usual ones.
 */
import { cateKeyOf, issueParam, issuesOf, listNameOf } from './allRank';

test.each([
  ['personal', '小作家榜'],
  ['family', '文学社榜'],
  ['essays', '随笔榜'],
  ['', '随笔榜'],
  [undefined, '随笔榜'],
])('the list of %s is %s', (key, name) => {
  expect(listNameOf(key)).toBe(name);
});

// Issue 31 lies below the essays' first issue, 32, so the countdown never starts and the list is
// empty.
test.each([
  [5, 'personal', [5, 4, 3, 2, 1]],
  [0, 'personal', []],
  [40, 'essays', [40, 39, 38, 37, 36, 35, 34, 33, 32]],
  [31, 'essays', []],
  [3, 'family', [3, 2, 1]],
])('newest %s in %s offers %j', (newest, key, list) => {
  expect(issuesOf(newest, key)).toEqual(list);
});

test.each([
  [{ key: 'family' }, 'family'],
  ['essays', 'essays'],
  [null, ''],
  [{ key: 3 }, ''],
])('category %j is %s', (cate, key) => {
  expect(cateKeyOf(cate)).toBe(key);
});

// Number('') would be 0, and 0 is refused as well because issues count from 1.
test.each([
  [12, 12],
  ['12', 12],
  [undefined, undefined],
  ['', undefined],
  ['abc', undefined],
  [0, undefined],
])('issue parameter %j reads %s', (v, n) => {
  expect(issueParam(v)).toBe(n);
});
