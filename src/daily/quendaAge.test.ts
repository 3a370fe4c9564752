/*
 * Checks two pure helpers by tables: day counts against a fixed clock, so the results do not
 * depend on when the tests run, and poster names with their fallback.
 */
import { posterName, quendaAge } from './quendaAge';

const NOW = Date.UTC(2025, 11, 20, 12, 0);
/**
 * `quendaAge` takes its first argument in seconds but its second, NOW, in milliseconds.
 */
const S = NOW / 1000;

test.each([
  ['made a moment ago', S - 60, 1],
  ['made right now', S, 1],
  ['exactly one day', S - 86400, 1],
  ['a day and a second', S - 86401, 2],
  ['ten and a half days', S - 86400 * 10.5, 11],
  ['as text', String(S - 86400 * 3), 3],
  ['in the future', S + 5000, 1],
  ['no record', undefined, 0],
  ['null', null, 0],
  ['empty text', '', 0],
  ['not a number', 'abc', 0],
  ['zero', 0, 0],
])('%s: %p days', (_name, createdAt, days) => expect(quendaAge(createdAt, NOW)).toBe(days));

test.each([
  [{ nick: '小明' }, '小明'],
  [{ nick: '' }, '小笔杆'],
  [{}, '小笔杆'],
  [{ nick: '小明', in_bh: 1 }, '小笔杆'],
  [null, '小笔杆'],
])('%p is shown as %p', (user, name) => expect(posterName(user)).toBe(name));
