/*
 * Checks the text style table for both device classes and the shortening of names.
 * `buildFontStyles` takes the device class as an argument, so one run covers the phone and the pad
 * column whatever device the test environment reports.
 */
import { buildFontStyles, getNameByLength } from './styles';
import { Palette } from './tokens';

describe('text styles', () => {
  test.each([
    // style, phone size, pad size, phone line height, pad line height
    ['font14', 14, 18, undefined, undefined],
    ['title16', 16, 21, undefined, undefined],
    ['content14', 14, 18, 22, 30],
    ['content11', 11, 15, 16, 20],
    ['title20', 20, 30, undefined, undefined],
    ['font30', 30, 46, undefined, undefined],
    ['title30', 30, 45, undefined, undefined],
  ] as const)('%s: phone %d, pad %d', (name, phone, pad, lhPhone, lhPad) => {
    expect(buildFontStyles(false)[name]).toMatchObject({ fontSize: phone });
    expect(buildFontStyles(true)[name]).toMatchObject({ fontSize: pad });
    // Rows without a line height expect `undefined`, because the builder sets that field only when
    // the scale gives one.
    expect(buildFontStyles(false)[name].lineHeight).toBe(lhPhone);
    expect(buildFontStyles(true)[name].lineHeight).toBe(lhPad);
  });

  test('29 plain records, mergeable field by field', () => {
    const table = buildFontStyles(false);
    expect(Object.keys(table)).toHaveLength(29);
    expect({ ...table.title14, color: Palette.red53 }).toEqual({ fontSize: 14, fontWeight: 'bold', color: Palette.red53 });
    expect(table.content12.color).toBe('#666666');
    expect(table.font8.fontWeight).toBeUndefined();
  });
});

describe('getNameByLength', () => {
  test.each([
    [undefined, undefined, ''],
    [null, 6, ''],
    ['', 6, ''],
    ['小明', 6, '小明'],
    ['一二三四五六', 6, '一二三四五六'],
    ['一二三四五六七', 6, '一二三四五…'],
    ['abcdefghijk', undefined, 'abcdefg…'],
  ])('%p cut to %p -> %p', (name, max, out) => {
    // The ellipsis counts towards the limit: seven characters cut to 6 keep five, and with no
    // limit given the default of 8 keeps seven.
    expect(getNameByLength(name as string | undefined, max as number | undefined)).toBe(out);
  });

  test('never splits an emoji in half', () => {
    // The emoji takes two code units, at indexes 2 and 3. A limit of 4 leaves 3 units before the
    // ellipsis, which would end on the emoji's first half, so the cut moves back to 2.
    const out = getNameByLength('ab😀cdef', 4);
    expect(out).toBe('ab…');
    expect(out.length).toBeLessThanOrEqual(4);
  });
});
