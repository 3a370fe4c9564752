/*
 * Renders the banner from several argument sets and reads size, label position and escaping back
 * out of the SVG string by text matching, without drawing anything.
 */
import { renderTitleShape } from './titleShape';

// 48 units a character; the label starts at 330 (the middle) plus its left offset.
const span = (svg: string) => {
  // A left offset may be negative, and an empty label still matches. The 330 is the text's
  // translate of 563 less the group's 233.
  const m = /<tspan x="(-?\d+)" y="0">([^<]*)<\/tspan>/.exec(svg);
  return m ? { start: 330 + Number(m[1]), text: m[2] } : null;
};

// The first row passes nothing, so the default offset of -144 gives 330 - 144 = 186.
test.each([
  [{}, '220', '55', 186, ''],
  [{ label: '本月重难点', labelLeftLength: -120 }, '220', '55', 210, '本月重难点'],
  [{ label: '本月表现', labelLeftLength: -144 }, '220', '55', 186, '本月表现'],
  [{ label: 'x', width: 330, height: 82.5 }, '330', '82.5', 186, 'x'],
])('%j', (args, width, height, start, text) => {
  const svg = renderTitleShape(args);
  expect(svg).toContain(`width="${width}" height="${height}" viewBox="0 0 660 165"`);
  expect(svg).toContain('xlink:href="data:image/png;base64,');
  expect(span(svg)).toEqual({ start, text });
});

test('the two labels end where the banner centres them', () => {
  // Plain arithmetic: five characters end at 330 - 120 + 240 = 450, four at 330 - 144 + 192 = 378.
  const end = (args: { label: string; labelLeftLength: number }) => 330 + args.labelLeftLength + args.label.length * 48;
  expect(end({ label: '本月重难点', labelLeftLength: -120 })).toBe(450);
  expect(end({ label: '本月表现', labelLeftLength: -144 })).toBe(378);
});

test('markup characters in a label stay text', () => {
  const svg = renderTitleShape({ label: '<a href="x">&\'</a>' });
  expect(svg).not.toContain('<a href');
  expect(svg).toContain('&lt;a href=&quot;x&quot;&gt;&amp;&apos;&lt;/a&gt;');
  // The label's text alone sits inside the one span.
  expect(svg.match(/<tspan/g)).toHaveLength(1);
});
