/*
 * Fixes how article text is cut into tappable units, which units may be picked, and how picked
 * ones are joined into a draft.
 */
import { appendToDraft, isSelectable, parseText } from './sentences';

describe('cutting text into units', () => {
  // A point cuts even between digits: `123.3.5厘米` gives `123.`, `3.` and `5厘米`. Text ending in a
  // cut leaves an empty last unit, while empty text gives no units.
  test.each<[string, string | null | undefined, boolean, string[]]>([
    ['missing text', undefined, false, []],
    ['empty text', '', false, []],
    ['two sentences and the empty tail', '今天下雨了。我很开心！', false, ['今天下雨了。', '我很开心！', '']],
    ['closing quote stays with its sentence', '他说：“好。”然后走了', false, ['他说：“好。”', '然后走了']],
    ['a run of marks is one cut', '真的吗？！……是的', false, ['真的吗？！……', '是的']],
    ['indent gives one unit per space', '  春天来了', false, [' ', ' ', '春天来了']],
    ['newline and asterisk cut by themselves', '甲\n乙*丙', false, ['甲\n', '乙*', '丙']],
    ['latin marks and decimals', 'OK!123.3.5厘米', false, ['OK!', '123.', '3.', '5厘米']],
    ['poem cuts after each newline', '床前\n明月', true, ['床前\n', '明月']],
    ['poem ending in a newline', '床前\n', true, ['床前\n', '']],
  ])('%s', (_name, text, isPoem, units) => {
    const got = parseText(text, isPoem);
    expect(got).toEqual(units);
    // Nothing may be lost or added: the units joined again are the source text.
    expect(got.join('')).toBe(text ?? '');
  });

  test.each([
    ['今天下雨了。', true],
    ['OK!', false],
    ['123.', false],
    [' ', false],
    ['', false],
    ['“好。”', true],
  ])('unit %p selectable: %p', (unit, ok) => expect(isSelectable(unit)).toBe(ok));
});

describe('adding to the draft', () => {
  test('each unit goes on its own line, newlines dropped, repeats kept', () => {
    // The unit's own newline is not doubled: one line break follows, not two.
    let d = appendToDraft('', '床前\n');
    expect(d).toBe('床前\n');
    d = appendToDraft(d, '我很开心！');
    d = appendToDraft(d, '我很开心！');
    expect(d).toBe('床前\n我很开心！\n我很开心！\n');
  });
});
