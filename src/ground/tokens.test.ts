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
    ['the faint grey', Colors.textFaint],
    ['the nick colour honey pink', Palette.red65c59],
    ['the quiz orange of the countdown', Palette.orange76],
  ])('%s has a text shade of its hue that reads at 4.5:1 on white, and stays itself for fills', (_name, fill) => {
    const words = textShade(fill);
    expect(words).not.toBe(fill);
    expect(ratio(words, Colors.white)).toBeGreaterThanOrEqual(4.5);
    expect(ratio(fill, Colors.white)).toBeLessThan(4.5);
  });

  it('a colour that reads already is its own text shade', () => {
    expect(textShade(Colors.textPrimary)).toBe(Colors.textPrimary);
  });

  // Fills that no screen is given in a colour of its own: they are dark enough for the white words on them.
  it.each([
    ['the orange of the warnings and the buy buttons', Colors.warning, Colors.white, 4.5],
    ["the PK create page's coin tiles", Palette.orange60, Palette.orangeGrey96c11, 4.5],
    ['the upload button of the check-in screenshot', Palette.teal73c39, Colors.white, 4.5],
    ["the review centre's teal", Palette.teal73, Colors.white, 4.5],
    ['the blue of the hot badge', Palette.blue54, Colors.white, 4.5],
    ['the red notes', Palette.red53, Colors.white, 4.5],
    ["the teacher view's red tag", Palette.red59, Colors.white, 4.5],
    ['the reject button and the club ticker', Palette.red65c61, Colors.white, 4.5],
    ['the PK invite button', Palette.orange66c83, Colors.white, 4.5],
    ['the orange of the copy, product and strip badges', Palette.orange66, Colors.white, 4.5],
    ['the PK join buttons', Palette.orange69c79, Colors.white, 4.5],
    ['the quiz submit and collect buttons', Palette.orange73c74, Colors.white, 4.5],
    ['the material stage chips', Palette.orange74c74, Colors.white, 4.5],
    ["the pad plus home's example button", Palette.orange78c74, Colors.white, 4.5],
    ['the chat send and family fill buttons', Palette.orange78c79, Colors.white, 4.5],
    ["the activity's join button", Palette.amber82, Colors.white, 4.5],
    ["the share picture's badge", Palette.orange50c56, Colors.white, 4.5],
    ["the statistics modal's large title", Palette.orange83c60, Colors.white, 3],
  ])('%s reads', (_name, fill, words, least) => {
    expect(ratio(words, fill)).toBeGreaterThanOrEqual(least);
  });
});
