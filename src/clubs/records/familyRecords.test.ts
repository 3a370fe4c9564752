/*
 * Pins down the rules behind a club's membership records: who holds which role, what a server
 * reply means to the user, and how days and sign-in keys are counted. Each function is called
 * directly with plain values, so no screen or store is involved. Most rules are tables in which a
 * row is one case, including missing users, replies and dates.
 */
import { changeFamilyMessage, daysSinceJoin, familyLevel, familyRoles, joinOutcome, quitFailText, signFailText, signKey } from './familyRecords';

describe('roles on the page of club f1', () => {
  // The club ids must match before a role counts: a chief or vice chief of f2 has no role on the
  // page of f1. toMatchObject ignores other fields of the result, such as isAdmin.
  test.each([
    ['no user', null, { isJoin: false, isFamilyChief: false, isFamilyViceChief: false }],
    ['no club', { family_id: '' }, { isJoin: false, isFamilyChief: false, isFamilyViceChief: false }],
    ['a member', { family_id: 'f1', family_role: 0 }, { isJoin: true, isFamilyChief: false, isFamilyViceChief: false }],
    ['the chief', { family_id: 'f1', family_role: 1, is_chief: true }, { isJoin: true, isFamilyChief: true, isFamilyViceChief: false }],
    ['a vice chief', { family_id: 'f1', family_role: 2 }, { isJoin: true, isFamilyChief: false, isFamilyViceChief: true }],
    ['another club’s chief', { family_id: 'f2', family_role: 1, is_chief: true }, { isJoin: false, isFamilyChief: false, isFamilyViceChief: false }],
    ['another club’s vice chief', { family_id: 'f2', family_role: 2 }, { isJoin: false, isFamilyChief: false, isFamilyViceChief: false }],
  ])('%s', (_name, user, roles) => {
    expect(familyRoles(user, 'f1')).toMatchObject(roles);
  });

  // The administrator's right comes from the user, not from a club, so it holds with an empty
  // family_id and does not imply membership.
  test('an administrator outside the club is an administrator, not a member', () => {
    expect(familyRoles({ family_id: '', isSuperAdmin: true }, 'f1')).toMatchObject({ isJoin: false, isAdmin: true });
  });
});

// A missing level and level 0 both show as 1; higher levels stay as they are.
test.each([
  [undefined, 1],
  [0, 1],
  [3, 3],
])('level %p shows as %i', (level, shown) => {
  expect(familyLevel({ level })).toBe(shown);
});

describe('the change-club question', () => {
  // The limit of 2 appears in the text for a used-up month, while the number left only decides
  // which text is chosen.
  const base = { changeLimit: 2, currentFamilyName: '星河笔会', gotoFamilyName: '小荷文学社' };
  // The number left matters only for a change of club. Someone joining a first club gets the same
  // question with 0 or 1 left.
  test.each([
    [true, 0, '一个月只可以加入2次文学社，您的本月次数已用完'],
    [true, 1, '您已在「星河笔会」文学社中，更改文学社后，当前文学社签到及勋章签到次数均将清零，是否确认更改文学社？'],
    [false, 0, '你确定要加入「小荷文学社」文学社吗？'],
    [false, 1, '你确定要加入「小荷文学社」文学社吗？'],
  ])('isChange %p with %i left', (isChange, changeLeft, text) => {
    expect(changeFamilyMessage({ ...base, isChange, changeLeft })).toBe(text);
  });
});

describe('answers to texts', () => {
  // The server's msg is used only for codes 1 and 3, and an empty or missing one falls back to a
  // fixed text. Code 3 gives its own kind, so callers can tell a ban with a reason from a plain
  // toast. Unknown codes and a missing reply count as failure.
  test.each([
    [undefined, { kind: 'toast', text: '加入失败' }],
    [{ code: 0 }, { kind: 'joined' }],
    [
      { code: 1, msg: '文学社已满' },
      { kind: 'toast', text: '文学社已满' },
    ],
    [{ code: 1 }, { kind: 'toast', text: '加入失败' }],
    [{ code: 2 }, { kind: 'toast', text: '禁止加入' }],
    [
      { code: 3, msg: '发广告' },
      { kind: 'forbidden', reason: '发广告' },
    ],
    [
      { code: 3, msg: '' },
      { kind: 'forbidden', reason: '禁止加入' },
    ],
    [{ code: 9 }, { kind: 'toast', text: '加入失败' }],
  ])('join %j', (reply, outcome) => {
    expect(joinOutcome(reply)).toEqual(outcome);
  });

  // null means success, so there is nothing to show. The msg of code 2 is ignored in favour of the
  // general text.
  test.each([
    [undefined, '退出失败'],
    [{ code: 0 }, null],
    [{ code: 1, msg: '社长不能退出文学社' }, '社长不能退出文学社'],
    [{ code: 1 }, '退出失败'],
    [{ code: 2, msg: '别的话' }, '退出失败'],
  ])('quit %j', (reply, text) => {
    expect(quitFailText(reply)).toBe(text);
  });

  test.each([
    [undefined, '签到失败'],
    [{ code: 0 }, null],
    [{ code: 1, msg: '今天已经签到过了' }, '今天已经签到过了'],
    [{ code: 1 }, '签到失败'],
  ])('sign %j', (reply, text) => {
    expect(signFailText(reply)).toBe(text);
  });
});

describe('days since joining, at a fixed clock', () => {
  // The clock is in milliseconds but joining times are in seconds, hence the division by 1000 in
  // the rows. Passing the clock in keeps the results independent of the day the tests run.
  const now = Date.UTC(2026, 0, 10, 12);
  // Part of a day counts as a whole one: 1 second gives 1, exactly 86400 seconds still give 1, and
  // 86401 give 2. A missing date gives 0.
  test.each([
    [null, 0],
    [undefined, 0],
    [now / 1000, 0],
    [now / 1000 - 1, 1],
    [now / 1000 - 86400, 1],
    [now / 1000 - 86401, 2],
  ])('joined at %p: %i', (joinAt, days) => {
    expect(daysSinceJoin(joinAt, now)).toBe(days);
  });
});

// Both dates are built from local parts, so the test holds in any time zone. Two seconds apart,
// they must give different keys, with month and day padded to two digits.
test('the sign key follows the local date across midnight', () => {
  expect(signKey('u1', new Date(2026, 0, 9, 23, 59, 59))).toBe('family-u1-2026-01-09-sign');
  expect(signKey('u1', new Date(2026, 0, 10, 0, 0, 1))).toBe('family-u1-2026-01-10-sign');
});
