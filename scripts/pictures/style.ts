// The one style of the app's pictures: its teal with warm accents, rounded
// shapes, soft shadows, and Chinese words in Noto Sans CJK.
import { existsSync } from 'node:fs';

/** Light, main and deep shade of each tone. */
export const TONES = {
  teal: ['#7FE9E4', '#27C3C6', '#0F9297'],
  sky: ['#96E6FF', '#2CC4E8', '#0D93B8'],
  blue: ['#A9C4FF', '#5F82F2', '#3A57C4'],
  violet: ['#D2B6FF', '#9B72F2', '#6C46C4'],
  orange: ['#FFCB80', '#FF9436', '#D8651C'],
  gold: ['#FFE58A', '#FFBF2A', '#C98B00'],
  rose: ['#FFB0B8', '#FF6F7F', '#D1475C'],
  green: ['#A8EBA0', '#4DC389', '#2B9A62'],
  grey: ['#EEF1F4', '#BCC4CE', '#8A94A0'],
  cream: ['#FFF8E6', '#FFE7B0', '#E7BD72'],
  red: ['#FF9F8A', '#F2574A', '#BF3328'],
  ink: ['#6B7688', '#3B4456', '#232A38'],
} as const;

export type Tone = keyof typeof TONES;

/** Tones in turn, for sets of pictures that differ only by their number. */
export const TONE_CYCLE: readonly Tone[] = ['teal', 'orange', 'blue', 'rose', 'green', 'violet', 'gold', 'sky'];

export const INK = '#2B3445';
export const WHITE = '#ffffff';

/** Where Debian's fonts-noto-cjk puts its fonts. */
export const FONT_DIR = '/usr/share/fonts/opentype/noto';
export const FONT_FILES = ['NotoSansCJK-Bold.ttc', 'NotoSansCJK-Regular.ttc', 'NotoSerifCJK-Bold.ttc'].map((f) => `${FONT_DIR}/${f}`);
export const SANS = 'Noto Sans CJK SC';
export const SERIF = 'Noto Serif CJK SC';

/** The font files, or a clear message naming the Debian package when they are missing. */
export function fontFiles(): string[] {
  const missing = FONT_FILES.filter((f) => !existsSync(f));
  if (missing.length) {
    throw new Error(`the CJK font is missing (${missing.join(', ')}).\nInstall Debian's package: sudo apt-get install -y fonts-noto-cjk`);
  }
  return FONT_FILES;
}

export const r2 = (n: number) => Math.round(n * 100) / 100;

export function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Width of `s` in ems: CJK characters one em, the rest about half. */
export function emWidth(s: string): number {
  let w = 0;
  for (const ch of s) w += /[\u2e80-\uffff]/.test(ch) ? 1 : /[A-Z0-9]/.test(ch) ? 0.62 : 0.52;
  return w;
}

/** The largest font size up to `max` at which `s` fits `width`. */
export function fitSize(s: string, width: number, max: number): number {
  return Math.max(6, Math.min(max, width / Math.max(1, emWidth(s))));
}

export interface TextOpts {
  size: number;
  color?: string;
  /** An outline drawn under the letters. */
  outline?: string;
  outlineWidth?: number;
  anchor?: 'start' | 'middle' | 'end';
  weight?: 'bold' | 'normal';
  family?: string;
  shadow?: boolean;
  spacing?: number;
}

/** A line of words whose visual centre sits at y. */
export function text(words: string, x: number, y: number, o: TextOpts): string {
  const family = o.family ?? SANS;
  const base = r2(y + o.size * 0.36);
  const attrs = `font-family="${family}" font-weight="${o.weight ?? 'bold'}" font-size="${r2(o.size)}" text-anchor="${o.anchor ?? 'middle'}"${o.spacing ? ` letter-spacing="${r2(o.spacing)}"` : ''}`;
  const outline = o.outline
    ? `<text x="${r2(x)}" y="${base}" ${attrs} fill="${o.outline}" stroke="${o.outline}" stroke-width="${r2(o.outlineWidth ?? o.size / 6)}" stroke-linejoin="round">${esc(words)}</text>`
    : '';
  const shadow = o.shadow ? `<text x="${r2(x)}" y="${r2(base + o.size * 0.06)}" ${attrs} fill="#000" opacity="0.18">${esc(words)}</text>` : '';
  return `${shadow}${outline}<text x="${r2(x)}" y="${base}" ${attrs} fill="${o.color ?? WHITE}">${esc(words)}</text>`;
}

let gradientCount = 0;

/** Defs of a gradient (top to bottom unless an angle is given), and its url. */
export function gradient(stops: readonly string[], dir: 'down' | 'right' | 'diag' = 'down'): { def: string; url: string } {
  const id = `g${gradientCount++}`;
  const [x2, y2] = dir === 'down' ? [0, 1] : dir === 'right' ? [1, 0] : [1, 1];
  const s = stops.map((c, i) => `<stop offset="${r2(i / Math.max(1, stops.length - 1))}" stop-color="${c}"/>`).join('');
  return { def: `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`, url: `url(#${id})` };
}

export function radial(stops: readonly string[], cx = 0.5, cy = 0.5, r = 0.5): { def: string; url: string } {
  const id = `g${gradientCount++}`;
  const s = stops.map((c, i) => `<stop offset="${r2(i / Math.max(1, stops.length - 1))}" stop-color="${c}"/>`).join('');
  return { def: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`, url: `url(#${id})` };
}

/** A soft drop shadow scaled to the picture; use as filter="url(#soft)". */
export function softShadow(scale: number, color = '#0B5E63', opacity = 0.28): string {
  return `<filter id="soft" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="${r2(scale * 0.035)}" stdDeviation="${r2(Math.max(0.6, scale * 0.03))}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`;
}

/** A picture of the given size from its defs and body. */
export function svgDoc(w: number, h: number, defs: string[], body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs.join('')}</defs>${body}</svg>`;
}

/** A rounded rectangle path with radius r. */
export function roundRect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}" rx="${r2(Math.min(r, w / 2, h / 2))}" ${attrs}/>`;
}

/** A small deterministic random source, so a redraw gives the same pictures. */
export function seeded(seed: string): () => number {
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    h = (Math.imul(h ^ (h >>> 15), 2246822507) + 0x9e3779b9) >>> 0;
    return (h >>> 0) / 4294967296;
  };
}
