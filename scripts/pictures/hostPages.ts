// Pictures of the activity pages and shelves that the image host serves by
// path: page headers, prize cells, package pictures and course thumbnails.
// Each is drawn whole at the size its page asks for; where the page lays its
// own words or controls over a picture, the picture keeps that part quiet.
import { placeArt } from './art';
import { mascot } from './mascot';
import { fitSize, gradient, INK, r2, radial, roundRect, seeded, softShadow, svgDoc, text, TONES, WHITE } from './style';
import type { Picture } from './templates';

const tone = (p: Picture) => TONES[p.tone ?? 'teal'];
const arts = (p: Picture) => (p.art ? p.art.split(',') : []);

function bubbles(p: Picture, n: number, keep: (x: number, y: number, r: number) => boolean, colour = '#fff'): string {
  const rnd = seeded(p.path);
  const s = Math.min(p.w, p.h);
  const out: string[] = [];
  for (let i = 0; i < n * 4 && out.length < n; i++) {
    const r = s * (0.05 + rnd() * 0.16);
    const x = rnd() * p.w;
    const y = rnd() * p.h;
    if (keep(x, y, r)) out.push(`<circle cx="${r2(x)}" cy="${r2(y)}" r="${r2(r)}" fill="${colour}" opacity="${r2(0.1 + rnd() * 0.12)}"/>`);
  }
  return out.join('');
}

/** A four-pointed sparkle centred at x, y. */
function sparkle(x: number, y: number, r: number, colour: string, opacity = 1): string {
  const q = r * 0.28;
  return `<path d="M${r2(x)} ${r2(y - r)} Q${r2(x + q)} ${r2(y - q)} ${r2(x + r)} ${r2(y)} Q${r2(x + q)} ${r2(y + q)} ${r2(x)} ${r2(y + r)} Q${r2(x - q)} ${r2(y + q)} ${r2(x - r)} ${r2(y)} Q${r2(x - q)} ${r2(y - q)} ${r2(x)} ${r2(y - r)} Z" fill="${colour}" opacity="${opacity}"/>`;
}

/**
 * The correction gift page's header: a plain teal ground on the left two thirds, where the page
 * writes its title and draws its levels, and on the right the mascot beside the whole gift package.
 */
const giftTop = (p: Picture): string => {
  const { w, h } = p;
  const g = gradient(['#56D8D3', '#27C3C6'], 'down');
  const glow = radial(['#FFF6C8', '#FFF6C8', 'rgba(255,246,200,0)'], 0.5, 0.5, 0.5);
  // Bubbles only where no words go: the top band and the right side.
  const soft = bubbles(p, 7, (x, y, r) => (y + r < h * 0.24 && x < w * 0.55) || (x - r > w * 0.6 && y + r < h * 0.8));
  // Whole and clear of the page's rules tab, which covers the right sixteenth on a phone.
  const gift = h * 0.4;
  const gx = w * 0.6;
  const gy = h * 0.08;
  const ms = h * 0.32;
  const m = mascot('cheer', w * 0.565, gy + gift - ms * 0.58, ms);
  const book = h * 0.12;
  const sparks =
    sparkle(w * 0.62, h * 0.1, h * 0.03, '#FFF3A6') +
    sparkle(w * 0.9, h * 0.52, h * 0.025, '#FFFFFF', 0.9) +
    sparkle(w * 0.88, h * 0.06, h * 0.02, '#FFFFFF', 0.9);
  const wave = `<path d="M0 ${r2(h * 0.9)} Q${r2(w * 0.25)} ${r2(h * 0.86)} ${r2(w * 0.5)} ${r2(h * 0.9)} T${w} ${r2(h * 0.9)} L${w} ${h} L0 ${h} Z" fill="#fff" opacity="0.18"/>`;
  return svgDoc(
    w,
    h,
    [g.def, glow.def, ...m.defs],
    `<rect width="${w}" height="${h}" fill="${g.url}"/>` +
      soft +
      `<circle cx="${r2(gx + gift / 2)}" cy="${r2(gy + gift / 2)}" r="${r2(gift * 0.68)}" fill="${glow.url}" opacity="0.8"/>` +
      placeArt('fluent-emoji-flat:wrapped-gift', gx, gy, gift) +
      `<g transform="rotate(-12 ${r2(w * 0.86)} ${r2(h * 0.42)})">${placeArt('fluent-emoji-flat:notebook-with-decorative-cover', w * 0.8, h * 0.36, book)}</g>` +
      m.body +
      sparks +
      wave,
  );
};

/** A warm glow with soft rays, to stand behind a small picture. */
const rays = (p: Picture): string => {
  const { w, h } = p;
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const g = radial(['#FFF7C2', 'rgba(255,214,90,0.85)', 'rgba(255,190,60,0)'], 0.5, 0.5, 0.5);
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 12;
    const b = a + Math.PI / 24;
    const c = a - Math.PI / 24;
    return `<path d="M${r2(cx)} ${r2(cy)} L${r2(cx + r * Math.cos(b))} ${r2(cy + r * Math.sin(b))} L${r2(cx + r * Math.cos(c))} ${r2(cy + r * Math.sin(c))} Z" fill="#FFE27A" opacity="0.35"/>`;
  }).join('');
  return svgDoc(w, h, [g.def], rays + `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r * 0.86)}" fill="${g.url}"/>`);
};

/**
 * What a package holds: one white card per item in a grid, its artwork over its name. Art: the
 * items' artwork ids joined by commas; words: their names joined by "|". Variant "wide": three a row.
 */
const contents = (p: Picture): string => {
  const { w, h } = p;
  const [light, main, deep] = tone(p);
  const items = arts(p);
  const names = (p.words ?? '').split('|');
  const cols = p.variant === 'wide' ? 3 : 2;
  const rows = Math.ceil(items.length / cols);
  const gap = Math.min(w, h) * 0.05;
  const cw = (w - gap * (cols + 1)) / cols;
  const ch = (h - gap * (rows + 1)) / rows;
  const g = gradient(['#FFFDF5', light], 'diag');
  const soft = bubbles(p, 6, () => true);
  const cards = items
    .map((id, i) => {
      const x = gap + (i % cols) * (cw + gap);
      const y = gap + Math.floor(i / cols) * (ch + gap);
      const a = Math.min(cw * 0.62, ch * 0.6);
      const label = names[i] ?? '';
      return (
        roundRect(x, y, cw, ch, Math.min(cw, ch) * 0.14, 'fill="#ffffff" filter="url(#soft)"') +
        `<circle cx="${r2(x + cw / 2)}" cy="${r2(y + ch * 0.4)}" r="${r2(a * 0.56)}" fill="${light}" opacity="0.45"/>` +
        placeArt(id, x + (cw - a) / 2, y + ch * 0.4 - a / 2, a, main) +
        (label ? text(label, x + cw / 2, y + ch * 0.85, { size: fitSize(label, cw * 0.86, ch * 0.13), color: deep }) : '')
      );
    })
    .join('');
  return svgDoc(w, h, [g.def, softShadow(Math.min(w, h), deep, 0.2)], `<rect width="${w}" height="${h}" fill="${g.url}"/>` + soft + cards);
};

/**
 * A page's picture: a ground in the tone with bubbles, the words at the top (the sub in a white
 * pill under them), and below them the first artwork large, the others round it, the mascot beside
 * it (with `mood`). Variants, joined by spaces: "side" words on the left, the picture on the right;
 * "wings" the same in two narrow side columns; "upper" both in the upper half; "fade" the ground runs
 * into the anniversary pages' yellow at the bottom; "sky" clouds and no disc behind the artwork.
 */
const stage = (p: Picture): string => {
  const { w, h } = p;
  const [light, main, deep] = tone(p);
  const v = (p.variant ?? '').split(' ');
  // "wings": words and picture each in a narrow side column, the middle left to what the page lays over it.
  const wings = v.includes('wings');
  const side = wings || v.includes('side') || v.includes('upper');
  // A fading ground runs on into the page below it: nothing may stop at its bottom edge.
  const fade = v.includes('fade');
  // "upper": the page lays a card over the lower half, so words and picture keep to the upper one.
  const upper = v.includes('upper');
  const g = fade ? gradient([main, light, '#FFEB84'], 'down') : v.includes('sky') ? gradient([light, '#FFFFFF'], 'down') : gradient([light, main], 'diag');
  const s = Math.min(w, h);
  const defs: string[] = [g.def, softShadow(s, deep, 0.25)];
  let body = `<rect width="${w}" height="${h}" fill="${g.url}"/>` + bubbles(p, 8, (_x, y, r) => !fade || y + r < h * 0.8);
  if (v.includes('sky')) {
    const cloud = (x: number, y: number, k: number) =>
      `<g fill="#fff" opacity="0.9"><ellipse cx="${r2(x)}" cy="${r2(y)}" rx="${r2(k * 1.1)}" ry="${r2(k * 0.45)}"/><circle cx="${r2(x - k * 0.35)}" cy="${r2(y - k * 0.2)}" r="${r2(k * 0.42)}"/><circle cx="${r2(x + k * 0.3)}" cy="${r2(y - k * 0.32)}" r="${r2(k * 0.5)}"/></g>`;
    body += cloud(w * 0.2, h * 0.2, s * 0.12) + cloud(w * 0.78, h * 0.34, s * 0.09) + cloud(w * 0.55, h * 0.62, s * 0.07);
    body += [0.1, 0.4, 0.9].map((fx, i) => sparkle(w * fx, h * (0.45 + i * 0.12), s * 0.025, '#fff', 0.9)).join('');
  }
  const [head, ...rest] = (p.words ?? '').split('|').filter(Boolean);
  const wordsW = wings ? w * 0.26 : side ? w * 0.5 : w * 0.84;
  const wx = wings ? w * 0.03 : side ? w * 0.07 : w / 2;
  const anchor = side ? 'start' : 'middle';
  const hs = head ? fitSize(head, wordsW, s * (wings ? 0.15 : side ? 0.22 : 0.12)) : 0;
  const hy = upper ? h * 0.22 : wings ? h * 0.3 : side ? h * 0.38 : h * (h > w ? 0.1 : 0.17);
  if (head) body += text(head, wx, hy, { size: hs, color: WHITE, outline: deep, outlineWidth: hs * 0.18, anchor, shadow: true });
  let y = hy + hs * 0.9;
  for (const line of rest) {
    const ls = fitSize(line, wordsW, s * (side ? 0.11 : 0.07));
    y += ls * 0.9;
    body += text(line, wx, y, { size: ls, color: WHITE, outline: deep, outlineWidth: ls * 0.14, anchor });
    y += ls * 0.5;
  }
  if (p.sub) {
    const ss = fitSize(p.sub, wordsW * 0.9, s * (side ? 0.07 : 0.05));
    const pw = Math.min(wordsW, ss * (p.sub.length + 2));
    y += ss * 1.4;
    const px = side ? wx : w / 2 - pw / 2;
    body += roundRect(px, y - ss, pw, ss * 2, ss, 'fill="#fff" opacity="0.92"') + text(p.sub, px + pw / 2, y, { size: ss, color: deep });
    y += ss * 1.2;
  }
  // The picture's box: under the words, or the right part when the words stand beside it.
  const top = side || !head ? h * 0.08 : y + s * 0.05;
  const box = upper
    ? { x: w * 0.5, y: h * 0.03, w: w * 0.46, h: h * 0.45 }
    : wings
      ? { x: w * 0.71, y: top, w: w * 0.26, h: h * 0.6 }
      : side
        ? { x: w * 0.5, y: top, w: w * 0.46, h: h * 0.84 }
        : { x: w * 0.08, y: top, w: w * 0.84, h: h * 0.94 - top };
  const list = arts(p);
  if (!list.length && !p.mood) return svgDoc(w, h, defs, body);
  const hero = Math.min(box.h * 0.8, p.mood ? box.w * 0.56 : box.w * 0.7);
  const cx = box.x + box.w / 2 + (p.mood ? hero * 0.32 : 0);
  const cy = box.y + box.h / 2;
  if (!v.includes('sky')) body += `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(hero * 0.62)}" fill="#fff" opacity="0.3"/>`;
  if (list[0]) body += `<g filter="url(#soft)">${placeArt(list[0], cx - hero / 2, cy - hero / 2, hero, main)}</g>`;
  const small = hero * 0.36;
  const spots: [number, number][] = [
    [0.62, -0.52],
    [-0.7, -0.48],
    [0.7, 0.42],
    [-0.72, 0.4],
  ];
  list.slice(1, 5).forEach((id, i) => {
    const [fx, fy] = spots[i];
    const x = Math.min(w - small * 1.1, Math.max(small * 0.1, cx + fx * hero - small / 2));
    const y = Math.min(h - small * 1.1, Math.max(small * 0.1, cy + fy * hero - small / 2));
    body += placeArt(id, x, y, small, main);
  });
  if (p.mood) {
    const ms = Math.min(hero * 0.78, box.h * 0.7);
    const m = mascot(p.mood, cx - hero / 2 - ms * 0.78, cy + hero / 2 - ms * 0.96, ms);
    defs.push(...m.defs);
    body += m.body;
  }
  body += sparkle(cx - hero * 0.55, cy - hero * 0.62, s * 0.025, '#fff', 0.9) + sparkle(cx + hero * 0.6, cy + hero * 0.05, s * 0.02, '#fff', 0.9);
  return svgDoc(w, h, defs, body);
};

/**
 * A prize cell of the lottery: the artwork on a pale card, kept above the bottom strip where the
 * grid writes the prize's name. Variant "button": the draw button, a glossy red disc.
 */
const prize = (p: Picture): string => {
  const { w, h } = p;
  const [light, main, deep] = tone(p);
  const r = Math.min(w, h) * 0.12;
  if (p.variant === 'button') {
    const g = gradient(['#FF8A5B', '#F2374A'], 'down');
    const d = Math.min(w * 0.62, h * 0.7);
    const cx = w / 2;
    const cy = h * 0.42;
    return svgDoc(
      w,
      h,
      [g.def, softShadow(h, '#9E1B2C', 0.35)],
      roundRect(0, 0, w, h, r, 'fill="#FFE9A8"') +
        `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(d / 2)}" fill="${g.url}" stroke="#FFD24A" stroke-width="${r2(h * 0.04)}" filter="url(#soft)"/>` +
        `<ellipse cx="${r2(cx)}" cy="${r2(cy - d * 0.24)}" rx="${r2(d * 0.3)}" ry="${r2(d * 0.1)}" fill="#fff" opacity="0.35"/>` +
        placeArt(p.art ?? 'fluent-emoji-flat:wrapped-gift', cx - d * 0.3, cy - d * 0.3, d * 0.6),
    );
  }
  const g = gradient(['#FFFFFF', light], 'down');
  const a = h * 0.6;
  return svgDoc(
    w,
    h,
    [g.def, softShadow(h, deep, 0.25)],
    roundRect(0, 0, w, h, r, `fill="${g.url}"`) +
      `<circle cx="${r2(w / 2)}" cy="${r2(h * 0.4)}" r="${r2(a * 0.52)}" fill="${main}" opacity="0.18"/>` +
      `<g filter="url(#soft)">${placeArt(p.art!, (w - a) / 2, h * 0.4 - a / 2, a, main)}</g>` +
      (p.words ? text(p.words, w * 0.78, h * 0.16, { size: h * 0.13, color: WHITE, outline: deep, outlineWidth: h * 0.03 }) : '') +
      sparkle(w * 0.16, h * 0.18, h * 0.06, main, 0.7),
  );
};

/** A course's square thumbnail: the artwork large on the tone's ground, a ring of light round it. */
const thumb = (p: Picture): string => {
  const { w, h } = p;
  const [light, main, deep] = tone(p);
  const g = gradient([light, main], 'diag');
  const a = Math.min(w, h) * 0.6;
  const list = arts(p);
  return svgDoc(
    w,
    h,
    [g.def, softShadow(a, deep, 0.3)],
    `<rect width="${w}" height="${h}" fill="${g.url}"/>` +
      bubbles(p, 4, () => true) +
      `<circle cx="${r2(w / 2)}" cy="${r2(h * 0.5)}" r="${r2(a * 0.62)}" fill="#fff" opacity="0.28"/>` +
      `<g filter="url(#soft)">${placeArt(list[0], (w - a) / 2, (h - a) / 2, a, deep)}</g>` +
      (list[1] ? placeArt(list[1], w * 0.66, h * 0.62, a * 0.4, deep) : '') +
      sparkle(w * 0.2, h * 0.2, a * 0.08, '#fff', 0.9),
  );
};

/** Lines of a notice on a white card under a heading: words "heading|line|line". */
const notice = (p: Picture): string => {
  const { w, h } = p;
  const [light, main, deep] = tone(p);
  const [head, ...lines] = (p.words ?? '').split('|');
  const g = gradient([light, main], 'down');
  const u = w / 750;
  const hs = fitSize(head, w * 0.7, 64 * u);
  const cardY = 170 * u;
  const cardH = h - cardY - 50 * u;
  const room = cardH - (p.art ? 300 * u : 60 * u);
  const step = Math.min(140 * u, room / Math.max(1, lines.length));
  const rows = lines
    .map((line, i) => {
      const y = cardY + 40 * u + step * (i + 0.5);
      const [label, value] = line.split('：');
      const ls = fitSize(line, w * 0.74, 36 * u);
      return (
        roundRect(70 * u, y - step * 0.38, w - 140 * u, step * 0.76, step * 0.2, `fill="${light}" opacity="0.35"`) +
        `<circle cx="${r2(104 * u)}" cy="${r2(y)}" r="${r2(20 * u)}" fill="${main}"/>` +
        text(String(i + 1), 104 * u, y, { size: 24 * u, color: WHITE }) +
        (value !== undefined
          ? text(`${label}：`, 140 * u, y, { size: ls, color: deep, anchor: 'start' }) +
            text(value, 140 * u + ls * (label.length + 1), y, { size: ls, color: INK, anchor: 'start', weight: 'normal' })
          : text(line, 140 * u, y, { size: ls, color: INK, anchor: 'start', weight: 'normal' }))
      );
    })
    .join('');
  const a = 220 * u;
  const picture = p.art
    ? arts(p)
        .map((id, i, all) => placeArt(id, w / 2 + (i - all.length / 2) * (a + 30 * u) + 15 * u, cardY + cardH - a - 40 * u, a, main))
        .join('')
    : '';
  return svgDoc(
    w,
    h,
    [g.def, softShadow(w * 0.6, deep, 0.22)],
    `<rect width="${w}" height="${h}" fill="${g.url}"/>` +
      bubbles(p, 6, () => true) +
      text(head, w / 2, 90 * u, { size: hs, color: WHITE, outline: deep, outlineWidth: hs * 0.18, shadow: true }) +
      roundRect(40 * u, cardY, w - 80 * u, cardH, 36 * u, 'fill="#FFFDF6" filter="url(#soft)"') +
      rows +
      picture,
  );
};

export const HOST_PAGE_TEMPLATES = { giftTop, rays, contents, stage, prize, thumb, notice };
