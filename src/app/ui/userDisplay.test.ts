/*
 * Checks how a user record is turned into a name, an avatar and an age in days, and how an invite
 * code is found in text. The tables feed in incomplete and malformed records, since the helpers
 * must give something to show for each of them.
 */
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../constants/tables';
import { inviteMessage } from '../../profile/inviteMessage';
import { getDisplayName, getQuendaAge, getUserAvatar, verifyID } from './userDisplay';

describe('getDisplayName', () => {
  test.each([
    ['the nick first', { nick: '小明', name: '王小明', username: 'wxm' }, '小明'],
    ['the name when the nick is empty', { nick: '', name: 'Li' }, 'Li'],
    ['the user name fields in their order', { username: 'a', user_name: 'b' }, 'a'],
    ['the last field', { user_name: 'b' }, 'b'],
    ['a long name shortened', { nick: '一二三四五六七八九十' }, '一二三四五六七…'],
    ['no name field', { nick: '', name: '', username: '', user_name: '' }, '小笔杆'],
    ['a banned user, whatever the name', { nick: '小明', in_bh: 1 }, '小笔杆'],
    ['a non-text nick skipped', { nick: 42, name: '语桐' }, '语桐'],
    ['no record', undefined, '小笔杆'],
    ['a null record', null, '小笔杆'],
  ])('%s', (_label, user, shown) => {
    // The cast lets through records the type forbids. The ten-character nick is cut to the default
    // limit of 8: seven characters and the ellipsis.
    expect(getDisplayName(user as never)).toBe(shown);
  });
});

describe('getUserAvatar', () => {
  test.each([
    ['the pending avatar before the approved one', { avatar_pending: 'http://x/p.png', avatar: 'http://x/a.png' }, { uri: 'http://x/p.png' }],
    ['the approved avatar', { avatar_pending: '', avatar: 'http://x/a.png' }, { uri: 'http://x/a.png' }],
    ['neither', { avatar: '' }, AVATAR_DEFAULT],
    ['a banned user, whatever the avatar', { in_bh: true, avatar_pending: 'http://x/p.png', avatar: 'http://x/a.png' }, BH_AVATAR_PIC],
  ])('%s', (_label, user, picture) => {
    expect(getUserAvatar(user)).toEqual(picture);
  });
});

// The cases fix the bounds of a code: five characters are too few, six are enough, and a longer
// run of capitals gives eight. A code cannot end right before a digit, so `ABCDEFGH9` backs off to
// seven letters, and nine digits leave no possible end.
describe('verifyID', () => {
  test.each([
    ['the share text of a code', inviteMessage('AB12CD', '小明同学'), 'AB12CD'],
    ['a bare code', 'XM1001', 'XM1001'],
    ['lower case', 'ab12cd', null],
    ['too short', 'AB12C', null],
    ['nine digits: no valid end', '123456789', null],
    ['a long run of capitals gives its first eight', 'ABCDEFGHIJ', 'ABCDEFGH'],
    ['a digit after eight capitals gives seven', 'ABCDEFGH9', 'ABCDEFG'],
    ['between Chinese characters', '邀请码YT1002快来', 'YT1002'],
    ['the first of two codes', 'AAAAAA BBBBBB', 'AAAAAA'],
    ['empty', '', null],
    ['absent', undefined, null],
    ['null', null, null],
  ])('%s', (_label, text, code) => {
    expect(verifyID(text)).toBe(code);
  });
});

describe('getQuendaAge', () => {
  // A fixed clock keeps the day counts independent of when the tests run. It is in milliseconds,
  // while `created_at` is in seconds, hence `nowS`.
  const now = 1_800_000_000_000;
  const nowS = now / 1000;
  test.each([
    ['created this very second', nowS, 1],
    ['three hours ago', nowS - 3 * 3600, 1],
    ['a day ago to the second', nowS - 86400, 1],
    ['a day and a second ago', nowS - 86401, 2],
    ['25 hours ago', nowS - 25 * 3600, 2],
    ['less than a day ahead of the clock', nowS + 3600, 1],
    ['days ahead of the clock counts as the first day', nowS + 5 * 86400, 1],
    ['created_at 0', 0, 0],
    ['created_at missing', undefined, 0],
    ['created_at not a number', 'soon', 1],
  ])('%s', (_label, createdAt, days) => {
    // Days are rounded up: 86400 seconds make exactly 1, and 86401 make 2. Zero, negative and
    // non-numeric results become 1, whereas a missing or 0 `created_at` gives 0 before any
    // arithmetic.
    expect(getQuendaAge({ created_at: createdAt }, now)).toBe(days);
  });

  test('no record gives 0', () => {
    expect(getQuendaAge(undefined, now)).toBe(0);
    expect(getQuendaAge(null, now)).toBe(0);
  });
});
