/*
 * Tables of cases for the profile page's pure rules and for the choice of the worn badge. The
 * functions are called directly with plain objects, without rendering or a server, and most
 * expectations are the exact Chinese strings a reader would see.
 */
import {
  bhHintPieces,
  blockConfirmName,
  blockConfirmTitle,
  coinText,
  compactPreview,
  genConstantGenderFromUserId,
  genConstantGradeFromUserId,
  gradeLabel,
  recCountLines,
  statValue,
  titleCounts,
} from './profileLogic';
import { wornBadgeEntry } from './ShowBadge';
import { BADGES_JSON } from '../../app/constants/badges';

describe('the block question', () => {
  // Six characters are the longest nick shown whole; the seventh makes it five plus "...". The ban
  // is checked before the nick, so the last row's real nick does not appear.
  test.each([
    [{ nick: '语桐' }, '语桐'],
    [{ nick: '六个字的名字' }, '六个字的名字'],
    [{ nick: '七个字的好名字' }, '七个字的好...'],
    [{ nick: '' }, ''],
    [{}, ''],
    [{ nick: '语桐', in_bh: 1 }, '小笔杆'],
  ])('%j is named "%s"', (user, name) => {
    expect(blockConfirmName(user)).toBe(name);
  });
  test('the title wraps the name', () => {
    expect(blockConfirmTitle({ nick: '语桐' })).toBe('确定要拉黑“语桐” 吗？');
  });
});

describe('the black-house hint', () => {
  // A fixed time in seconds handed to the function, so the countdown rows do not depend on the
  // clock.
  const NOW = 1_700_000_000;
  // An `in_bh` of 1 is a timed ban and 2 a permanent one. Only the owner sees a countdown, and it
  // never falls below one day: an hour left, an expiry already past and a missing expiry all read
  // 1天.
  test.each([
    [{ in_bh: 0 }, false, null],
    [{ in_bh: 1, gender: 1 }, false, { lead: '由于违反', tail: '，他已被关入小黑屋' }],
    [{ in_bh: 1, gender: 2 }, false, { lead: '由于违反', tail: '，她已被关入小黑屋' }],
    [{ in_bh: 1 }, false, { lead: '由于违反', tail: '，Ta已被关入小黑屋' }],
    [{ in_bh: 2, gender: 1 }, false, { lead: '由于违反', tail: '，他已被永久关入小黑屋' }],
    [{ in_bh: 2 }, true, { lead: '由于严重违反', tail: '，你已被永久关入小黑屋' }],
    [{ in_bh: 1, bh_expired_at: NOW + 3 * 86400 }, true, { lead: '由于违反', tail: '，你已被关入小黑屋；解禁倒计时：3天' }],
    [{ in_bh: 1, bh_expired_at: NOW + 3600 }, true, { lead: '由于违反', tail: '，你已被关入小黑屋；解禁倒计时：1天' }],
    [{ in_bh: 1, bh_expired_at: NOW - 10 }, true, { lead: '由于违反', tail: '，你已被关入小黑屋；解禁倒计时：1天' }],
    [{ in_bh: 1 }, true, { lead: '由于违反', tail: '，你已被关入小黑屋；解禁倒计时：1天' }],
  ])('%j, self %s', (user, isSelf, pieces) => {
    expect(bhHintPieces(user, isSelf, NOW)).toEqual(pieces);
  });
});

describe('labels', () => {
  // Grade 99 has no entry in the dictionary and reads as empty, unlike a missing grade, which gets
  // its own label.
  test.each([
    [0, '未选年级'],
    [undefined, '未选年级'],
    [3, '三年级'],
    [99, ''],
  ])('grade %s reads "%s"', (grade, label) => {
    expect(gradeLabel(grade)).toBe(label);
  });
  test.each([
    [undefined, '笔芯 0枚'],
    [12, '笔芯 12枚'],
  ])('coins %s read "%s"', (coin, t) => expect(coinText(coin)).toBe(t));
  test.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [123456, 123456],
    [37.5, 37.5],
  ])('statistic %s shows %s', (v, shown) => expect(statValue(v)).toBe(shown));
});

describe('the title row', () => {
  // With nothing refined, the restricted form still returns its brackets, empty.
  test.each([
    [5, 2, false, '（共5｜精选2）'],
    [5, 0, false, '（共5）'],
    [5, 2, true, '（精选2）'],
    [5, 0, true, '（）'],
  ])('total %s, refined %s, restricted %s', (total, refined, restricted, t) => {
    expect(titleCounts(total, refined, restricted)).toBe(t);
  });
});

describe('recommended writers', () => {
  // Any gender other than 1 that is not zero or missing reads 她, hence the row with 7. A count of
  // 0 drops its line.
  test.each([
    [{ gender: 1, contrib_count: 4, refined_count: 1 }, ['他发表了4篇作文', '其中1篇精选']],
    [{ gender: 2, contrib_count: 4, refined_count: 0 }, ['她发表了4篇作文']],
    [{ gender: 0, contrib_count: 2 }, ['Ta发表了2篇作文']],
    [{ gender: 7, contrib_count: 2 }, ['她发表了2篇作文']],
    [{ contrib_count: 0, refined_count: 0 }, []],
  ])('%j', (u, lines) => expect(recCountLines(u)).toEqual(lines));
});

test('the preview runs on as one block', () => {
  expect(compactPreview('春天 来了，\n小草\r\n发芽\u3000了')).toBe('春天来了，小草发芽了');
});

// For 'x' the hash is 120, and 120 % 9 + 1 gives grade 4; the gender hashes 'gx' to 3313, which is
// odd, and gives 2.
test('a bot id always gives the same grade and gender', () => {
  for (const id of ['quenda-ai', 'quenda-dino', 'x']) {
    expect(genConstantGradeFromUserId(id)).toBe(genConstantGradeFromUserId(id));
    expect([1, 2]).toContain(genConstantGenderFromUserId(id));
    expect(genConstantGradeFromUserId(id)).toBeGreaterThanOrEqual(1);
  }
});

describe('the worn badge', () => {
  const type = Object.keys(BADGES_JSON)[0];
  // A level picks the entry one below it, so level 3 is `detail[2]`. A non-zero `level_new` beats
  // `level`, and zero falls back to it. `toBe` asks for the very object from the table, not a
  // copy.
  test.each([
    [[{ type, level_new: 1 }], type, BADGES_JSON[type].detail[0]],
    [[{ type, level_new: 0 }], type, null],
    [[{ type, level: 3, level_new: 0 }], type, BADGES_JSON[type].detail[2]],
    [[{ type, level: 1, level_new: 2 }], type, BADGES_JSON[type].detail[1]],
    [[{ type: 'other', level_new: 1 }], type, null],
    [[{ type, level_new: 1 }], null, null],
  ])('%j wearing %s', (badges, home, entry) => expect(wornBadgeEntry(badges, home)).toBe(entry));
});
