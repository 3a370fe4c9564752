/*
 * Pins down the pure helpers behind the writer's card, table by table, without rendering the card.
 */
import { contribLine, gradeLabelOf, isMemberRecord, pronounOf } from './RecUserFeedItem';

// The text '1' gives the neutral pronoun: gender is compared strictly and not converted.
test.each([
  [1, '他'],
  [2, '她'],
  [0, 'Ta'],
  [undefined, 'Ta'],
  ['1', 'Ta'],
])('gender %j is %s', (g, p) => {
  expect(pronounOf(g)).toBe(p);
});

// Counts, unlike gender, are converted: '2' counts as 2 and 'x' as 0. The two halves are
// independent, so a record with refined pieces alone starts with the comma.
test.each([
  [{ gender: 1, contrib_count: 3, refined_count: 1 }, '他发表了3篇作文，其中1篇精选'],
  [{ gender: 2, contrib_count: 5, refined_count: 0 }, '她发表了5篇作文'],
  [{ gender: 0, contrib_count: 4, refined_count: 0 }, 'Ta发表了4篇作文'],
  [{ gender: 1, contrib_count: 0, refined_count: 3 }, '，其中3篇精选'],
  [{ gender: 2, contrib_count: 0, refined_count: 0 }, ''],
  [{ contrib_count: undefined }, ''],
  [{ contrib_count: '2', refined_count: 'x' }, 'Ta发表了2篇作文'],
])('record %j reads %j', (u, line) => {
  expect(contribLine(u)).toBe(line);
});

test('grade labels by grade number', () => {
  expect(gradeLabelOf(4)).toBe('四年级');
  expect(gradeLabelOf(8)).toBe('初二');
  expect(gradeLabelOf(0)).toBe('');
});

test.each([
  [{ svip_role: 1 }, true],
  [{ svip_role: '2' }, true],
  [{ svip_role: 0 }, false],
  [{}, false],
])('member flag of %j is %s', (u, on) => {
  expect(isMemberRecord(u)).toBe(on);
});
