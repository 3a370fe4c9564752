// Pictures that explain a page: the pages of a product introduction stacked
// down a screen, and the tutorial cards that stand beside a dimmed page's hole.
import { placeArt } from './art';
import { mascot } from './mascot';
import { emWidth, fitSize, gradient, r2, roundRect, seeded, softShadow, svgDoc, text, TONES, WHITE, INK } from './style';
import type { Picture } from './templates';

const T = (name: string) => `tabler:${name}`;
/** The introduction page's own ground: each picture starts and ends in it, so five read as one page. */
const PAGE_GROUND = '#A7F3FF';

/** `colour` laid at `share` over white, as one opaque colour: the bubbles under it must not show through. */
function tint(colour: string, share: number): string {
  const n = parseInt(colour.slice(1), 16);
  const c = [n >> 16, (n >> 8) & 255, n & 255].map((v) => Math.round(255 - share * (255 - v)));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** A four-pointed sparkle centred at x, y. */
function sparkle(x: number, y: number, r: number, colour: string): string {
  const q = r * 0.28;
  return `<path d="M${r2(x)} ${r2(y - r)} Q${r2(x + q)} ${r2(y - q)} ${r2(x + r)} ${r2(y)} Q${r2(x + q)} ${r2(y + q)} ${r2(x)} ${r2(y + r)} Q${r2(x - q)} ${r2(y + q)} ${r2(x - r)} ${r2(y)} Q${r2(x - q)} ${r2(y - q)} ${r2(x)} ${r2(y - r)} Z" fill="${colour}"/>`;
}

function ticks(x: number, y: number, r: number, colour: string): string {
  return `<circle cx="${r2(x)}" cy="${r2(y)}" r="${r2(r)}" fill="${colour}"/>` + placeArt(T('check'), x - r * 0.62, y - r * 0.62, r * 1.24, WHITE);
}

/**
 * One page of an introduction: its number and heading, a line under it, a white card with the
 * artwork (or the mascot, with `mood`), and the points under it. Words: "heading|point|point|...".
 * Variant "white": for a white block of its page rather than the page's own ground; "panel": a white
 * card with rounded corners, for pages of any ground.
 */
const intro = (p: Picture): string => {
  const [light, main, deep] = TONES[p.tone ?? 'teal'];
  const [heading, ...points] = (p.words ?? '').split('|');
  const { w, h } = p;
  const u = w / 750;
  const rnd = seeded(p.path);
  const panel = p.variant === 'panel';
  const white = panel || p.variant === 'white';
  // Bubbles stay clear of the sides: on a pad the page's own ground runs on beside the picture.
  const bubbles = Array.from({ length: 6 }, () => {
    const r = u * (30 + rnd() * 60);
    return `<circle cx="${r2(r + rnd() * (w - 2 * r))}" cy="${r2(h * (0.1 + rnd() * 0.8))}" r="${r2(r)}" fill="${white ? light : '#fff'}" opacity="${r2(white ? 0.12 + rnd() * 0.08 : 0.25 + rnd() * 0.2)}"/>`;
  }).join('');
  // The number badge and the heading beside it, centred together.
  const hs = fitSize(heading, w * 0.72, 60 * u);
  const badge = p.level ? 76 * u : 0;
  const headW = Math.min(w * 0.72, hs * emWidth(heading));
  const x0 = (w - headW - (badge ? badge + 18 * u : 0)) / 2;
  const headY = 92 * u;
  const number = p.level
    ? `<circle cx="${r2(x0 + badge / 2)}" cy="${r2(headY)}" r="${r2(badge / 2)}" fill="${TONES.orange[1]}" stroke="#fff" stroke-width="${r2(5 * u)}"/>` +
      text(String(p.level), x0 + badge / 2, headY, { size: 40 * u, color: WHITE })
    : '';
  const title = text(heading, x0 + (badge ? badge + 18 * u : 0) + headW / 2, headY, {
    size: hs,
    color: WHITE,
    outline: deep,
    outlineWidth: hs * 0.2,
    shadow: true,
  });
  const sub = p.sub ? text(p.sub, w / 2, 170 * u, { size: fitSize(p.sub, w * 0.8, 30 * u), color: deep, weight: 'normal' }) : '';
  // The card with its picture.
  const cardY = 215 * u;
  const cardH = h - cardY - (points.length ? 90 * u * points.length + 60 * u : 60 * u);
  const cardG = gradient([white ? '#F0FCFB' : '#FFFFFF', light], 'down');
  const card = roundRect(48 * u, cardY, w - 96 * u, cardH, 40 * u, `fill="${cardG.url}" filter="url(#soft)"`);
  const glow = `<circle cx="${r2(w / 2)}" cy="${r2(cardY + cardH / 2)}" r="${r2(Math.min(cardH, w) * 0.38)}" fill="#fff" opacity="0.75"/>`;
  const size = Math.min(cardH * 0.78, w * 0.56);
  let picture = '';
  const defs: string[] = [cardG.def, softShadow(w * 0.6, deep, 0.22)];
  if (p.mood) {
    const m = mascot(p.mood, (w - size) / 2 - (p.art ? size * 0.18 : 0), cardY + (cardH - size) / 2, size);
    defs.push(...m.defs);
    picture = m.body + (p.art ? placeArt(p.art, w / 2 + size * 0.12, cardY + cardH - size * 0.58, size * 0.48) : '');
  } else if (p.art) picture = placeArt(p.art, (w - size) / 2, cardY + (cardH - size) / 2, size);
  const sparks = [0.16, 0.84].map((fx, i) => sparkle(48 * u + (w - 96 * u) * fx, cardY + cardH * (i ? 0.8 : 0.2), 18 * u, main)).join('');
  // The points, each a white pill with a tick.
  const rows = points
    .map((pt, i) => {
      const y = cardY + cardH + 40 * u + i * 90 * u;
      const ts = fitSize(pt, w * 0.66, 32 * u);
      return (
        roundRect(88 * u, y, w - 176 * u, 70 * u, 35 * u, white ? `fill="${tint(light, 0.22)}"` : 'fill="#fff" opacity="0.92"') +
        ticks(128 * u, y + 35 * u, 20 * u, main) +
        text(pt, 168 * u, y + 35 * u, { size: ts, color: INK, anchor: 'start', weight: 'normal' })
      );
    })
    .join('');
  return svgDoc(
    w,
    h,
    defs,
    (panel ? roundRect(0, 0, w, h, 48 * u, 'fill="#FFFFFF"') : `<rect width="${w}" height="${h}" fill="${white ? '#FFFFFF' : PAGE_GROUND}"/>`) +
      bubbles +
      number +
      title +
      sub +
      card +
      glow +
      picture +
      sparks +
      rows,
  );
};

/**
 * A tutorial card over a dimmed page: a white card with the mascot and two lines of words
 * ("first|second"), and a pointer to the hole it explains: above the card (variant "up", at
 * the left; "far" with a longer pointer), or under it (variant "down", at the right). With `art`, a row of that artwork
 * (ids joined by commas) stands between the words.
 */
const guide = (p: Picture): string => {
  const [light, main, deep] = TONES[p.tone ?? 'teal'];
  const { w, h } = p;
  const up = p.variant !== 'down';
  // "far": the card stands clear below a hole that the picture's top overlaps.
  const tip = p.variant === 'far' ? h * 0.4 : Math.min(56, h * 0.2);
  const cardY = up ? tip : 4;
  const cardH = h - tip - 8;
  const r = Math.min(28, cardH * 0.16);
  const px = up ? w * 0.2 : w * 0.8;
  const far = p.variant === 'far';
  const half = 22;
  // A far card's pointer stops short of the hole, whose lower part the picture's clear top lies over.
  const tipY = far ? cardY - 18 : 4;
  const pointer = up
    ? `<path d="M${r2(px - half)} ${r2(cardY + 2)} L${r2(px)} ${r2(tipY)} L${r2(px + half)} ${r2(cardY + 2)} Z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`
    : `<path d="M${r2(px - half)} ${r2(cardY + cardH - 2)} L${r2(px)} ${r2(h - 4)} L${r2(px + half)} ${r2(cardY + cardH - 2)} Z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`;
  const edge = gradient([light, main], 'right');
  const card =
    roundRect(4, cardY, w - 8, cardH, r, 'fill="#fff" filter="url(#soft)"') +
    roundRect(4, cardY + cardH - 10, w - 8, 10, 5, `fill="${edge.url}" opacity="0.9"`);
  const ms = Math.min(cardH * 0.86, w * 0.28);
  const m = mascot(p.mood ?? 'happy', 12, cardY + cardH - ms - 6, ms);
  const [first, second] = (p.words ?? '').split('|');
  const tx = 12 + ms + 10;
  const room = w - tx - 18;
  const arts = p.art ? p.art.split(',') : [];
  const lines = arts.length ? 3 : 2;
  const step = cardH / (lines + 1.2);
  const s1 = fitSize(first, room, Math.min(30, step * 0.62));
  const s2 = second ? fitSize(second, room, Math.min(22, step * 0.5)) : 0;
  const y1 = cardY + step * 0.95;
  const words =
    text(first, tx, y1, { size: s1, color: deep, anchor: 'start' }) +
    (second ? text(second, tx, cardY + cardH - step * 0.85, { size: s2, color: INK, anchor: 'start', weight: 'normal' }) : '');
  const a = Math.min(step * 0.95, room / Math.max(1, arts.length) - 8);
  const row = arts.map((id, i) => placeArt(id, tx + i * (a + 8), y1 + s1 * 0.7, a)).join('');
  return svgDoc(w, h, [edge.def, ...m.defs, softShadow(Math.min(w, h), '#000000', 0.25)], card + pointer + m.body + words + row);
};

/** One wire ring of a desk calendar: a loop standing up from its punched hole. */
const binder = (p: Picture): string => {
  const { w, h } = p;
  const metal = gradient(['#F4F6F9', '#B9C2CD', '#7D8896'], 'right');
  const hole = `<ellipse cx="${r2(w / 2)}" cy="${r2(h * 0.78)}" rx="${r2(w * 0.32)}" ry="${r2(w * 0.22)}" fill="#5A3A1E" opacity="0.75"/>`;
  const loop = roundRect(w * 0.3, h * 0.04, w * 0.4, h * 0.76, w * 0.2, `fill="none" stroke="${metal.url}" stroke-width="${r2(w * 0.2)}"`);
  const shine = `<path d="M${r2(w * 0.36)} ${r2(h * 0.16)} L${r2(w * 0.36)} ${r2(h * 0.5)}" stroke="#fff" stroke-width="${r2(w * 0.05)}" stroke-linecap="round" opacity="0.8"/>`;
  return svgDoc(w, h, [metal.def], hole + loop + shine);
};

/**
 * A reward table: one row per place, "place:reward" in the words ("|" between rows), the first three
 * on gold, silver and bronze, the reward beside a coin; `sub` a note under the table.
 */
const rules = (p: Picture): string => {
  const { w, h } = p;
  const rows = (p.words ?? '').split('|').map((r) => r.split(':'));
  const foot = p.sub ? 0.12 * h : 0.03 * h;
  const gap = Math.min(18, h * 0.02);
  const rh = (h - foot - gap * (rows.length + 1)) / rows.length;
  const medal = ['gold', 'grey', 'orange'] as const;
  const defs: string[] = [];
  const body = rows
    .map(([place, reward], i) => {
      const y = gap + i * (rh + gap);
      const [light, main, deep] = TONES[medal[i] ?? 'teal'];
      const g = gradient(['#FFFFFF', light], 'right');
      defs.push(g.def);
      const d = Math.min(rh * 0.72, w * 0.12);
      const cx = gap * 2 + d / 2;
      const placeX = cx + d / 2 + gap;
      const coin = Math.min(rh * 0.56, w * 0.08);
      const coinX = w * 0.6;
      const rewardX = coinX + coin + 8;
      const size = fitSize(place, coinX - placeX - 12, rh * 0.4);
      const rs = fitSize(reward, w - gap * 2 - rewardX - 12, rh * 0.42);
      // The first three by their number, the wider places under a star.
      const badge =
        i < 3
          ? `<circle cx="${r2(cx)}" cy="${r2(y + rh / 2)}" r="${r2(d / 2)}" fill="${main}" stroke="#fff" stroke-width="3"/>` +
            text(String(i + 1), cx, y + rh / 2, { size: d * 0.5, color: WHITE, outline: deep, outlineWidth: d * 0.06 })
          : placeArt('fluent-emoji-flat:glowing-star', cx - d / 2, y + (rh - d) / 2, d);
      return (
        roundRect(gap, y, w - gap * 2, rh, rh * 0.3, `fill="${g.url}" stroke="${light}" stroke-width="2"`) +
        badge +
        text(place, placeX, y + rh / 2, { size, color: INK, anchor: 'start' }) +
        placeArt('fluent-emoji-flat:coin', coinX, y + (rh - coin) / 2, coin) +
        text(reward, rewardX, y + rh / 2, { size: rs, color: '#D8651C', anchor: 'start' })
      );
    })
    .join('');
  const note = p.sub ? text(p.sub, w / 2, h - foot / 2, { size: fitSize(p.sub, w * 0.9, foot * 0.34), color: '#8A94A0', weight: 'normal' }) : '';
  return svgDoc(w, h, defs, `<rect width="${w}" height="${h}" fill="#FFFFFF"/>` + body + note);
};

export const GUIDE_TEMPLATES = { intro, guide, binder, rules };
