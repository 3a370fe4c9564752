/*
 * Checks the badge catalogue against the wall, the local server's fixture, the assistant's badges
 * and the modal that announces an award. The catalogue is built when its module loads, from the
 * wall's names and a rule per type, so the expected rows are written out here instead of derived.
 * The award tests pass the real catalogue to `applyOpen`, so their counts follow its targets.
 */
import serverBadges from '../../../devserver/fixtures/badges.json';
import { applyOpen, INITIAL_MODAL_STATE, type BadgeCatalogue } from '../modals/modalState';
import { BADGES_JSON, BADGES_LIST, BOT_BADGES, badgeLevelEntry, earnedLevel, isKnownBadge } from './badges';

const CATALOGUE = BADGES_JSON as unknown as BadgeCatalogue;

describe('the wall and its levels', () => {
  test.each([
    [1, '一呼百应', 'yhby', 14],
    [2, '与日俱进', 'yrjj', 9],
    [3, '笔耕不辍', 'bgbc', 9],
    [4, '一辞莫赞', 'ycmz', 9],
    [5, '畅所欲言', 'csyy', 9],
    [6, '传诵不绝', 'csbj', 9],
    [7, '金章玉句', 'jzyj', 9],
    [8, '精益求精', 'jyqj', 9],
    [9, '能说会道', 'nshd', 9],
    [10, '梦笔生花', 'mbsh', 9],
    [11, '卷轶浩繁', 'jyhf', 1],
    [12, 'Quenda审稿官', 'qdsgg', 6],
    [13, '当仁不让', 'yzzz', 1],
    [14, '童心飞扬', 'txfy', 1],
    [15, '一笔粽香', 'ybzx', 1],
    [16, '清凉一夏', 'qlyx', 1],
    [17, '荣誉写作', 'ystryxz', 1],
    [18, '元旦新篇', 'yd2021', 1],
    [19, '荣耀家族', 'ryjz2021', 1],
    [20, '悦动五一', 'ldj2021', 1],
    [21, '乐享暑期', 'lxsj2021', 1],
  ])('row %i is %s (%s) with %i levels', (row, name, type, levels) => {
    // The wall carries no progress or picture of its own: level 0 and an empty image are fixed for
    // each row.
    expect(BADGES_LIST[row - 1]).toEqual({ name, type, level: 0, image: '' });
    const entry = BADGES_JSON[type];
    expect(entry.detail).toHaveLength(levels);
    expect(entry.target).toHaveLength(levels);
    entry.detail.forEach((d, i) => {
      // A partial match, since the reviewer badge's details also carry `percent`.
      expect(d).toMatchObject({ level: i + 1, name, bClass: entry.bClass });
      expect(d.image).toBeTruthy();
      expect(d.description).not.toBe('');
      expect(d.targetDesc).not.toBe('');
    });
  });

  test('the wall has 21 rows; targets climb; the reviewer badge has its percentages', () => {
    expect(BADGES_LIST).toHaveLength(21);
    for (const entry of Object.values(BADGES_JSON)) {
      // The first target has no predecessor and is skipped. Equal neighbours would fail too: one
      // count would then stand for two levels.
      entry.target.forEach((t, i) => i > 0 && expect(t).toBeGreaterThan(entry.target[i - 1]));
    }
    expect(BADGES_JSON.qdsgg.detail.map((d) => d.percent)).toEqual(expect.arrayContaining([expect.stringMatching(/%$/)]));
    // Percentages come from a separate list matched by index, so a seventh reviewer target without
    // a seventh percentage would give undefined and fail here.
    expect(BADGES_JSON.qdsgg.detail.every((d) => typeof d.percent === 'string')).toBe(true);
  });

  test('the membership badge is off the wall and splits its texts around the link', () => {
    expect(BADGES_LIST.some((b) => b.type === 'wkzx')).toBe(false);
    const d = BADGES_JSON.wkzx.detail[0];
    expect(d.description2).toBe('Quenda会员');
    // The pieces must join to exactly the full text, so a change of wording has to be made in both
    // places.
    expect(`${d.description1}${d.description2}${d.description3}`).toBe(d.description);
    expect(`${d.targetDesc1}${d.targetDesc2}${d.targetDesc3}`).toBe(d.targetDesc);
  });

  test("the local server's targets and names are the catalogue's", () => {
    // This includes the membership badge, which is off the wall. Changing a target or adding a
    // type therefore means changing the fixture as well.
    const ours = Object.fromEntries(Object.entries(BADGES_JSON).map(([type, e]) => [type, e.target]));
    expect(serverBadges.targets).toEqual(ours);
    const names = Object.fromEntries(Object.entries(BADGES_JSON).map(([type, e]) => [type, e.detail[0].name]));
    expect(serverBadges.names).toEqual(names);
  });

  test("the assistant's badges are all catalogued and within their levels", () => {
    for (const b of BOT_BADGES) {
      expect(isKnownBadge(b.type)).toBe(true);
      // A level past the last detail gives undefined: yhby has 14 levels, so 14 is the highest an
      // assistant record may claim.
      expect(badgeLevelEntry(b.type, earnedLevel(b))).toBeDefined();
    }
  });
});

describe('records', () => {
  // A `level_new` of 0 counts as not set, so the first record falls back to `level` and gives 3;
  // in the second, 5 wins over 2.
  test.each([
    [{ level: 3, level_new: 0 }, 3],
    [{ level: 2, level_new: 5 }, 5],
    [{ level: 2 }, 2],
    [{ level: 0, level_new: 0 }, 0],
  ])('%o has earned level %i', (record, level) => {
    expect(earnedLevel(record)).toBe(level);
  });

  // ycmz has nine levels, so 10 finds no detail and 0 becomes index -1, which is refused.
  // `toString` is inherited by every plain object, and only the own-property check keeps it from
  // passing as a type.
  test.each([
    ['ycmz', 4, true],
    ['ycmz', 10, false],
    ['ycmz', 0, false],
    ['nosuch', 1, false],
    ['toString', 1, false],
  ])('level entry of %s at %i exists: %s', (type, level, exists) => {
    expect(Boolean(badgeLevelEntry(type, level))).toBe(exists);
  });
});

describe('the award check against the catalogue', () => {
  // Each call starts from the initial state, so no case sees a modal opened by another.
  const open = (req: Record<string, unknown>) => applyOpen(INITIAL_MODAL_STATE, { key: 'badge', ...req }, CATALOGUE);

  test.each([
    ['the second read target', { type: 'jzyj', count: BADGES_JSON.jzyj.target[1] }, 2],
    ['the first like', { type: 'ycmz', count: 1 }, 1],
    ['the last share target', { type: 'csbj', count: BADGES_JSON.csbj.target[8] }, 9],
    ['the first search, whatever the count', { type: 'jyhf', level: 1, count: 77 }, 1],
  ])('%s opens the modal at its level', (_what, req, level) => {
    expect(open(req)).toMatchObject({ current: 'badge', badge: { level, visible: true } });
  });

  // A count has to hit a target exactly: the second jzyj target is 50, so 50 opens level 2 and 51
  // opens nothing. For yhby even its first target, 10, opens nothing.
  test.each([
    ['one read past the second target', { type: 'jzyj', count: BADGES_JSON.jzyj.target[1] + 1 }],
    ['a share answer without a count', { type: 'csbj' }],
    ['a levelled badge that is not counted', { type: 'yhby', count: 10 }],
  ])('%s opens nothing', (_what, req) => {
    expect(open(req).current).toBeNull();
  });
});
