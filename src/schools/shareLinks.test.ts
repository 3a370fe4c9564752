/*
 * Runs the four query builders on values full of separators and parses the results back. A raw "&"
 * in 'u2&uida=evil' would show up as a second `uida` key.
 */
import { inviteShareQuery, meetJoinQuery, meetListQuery, schoolInviteQuery } from './shareLinks';

const keys = (q: string) => [...new URLSearchParams(q).keys()];

test.each([
  [
    'list impressions',
    meetListQuery({ uida: 'u1', uidb: 'u2&uida=evil', tags: ['幽默', 'a b'], schoolName: '一小#1' }),
    ['uida', 'uidb', 'tags', 'school_name', 'type'],
    { uida: 'u1', uidb: 'u2&uida=evil', tags: '幽默,a b', school_name: '一小#1', type: 'list' },
  ],
  [
    'join impressions',
    meetJoinQuery({ uida: 'u1', tags: ['认真'], schoolName: '一小' }),
    ['uida', 'tags', 'school_name', 'type'],
    { uida: 'u1', tags: '认真', school_name: '一小', type: 'join' },
  ],
  [
    'school invitation',
    schoolInviteQuery({ schoolName: 'A&B', inviteCode: 'XM1001', nick: 'x=y', count: 99 }),
    ['schoolname', 'invcode', 'nick', 'count'],
    { schoolname: 'A&B', invcode: 'XM1001', nick: 'x=y', count: '99' },
  ],
  [
    'friend invitation',
    inviteShareQuery({ inviteCode: 'XM1001', nick: '', days: 3, avatar: 'https://h/a.png?x=1&y=2' }),
    ['invcode', 'nick', 'days', 'avatar'],
    { invcode: 'XM1001', nick: '', days: '3', avatar: 'https://h/a.png?x=1&y=2' },
  ],
])('%s: keys in order, every value encoded', (_n, q, order, values) => {
  // Order needs its own check, since comparing objects ignores it.
  expect(keys(q)).toEqual(order);
  expect(Object.fromEntries(new URLSearchParams(q))).toEqual(values);
  // Looks at the raw text, because URLSearchParams would accept an unencoded space or "#" and
  // still return the expected value.
  expect(q).not.toMatch(/[ #]/);
});
