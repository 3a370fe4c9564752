// The picture templates: each turns one manifest entry into an SVG document
// of the entry's pixel size. Shapes scale with the picture's short side, so
// one template serves a 28 px tag and a 600 px button alike.
import { placeArt } from './art';
import { DIALOG_TEMPLATES } from './dialogs';
import { GUIDE_TEMPLATES } from './guides';
import { HOST_PAGE_TEMPLATES } from './hostPages';
import { SCENERY_TEMPLATES } from './scenery';
import { CARD_TEMPLATES } from './cards';
import { mascot, type Mood } from './mascot';
import { emWidth, fitSize, gradient, INK, r2, radial, roundRect, seeded, SERIF, softShadow, svgDoc, text, TONES, WHITE, type Tone } from './style';

export interface Picture {
  /** Under src/assets/images. */
  path: string;
  w: number;
  h: number;
  template: TemplateName;
  /** Artwork "set:name" from the art sets (a row of several: their ids joined by commas). */
  art?: string;
  /** The Chinese words the picture carries. */
  words?: string;
  /** A second, smaller line. */
  sub?: string;
  tone?: Tone;
  /** Medals: the level, whose metal it sets. */
  level?: number;
  mood?: Mood;
  /** QR codes: the address. */
  data?: string;
  /** Density files beside the picture: 2 writes name@2x.png, 3 name@3x.png. */
  scales?: readonly number[];
  /** Template-specific switch (a shape, a side). */
  variant?: string;
  /** A halo's card, which it lies behind: left, top, width, height in shares of the picture. */
  hole?: readonly [number, number, number, number];
  /** The folder from the repository root; src/assets/images when not given. */
  dir?: string;
  /** Animations: how the picture moves, and where in its loop a frame is (0 to 1). */
  motion?: Motion;
  phase?: number;
}

export type Motion = 'bounce' | 'swing' | 'pulse' | 'twinkle' | 'spin';

type Template = (p: Picture) => string;

const toneOf = (p: Picture, fallback: Tone = 'teal') => TONES[p.tone ?? fallback];
const m = (p: Picture) => Math.min(p.w, p.h);
/** Pale grounds carry deep-coloured words with a white edge; the others white words with a deep edge. */
const pale = (p: Picture) => p.tone === 'cream' || p.tone === 'grey';
const PALE_INK: Partial<Record<Tone, string>> = { cream: '#A8661A', grey: '#5B6572' };
const ink = (p: Picture, deep: string) => (pale(p) ? { color: PALE_INK[p.tone!]!, outline: WHITE } : { color: WHITE, outline: deep });

/** A rounded tile (or a disc) in a gradient with a soft shadow, the artwork inside. */
const tile: Template = (p) => {
  const [light, main, deep] = toneOf(p);
  const s = m(p);
  const g = gradient([light, main], 'diag');
  const inset = s * 0.06;
  const size = s - inset * 2;
  const x = (p.w - size) / 2;
  const y = (p.h - size) / 2 - s * 0.02;
  const shape =
    p.variant === 'disc'
      ? `<circle cx="${r2(p.w / 2)}" cy="${r2(y + size / 2)}" r="${r2(size / 2)}" fill="${g.url}" filter="url(#soft)"/>`
      : roundRect(x, y, size, size, size * 0.3, `fill="${g.url}" filter="url(#soft)"`);
  const gloss = `<ellipse cx="${r2(p.w / 2)}" cy="${r2(y + size * 0.22)}" rx="${r2(size * 0.34)}" ry="${r2(size * 0.12)}" fill="#fff" opacity="0.22"/>`;
  const artSize = size * (p.art?.startsWith('tabler') || p.art?.startsWith('icon-park') ? 0.56 : 0.66);
  const artwork = p.art ? placeArt(p.art, (p.w - artSize) / 2, y + (size - artSize) / 2, artSize, WHITE) : '';
  const words = p.words
    ? text(p.words, p.w / 2, y + size / 2, { size: fitSize(p.words, size * 0.8, size * 0.42), color: WHITE, outline: deep, outlineWidth: size * 0.05 })
    : '';
  return svgDoc(p.w, p.h, [g.def, softShadow(s, deep, 0.35)], shape + gloss + artwork + words);
};

/** The artwork alone on a clear ground with a soft shadow under it. */
const artOnly: Template = (p) => {
  const s = m(p);
  const size = s * (p.variant === 'full' ? 0.98 : 0.84);
  const x = (p.w - size) / 2;
  const y = (p.h - size) / 2 - s * 0.03;
  const ground =
    p.variant === 'full'
      ? ''
      : `<ellipse cx="${r2(p.w / 2)}" cy="${r2(y + size * 0.98)}" rx="${r2(size * 0.34)}" ry="${r2(size * 0.06)}" fill="#0B4A4E" opacity="0.12"/>`;
  const colour = p.tone ? TONES[p.tone][1] : TONES.teal[1];
  return svgDoc(p.w, p.h, [softShadow(s, '#28323F', 0.18)], ground + `<g filter="url(#soft)">${placeArt(p.art!, x, y, size, colour)}</g>`);
};

/** A pill button or tag with its label (and an artwork before it). */
/** `hex` mixed with black by `amount` (0 to 1). */
function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const c = [n >> 16, (n >> 8) & 255, n & 255].map((v) => Math.round(v * (1 - amount)));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

const button: Template = (p) => {
  const [light, main, deep] = toneOf(p, 'orange');
  const h = p.h * 0.86;
  const y = p.h * 0.04;
  // "deep": a face dark enough for white words of a small size (4.5:1 and more).
  const g = p.variant === 'deep' ? gradient([shade(deep, 0.12), shade(deep, 0.3)]) : gradient([light, main]);
  const bare = p.variant === 'bare';
  const rim = bare ? '' : roundRect(0, y + p.h * 0.08, p.w, h, h / 2, `fill="${p.variant === 'deep' ? shade(deep, 0.45) : deep}"`);
  const face = bare ? '' : roundRect(0, y, p.w, h, h / 2, `fill="${g.url}"`);
  const gloss = bare
    ? ''
    : roundRect(h * 0.4, y + h * 0.1, Math.max(0, p.w * 0.42 - h * 0.4), h * 0.16, h * 0.08, `fill="#fff" opacity="${p.variant === 'deep' ? 0.18 : 0.38}"`);
  let x = p.w / 2;
  let room = p.w - h * 0.8;
  let icon = '';
  if (p.art) {
    const a = h * 0.62;
    const words = p.words ?? '';
    const size = fitSize(words, room - a * 1.2, h * 0.5);
    const total = a + size * 0.3 + size * Array.from(words).length * 0.98;
    const x0 = (p.w - total) / 2;
    icon = placeArt(p.art, x0, y + (h - a) / 2, a, bare ? deep : WHITE);
    x = x0 + a + size * 0.3 + (total - a - size * 0.3) / 2;
    room = total - a;
  }
  const dark = p.tone === 'grey' || p.tone === 'cream';
  const words = p.words
    ? bare
      ? text(p.words, x, y + h / 2, { size: fitSize(p.words, room, h * 0.62), color: deep })
      : text(p.words, x, y + h / 2, {
          size: fitSize(p.words, room, h * 0.5),
          color: dark ? INK : WHITE,
          outline: dark ? undefined : deep,
          outlineWidth: h * 0.07,
        })
    : '';
  return svgDoc(p.w, p.h, [g.def], rim + face + gloss + icon + words);
};

/** A title plate: a ribbon with folded ends (variant "plate": a rounded plate) and its words. */
const ribbon: Template = (p) => {
  const [light, main, deep] = toneOf(p, 'orange');
  const g = gradient([light, main]);
  const h = p.h * 0.78;
  const y = (p.h - h) / 2 - p.h * 0.04;
  const tail = Math.min(p.w * 0.12, h * 0.7);
  let shape: string;
  if (p.variant === 'plate') {
    shape = roundRect(0, y + p.h * 0.06, p.w, h, h * 0.36, `fill="${deep}"`) + roundRect(0, y, p.w, h, h * 0.36, `fill="${g.url}"`);
  } else {
    const left = `M0 ${r2(y + h * 0.28)} L${r2(tail)} ${r2(y + h * 0.28)} L${r2(tail)} ${r2(y + h * 1.12)} L0 ${r2(y + h * 1.12)} L${r2(tail * 0.4)} ${r2(y + h * 0.7)} Z`;
    const right = `M${p.w} ${r2(y + h * 0.28)} L${r2(p.w - tail)} ${r2(y + h * 0.28)} L${r2(p.w - tail)} ${r2(y + h * 1.12)} L${p.w} ${r2(y + h * 1.12)} L${r2(p.w - tail * 0.4)} ${r2(y + h * 0.7)} Z`;
    shape =
      `<path d="${left}" fill="${deep}"/><path d="${right}" fill="${deep}"/>` +
      roundRect(tail * 0.6, y, p.w - tail * 1.2, h * 0.9, h * 0.18, `fill="${g.url}"`) +
      roundRect(
        tail * 0.6 + h * 0.12,
        y + h * 0.1,
        p.w - tail * 1.2 - h * 0.24,
        h * 0.7,
        h * 0.12,
        `fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="${r2(Math.max(1, h * 0.04))}" stroke-dasharray="${r2(h * 0.08)} ${r2(h * 0.06)}"`,
      );
  }
  const cy = p.variant === 'plate' ? y + h / 2 : y + h * 0.45;
  const words = p.words
    ? text(p.words, p.w / 2, cy, { size: fitSize(p.words, p.w - tail * 2.2, h * 0.56), color: WHITE, outline: deep, outlineWidth: h * 0.08 })
    : '';
  return svgDoc(p.w, p.h, [g.def], shape + words);
};

/** Soft bubbles and a wave over a gradient: the screens' headers and grounds. */
const backdrop: Template = (p) => {
  const [light, main, deep] = toneOf(p);
  // "deeptop": deep at the top, under a header's white title and back arrow, light below.
  const g =
    p.variant === 'pale'
      ? gradient(['#FFFFFF', light])
      : p.variant === 'deeptop'
        ? gradient([shade(deep, 0.4), main, light, light])
        : gradient([light, main], 'diag');
  const rnd = seeded(p.path);
  const s = m(p);
  const bubbles = Array.from({ length: 7 }, () => {
    const r = s * (0.08 + rnd() * 0.22);
    return `<circle cx="${r2(rnd() * p.w)}" cy="${r2(rnd() * p.h * 0.8)}" r="${r2(r)}" fill="#fff" opacity="${r2(0.08 + rnd() * 0.14)}"/>`;
  }).join('');
  // Under a header (deeptop) the white sparkles keep below it, clear of its white title and arrow.
  const sparkleY = (r: number) => (p.variant === 'deeptop' ? p.h * (0.3 + r * 0.4) : r * p.h * 0.7);
  const sparkles = Array.from({ length: 5 }, () => star(rnd() * p.w, sparkleY(rnd()), s * (0.02 + rnd() * 0.025), '#fff', 0.7)).join('');
  const waveY = p.h * 0.82;
  const wave =
    p.variant === 'nowave'
      ? ''
      : `<path d="M0 ${r2(waveY)} Q${r2(p.w * 0.25)} ${r2(waveY - p.h * 0.08)} ${r2(p.w * 0.5)} ${r2(waveY)} T${p.w} ${r2(waveY)} L${p.w} ${p.h} L0 ${p.h} Z" fill="#fff" opacity="0.35"/>`;
  const round = p.variant === 'card' ? s * 0.08 : 0;
  const ground = roundRect(0, 0, p.w, p.h, round, `fill="${g.url}"`);
  const a = s * 0.62;
  const artwork = p.art ? placeArt(p.art, p.w - a - s * 0.08, (p.h - a) / 2, a, deep) : '';
  const words = p.words
    ? text(p.words, p.art ? p.w * 0.08 : p.w / 2, p.h * 0.45, {
        size: fitSize(p.words, p.w * (p.art ? 0.55 : 0.8), s * (p.w > p.h * 2.5 ? 0.3 : 0.22)),
        ...ink(p, deep),
        outlineWidth: s * 0.03,
        anchor: p.art ? 'start' : 'middle',
      })
    : '';
  const sub = p.sub
    ? text(p.sub, p.art ? p.w * 0.08 : p.w / 2, p.h * 0.66, {
        size: fitSize(p.sub, p.w * 0.5, s * 0.1),
        color: pale(p) ? PALE_INK[p.tone!]! : WHITE,
        anchor: p.art ? 'start' : 'middle',
        weight: 'normal',
      })
    : '';
  return svgDoc(p.w, p.h, [g.def], ground + bubbles + sparkles + wave + artwork + words + sub);
};

/** A poster or cover: a framed card with its heading, the artwork in the middle and a line under it. */
const poster: Template = (p) => {
  const [light, main, deep] = toneOf(p);
  const s = m(p);
  const g = gradient([light, main]);
  const rnd = seeded(p.path);
  const pad = s * 0.035;
  const card = roundRect(pad, pad, p.w - pad * 2, p.h - pad * 2, s * 0.08, `fill="${g.url}" filter="url(#soft)"`);
  if (p.variant === 'border') {
    // A frame laid over a card: the tone's band round the edge, clear inside so the card shows through.
    const band = s * 0.07;
    const hole = roundRect(band, band, p.w - band * 2, p.h - band * 2, s * 0.05, 'fill="#000"');
    const mask = `<mask id="hole" maskUnits="userSpaceOnUse" x="0" y="0" width="${p.w}" height="${p.h}"><rect width="${p.w}" height="${p.h}" fill="#fff"/>${hole}</mask>`;
    const rim = roundRect(pad * 0.5, pad * 0.5, p.w - pad, p.h - pad, s * 0.08, `fill="${g.url}"`);
    const edge = roundRect(
      band * 0.5,
      band * 0.5,
      p.w - band,
      p.h - band,
      s * 0.065,
      `fill="none" stroke="#fff" stroke-opacity="0.75" stroke-width="${r2(s * 0.012)}" stroke-dasharray="${r2(s * 0.03)} ${r2(s * 0.02)}"`,
    );
    const inner = roundRect(
      band,
      band,
      p.w - band * 2,
      p.h - band * 2,
      s * 0.05,
      `fill="none" stroke="${deep}" stroke-opacity="0.5" stroke-width="${r2(s * 0.008)}"`,
    );
    const sparks = star(band * 0.5, band * 0.5, s * 0.045, '#fff', 0.95) + star(p.w - band * 0.5, p.h - band * 0.5, s * 0.04, '#fff', 0.95);
    return svgDoc(p.w, p.h, [g.def, mask], `<g mask="url(#hole)">${rim}${edge}</g>` + inner + sparks);
  }
  if (p.variant === 'halo' && p.hole) {
    // A glow about a card laid over it: brightest at the card's edge, fading to clear at the picture's, clear within the card.
    const [hx, hy, hw, hh] = [p.hole[0] * p.w, p.hole[1] * p.h, p.hole[2] * p.w, p.hole[3] * p.h];
    const reach = Math.min(hx, hy, p.w - hx - hw, p.h - hy - hh);
    const r = s * 0.05;
    const hole = roundRect(hx, hy, hw, hh, r, 'fill="#000"');
    const mask = `<mask id="hole" maskUnits="userSpaceOnUse" x="0" y="0" width="${p.w}" height="${p.h}"><rect width="${p.w}" height="${p.h}" fill="#fff"/>${hole}</mask>`;
    const blur = `<filter id="glow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${r2(reach * 0.3)}"/></filter>`;
    const cloud = roundRect(hx - reach * 0.55, hy - reach * 0.55, hw + reach * 1.1, hh + reach * 1.1, r + reach * 0.5, `fill="${light}" filter="url(#glow)"`);
    const band = roundRect(hx - reach * 0.28, hy - reach * 0.28, hw + reach * 0.56, hh + reach * 0.56, r + reach * 0.25, `fill="#FFFDF5" opacity="0.95"`);
    const rim = roundRect(
      hx - reach * 0.28,
      hy - reach * 0.28,
      hw + reach * 0.56,
      hh + reach * 0.56,
      r + reach * 0.25,
      `fill="none" stroke="${main}" stroke-width="${r2(reach * 0.12)}"`,
    );
    const sparks =
      star(hx - reach * 0.2, hy - reach * 0.1, reach * 0.35, '#fff', 0.95) + star(hx + hw + reach * 0.2, hy + hh + reach * 0.15, reach * 0.3, '#fff', 0.95);
    return svgDoc(p.w, p.h, [blur, mask], `<g mask="url(#hole)">${cloud}${band}${rim}</g>` + sparks);
  }
  if (p.variant === 'top' || p.variant === 'plain') {
    // A dialog's frame: the tone around a pale panel the screen writes on, the artwork over its top edge.
    const top = p.variant === 'top' && p.art ? p.h * 0.2 : p.h * 0.1;
    const panel = roundRect(pad * 3, top, p.w - pad * 6, p.h - top - pad * 3, s * 0.05, 'fill="#FFFDF8" opacity="0.96"');
    const edge = roundRect(
      pad * 1.8,
      pad * 1.8,
      p.w - pad * 3.6,
      p.h - pad * 3.6,
      s * 0.07,
      `fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="${r2(s * 0.01)}" stroke-dasharray="${r2(s * 0.03)} ${r2(s * 0.02)}"`,
    );
    const a = s * 0.3;
    const artwork = p.variant === 'top' && p.art ? placeArt(p.art, (p.w - a) / 2, top - a * 0.7, a) : '';
    const sparks = star(p.w * 0.12, p.h * 0.06, s * 0.03, '#fff', 0.9) + star(p.w * 0.88, p.h * 0.08, s * 0.025, '#fff', 0.9);
    return svgDoc(p.w, p.h, [g.def, softShadow(s, deep, 0.3)], card + edge + sparks + panel + artwork);
  }
  const inner = roundRect(
    pad * 3,
    pad * 3,
    p.w - pad * 6,
    p.h - pad * 6,
    s * 0.06,
    `fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="${r2(s * 0.012)}" stroke-dasharray="${r2(s * 0.03)} ${r2(s * 0.02)}"`,
  );
  const dots = Array.from(
    { length: 6 },
    () => `<circle cx="${r2(rnd() * p.w)}" cy="${r2(rnd() * p.h)}" r="${r2(s * (0.04 + rnd() * 0.1))}" fill="#fff" opacity="${r2(0.1 + rnd() * 0.12)}"/>`,
  ).join('');
  const tall = p.h > p.w * 1.15;
  const headY = tall ? p.h * 0.17 : p.h * 0.22;
  const heading = p.words
    ? text(p.words, p.w / 2, headY, {
        size: fitSize(p.words, p.w * 0.78, s * (tall ? 0.13 : 0.12)),
        ...ink(p, deep),
        outlineWidth: s * 0.022,
        family: p.variant === 'serif' ? SERIF : undefined,
      })
    : '';
  const a = Math.min(p.w * 0.56, p.h * (p.words ? 0.46 : 0.6));
  const ay = p.words ? (tall ? p.h * 0.3 : p.h * 0.34) : (p.h - a) / 2;
  const disc = `<circle cx="${r2(p.w / 2)}" cy="${r2(ay + a / 2)}" r="${r2(a * 0.56)}" fill="#fff" opacity="0.3"/>`;
  // "muted": a locked item's artwork, drained of colour, for a screen that lays its own lock over it.
  const mute = p.variant === 'muted' ? '<filter id="mute"><feColorMatrix type="saturate" values="0.1"/></filter>' : '';
  const art = p.art ? placeArt(p.art, (p.w - a) / 2, ay, a, deep) : '';
  const artwork = p.art ? disc + (mute ? `<g filter="url(#mute)" opacity="0.7">${art}</g>` : art) : '';
  const sub = p.sub
    ? roundRect(p.w * 0.16, p.h * 0.83 - s * 0.06, p.w * 0.68, s * 0.12, s * 0.06, 'fill="#fff" opacity="0.92"') +
      text(p.sub, p.w / 2, p.h * 0.83, { size: fitSize(p.sub, p.w * 0.6, s * 0.065), color: deep })
    : '';
  // The bubbles stay on the card, not on the margin round it.
  const clip = `<clipPath id="posterClip">${roundRect(pad, pad, p.w - pad * 2, p.h - pad * 2, s * 0.08, '')}</clipPath>`;
  return svgDoc(
    p.w,
    p.h,
    [g.def, clip, softShadow(s, deep, 0.3), mute],
    card + `<g clip-path="url(#posterClip)">${dots}</g>` + inner + artwork + heading + sub,
  );
};

const METALS: Record<string, [string, string, string]> = {
  bronze: ['#F6CDA0', '#CF8548', '#8F4F1F'],
  silver: ['#FAFCFE', '#BCC7D3', '#7A8797'],
  gold: ['#FFF2A6', '#FFC533', '#C48600'],
  jade: ['#D4FBF6', '#4FD7C9', '#17958A'],
  ruby: ['#FFD0DF', '#F0628F', '#A92E5A'],
  stone: ['#F2F4F6', '#C9CED5', '#9AA2AC'],
};

/** The metal of a medal of `level` among `levels`: bronze, silver, gold, then jade and ruby above. */
export function metalOf(level: number, levels: number): keyof typeof METALS {
  if (levels <= 1) return 'gold';
  if (levels <= 6) return (['bronze', 'bronze', 'silver', 'silver', 'gold', 'gold'] as const)[level - 1] ?? 'gold';
  if (level <= 3) return 'bronze';
  if (level <= 6) return 'silver';
  if (level <= 9) return 'gold';
  return level <= 11 ? 'jade' : 'ruby';
}

/** A medal: a metal rim by level (variant names the metal), the artwork at its heart, the name on a ribbon. */
const medal: Template = (p) => {
  const s = m(p);
  const metal = METALS[p.variant ?? 'gold'];
  const [light, main, deep] = metal;
  const cx = p.w / 2;
  const cy = p.h * 0.43;
  const r = s * 0.36;
  const rim = gradient([light, main, deep], 'diag');
  const face = radial(['#ffffff', light, main], 0.4, 0.35, 0.7);
  const ribbonTone = TONES[p.tone ?? 'rose'];
  const rb = gradient([ribbonTone[0], ribbonTone[1]]);
  const tails =
    `<path d="M${r2(cx - r * 0.7)} ${r2(cy + r * 0.4)} L${r2(cx - r * 0.95)} ${r2(cy + r * 1.45)} L${r2(cx - r * 0.55)} ${r2(cy + r * 1.3)} L${r2(cx - r * 0.3)} ${r2(cy + r * 1.55)} L${r2(cx - r * 0.1)} ${r2(cy + r * 0.6)} Z" fill="${ribbonTone[2]}"/>` +
    `<path d="M${r2(cx + r * 0.7)} ${r2(cy + r * 0.4)} L${r2(cx + r * 0.95)} ${r2(cy + r * 1.45)} L${r2(cx + r * 0.55)} ${r2(cy + r * 1.3)} L${r2(cx + r * 0.3)} ${r2(cy + r * 1.55)} L${r2(cx + r * 0.1)} ${r2(cy + r * 0.6)} Z" fill="${ribbonTone[2]}"/>`;
  const points = 16;
  const scallop = Array.from({ length: points * 2 }, (_, i) => {
    const a = (Math.PI * i) / points;
    const rr = i % 2 ? r * 1.08 : r * 1.16;
    return `${r2(cx + rr * Math.sin(a))},${r2(cy - rr * Math.cos(a))}`;
  }).join(' ');
  const body =
    tails +
    `<polygon points="${scallop}" fill="${deep}" filter="url(#soft)"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r * 1.02)}" fill="${rim.url}"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r * 0.8)}" fill="${face.url}" stroke="${deep}" stroke-opacity="0.35" stroke-width="${r2(s * 0.012)}"/>` +
    (p.art ? placeArt(p.art, cx - r * 0.58, cy - r * 0.58, r * 1.16, deep) : '');
  const bw = s * 0.9;
  const bh = s * 0.2;
  const by = p.h * 0.74;
  const band = p.words
    ? `<path d="M${r2(cx - bw / 2)} ${r2(by)} Q${r2(cx)} ${r2(by - bh * 0.35)} ${r2(cx + bw / 2)} ${r2(by)} L${r2(cx + bw / 2)} ${r2(by + bh)} Q${r2(cx)} ${r2(by + bh * 0.65)} ${r2(cx - bw / 2)} ${r2(by + bh)} Z" fill="${rb.url}" stroke="${ribbonTone[2]}" stroke-width="${r2(s * 0.012)}"/>` +
      text(p.words, cx, by + bh * 0.38, { size: fitSize(p.words, bw * 0.86, bh * 0.66), color: WHITE, outline: ribbonTone[2], outlineWidth: bh * 0.1 })
    : '';
  const lv =
    p.level && p.sub
      ? `<circle cx="${r2(cx + r * 0.92)}" cy="${r2(cy - r * 0.85)}" r="${r2(s * 0.1)}" fill="${deep}" stroke="#fff" stroke-width="${r2(s * 0.018)}"/>` +
        text(p.sub, cx + r * 0.92, cy - r * 0.85, { size: s * 0.11, color: WHITE })
      : '';
  return svgDoc(p.w, p.h, [rim.def, face.def, rb.def, softShadow(s, '#4A3410', 0.3)], body + band + lv);
};

/** A figure or a few words in a round, outlined, gradient-filled face: score digits and rank numbers. */
const numeral: Template = (p) => {
  const [light, main, deep] = toneOf(p, 'orange');
  const s = m(p);
  const g = gradient([light, main]);
  const words = p.words ?? '';
  if (p.variant === 'badge') {
    const disc = `<circle cx="${r2(p.w / 2)}" cy="${r2(p.h / 2)}" r="${r2(s * 0.46)}" fill="${g.url}" stroke="#fff" stroke-width="${r2(s * 0.06)}" filter="url(#soft)"/>`;
    return svgDoc(
      p.w,
      p.h,
      [g.def, softShadow(s, deep, 0.3)],
      disc + text(words, p.w / 2, p.h / 2, { size: fitSize(words, s * 0.7, s * 0.56), color: WHITE, outline: deep, outlineWidth: s * 0.06 }),
    );
  }
  // A lone digit is narrower than an em: size it by its own width, so it fills its height as the unit beside it does.
  const em = emWidth(words);
  const size = em < 1 ? Math.min(p.h * 0.9, (p.w * 0.8) / em) : Math.min(p.h * 0.95, fitSize(words, p.w * 0.98, p.h));
  const attrs = `font-family="Noto Sans CJK SC" font-weight="bold" font-size="${r2(size)}" text-anchor="middle"`;
  const y = r2(p.h / 2 + size * 0.35);
  const glyph =
    `<text x="${r2(p.w / 2)}" y="${y}" ${attrs} fill="${deep}" stroke="${deep}" stroke-width="${r2(size * 0.14)}" stroke-linejoin="round" transform="translate(0 ${r2(size * 0.04)})">${words}</text>` +
    `<text x="${r2(p.w / 2)}" y="${y}" ${attrs} fill="#fff" stroke="#fff" stroke-width="${r2(size * 0.1)}" stroke-linejoin="round">${words}</text>` +
    `<text x="${r2(p.w / 2)}" y="${y}" ${attrs} fill="${g.url}">${words}</text>`;
  return svgDoc(p.w, p.h, [g.def], glyph);
};

/** A crown in its place's metal (variant), with gems. */
const crown: Template = (p) => {
  const [light, main, deep] = METALS[p.variant ?? 'gold'];
  const g = gradient([light, main, deep]);
  const k = Math.min(p.w / 60, p.h / 40);
  const ox = (p.w - 60 * k) / 2;
  const oy = (p.h - 40 * k) / 2;
  const body =
    `<g transform="translate(${r2(ox)} ${r2(oy)}) scale(${r2(k)})">` +
    `<path d="M8 32 L4 10 L18 20 L30 4 L42 20 L56 10 L52 32 Z" fill="${g.url}" stroke="${deep}" stroke-width="2" stroke-linejoin="round" filter="url(#soft)"/>` +
    `<rect x="8" y="31" width="44" height="6" rx="3" fill="${deep}"/>` +
    `<circle cx="4" cy="10" r="3" fill="${light}" stroke="${deep}" stroke-width="1.4"/><circle cx="30" cy="4" r="3" fill="${light}" stroke="${deep}" stroke-width="1.4"/><circle cx="56" cy="10" r="3" fill="${light}" stroke="${deep}" stroke-width="1.4"/>` +
    `<path d="M30 16 L34 22 L30 28 L26 22 Z" fill="#FF5F7E"/><circle cx="17" cy="25" r="2.4" fill="#4FC9E8"/><circle cx="43" cy="25" r="2.4" fill="#4FC9E8"/>` +
    `<path d="M12 14 L15 26" stroke="#fff" stroke-opacity="0.6" stroke-width="2" stroke-linecap="round"/>` +
    `</g>`;
  return svgDoc(p.w, p.h, [g.def, softShadow(40 * k, '#5A3A00', 0.35)], body);
};

/** The mascot in its mood, on a soft disc (variant "disc"), on its own, or peeking into a corner from the top right of its box (variant "peek"). */
const mascotT: Template = (p) => {
  const s = m(p);
  const k = p.variant === 'peek' ? 0.75 : p.variant === 'tile' ? 0.8 : p.art ? 0.9 : 1;
  const x = p.variant === 'peek' ? p.w - s * k : (p.w - s * k) / 2 - (p.art ? s * 0.12 : 0);
  const y = p.variant === 'peek' ? 0 : (p.h - s * k) / 2 + (p.variant === 'tile' ? s * 0.06 : 0);
  const { defs, body } = mascot(p.mood ?? 'happy', x, y, s * k, p.tone === 'violet' ? 'lilac' : 'teal');
  const [light, main] = TONES[p.tone ?? 'teal'];
  let ground = '';
  const extra: string[] = [];
  if (p.variant === 'disc') ground = `<circle cx="${r2(p.w / 2)}" cy="${r2(p.h / 2)}" r="${r2(s / 2)}" fill="${light}" opacity="0.45"/>`;
  if (p.variant === 'tile') {
    // An app icon: the mascot on a rounded tile in the tone.
    const g = gradient(['#FFFFFF', light, main], 'down');
    extra.push(g.def);
    ground =
      roundRect(0, 0, p.w, p.h, s * 0.22, `fill="${g.url}"`) +
      `<circle cx="${r2(p.w * 0.8)}" cy="${r2(p.h * 0.18)}" r="${r2(s * 0.1)}" fill="#fff" opacity="0.5"/>`;
  }
  const artwork = p.art ? placeArt(p.art, p.w - s * 0.46, p.h - s * 0.5, s * 0.44) : '';
  return svgDoc(p.w, p.h, [...defs, ...extra], ground + body + artwork);
};

/** The mascot beside the artwork and words: a banner or a scene. */
const scene: Template = (p) => {
  const [light, main, deep] = toneOf(p);
  const s = m(p);
  const g = gradient([light, main], 'diag');
  const ground = roundRect(0, 0, p.w, p.h, p.variant === 'square' ? 0 : s * 0.1, `fill="${g.url}"`);
  const rnd = seeded(p.path);
  const bubbles = Array.from(
    { length: 6 },
    () => `<circle cx="${r2(rnd() * p.w)}" cy="${r2(rnd() * p.h)}" r="${r2(s * (0.06 + rnd() * 0.16))}" fill="#fff" opacity="${r2(0.1 + rnd() * 0.12)}"/>`,
  ).join('');
  const ms = Math.min(s * 0.92, p.w * 0.46);
  const { defs, body } = mascot(p.mood ?? 'happy', p.w - ms - s * 0.04, p.h - ms * 0.98, ms);
  const a = s * 0.34;
  const artwork = p.art ? placeArt(p.art, p.w - ms - a * 0.6, p.h * 0.12, a, deep) : '';
  // The heading ends before the artwork, which stands at its height.
  const wordsRoom = (p.art ? p.w - ms - a * 0.6 - p.w * 0.02 : p.w - ms - p.w * 0.04) - p.w * 0.06;
  const words = p.words
    ? text(p.words, p.w * 0.06, p.h * 0.42, {
        size: fitSize(p.words, wordsRoom, s * 0.24),
        color: WHITE,
        outline: deep,
        outlineWidth: s * 0.035,
        anchor: 'start',
      })
    : '';
  const sub = p.sub
    ? text(p.sub, p.w * 0.06, p.h * 0.68, { size: fitSize(p.sub, p.w - ms - p.w * 0.1, s * 0.11), color: WHITE, anchor: 'start', weight: 'normal' })
    : '';
  return svgDoc(p.w, p.h, [g.def, ...defs], ground + bubbles + artwork + body + words + sub);
};

/** An avatar frame: a ring in the tone with artwork set round it. */
const frame: Template = (p) => {
  const [light, main, deep] = toneOf(p);
  const s = m(p);
  const g = gradient([light, main, deep], 'diag');
  const cx = p.w / 2;
  const cy = p.h / 2;
  const r = s * 0.4;
  const ring =
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="none" stroke="${g.url}" stroke-width="${r2(s * 0.07)}"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="${r2(s * 0.012)}" stroke-dasharray="${r2(s * 0.03)} ${r2(s * 0.03)}"/>`;
  const a = s * 0.3;
  const arts = p.art
    ? [placeArt(p.art, cx + r * 0.5 - a / 2, cy - r * 1.05 - a / 3, a), placeArt(p.art, cx - r * 0.95 - a / 2, cy + r * 0.45 - a / 2, a * 0.7)].join('')
    : '';
  const sparks = [star(cx - r * 0.7, cy - r * 0.8, s * 0.05, light, 1), star(cx + r * 0.95, cy + r * 0.5, s * 0.04, light, 1)].join('');
  return svgDoc(p.w, p.h, [g.def, softShadow(s, deep, 0.3)], `<g filter="url(#soft)">${ring}</g>` + sparks + arts);
};

/** Decoration: a soft gradient shape (variant "line", "dot", "ring", "corner", "bar", "hang", "rise") in the tone. */
const deco: Template = (p) => {
  const [light, main, deep] = toneOf(p);
  const s = m(p);
  const g = gradient([light, main], p.w > p.h ? 'right' : 'down');
  let body: string;
  switch (p.variant) {
    case 'ring':
      body = `<circle cx="${r2(p.w / 2)}" cy="${r2(p.h / 2)}" r="${r2(s * 0.4)}" fill="none" stroke="${g.url}" stroke-width="${r2(s * 0.12)}"/><circle cx="${r2(p.w / 2)}" cy="${r2(p.h / 2)}" r="${r2(s * 0.4)}" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="${r2(s * 0.02)}" stroke-dasharray="${r2(s * 0.04)} ${r2(s * 0.05)}"/>`;
      break;
    case 'dot':
      body = `<circle cx="${r2(p.w / 2)}" cy="${r2(p.h / 2)}" r="${r2(s * 0.44)}" fill="${g.url}"/><circle cx="${r2(p.w * 0.38)}" cy="${r2(p.h * 0.36)}" r="${r2(s * 0.12)}" fill="#fff" opacity="0.55"/>`;
      break;
    case 'corner':
      body = `<path d="M${p.w} 0 L${p.w} ${p.h} L0 ${p.h} Z" fill="${g.url}"/>`;
      break;
    case 'quarter':
      body = `<path d="M0 0 L${p.w} 0 A${p.w} ${p.h} 0 0 1 0 ${p.h} Z" fill="${g.url}"/>`;
      break;
    case 'bubble':
      body = `<circle cx="${r2(p.w * 0.62)}" cy="${r2(p.h * 0.38)}" r="${r2(s * 0.38)}" fill="${g.url}" opacity="0.9"/><circle cx="${r2(p.w * 0.24)}" cy="${r2(p.h * 0.76)}" r="${r2(s * 0.16)}" fill="${light}" opacity="0.8"/>`;
      break;
    case 'flag':
      body =
        `<path d="M${r2(s * 0.2)} ${r2(p.h * 0.08)} L${r2(p.w * 0.85)} ${r2(p.h * 0.08)} L${r2(p.w * 0.65)} ${r2(p.h * 0.5)} L${r2(p.w * 0.85)} ${r2(p.h * 0.92)} L${r2(s * 0.2)} ${r2(p.h * 0.92)} Z" fill="${g.url}"/>` +
        star(p.w * 0.4, p.h * 0.5, s * 0.16, '#fff', 0.9);
      break;
    case 'frame':
      body =
        roundRect(s * 0.03, s * 0.03, p.w - s * 0.06, p.h - s * 0.06, s * 0.08, `fill="#fff" stroke="${light}" stroke-width="${r2(s * 0.02)}"`) +
        [
          [0, 0, 1, 1],
          [p.w, 0, -1, 1],
          [0, p.h, 1, -1],
          [p.w, p.h, -1, -1],
        ]
          .map(
            ([x, y, dx, dy]) =>
              `<path d="M${r2(x + dx * s * 0.06)} ${r2(y + dy * s * 0.24)} L${r2(x + dx * s * 0.06)} ${r2(y + dy * s * 0.06)} L${r2(x + dx * s * 0.24)} ${r2(y + dy * s * 0.06)}" fill="none" stroke="${main}" stroke-width="${r2(s * 0.035)}" stroke-linecap="round" stroke-linejoin="round"/>`,
          )
          .join('');
      break;
    case 'arrow':
      body = `<path d="M${r2(p.w * 0.08)} ${r2(p.h * 0.92)} L${r2(p.w / 2)} ${r2(p.h * 0.1)} L${r2(p.w * 0.92)} ${r2(p.h * 0.92)} Z" fill="${g.url}" stroke="${deep}" stroke-opacity="0.3" stroke-width="0.8" stroke-linejoin="round"/>`;
      break;
    case 'swoosh':
      // A score's underline: a curved stroke, not a box a number could be missing from.
      body = `<path d="M${r2(p.w * 0.1)} ${r2(p.h * 0.35)} Q${r2(p.w / 2)} ${r2(p.h * 0.95)} ${r2(p.w * 0.9)} ${r2(p.h * 0.35)}" fill="none" stroke="${g.url}" stroke-width="${r2(p.h * 0.3)}" stroke-linecap="round"/>`;
      break;
    case 'sparkle':
      body = star(p.w / 2, p.h / 2, s * 0.46, main, 1) + star(p.w * 0.82, p.h * 0.2, s * 0.14, light, 1);
      break;
    case 'hang':
    case 'rise': {
      // Half a disc lying on a banner's top edge ("hang") or bottom edge ("rise"), a fainter ring inside.
      const top = p.variant === 'hang';
      const y = top ? 0 : p.h;
      const sweep = top ? 0 : 1;
      const half = (r: number) => `M${r2(p.w / 2 - r)} ${y} A${r2(r)} ${r2(r)} 0 0 ${sweep} ${r2(p.w / 2 + r)} ${y} Z`;
      const g2 = gradient(top ? [main, light] : [light, main], 'down');
      return svgDoc(
        p.w,
        p.h,
        [g2.def],
        `<path d="${half(p.w / 2)}" fill="${g2.url}" opacity="0.6"/><path d="${half(p.w * 0.32)}" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="${r2(Math.max(1, p.w * 0.025))}"/>`,
      );
    }
    default: {
      const r = Math.min(p.w, p.h) / 2;
      body = roundRect(0, 0, p.w, p.h, r, `fill="${g.url}"`);
      const n = Math.max(p.w, p.h) / (s * 2.6);
      const along = p.w > p.h;
      for (let i = 0; i < Math.min(40, Math.floor(n)); i++) {
        const t = (i + 0.5) / Math.floor(n);
        body += `<circle cx="${r2(along ? t * p.w : p.w / 2)}" cy="${r2(along ? p.h / 2 : t * p.h)}" r="${r2(s * 0.22)}" fill="#fff" opacity="0.45"/>`;
      }
      body += `<rect x="0" y="0" width="${p.w}" height="${p.h}" rx="${r2(r)}" fill="none" stroke="${deep}" stroke-opacity="0.25" stroke-width="${r2(Math.max(0.6, s * 0.08))}"/>`;
    }
  }
  return svgDoc(p.w, p.h, [g.def], body);
};

/** A QR code of `data` on a white card with rounded corners. */
const qr: Template = (p) => {
  // The QR encoder that react-native-qrcode-svg brings along; it ships no types.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS package without types
  const QRCode = require('qrcode') as {
    create(t: string, o: { errorCorrectionLevel: string }): { modules: { size: number; get(r: number, c: number): number } };
  };
  const code = QRCode.create(p.data!, { errorCorrectionLevel: 'M' });
  const n = code.modules.size;
  const cell = (m(p) * 0.86) / n;
  const off = (m(p) - cell * n) / 2;
  let cells = '';
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (code.modules.get(y, x)) cells += `M${r2(off + x * cell)} ${r2(off + y * cell)}h${r2(cell + 0.02)}v${r2(cell + 0.02)}h${r2(-cell - 0.02)}z`;
  const card = roundRect(0, 0, p.w, p.h, m(p) * 0.06, `fill="#fff" stroke="${TONES.teal[1]}" stroke-width="${r2(m(p) * 0.012)}"`);
  return svgDoc(p.w, p.h, [], card + `<path d="${cells}" fill="${INK}"/>`);
};

/** An empty or failed state: the mascot in its mood on a soft ground with a few sparkles. */
const empty: Template = (p) => {
  const s = m(p);
  const [light] = TONES[p.tone ?? 'teal'];
  const ms = s * 0.8;
  const { defs, body } = mascot(p.mood ?? 'look', (p.w - ms) / 2, (p.h - ms) / 2 + s * 0.02, ms);
  const ground = `<ellipse cx="${r2(p.w / 2)}" cy="${r2(p.h / 2)}" rx="${r2(s * 0.46)}" ry="${r2(s * 0.46)}" fill="${light}" opacity="0.35"/>`;
  const sparks =
    star(p.w / 2 - s * 0.38, p.h / 2 - s * 0.3, s * 0.05, TONES.gold[1], 0.9) + star(p.w / 2 + s * 0.4, p.h / 2 - s * 0.1, s * 0.035, TONES.teal[1], 0.9);
  return svgDoc(p.w, p.h, defs, ground + sparks + body);
};

/** A round seal with its words, in the tone, slightly turned. */
const stamp: Template = (p) => {
  const [, main] = toneOf(p, 'red');
  const s = m(p);
  const cx = p.w / 2;
  const cy = p.h / 2;
  const words = p.words ?? '';
  return svgDoc(
    p.w,
    p.h,
    [],
    `<g transform="rotate(-12 ${r2(cx)} ${r2(cy)})" opacity="0.92">` +
      `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(s * 0.45)}" fill="#fff" fill-opacity="0.6" stroke="${main}" stroke-width="${r2(s * 0.06)}"/>` +
      `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(s * 0.36)}" fill="none" stroke="${main}" stroke-width="${r2(s * 0.025)}"/>` +
      text(words, cx, cy, { size: fitSize(words, s * 0.6, s * 0.32), color: main, family: SERIF }) +
      `</g>`,
  );
};

/** Numbered steps joined by arrows; the words are the steps split by "|". */
const steps: Template = (p) => {
  const [light, main, deep] = toneOf(p);
  const parts = (p.words ?? '').split('|');
  const n = parts.length;
  const slot = p.w / n;
  const r = Math.min(p.h * 0.3, slot * 0.16);
  const g = gradient([light, main]);
  const body = parts
    .map((words, i) => {
      const x = slot * i + slot * 0.08;
      const cy = p.h / 2;
      const disc = `<circle cx="${r2(x + r)}" cy="${r2(cy)}" r="${r2(r)}" fill="${g.url}"/>` + text(String(i + 1), x + r, cy, { size: r * 1.2, color: WHITE });
      const label = text(words, x + r * 2.3, cy, { size: fitSize(words, slot - r * 3.4, p.h * 0.34), color: deep, anchor: 'start' });
      const arrow =
        i < n - 1
          ? `<path d="M${r2(slot * (i + 1) - r * 0.7)} ${r2(cy - r * 0.45)} L${r2(slot * (i + 1) - r * 0.1)} ${r2(cy)} L${r2(slot * (i + 1) - r * 0.7)} ${r2(cy + r * 0.45)}" fill="none" stroke="${main}" stroke-width="${r2(r * 0.25)}" stroke-linecap="round" stroke-linejoin="round"/>`
          : '';
      return disc + label + arrow;
    })
    .join('');
  const ground = roundRect(0, p.h * 0.08, p.w, p.h * 0.84, p.h * 0.42, `fill="${light}" fill-opacity="0.25"`);
  return svgDoc(p.w, p.h, [g.def], ground + body);
};

/** The inside of an SVG document, placed in the box (x, y, w, h) of another. */
export function embed(doc: string, x: number, y: number, w: number, h: number): string {
  const open = doc.indexOf('>');
  const vb = /viewBox="([^"]+)"/.exec(doc.slice(0, open))?.[1] ?? `0 0 ${w} ${h}`;
  return `<svg x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}" viewBox="${vb}">${doc.slice(open + 1, doc.lastIndexOf('</svg>'))}</svg>`;
}

/** A club's default logo: the artwork on a round tile in the tone, inside a white ring. */
const logo: Template = (p) => {
  const [light, main, deep] = toneOf(p);
  const s = m(p);
  const g = gradient([light, main, deep], 'diag');
  const cx = p.w / 2;
  const cy = p.h / 2;
  const ring =
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(s * 0.47)}" fill="#fff"/><circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(s * 0.42)}" fill="${g.url}"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(s * 0.36)}" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="${r2(s * 0.015)}" stroke-dasharray="${r2(s * 0.03)} ${r2(s * 0.03)}"/>`;
  const a = s * 0.5;
  return svgDoc(p.w, p.h, [g.def], ring + (p.art ? placeArt(p.art, cx - a / 2, cy - a / 2, a) : ''));
};

/** A soft round light with rays, for a prize to stand in. */
const glow: Template = (p) => {
  const [light, main] = toneOf(p, 'gold');
  const s = m(p);
  const cx = p.w / 2;
  const cy = p.h / 2;
  const g = radial(['#FFFFFF', light, `${main}00`], 0.5, 0.5, 0.5);
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 12 + (p.phase ?? 0) * (Math.PI / 6);
    const a1 = a - 0.09;
    const a2 = a + 0.09;
    const R = s * 0.5;
    return `<path d="M${r2(cx)} ${r2(cy)} L${r2(cx + R * Math.cos(a1))} ${r2(cy + R * Math.sin(a1))} L${r2(cx + R * Math.cos(a2))} ${r2(cy + R * Math.sin(a2))} Z" fill="${light}" opacity="0.35"/>`;
  }).join('');
  return svgDoc(p.w, p.h, [g.def], rays + `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(s * 0.48)}" fill="${g.url}"/>`);
};

/** A wide award: the medal of the level on the left, its name and level on the right, over a festive ground. */
const award: Template = (p) => {
  const ground = backdrop({ ...p, words: undefined, sub: undefined, art: undefined, variant: 'card', tone: 'cream' });
  const ms = p.h * 0.9;
  const medalDoc = medal({ ...p, w: 200, h: 200, words: undefined, sub: undefined });
  const [, , deep] = TONES[p.tone ?? 'rose'];
  const x = p.w * 0.08 + ms;
  const words = p.words
    ? text(p.words, x + (p.w - x) / 2, p.h * 0.42, {
        size: fitSize(p.words, (p.w - x) * 0.8, p.h * 0.2),
        color: deep,
        outline: WHITE,
        outlineWidth: p.h * 0.03,
      })
    : '';
  const sub = p.sub ? text(p.sub, x + (p.w - x) / 2, p.h * 0.66, { size: p.h * 0.1, color: PALE_INK.cream!, weight: 'normal' }) : '';
  return ground.replace('</svg>', embed(medalDoc, p.w * 0.06, (p.h - ms) / 2, ms, ms) + words + sub + '</svg>');
};

/**
 * Words set large on a clear ground, with the artwork before them: titles laid over a screen's own ground.
 * Variant "upper" keeps them in the upper two thirds, for a picture whose lower edge lies over a card.
 */
const heading: Template = (p) => {
  const [, main, deep] = toneOf(p);
  const H = p.variant === 'upper' ? p.h * 0.66 : p.h;
  const s = Math.min(p.w, H);
  const a = p.art ? s * (p.sub ? 0.62 : 0.78) : 0;
  const words = p.words ?? '';
  const room = p.w * 0.86 - a;
  const size = fitSize(words, room, s * (p.sub ? 0.34 : 0.5));
  const total = a + (a ? size * 0.4 : 0) + Math.min(room, size * Array.from(words).length);
  const x0 = (p.w - total) / 2;
  const cy = p.sub ? H * 0.4 : H / 2;
  const artwork = p.art ? placeArt(p.art, x0, (H - a) / 2 - (p.sub ? s * 0.04 : 0), a, main) : '';
  const tx = x0 + a + (a ? size * 0.4 : 0);
  const title = text(words, tx, cy, { size, color: WHITE, outline: deep, outlineWidth: size * 0.16, anchor: 'start', shadow: true });
  const sub = p.sub
    ? text(p.sub, tx, H * 0.74, {
        size: fitSize(p.sub, room, s * 0.16),
        color: deep,
        outline: WHITE,
        outlineWidth: s * 0.03,
        anchor: 'start',
        weight: 'normal',
      })
    : '';
  return svgDoc(p.w, p.h, [], artwork + title + sub);
};

/** A phone showing a finished screen: an example of the screenshot a pupil uploads. */
const phone: Template = (p) => {
  const [light, main, deep] = toneOf(p);
  const g = gradient([light, main]);
  const pad = p.w * 0.06;
  const body = roundRect(pad, pad, p.w - pad * 2, p.h - pad * 2, p.w * 0.1, `fill="#2B3445" filter="url(#soft)"`);
  const sx = pad * 2;
  const sy = pad * 3;
  const sw = p.w - pad * 4;
  const sh = p.h - pad * 6;
  const screen = roundRect(sx, sy, sw, sh, p.w * 0.05, 'fill="#F5F7FA"') + roundRect(sx, sy, sw, sh * 0.3, p.w * 0.05, `fill="${g.url}"`);
  const a = sw * 0.36;
  const artwork = p.art ? placeArt(p.art, sx + (sw - a) / 2, sy + sh * 0.3 - a / 2, a) : '';
  const words = p.words ? text(p.words, p.w / 2, sy + sh * 0.3 + a * 0.75, { size: fitSize(p.words, sw * 0.7, sw * 0.12), color: deep }) : '';
  const lines = [0, 1, 2, 3, 4]
    .map((i) => roundRect(sx + sw * 0.1, sy + sh * (0.55 + i * 0.07), sw * (i % 2 ? 0.6 : 0.8), sh * 0.025, sh * 0.012, 'fill="#DCE3EA"'))
    .join('');
  const notch = roundRect(p.w * 0.38, pad * 1.6, p.w * 0.24, pad * 0.6, pad * 0.3, 'fill="#1B2230"');
  return svgDoc(p.w, p.h, [g.def, softShadow(p.w, '#1B2230', 0.3)], body + screen + notch + artwork + words + lines);
};

/** The app's name beside the mascot's head. */
const wordmark: Template = (p) => {
  const [, , deep] = toneOf(p);
  const ms = p.h * 0.96;
  const { defs, body } = mascot('happy', 0, (p.h - ms) / 2, ms);
  const words = p.words ?? '';
  return svgDoc(
    p.w,
    p.h,
    defs,
    body +
      text(words, ms * 1.02, p.h / 2, {
        size: fitSize(words, p.w - ms * 1.1, p.h * 0.5),
        color: deep,
        outline: WHITE,
        outlineWidth: p.h * 0.06,
        anchor: 'start',
      }),
  );
};

/** The app's name, faint, for a layer tiled behind an article's text. */
const watermark: Template = (p) => {
  const [, main] = toneOf(p);
  const words = p.words ?? '';
  // The letter spacing takes its share of the width before the size is fitted.
  const spacing = p.h * 0.06;
  const room = p.w * 0.84 - spacing * Math.max(0, Array.from(words).length - 1);
  return svgDoc(p.w, p.h, [], `<g opacity="0.14">${text(words, p.w / 2, p.h / 2, { size: fitSize(words, room, p.h * 0.7), color: main, spacing })}</g>`);
};

/** Three numbered steps, each a card with its artwork and words ("|" between them), across or down. */
const steps3: Template = (p) => {
  const [light, main, deep] = toneOf(p);
  const parts = (p.words ?? '').split('|');
  const arts = ['camera', 'page-facing-up', 'check-mark-button'];
  const across = p.w > p.h;
  const n = parts.length;
  const gap = Math.min(p.w, p.h) * 0.05;
  const cw = across ? (p.w - gap * (n + 1)) / n : p.w - gap * 2;
  const ch = across ? p.h - gap * 2 : (p.h - gap * (n + 1)) / n;
  const g = gradient(['#FFFFFF', light]);
  const body = parts
    .map((words, i) => {
      const x = across ? gap + i * (cw + gap) : gap;
      const y = across ? gap : gap + i * (ch + gap);
      const s = Math.min(cw, ch);
      const a = s * 0.5;
      const num =
        `<circle cx="${r2(x + s * 0.14)}" cy="${r2(y + s * 0.14)}" r="${r2(s * 0.09)}" fill="${main}"/>` +
        text(String(i + 1), x + s * 0.14, y + s * 0.14, { size: s * 0.11, color: WHITE });
      return (
        roundRect(x, y, cw, ch, s * 0.08, `fill="${g.url}" stroke="${light}" stroke-width="${r2(s * 0.015)}" filter="url(#soft)"`) +
        num +
        placeArt(F(arts[i % arts.length]), x + (cw - a) / 2, y + ch * 0.42 - a / 2, a) +
        text(words, x + cw / 2, y + ch * 0.82, { size: fitSize(words, cw * 0.8, s * 0.1), color: deep })
      );
    })
    .join('');
  return svgDoc(p.w, p.h, [g.def, softShadow(Math.min(cw, ch), deep, 0.2)], roundRect(0, 0, p.w, p.h, gap, 'fill="#F5FBFF"') + body);
};
const F = (name: string) => `fluent-emoji-flat:${name}`;

/** A membership card: a gradient card with a shine, the artwork and its name; grey when not held. */
const card: Template = (p) => {
  const [light, main, deep] = toneOf(p, 'gold');
  const s = m(p);
  const g = gradient([light, main, deep], 'diag');
  const rnd = seeded(p.path);
  const face = roundRect(0, 0, p.w, p.h, s * 0.12, `fill="${g.url}"`);
  const shine = `<path d="M${r2(p.w * 0.45)} 0 L${r2(p.w * 0.7)} 0 L${r2(p.w * 0.4)} ${p.h} L${r2(p.w * 0.15)} ${p.h} Z" fill="#fff" opacity="0.16"/>`;
  const dots = Array.from({ length: 5 }, () => star(rnd() * p.w, rnd() * p.h, s * (0.03 + rnd() * 0.03), '#fff', 0.6)).join('');
  const a = s * 0.56;
  const artwork = p.art ? `<g opacity="${p.tone === 'grey' ? 0.55 : 1}">${placeArt(p.art, p.w - a - s * 0.1, (p.h - a) / 2, a)}</g>` : '';
  const words = p.words
    ? text(p.words, s * 0.14, p.h * 0.4, { size: fitSize(p.words, p.w * 0.5, s * 0.2), color: WHITE, outline: deep, outlineWidth: s * 0.03, anchor: 'start' })
    : '';
  const line = roundRect(s * 0.14, p.h * 0.62, p.w * 0.36, s * 0.05, s * 0.025, 'fill="#fff" opacity="0.6"');
  return svgDoc(p.w, p.h, [g.def], face + shine + dots + artwork + words + line);
};

/** A treasure chest: shining open when the course is done (variant "shine"), closed with its lock otherwise. */
const chest: Template = (p) => {
  const [light, main, deep] = toneOf(p, 'gold');
  const s = m(p);
  const cx = p.w / 2;
  const cy = p.h / 2;
  const on = p.variant === 'shine';
  const halo = on
    ? glow({ ...p, tone: 'gold' })
        .replace(/^<svg[^>]*>/, '')
        .replace(/<\/svg>$/, '')
    : '';
  const plate = `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(s * 0.36)}" fill="${on ? light : TONES.grey[0]}" stroke="${on ? main : TONES.grey[1]}" stroke-width="${r2(s * 0.03)}"/>`;
  const a = s * 0.5;
  const artwork = placeArt(F(on ? 'wrapped-gift' : 'locked'), cx - a / 2, cy - a / 2, a, deep);
  return svgDoc(p.w, p.h, [], halo + plate + artwork);
};

/** A treasure chest of our own drawing: wood, gold bands and a lock; open (variant "open") with light and coins. */
const treasure: Template = (p) => {
  const s = m(p);
  const k = s / 100;
  const ox = (p.w - 100 * k) / 2;
  const oy = (p.h - 100 * k) / 2;
  const open = p.variant === 'open';
  const wood = gradient(['#C9793A', '#9A5322']);
  const lid = gradient(['#E0914A', '#B0632A']);
  const goldG = gradient(['#FFE58A', '#FFBF2A', '#C98B00']);
  const light = radial(['#FFFBE0', '#FFE58A', '#FFE58A00'], 0.5, 0.6, 0.5);
  const body =
    `<g transform="translate(${r2(ox)} ${r2(oy)}) scale(${r2(k)})">` +
    `<ellipse cx="50" cy="90" rx="38" ry="5" fill="#5A3A10" opacity="0.18"/>` +
    (open
      ? `<ellipse cx="50" cy="46" rx="46" ry="36" fill="${light.url}"/>` +
        `<path d="M16 44 L22 20 Q50 10 78 20 L84 44 Z" fill="${lid.url}" stroke="#7A3F15" stroke-width="2" stroke-linejoin="round"/>` +
        `<path d="M46 17 L54 17 L56 44 L44 44 Z" fill="${goldG.url}"/>` +
        `<circle cx="40" cy="50" r="7" fill="${goldG.url}" stroke="#C98B00" stroke-width="1.2"/><circle cx="56" cy="47" r="7" fill="${goldG.url}" stroke="#C98B00" stroke-width="1.2"/><circle cx="48" cy="42" r="6" fill="${goldG.url}" stroke="#C98B00" stroke-width="1.2"/>` +
        star(30, 30, 5, '#FFFFFF', 0.9) +
        star(72, 28, 4, '#FFFFFF', 0.9)
      : `<path d="M14 50 L14 36 Q50 14 86 36 L86 50 Z" fill="${lid.url}" stroke="#7A3F15" stroke-width="2" stroke-linejoin="round"/>` +
        `<path d="M45 23 L55 23 L55 50 L45 50 Z" fill="${goldG.url}"/>`) +
    `<rect x="14" y="50" width="72" height="36" rx="5" fill="${wood.url}" stroke="#7A3F15" stroke-width="2"/>` +
    `<rect x="14" y="48" width="72" height="7" rx="3" fill="${goldG.url}"/>` +
    `<rect x="45" y="50" width="10" height="36" fill="${goldG.url}"/>` +
    (open
      ? ''
      : `<rect x="42" y="52" width="16" height="16" rx="3" fill="#FFF2A6" stroke="#C98B00" stroke-width="1.5"/><circle cx="50" cy="59" r="2.6" fill="#7A3F15"/><path d="M50 60 L50 65" stroke="#7A3F15" stroke-width="2" stroke-linecap="round"/>`) +
    `<path d="M20 60 L20 80" stroke="#fff" stroke-opacity="0.25" stroke-width="3" stroke-linecap="round"/>` +
    `</g>`;
  return svgDoc(p.w, p.h, [wood.def, lid.def, goldG.def, light.def], body);
};

/** A bee coin standing on a little wooden table, two flat coins beside it: a coin task's stand. */
const coinTable: Template = (p) => {
  // Laid out on a 60 by 34 grid, scaled to fit and centred.
  const k = Math.min(p.w / 60, p.h / 34);
  const ox = (p.w - 60 * k) / 2;
  const oy = (p.h - 34 * k) / 2;
  const top = gradient(['#F6B46A', '#D9843A']);
  const goldG = gradient(['#FFE58A', '#FFBF2A']);
  const flat = (cy: number) =>
    `<rect x="40" y="${cy}" width="10" height="1.6" fill="#C98B00"/><ellipse cx="45" cy="${cy + 1.6}" rx="5" ry="1.7" fill="#C98B00"/>` +
    `<ellipse cx="45" cy="${cy}" rx="5" ry="1.7" fill="${goldG.url}" stroke="#E0A000" stroke-width="0.4"/>`;
  const body =
    `<g transform="translate(${r2(ox)} ${r2(oy)}) scale(${r2(k)})">` +
    `<path d="M14 26 L17 26 L16.4 33.6 Q16.3 34 15.9 34 L14.6 34 Q14.2 34 14.2 33.6 Z" fill="#8A4A1C"/>` +
    `<path d="M43 26 L46 26 L45.8 33.6 Q45.8 34 45.4 34 L44.1 34 Q43.7 34 43.6 33.6 Z" fill="#8A4A1C"/>` +
    `<rect x="11" y="25" width="38" height="3.2" rx="1" fill="#A3571F"/>` +
    `<rect x="7" y="21.6" width="46" height="4.4" rx="2.2" fill="${top.url}" stroke="#8A4A1C" stroke-width="0.6"/>` +
    `<path d="M10 22.9 L36 22.9" stroke="#fff" stroke-opacity="0.45" stroke-width="0.8" stroke-linecap="round"/>` +
    `<ellipse cx="30" cy="22.3" rx="9" ry="1" fill="#7A3F15" opacity="0.35"/>` +
    flat(19.2) +
    flat(16.4) +
    placeArt(F('coin'), 18.5, 0, 23) +
    star(10.5, 9, 2.6, '#FFC533', 0.95) +
    star(53.5, 8, 1.9, '#FFD75E', 0.9) +
    star(14.5, 16.5, 1.4, '#FFE58A', 0.9) +
    `</g>`;
  return svgDoc(p.w, p.h, [top.def, goldG.def], body);
};

/** A thumbs-up held high among hearts and coins: a liked piece of work. It stands on a light of its own picture. */
const likeCheer: Template = (p) => {
  // Laid out on a 280 by 180 grid, scaled to fit and centred.
  const k = Math.min(p.w / 280, p.h / 180);
  const ox = (p.w - 280 * k) / 2;
  const oy = (p.h - 180 * k) / 2;
  const body =
    `<g transform="translate(${r2(ox)} ${r2(oy)}) scale(${r2(k)})">` +
    `<g filter="url(#soft)">${placeArt(F('thumbs-up'), 88, 30, 104)}</g>` +
    placeArt(F('red-heart'), 40, 62, 40) +
    placeArt(F('sparkling-heart'), 200, 40, 42) +
    placeArt(F('coin'), 58, 122, 30) +
    placeArt(F('coin'), 196, 110, 34) +
    star(70, 36, 8, '#FFC533', 0.95) +
    star(226, 146, 6, '#FFD75E', 0.9) +
    star(118, 18, 5, '#FFE58A', 0.9) +
    star(176, 170, 4, '#FFC533', 0.85) +
    `</g>`;
  return svgDoc(p.w, p.h, [softShadow(104 * k, '#C8641E', 0.25)], body);
};

/** A star of five points at (x, y), outer radius r. */
export function star(x: number, y: number, r: number, fill: string, opacity: number): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI * i) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    return `${r2(x + rr * Math.sin(a))},${r2(y - rr * Math.cos(a))}`;
  }).join(' ');
  return `<polygon points="${pts}" fill="${fill}" opacity="${opacity}" stroke-linejoin="round"/>`;
}

export const TEMPLATES = {
  tile,
  art: artOnly,
  button,
  ribbon,
  backdrop,
  poster,
  medal,
  numeral,
  crown,
  mascot: mascotT,
  scene,
  frame,
  deco,
  qr,
  empty,
  stamp,
  steps,
  logo,
  glow,
  award,
  heading,
  phone,
  wordmark,
  watermark,
  steps3,
  card,
  chest,
  treasure,
  coinTable,
  likeCheer,
  ...DIALOG_TEMPLATES,
  ...GUIDE_TEMPLATES,
  ...HOST_PAGE_TEMPLATES,
  ...SCENERY_TEMPLATES,
  ...CARD_TEMPLATES,
} satisfies Record<string, Template>;

export type TemplateName = keyof typeof TEMPLATES;

export function draw(p: Picture): string {
  return TEMPLATES[p.template](p);
}
