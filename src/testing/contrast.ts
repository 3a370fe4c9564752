/** WCAG relative luminance of a colour written #RGB, #RRGGBB or rgb()/rgba(). */
export function luminance(colour: string): number {
  const c = colour.trim();
  let rgb: number[];
  if (c.startsWith('#')) {
    const hex = c.length === 4 ? [...c.slice(1)].map((d) => d + d).join('') : c.slice(1, 7);
    rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  } else {
    rgb = (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  }
  if (rgb.length !== 3 || rgb.some((v) => !Number.isFinite(v))) throw new Error(`not a colour: ${colour}`);
  const [r, g, b] = rgb.map((v) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
