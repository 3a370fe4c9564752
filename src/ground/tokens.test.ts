/*
 * Measures the word colours against white and the page grey, and checks that textShade swaps a
 * light accent for a darker one while leaving a readable colour alone. The sums read six hex
 * digits after a leading #, so the colours tested must be written that way.
 */
import { Colors, Palette, textShade } from './tokens';

// WCAG's contrast ratio of two opaque colours.
const luminance = (hex: string): number => {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const ratio = (a: string, b: string): number => {
  // The lighter colour goes on top whichever way round the two come: black and white give 1.05 /
  // 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('the colours words are drawn in', () => {
  it.each(['textPrimary', 'textSecondary', 'textMuted', 'textHint', 'brandText', 'brandVividText', 'dangerText', 'warningText'] as const)(
    '%s reads at 4.5:1 on white and on the page grey',
    (role) => {
      expect(ratio(Colors[role], Colors.white)).toBeGreaterThanOrEqual(4.5);
      expect(ratio(Colors[role], Colors.bgPage)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['the brand teal', Colors.brand],
    ['the vivid teal', Colors.brandVivid],
    ['the warm red of the marks', Colors.danger],
    ['the orange of the warnings', Colors.warning],
    ['the faint grey', Colors.textFaint],
    ['the nick colour honey pink', Palette.red65c59],
  ])('%s has a text shade of its hue that reads at 4.5:1 on white, and stays itself for fills', (_name, fill) => {
    const words = textShade(fill);
    expect(words).not.toBe(fill);
    expect(ratio(words, Colors.white)).toBeGreaterThanOrEqual(4.5);
    // The fill must fall short of 4.5, or it would need no shade of its own.
    expect(ratio(fill, Colors.white)).toBeLessThan(4.5);
  });

  it('a colour that reads already is its own text shade', () => {
    expect(textShade(Colors.textPrimary)).toBe(Colors.textPrimary);
  });
});
