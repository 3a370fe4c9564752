/*
 * Pins down the values that the constants index exports: names, sticker and privilege tables,
 * badge colours, pictures, links and two small helpers. Most tests compare a table with literal
 * counts, ids or order, so a deliberate change to a table needs the same change here. The last
 * group differs: the course source is state kept between calls, and the coin page depends on a
 * timer.
 */
import {
  airEntryName,
  AvatarDecoration,
  BADGE_LEVEL_ARRAY_14,
  BADGES_JSON,
  BADGES_LIST,
  BG_DICT,
  badgeLevelColor,
  CommentSkin,
  findSticker,
  getCourseSrc,
  getSVipPrivilegesData,
  gotoBeeCoinIndexByDelay,
  GradeKey,
  LOGO_B64,
  LOGO_B64_NATIONALDAY,
  NumIconList,
  QUENDA_EMOJI_KEY_VALUE,
  QUENDA_MENG_EMOJI_KEY_VALUE,
  RANK_HATS,
  REVIEW_LINK_IOS,
  setCourseSrc,
  stickerPreviewText,
  SVIPPrivilegesData,
  TINDER_CARD_TPLS,
  UPDATE_LINK_ANDROID,
  UPDATE_LINK_IOS,
  APP_DOWNLOAD_URL,
  ARTICLE_H5_HOST,
} from '.';

describe('tutoring feature names', () => {
  // With `airEnable` true the youth mode makes no difference; with false it decides between the
  // two other names.
  test.each([
    [true, false, 'AI辅导老师'],
    [true, true, 'AI辅导老师'],
    ['', true, ''],
    ['', false, ''],
    [false, true, 'AI批改'],
    [false, false, '写前写后辅导'],
  ] as const)('airEnable %p, superYouthMode %p -> %p', (airEnable, superYouthMode, name) => {
    expect(airEntryName({ airEnable, superYouthMode })).toBe(name);
  });
});

describe('privileges', () => {
  test('without the v1 privileges there are 20, with them 25', () => {
    const v1 = ['品名著', '知文学', '听技巧', '谈国学', '习成语'];
    const short = getSVipPrivilegesData(false);
    expect(short).toHaveLength(20);
    // The five labels are joined into one pattern, so a single match in the short list fails the
    // test.
    expect(short.map((p) => p.label)).not.toEqual(expect.arrayContaining([expect.stringMatching(v1.join('|'))]));
    expect(getSVipPrivilegesData(true)).toHaveLength(25);
    expect(SVIPPrivilegesData.filter((p) => p.type === 'zgtx').map((p) => p.label)).toEqual(['尊贵头衔']);
    // The result is an array of its own, so a caller that reorders it leaves the shared table
    // alone.
    expect(short).not.toBe(SVIPPrivilegesData);
  });
});

describe('stickers', () => {
  // `toString` stands for names that every object inherits; they must preview as nothing, like an
  // unknown id.
  test.each([
    ['text_4', '[打call]'],
    ['meng_3', '[已点赞]'],
    ['expression_7', '[点赞]'],
    ['emoji_7', ''],
    ['nope', ''],
    ['toString', ''],
    ['', ''],
  ])('%p previews as %p', (id, text) => {
    expect(stickerPreviewText(id)).toBe(text);
  });

  test('one id space across the three tables', () => {
    const ids = [...Object.keys(QUENDA_EMOJI_KEY_VALUE), ...Object.keys(QUENDA_MENG_EMOJI_KEY_VALUE)];
    // A Set drops repeats, so equal sizes mean that no id occurs in both tables.
    expect(new Set(ids).size).toBe(ids.length);
    expect(findSticker('gif_1')).toMatchObject({ type: 'gif' });
  });

  test('the plain stickers are expression_1 to expression_17, twelve animated member stickers follow', () => {
    const list = Object.values(QUENDA_EMOJI_KEY_VALUE);
    // The ids are not integer-like keys, so `Object.values` keeps the order in which the table is
    // written.
    expect(list.slice(0, 17).map((e) => [e.id, e.vip])).toEqual(Array.from({ length: 17 }, (_, i) => [`expression_${i + 1}`, false]));
    // The slice runs to the end of the table, so a thirteenth animated sticker would fail as well.
    expect(list.slice(17).map((e) => [e.type, e.vip])).toEqual(Array.from({ length: 12 }, () => ['gif', true]));
  });
});

describe('tables', () => {
  test('decorations: 11, the author one first', () => {
    const ids = Object.keys(AvatarDecoration);
    expect(ids).toHaveLength(11);
    expect(ids[0]).toBe('album_author_1');
  });

  test('grades and badge colours', () => {
    expect(GradeKey[7]).toBe('初一');
    expect(GradeKey[12]).toBe('高三');
    // Index 11 holds level 12; levels 9 to 14 share this one colour.
    expect(BADGE_LEVEL_ARRAY_14[11]).toEqual({ level: 12, color: '#E66D8B' });
    expect(badgeLevelColor(1)).toBe('#5A7AF0');
    // Levels 15 and 0 become indexes 14 and -1, both outside the table, so the fallback grey is
    // returned.
    expect(badgeLevelColor(15)).toBe('#333333');
    expect(badgeLevelColor(0)).toBe('#333333');
  });

  test('backgrounds keep the picker order (vipbg10..12 before vipbg1)', () => {
    // The order is the one written in the table, not a numeric one, so sorting the keys would
    // break it.
    expect(Object.keys(BG_DICT).slice(5, 10)).toEqual(['bg6', 'vipbg10', 'vipbg11', 'vipbg12', 'vipbg1']);
  });

  test('every badge of the wall is in the catalogue, with one detail per target', () => {
    for (const b of BADGES_LIST) {
      const entry = BADGES_JSON[b.type];
      expect(entry).toBeDefined();
      // Details are mapped from the targets, so level n is reached by `target[n - 1]`.
      expect(entry.detail).toHaveLength(entry.target.length);
      entry.detail.forEach((d, i) => expect(d.level).toBe(i + 1));
    }
    expect(BADGES_JSON.qdsgg.detail.every((d) => typeof d.percent === 'string')).toBe(true);
  });

  test('every picture a table names resolves to a file', () => {
    // A badge level without a picture of its own falls back to the default one, so it passes as
    // long as that default exists.
    const pictures = [
      ...Object.values(QUENDA_EMOJI_KEY_VALUE).map((e) => e.image),
      ...Object.values(QUENDA_MENG_EMOJI_KEY_VALUE).map((e) => e.image),
      ...Object.values(AvatarDecoration).map((e) => e.image),
      ...Object.values(CommentSkin).map((e) => e.image),
      ...Object.values(BG_DICT).flatMap((e) => [e.img, e.tiny_img]),
      ...Object.values(BADGES_JSON).flatMap((e) => e.detail.map((d) => d.image)),
      ...SVIPPrivilegesData.map((p) => p.image),
      ...TINDER_CARD_TPLS.flatMap((t) => [t.img, t.imgMini]),
      ...NumIconList,
      ...RANK_HATS,
    ];
    expect(pictures.filter((p) => p === undefined || p === null)).toEqual([]);
  });

  test('logos are PNG pictures of the stated sizes', () => {
    const size = (b64: string) => {
      const buf = Buffer.from(b64, 'base64');
      // Bytes 1 to 3 of a PNG signature spell its name. The header chunk then has the width at
      // byte 16, the height at 20 and the colour type at 25, where 6 means RGB with alpha.
      expect(buf.subarray(1, 4).toString('ascii')).toBe('PNG');
      return [buf.readUInt32BE(16), buf.readUInt32BE(20), buf[25]];
    };
    expect(size(LOGO_B64)).toEqual([96, 96, 6]);
    expect(size(LOGO_B64_NATIONALDAY)).toEqual([64, 64, 6]);
  });
});

describe('links', () => {
  test('store links and web addresses are built from the build settings', () => {
    expect(UPDATE_LINK_ANDROID).toBe('market://details?id=com.quenda.zw');
    expect(UPDATE_LINK_IOS).toBe('https://apps.apple.com/cn/app//id1000000000?mt=8');
    expect(REVIEW_LINK_IOS).toBe('itms-apps://apps.apple.com/cn/app//id1000000000?mt=8&action=write-review');
    expect(APP_DOWNLOAD_URL).toBe('https://m.quenda.example/dl-zw.html');
    expect(ARTICLE_H5_HOST).toBe('https://zw.quenda.example');
  });
});

describe('course source and coin page', () => {
  test('the course source starts at "norm"; a page opened without a source leaves none', () => {
    // The source is kept in the module, so this holds only while no earlier test has set it.
    expect(getCourseSrc()).toBe('norm');
    expect(setCourseSrc('vip-card')).toBe('vip-card');
    expect(getCourseSrc()).toBe('vip-card');
    // Undefined is stored as given and does not bring "norm" back, so a stale source cannot stick
    // to the next page.
    setCourseSrc(undefined);
    expect(getCourseSrc()).toBeUndefined();
  });

  test('the delayed coin page opens after 1000 ms, not at once', () => {
    // The fake clock must be on before the call, or the delay would be scheduled on the real one.
    jest.useFakeTimers();
    try {
      const navigation = { navigate: jest.fn() };
      gotoBeeCoinIndexByDelay(navigation, 'sendComment');
      // 999 ms and then 1 ms more test both sides of the 1000 ms limit.
      jest.advanceTimersByTime(999);
      expect(navigation.navigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(navigation.navigate).toHaveBeenCalledWith('BeeCoinsIndex', { source: 'sendComment' });
    } finally {
      jest.useRealTimers();
    }
  });
});
