// Colour parsing, CIELAB distance and names by hue and lightness.

export interface Rgba {
  /**
   * Channels are whole numbers from 0 to 255; toHex depends on that, since a fraction would print
   * with a point in it.
   */
  r: number;
  g: number;
  b: number;
  /** 0..255, 255 when opaque */
  a: number;
}

// CSS named colours; 'transparent' is kept apart since it has no hue.
export const NAMED: Record<string, string> = {
  aliceblue: 'f0f8ff',
  antiquewhite: 'faebd7',
  aqua: '00ffff',
  aquamarine: '7fffd4',
  azure: 'f0ffff',
  beige: 'f5f5dc',
  bisque: 'ffe4c4',
  black: '000000',
  blanchedalmond: 'ffebcd',
  blue: '0000ff',
  blueviolet: '8a2be2',
  brown: 'a52a2a',
  burlywood: 'deb887',
  cadetblue: '5f9ea0',
  chartreuse: '7fff00',
  chocolate: 'd2691e',
  coral: 'ff7f50',
  cornflowerblue: '6495ed',
  cornsilk: 'fff8dc',
  crimson: 'dc143c',
  cyan: '00ffff',
  darkblue: '00008b',
  darkcyan: '008b8b',
  darkgoldenrod: 'b8860b',
  darkgray: 'a9a9a9',
  darkgreen: '006400',
  darkgrey: 'a9a9a9',
  darkkhaki: 'bdb76b',
  darkmagenta: '8b008b',
  darkolivegreen: '556b2f',
  darkorange: 'ff8c00',
  darkorchid: '9932cc',
  darkred: '8b0000',
  darksalmon: 'e9967a',
  darkseagreen: '8fbc8f',
  darkslateblue: '483d8b',
  darkslategray: '2f4f4f',
  darkslategrey: '2f4f4f',
  darkturquoise: '00ced1',
  darkviolet: '9400d3',
  deeppink: 'ff1493',
  deepskyblue: '00bfff',
  dimgray: '696969',
  dimgrey: '696969',
  dodgerblue: '1e90ff',
  firebrick: 'b22222',
  floralwhite: 'fffaf0',
  forestgreen: '228b22',
  fuchsia: 'ff00ff',
  gainsboro: 'dcdcdc',
  ghostwhite: 'f8f8ff',
  gold: 'ffd700',
  goldenrod: 'daa520',
  gray: '808080',
  green: '008000',
  greenyellow: 'adff2f',
  grey: '808080',
  honeydew: 'f0fff0',
  hotpink: 'ff69b4',
  indianred: 'cd5c5c',
  indigo: '4b0082',
  ivory: 'fffff0',
  khaki: 'f0e68c',
  lavender: 'e6e6fa',
  lavenderblush: 'fff0f5',
  lawngreen: '7cfc00',
  lemonchiffon: 'fffacd',
  lightblue: 'add8e6',
  lightcoral: 'f08080',
  lightcyan: 'e0ffff',
  lightgoldenrodyellow: 'fafad2',
  lightgray: 'd3d3d3',
  lightgreen: '90ee90',
  lightgrey: 'd3d3d3',
  lightpink: 'ffb6c1',
  lightsalmon: 'ffa07a',
  lightseagreen: '20b2aa',
  lightskyblue: '87cefa',
  lightslategray: '778899',
  lightslategrey: '778899',
  lightsteelblue: 'b0c4de',
  lightyellow: 'ffffe0',
  lime: '00ff00',
  limegreen: '32cd32',
  linen: 'faf0e6',
  magenta: 'ff00ff',
  maroon: '800000',
  mediumaquamarine: '66cdaa',
  mediumblue: '0000cd',
  mediumorchid: 'ba55d3',
  mediumpurple: '9370db',
  mediumseagreen: '3cb371',
  mediumslateblue: '7b68ee',
  mediumspringgreen: '00fa9a',
  mediumturquoise: '48d1cc',
  mediumvioletred: 'c71585',
  midnightblue: '191970',
  mintcream: 'f5fffa',
  mistyrose: 'ffe4e1',
  moccasin: 'ffe4b5',
  navajowhite: 'ffdead',
  navy: '000080',
  oldlace: 'fdf5e6',
  olive: '808000',
  olivedrab: '6b8e23',
  orange: 'ffa500',
  orangered: 'ff4500',
  orchid: 'da70d6',
  palegoldenrod: 'eee8aa',
  palegreen: '98fb98',
  paleturquoise: 'afeeee',
  palevioletred: 'db7093',
  papayawhip: 'ffefd5',
  peachpuff: 'ffdab9',
  peru: 'cd853f',
  pink: 'ffc0cb',
  plum: 'dda0dd',
  powderblue: 'b0e0e6',
  purple: '800080',
  rebeccapurple: '663399',
  red: 'ff0000',
  rosybrown: 'bc8f8f',
  royalblue: '4169e1',
  saddlebrown: '8b4513',
  salmon: 'fa8072',
  sandybrown: 'f4a460',
  seagreen: '2e8b57',
  seashell: 'fff5ee',
  sienna: 'a0522d',
  silver: 'c0c0c0',
  skyblue: '87ceeb',
  slateblue: '6a5acd',
  slategray: '708090',
  slategrey: '708090',
  snow: 'fffafa',
  springgreen: '00ff7f',
  steelblue: '4682b4',
  tan: 'd2b48c',
  teal: '008080',
  thistle: 'd8bfd8',
  tomato: 'ff6347',
  turquoise: '40e0d0',
  violet: 'ee82ee',
  wheat: 'f5deb3',
  white: 'ffffff',
  whitesmoke: 'f5f5f5',
  yellow: 'ffff00',
  yellowgreen: '9acd32',
};

/**
 * Five and seven digits match no branch, and the anchors refuse text around the colour.
 */
const HEX = /^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
/**
 * The body may hold no parentheses, so a nested call such as var() or calc() does not match.
 */
const FUNC = /^(rgba?|hsla?)\(\s*([^()]*)\)$/i;

/** The hex, functional and named spellings a whole string may hold. */
export function isColourString(s: string, allowNamed: boolean): boolean {
  // The shape alone is not enough: rgb(1, 2) matches FUNC, but parseColour refuses it for its
  // missing channel.
  if (HEX.test(s) || FUNC.test(s)) return parseColour(s) !== null;
  // Names count only in lower case here, although parseColour itself reads them in any case.
  return allowNamed && (s.toLowerCase() === 'transparent' || s.toLowerCase() in NAMED) && s === s.toLowerCase();
}

/** Finds colour spellings inside a longer string (a CSS rule, a gradient, markup). */
export const EMBEDDED = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b|\b(?:rgba?|hsla?)\([^()]*\)/g;

function clamp255(n: number): number {
  return Math.max(0, Math.min(255, Math.round(n)));
}

/**
 * Reads a plain number or a percentage of 255, so 50% gives 127.5 and rounds to 128. Out-of-range
 * values are clamped, while units and words give null.
 */
function channel(part: string): number | null {
  const p = part.trim();
  if (/^-?[\d.]+%$/.test(p)) return clamp255((parseFloat(p) / 100) * 255);
  if (/^-?[\d.]+$/.test(p)) return clamp255(parseFloat(p));
  return null;
}

/**
 * A missing alpha means opaque. Otherwise 0.5 and 50% both give 128; unlike in channel, a minus
 * sign is refused instead of clamped to 0.
 */
function alpha(part: string | undefined): number | null {
  if (part === undefined) return 255;
  const p = part.trim();
  if (/^[\d.]+%$/.test(p)) return clamp255((parseFloat(p) / 100) * 255);
  if (/^[\d.]+$/.test(p)) return clamp255(parseFloat(p) * 255);
  return null;
}

/**
 * Takes the hue in degrees, not negative because % keeps the sign, and s and l as fractions. One
 * curve serves all three channels, read at offsets 0, 8 and 4 on a ring of twelve 30-degree steps.
 * For 120, 1, 0.5 the ring positions are 4, 0 and 8, giving 0, 255, 0.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/**
 * Returns null for what it cannot read, so callers must check. Names are tried first, then hex,
 * then the functional forms.
 */
export function parseColour(s: string): Rgba | null {
  const lower = s.toLowerCase();
  if (lower === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  // Recurses only once, because the table holds bare six-digit hex values.
  if (lower in NAMED) return parseColour('#' + NAMED[lower]);
  const hex = HEX.exec(s);
  if (hex) {
    let h = hex[1];
    // Short forms double each digit: f80 becomes ff8800, and four digits become eight, so the
    // alpha test below works on the length after expansion.
    if (h.length <= 4)
      h = h
        .split('')
        .map((c) => c + c)
        .join('');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) : 255 };
  }
  const fn = FUNC.exec(s);
  if (!fn) return null;
  const kind = fn[1].toLowerCase();
  const body = fn[2].trim();
  let parts: string[];
  let a: string | undefined;
  // With commas, alpha is the fourth part; with spaces, it must follow a slash. A fourth value
  // without a slash therefore stays in parts and fails the length check.
  if (body.includes(',')) {
    parts = body.split(',');
    if (parts.length === 4) a = parts.pop();
  } else {
    const [main, slash] = body.split('/');
    parts = main.trim().split(/\s+/);
    a = slash;
  }
  if (parts.length !== 3) return null;
  // Only the comma form of rgba must carry an alpha; rgba(1 2 3) passes as opaque.
  if (kind.startsWith('rgba') && a === undefined && body.includes(',')) return null;
  const al = alpha(a);
  if (al === null) return null;
  if (kind.startsWith('rgb')) {
    const [r, g, b] = parts.map(channel);
    if (r === null || g === null || b === null) return null;
    return { r, g, b, a: al };
  }
  // parseFloat drops what follows the number, so 120deg reads as 120 and 50% as 50 before the
  // division.
  const h = parseFloat(parts[0]);
  const sat = parseFloat(parts[1]) / 100;
  const l = parseFloat(parts[2]) / 100;
  if (![h, sat, l].every(Number.isFinite)) return null;
  // The double modulo brings any hue into 0 up to 360: -30 becomes 330. Saturation or lightness
  // beyond 100% can push channels out of range, hence the clamping below.
  const [r, g, b] = hslToRgb(((h % 360) + 360) % 360, sat, l);
  return { r: clamp255(r), g: clamp255(g), b: clamp255(b), a: al };
}

/**
 * Alpha is written only when not opaque, so an opaque colour has six digits and a half-transparent
 * orange reads #FF800080.
 */
export function toHex(c: Rgba): string {
  const h = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  return '#' + h(c.r) + h(c.g) + h(c.b) + (c.a === 255 ? '' : h(c.a));
}

export interface Lab {
  L: number;
  a: number;
  b: number;
}

/**
 * Undoes the sRGB curve, mixes the linear channels into XYZ and scales by the D65 white point, so
 * white lands at L 100 with a and b near 0. Alpha plays no part.
 */
export function toLab(c: Rgba): Lab {
  const lin = (v: number) => {
    const x = v / 255;
    return x <= 0.04045 ? x / 12.92 : Math.pow((x + 0.055) / 1.055, 2.4);
  };
  const r = lin(c.r);
  const g = lin(c.g);
  const b = lin(c.b);
  const X = (0.4124564 * r + 0.3575761 * g + 0.1804375 * b) / 0.95047;
  const Y = 0.2126729 * r + 0.7151522 * g + 0.072175 * b;
  const Z = (0.0193339 * r + 0.119192 * g + 0.9503041 * b) / 1.08883;
  // The cube root is too steep near black, so a straight line takes over below the threshold,
  // where the two meet.
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  return { L: 116 * f(Y) - 16, a: 500 * (f(X) - f(Y)), b: 200 * (f(Y) - f(Z)) };
}

/** CIEDE2000 colour difference. */
export function deltaE2000(p: Lab, q: Lab): number {
  const rad = Math.PI / 180;
  const C1 = Math.hypot(p.a, p.b);
  const C2 = Math.hypot(q.a, q.b);
  const Cm = (C1 + C2) / 2;
  // Stretches the a axis by up to half for colours near grey and hardly at all for strong ones;
  // the chromas and hues below must use the stretched a1 and a2.
  const G = 0.5 * (1 - Math.sqrt(Math.pow(Cm, 7) / (Math.pow(Cm, 7) + Math.pow(25, 7))));
  const a1 = (1 + G) * p.a;
  const a2 = (1 + G) * q.a;
  const c1 = Math.hypot(a1, p.b);
  const c2 = Math.hypot(a2, q.b);
  const hue = (b: number, a: number) => {
    if (a === 0 && b === 0) return 0;
    const h = Math.atan2(b, a) / rad;
    return h < 0 ? h + 360 : h;
  };
  const h1 = hue(p.b, a1);
  const h2 = hue(q.b, a2);
  const dL = q.L - p.L;
  const dC = c2 - c1;
  let dh = 0;
  // Takes the short way round the hue circle: from 350 to 10 the raw -340 becomes 20. A grey has
  // no hue, so the difference stays 0.
  if (c1 * c2 !== 0) {
    dh = h2 - h1;
    if (dh > 180) dh -= 360;
    else if (dh < -180) dh += 360;
  }
  const dH = 2 * Math.sqrt(c1 * c2) * Math.sin((dh / 2) * rad);
  const Lm = (p.L + q.L) / 2;
  const cm = (c1 + c2) / 2;
  let hm = h1 + h2;
  // The mean must lie on the short arc too: 350 and 20 give (370 - 360) / 2 = 5, not 185. If one
  // colour is grey its hue is 0, so the plain sum is already the other's hue.
  if (c1 * c2 !== 0) {
    if (Math.abs(h1 - h2) > 180) hm = h1 + h2 < 360 ? (h1 + h2 + 360) / 2 : (h1 + h2 - 360) / 2;
    else hm = (h1 + h2) / 2;
  }
  const T = 1 - 0.17 * Math.cos((hm - 30) * rad) + 0.24 * Math.cos(2 * hm * rad) + 0.32 * Math.cos((3 * hm + 6) * rad) - 0.2 * Math.cos((4 * hm - 63) * rad);
  // Peaks at hue 275 and fades quickly on both sides, so the rotation term Rt, which ties chroma
  // and hue differences together, matters mainly among blues.
  const dTheta = 30 * Math.exp(-Math.pow((hm - 275) / 25, 2));
  const Rc = 2 * Math.sqrt(Math.pow(cm, 7) / (Math.pow(cm, 7) + Math.pow(25, 7)));
  // Lightness differences weigh most around L 50, where this divisor is 1, and less towards black
  // or white.
  const Sl = 1 + (0.015 * Math.pow(Lm - 50, 2)) / Math.sqrt(20 + Math.pow(Lm - 50, 2));
  const Sc = 1 + 0.045 * cm;
  const Sh = 1 + 0.015 * cm * T;
  const Rt = -Math.sin(2 * dTheta * rad) * Rc;
  return Math.sqrt(Math.pow(dL / Sl, 2) + Math.pow(dC / Sc, 2) + Math.pow(dH / Sh, 2) + Rt * (dC / Sc) * (dH / Sh));
}

// Hue families by HSL hue, upper bounds in degrees.
const FAMILIES: [number, string][] = [
  [12, 'red'],
  [40, 'orange'],
  [52, 'amber'],
  [66, 'yellow'],
  [88, 'lime'],
  [150, 'green'],
  [172, 'mint'],
  [188, 'teal'],
  [200, 'cyan'],
  [214, 'sky'],
  [236, 'blue'],
  [256, 'indigo'],
  [276, 'violet'],
  [300, 'purple'],
  [328, 'magenta'],
  [346, 'pink'],
  [360, 'red'],
];

function hslHue(c: Rgba): { h: number; s: number } {
  const r = c.r / 255;
  const g = c.g / 255;
  const b = c.b / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  // The divisor is zero only at pure black or white, where d is 0 as well and the first branch
  // answers.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (d !== 0) {
    // Reds leaning towards blue come out negative here; the return adds 360, which keeps the hue
    // below 360.
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  return { h: h < 0 ? h + 360 : h, s };
}

/** A palette name from hue family and CIELAB lightness, e.g. teal77, grey40; alpha as a suffix. */
export function baseName(c: Rgba): string {
  const lab = toLab(c);
  const chroma = Math.hypot(lab.a, lab.b);
  const L = Math.round(lab.L);
  let stem: string;
  // Must come before the black test, which would also match. Other colours with zero alpha keep
  // their name and get the suffix A0.
  if (c.a === 0 && c.r + c.g + c.b === 0) return 'transparent';
  if (c.r === 0 && c.g === 0 && c.b === 0) stem = 'black';
  else if (c.r === 255 && c.g === 255 && c.b === 255) stem = 'white';
  else if (chroma < 5) stem = 'grey' + L;
  else {
    const { h } = hslHue(c);
    // Bounds are exclusive, so hue 12 is already orange. The last bound is 360 and hslHue stays
    // below it, so a family is found.
    const family = FAMILIES.find(([max]) => h < max)![1];
    // Chroma from 5 up to 14 gives a tinted grey such as tealGrey60; below 5 the hue was ignored
    // above.
    stem = (chroma < 14 ? family + 'Grey' : family) + L;
  }
  if (c.a === 255) return stem;
  // The suffix is a rounded percentage, so black with alpha 128 becomes blackA50, and neighbouring
  // alphas can share a name.
  return stem + 'A' + Math.round((c.a / 255) * 100);
}
