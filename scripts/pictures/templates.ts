// The picture templates: each turns one manifest entry into an SVG document
// of the entry's pixel size. Shapes scale with the picture's short side, so
// one template serves a 28 px tag and a 600 px button alike.
import { placeArt } from './art';
import { mascot, type Mood } from './mascot';
import {
  fitSize, gradient, INK, r2, radial, roundRect, seeded, SERIF, softShadow, svgDoc, text, TONES, WHITE, type Tone,
} from './style';

export interface Picture {
  /** Under src/assets/images. */
  path: string;
  w: number;
  h: number;
  template: TemplateName;
  /** Artwork "set:name" from the art sets. */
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
}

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
  const words = p.words ? text(p.words, p.w / 2, y + size / 2, { size: fitSize(p.words, size * 0.8, size * 0.42), color: WHITE, outline: deep, outlineWidth: size * 0.05 }) : '';
  return svgDoc(p.w, p.h, [g.def, softShadow(s, deep, 0.35)], shape + gloss + artwork + words);
};

/** The artwork alone on a clear ground with a soft shadow under it. */
const artOnly: Template = (p) => {
  const s = m(p);
  const size = s * (p.variant === 'full' ? 0.98 : 0.84);
  const x = (p.w - size) / 2;
  const y = (p.h - size) / 2 - s * 0.03;
  const ground = p.variant === 'full' ? '' : `<ellipse cx="${r2(p.w / 2)}" cy="${r2(y + size * 0.98)}" rx="${r2(size * 0.34)}" ry="${r2(size * 0.06)}" fill="#0B4A4E" opacity="0.12"/>`;
  const colour = p.tone ? TONES[p.tone][1] : TONES.teal[1];
  return svgDoc(p.w, p.h, [softShadow(s, '#28323F', 0.18)], ground + `<g filter="url(#soft)">${placeArt(p.art!, x, y, size, colour)}</g>`);
};

/** A pill button or tag with its label (and an artwork before it). */
const button: Template = (p) => {
  const [light, main, deep] = toneOf(p, 'orange');
  const h = p.h * 0.86;
  const y = p.h * 0.04;
  const g = gradient([light, main]);
  const bare = p.variant === 'bare';
  const rim = bare ? '' : roundRect(0, y + p.h * 0.08, p.w, h, h / 2, `fill="${deep}"`);
  const face = bare ? '' : roundRect(0, y, p.w, h, h / 2, `fill="${g.url}"`);
  const gloss = bare ? '' : roundRect(h * 0.4, y + h * 0.1, Math.max(0, p.w * 0.42 - h * 0.4), h * 0.16, h * 0.08, 'fill="#fff" opacity="0.38"');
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
      : text(p.words, x, y + h / 2, { size: fitSize(p.words, room, h * 0.5), color: dark ? INK : WHITE, outline: dark ? undefined : deep, outlineWidth: h * 0.07 })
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
      roundRect(tail * 0.6 + h * 0.12, y + h * 0.1, p.w - tail * 1.2 - h * 0.24, h * 0.7, h * 0.12, `fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="${r2(Math.max(1, h * 0.04))}" stroke-dasharray="${r2(h * 0.08)} ${r2(h * 0.06)}"`);
  }
  const cy = p.variant === 'plate' ? y + h / 2 : y + h * 0.45;
  const words = p.words ? text(p.words, p.w / 2, cy, { size: fitSize(p.words, p.w - tail * 2.2, h * 0.56), color: WHITE, outline: deep, outlineWidth: h * 0.08 }) : '';
  return svgDoc(p.w, p.h, [g.def], shape + words);
};

/** Soft bubbles and a wave over a gradient: the screens' headers and grounds. */
const backdrop: Template = (p) => {
  const [light, main, deep] = toneOf(p);
  const g = p.variant === 'pale' ? gradient(['#FFFFFF', light]) : gradient([light, main], 'diag');
  const rnd = seeded(p.path);
  const s = m(p);
  const bubbles = Array.from({ length: 7 }, () => {
    const r = s * (0.08 + rnd() * 0.22);
    return `<circle cx="${r2(rnd() * p.w)}" cy="${r2(rnd() * p.h * 0.8)}" r="${r2(r)}" fill="#fff" opacity="${r2(0.08 + rnd() * 0.14)}"/>`;
  }).join('');
  const sparkles = Array.from({ length: 5 }, () => star(rnd() * p.w, rnd() * p.h * 0.7, s * (0.02 + rnd() * 0.025), '#fff', 0.7)).join('');
  const waveY = p.h * 0.82;
  const wave = p.variant === 'nowave' ? '' : `<path d="M0 ${r2(waveY)} Q${r2(p.w * 0.25)} ${r2(waveY - p.h * 0.08)} ${r2(p.w * 0.5)} ${r2(waveY)} T${p.w} ${r2(waveY)} L${p.w} ${p.h} L0 ${p.h} Z" fill="#fff" opacity="0.35"/>`;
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
  const sub = p.sub ? text(p.sub, p.art ? p.w * 0.08 : p.w / 2, p.h * 0.66, { size: fitSize(p.sub, p.w * 0.5, s * 0.1), color: pale(p) ? PALE_INK[p.tone!]! : WHITE, anchor: p.art ? 'start' : 'middle', weight: 'normal' }) : '';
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
  const inner = roundRect(pad * 3, pad * 3, p.w - pad * 6, p.h - pad * 6, s * 0.06, `fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="${r2(s * 0.012)}" stroke-dasharray="${r2(s * 0.03)} ${r2(s * 0.02)}"`);
  const dots = Array.from({ length: 6 }, () => `<circle cx="${r2(rnd() * p.w)}" cy="${r2(rnd() * p.h)}" r="${r2(s * (0.04 + rnd() * 0.1))}" fill="#fff" opacity="${r2(0.1 + rnd() * 0.12)}"/>`).join('');
  const tall = p.h > p.w * 1.15;
  const headY = tall ? p.h * 0.17 : p.h * 0.22;
  const heading = p.words
    ? text(p.words, p.w / 2, headY, { size: fitSize(p.words, p.w * 0.78, s * (tall ? 0.13 : 0.12)), ...ink(p, deep), outlineWidth: s * 0.022, family: p.variant === 'serif' ? SERIF : undefined })
    : '';
  const a = Math.min(p.w * 0.56, p.h * (p.words ? 0.46 : 0.6));
  const ay = p.words ? (tall ? p.h * 0.3 : p.h * 0.34) : (p.h - a) / 2;
  const disc = `<circle cx="${r2(p.w / 2)}" cy="${r2(ay + a / 2)}" r="${r2(a * 0.56)}" fill="#fff" opacity="0.3"/>`;
  const artwork = p.art ? disc + placeArt(p.art, (p.w - a) / 2, ay, a, deep) : '';
  const sub = p.sub
    ? roundRect(p.w * 0.16, p.h * 0.83 - s * 0.06, p.w * 0.68, s * 0.12, s * 0.06, 'fill="#fff" opacity="0.92"') +
      text(p.sub, p.w / 2, p.h * 0.83, { size: fitSize(p.sub, p.w * 0.6, s * 0.065), color: deep })
    : '';
  return svgDoc(p.w, p.h, [g.def, softShadow(s, deep, 0.3)], card + dots + inner + artwork + heading + sub);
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
  const lv = p.level && p.sub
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
    return svgDoc(p.w, p.h, [g.def, softShadow(s, deep, 0.3)], disc + text(words, p.w / 2, p.h / 2, { size: fitSize(words, s * 0.7, s * 0.56), color: WHITE, outline: deep, outlineWidth: s * 0.06 }));
  }
  const size = Math.min(p.h * 0.95, fitSize(words, p.w * 0.98, p.h));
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
  const k = p.variant === 'peek' ? 0.75 : 1;
  const x = p.variant === 'peek' ? p.w - s * k : (p.w - s) / 2;
  const y = p.variant === 'peek' ? 0 : (p.h - s) / 2;
  const { defs, body } = mascot(p.mood ?? 'happy', x, y, s * k, p.tone === 'violet' ? 'lilac' : 'teal');
  const disc = p.variant === 'disc' ? `<circle cx="${r2(p.w / 2)}" cy="${r2(p.h / 2)}" r="${r2(s / 2)}" fill="${TONES[p.tone ?? 'teal'][0]}" opacity="0.45"/>` : '';
  return svgDoc(p.w, p.h, defs, disc + body);
};

/** The mascot beside the artwork and words: a banner or a scene. */
const scene: Template = (p) => {
  const [light, main, deep] = toneOf(p);
  const s = m(p);
  const g = gradient([light, main], 'diag');
  const ground = roundRect(0, 0, p.w, p.h, p.variant === 'square' ? 0 : s * 0.1, `fill="${g.url}"`);
  const rnd = seeded(p.path);
  const bubbles = Array.from({ length: 6 }, () => `<circle cx="${r2(rnd() * p.w)}" cy="${r2(rnd() * p.h)}" r="${r2(s * (0.06 + rnd() * 0.16))}" fill="#fff" opacity="${r2(0.1 + rnd() * 0.12)}"/>`).join('');
  const ms = Math.min(s * 0.92, p.w * 0.46);
  const { defs, body } = mascot(p.mood ?? 'happy', p.w - ms - s * 0.04, p.h - ms * 0.98, ms);
  const a = s * 0.34;
  const artwork = p.art ? placeArt(p.art, p.w - ms - a * 0.6, p.h * 0.12, a, deep) : '';
  const words = p.words ? text(p.words, p.w * 0.06, p.h * 0.42, { size: fitSize(p.words, p.w - ms - p.w * 0.1, s * 0.24), color: WHITE, outline: deep, outlineWidth: s * 0.035, anchor: 'start' }) : '';
  const sub = p.sub ? text(p.sub, p.w * 0.06, p.h * 0.68, { size: fitSize(p.sub, p.w - ms - p.w * 0.1, s * 0.11), color: WHITE, anchor: 'start', weight: 'normal' }) : '';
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
  const ring = `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="none" stroke="${g.url}" stroke-width="${r2(s * 0.07)}"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="${r2(s * 0.012)}" stroke-dasharray="${r2(s * 0.03)} ${r2(s * 0.03)}"/>`;
  const a = s * 0.3;
  const arts = p.art ? [placeArt(p.art, cx + r * 0.5 - a / 2, cy - r * 1.05 - a / 3, a), placeArt(p.art, cx - r * 0.95 - a / 2, cy + r * 0.45 - a / 2, a * 0.7)].join('') : '';
  const sparks = [star(cx - r * 0.7, cy - r * 0.8, s * 0.05, light, 1), star(cx + r * 0.95, cy + r * 0.5, s * 0.04, light, 1)].join('');
  return svgDoc(p.w, p.h, [g.def, softShadow(s, deep, 0.3)], `<g filter="url(#soft)">${ring}</g>` + sparks + arts);
};

/** Decoration: a soft gradient shape (variant "line", "dot", "ring", "corner", "bar") in the tone. */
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
      body = `<path d="M${r2(s * 0.2)} ${r2(p.h * 0.08)} L${r2(p.w * 0.85)} ${r2(p.h * 0.08)} L${r2(p.w * 0.65)} ${r2(p.h * 0.5)} L${r2(p.w * 0.85)} ${r2(p.h * 0.92)} L${r2(s * 0.2)} ${r2(p.h * 0.92)} Z" fill="${g.url}"/>` + star(p.w * 0.4, p.h * 0.5, s * 0.16, '#fff', 0.9);
      break;
    case 'sparkle':
      body = star(p.w / 2, p.h / 2, s * 0.46, main, 1) + star(p.w * 0.82, p.h * 0.2, s * 0.14, light, 1);
      break;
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
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const QRCode = require('qrcode') as { create(t: string, o: { errorCorrectionLevel: string }): { modules: { size: number; get(r: number, c: number): number } } };
  const code = QRCode.create(p.data!, { errorCorrectionLevel: 'M' });
  const n = code.modules.size;
  const cell = (m(p) * 0.86) / n;
  const off = (m(p) - cell * n) / 2;
  let cells = '';
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (code.modules.get(y, x)) cells += `M${r2(off + x * cell)} ${r2(off + y * cell)}h${r2(cell + 0.02)}v${r2(cell + 0.02)}h${r2(-cell - 0.02)}z`;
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
  const sparks = star(p.w / 2 - s * 0.38, p.h / 2 - s * 0.3, s * 0.05, TONES.gold[1], 0.9) + star(p.w / 2 + s * 0.4, p.h / 2 - s * 0.1, s * 0.035, TONES.teal[1], 0.9);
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
      const arrow = i < n - 1 ? `<path d="M${r2(slot * (i + 1) - r * 0.7)} ${r2(cy - r * 0.45)} L${r2(slot * (i + 1) - r * 0.1)} ${r2(cy)} L${r2(slot * (i + 1) - r * 0.7)} ${r2(cy + r * 0.45)}" fill="none" stroke="${main}" stroke-width="${r2(r * 0.25)}" stroke-linecap="round" stroke-linejoin="round"/>` : '';
      return disc + label + arrow;
    })
    .join('');
  const ground = roundRect(0, p.h * 0.08, p.w, p.h * 0.84, p.h * 0.42, `fill="${light}" fill-opacity="0.25"`);
  return svgDoc(p.w, p.h, [g.def], ground + body);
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
} satisfies Record<string, Template>;

export type TemplateName = keyof typeof TEMPLATES;

export function draw(p: Picture): string {
  return TEMPLATES[p.template](p);
}
