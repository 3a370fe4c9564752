// Pictures that stand behind or around a screen's own content: the pad player's
// radio, the diary's wall and its small ornaments, and the quiz pages' band
// pattern. Each leaves clear the places where the screen draws over it.
import { placeArt } from './art';
import { fitSize, gradient, r2, radial, roundRect, seeded, softShadow, svgDoc, text, TONES, WHITE } from './style';
import type { Picture } from './templates';

/** A four-pointed sparkle centred at x, y. */
function sparkle(x: number, y: number, r: number, colour: string, opacity = 1): string {
  const q = r * 0.28;
  return `<path d="M${r2(x)} ${r2(y - r)} Q${r2(x + q)} ${r2(y - q)} ${r2(x + r)} ${r2(y)} Q${r2(x + q)} ${r2(y + q)} ${r2(x)} ${r2(y + r)} Q${r2(x - q)} ${r2(y + q)} ${r2(x - r)} ${r2(y)} Q${r2(x - q)} ${r2(y - q)} ${r2(x)} ${r2(y - r)} Z" fill="${colour}" opacity="${opacity}"/>`;
}

/** A small heart centred at x, y, r across half its width. */
function heart(x: number, y: number, r: number, colour: string, opacity = 1): string {
  return `<path d="M${r2(x)} ${r2(y + r * 0.9)} C${r2(x - r * 1.6)} ${r2(y - r * 0.1)} ${r2(x - r * 0.7)} ${r2(y - r * 1.2)} ${r2(x)} ${r2(y - r * 0.35)} C${r2(x + r * 0.7)} ${r2(y - r * 1.2)} ${r2(x + r * 1.6)} ${r2(y - r * 0.1)} ${r2(x)} ${r2(y + r * 0.9)} Z" fill="${colour}" opacity="${opacity}"/>`;
}

/**
 * A table radio in the app's teal: a handle and an antenna above, a bezel on the left for the cover the
 * screen lays over it (its square at 0.115 and 0.15 of the width, 0.45455 of the width across), a cream
 * dial window on the right for the course's lines, and below it the speaker and two knobs.
 */
const radio = (p: Picture): string => {
  const { w, h } = p;
  const u = w / 480;
  const [light, main, deep] = TONES.teal;
  const [, warm, warmDeep] = TONES.orange;
  const body = gradient([light, main], 'diag');
  const face = gradient(['#FFFDF6', '#FFF1D2']);
  const knob = radial(['#FFE3B8', warm, warmDeep], 0.38, 0.34, 0.7);
  const cover = { x: w * 0.115, y: w * 0.15, s: w * 0.45455 };
  const top = h * 0.115;
  const bottom = h - 16 * u;
  const shell = roundRect(6 * u, top, w - 12 * u, bottom - top, 44 * u, `fill="${body.url}" filter="url(#soft)"`);
  const rim = roundRect(
    14 * u,
    top + 8 * u,
    w - 28 * u,
    bottom - top - 16 * u,
    38 * u,
    `fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="${r2(2.4 * u)}" stroke-dasharray="${r2(9 * u)} ${r2(7 * u)}"`,
  );
  const gloss = roundRect(60 * u, top + 5 * u, w * 0.5, 7 * u, 3.5 * u, 'fill="#fff" opacity="0.35"');
  const handle = `<path d="M${r2(w * 0.3)} ${r2(top + 2 * u)} L${r2(w * 0.34)} ${r2(10 * u)} Q${r2(w * 0.5)} ${r2(2 * u)} ${r2(w * 0.66)} ${r2(10 * u)} L${r2(w * 0.7)} ${r2(top + 2 * u)}" fill="none" stroke="${deep}" stroke-width="${r2(9 * u)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const antenna = `<path d="M${r2(w * 0.8)} ${r2(top + 4 * u)} L${r2(w * 0.93)} ${r2(8 * u)}" stroke="#9AA2AC" stroke-width="${r2(4 * u)}" stroke-linecap="round"/><circle cx="${r2(w * 0.93)}" cy="${r2(8 * u)}" r="${r2(6 * u)}" fill="${warm}" stroke="${warmDeep}" stroke-width="${r2(1.5 * u)}"/>`;
  const feet = [0.16, 0.84].map((f) => roundRect(w * f - 22 * u, bottom - 6 * u, 44 * u, 20 * u, 8 * u, `fill="${deep}"`)).join('');
  // The bezel around the cover: the cover's square and a margin, with a warm edge.
  const m = 12 * u;
  const bezel =
    roundRect(cover.x - m, cover.y - m, cover.s + m * 2, cover.s + m * 2, 22 * u, `fill="${deep}" opacity="0.9"`) +
    roundRect(
      cover.x - m * 0.45,
      cover.y - m * 0.45,
      cover.s + m * 0.9,
      cover.s + m * 0.9,
      16 * u,
      `fill="#FFF8E6" stroke="${warm}" stroke-width="${r2(3 * u)}"`,
    );
  // The dial window on the right, where the screen writes the course's title and counts.
  const dx = w * 0.615;
  const dw = w - dx - w * 0.045;
  const dy = cover.y - m;
  const dh = h * 0.44;
  const dial = roundRect(dx, dy, dw, dh, 16 * u, `fill="${face.url}" stroke="${deep}" stroke-opacity="0.5" stroke-width="${r2(2.5 * u)}"`);
  const ticks = Array.from({ length: 13 }, (_, i) => {
    const x = dx + 14 * u + (i * (dw - 28 * u)) / 12;
    const long = i % 3 === 0;
    return `<path d="M${r2(x)} ${r2(dy + dh - 10 * u)} L${r2(x)} ${r2(dy + dh - (long ? 22 : 16) * u)}" stroke="${warmDeep}" stroke-opacity="0.55" stroke-width="${r2(1.6 * u)}" stroke-linecap="round"/>`;
  }).join('');
  const needle = `<path d="M${r2(dx + dw * 0.62)} ${r2(dy + dh - 8 * u)} L${r2(dx + dw * 0.62)} ${r2(dy + dh - 30 * u)}" stroke="#F2574A" stroke-width="${r2(2.6 * u)}" stroke-linecap="round"/>`;
  // The speaker's slots and the two knobs under the dial.
  const sy = dy + dh + 16 * u;
  const slots = Array.from({ length: 4 }, (_, i) => roundRect(dx + 4 * u, sy + i * 11 * u, dw - 8 * u, 5 * u, 2.5 * u, `fill="${deep}" opacity="0.55"`)).join(
    '',
  );
  const ky = sy + 44 * u + 30 * u;
  const knobs = [dx + dw * 0.25, dx + dw * 0.75]
    .map(
      (x) =>
        `<circle cx="${r2(x)}" cy="${r2(ky)}" r="${r2(25 * u)}" fill="${deep}" opacity="0.35"/><circle cx="${r2(x)}" cy="${r2(ky - 2 * u)}" r="${r2(23 * u)}" fill="${knob.url}"/>` +
        `<path d="M${r2(x)} ${r2(ky - 18 * u)} L${r2(x)} ${r2(ky - 6 * u)}" stroke="#fff" stroke-width="${r2(3.5 * u)}" stroke-linecap="round"/>`,
    )
    .join('');
  const notes = sparkle(w * 0.12, top - 20 * u, 11 * u, TONES.gold[1]) + sparkle(w * 0.2, top - 34 * u, 7 * u, TONES.orange[0]);
  return svgDoc(
    w,
    h,
    [body.def, face.def, knob.def, softShadow(w * 0.5, '#0B3E42', 0.35)],
    handle + antenna + shell + rim + gloss + feet + bezel + dial + ticks + needle + slots + knobs + notes,
  );
};

/** A wall behind the diary's board: a soft warm gradient under a light scatter of small dots, hearts and sparkles. */
const wall = (p: Picture): string => {
  const { w, h } = p;
  const rnd = seeded(p.path);
  const ground = gradient(['#FFF4DC', '#FBE3C0', '#F4D3A6'], 'diag');
  const glow = radial(['#FFFFFF', '#FFFFFF00'], 0.3, 0.2, 0.6);
  const colours = [TONES.teal[1], TONES.orange[1], TONES.rose[1], TONES.gold[1], TONES.sky[1]];
  const step = Math.min(w, h) / 11;
  let marks = '';
  for (let y = step / 2; y < h; y += step) {
    for (let x = (Math.round(y / step) % 2 ? step / 2 : 0) + step / 4; x < w; x += step) {
      const jx = x + (rnd() - 0.5) * step * 0.5;
      const jy = y + (rnd() - 0.5) * step * 0.5;
      const c = colours[Math.floor(rnd() * colours.length)];
      const k = rnd();
      const r = step * (0.08 + rnd() * 0.08);
      const o = r2(0.18 + rnd() * 0.16);
      marks +=
        k < 0.5
          ? `<circle cx="${r2(jx)}" cy="${r2(jy)}" r="${r2(r)}" fill="${c}" opacity="${o}"/>`
          : k < 0.75
            ? heart(jx, jy, r * 1.3, c, o)
            : sparkle(jx, jy, r * 2, c, o);
    }
  }
  return svgDoc(
    w,
    h,
    [ground.def, glow.def],
    `<rect width="${w}" height="${h}" fill="${ground.url}"/><rect width="${w}" height="${h}" fill="${glow.url}"/>` + marks,
  );
};

/** A few artworks leaning on each other (their ids joined by commas), the first the largest, with a sparkle. */
const cluster = (p: Picture): string => {
  const { w, h } = p;
  const ids = (p.art ?? '').split(',');
  const big = Math.min(h * 0.92, w * 0.62);
  const small = big * 0.8;
  const parts = ids.map((id, i) =>
    i === 0
      ? placeArt(id, w - big - w * 0.02, h - big - h * 0.02, big)
      : placeArt(id, w - big - small * 0.75 - (i - 1) * small * 0.7, h - small - h * 0.04, small),
  );
  const spark = sparkle(w * 0.14, h * 0.24, Math.min(w, h) * 0.12, TONES.gold[1]);
  return svgDoc(w, h, [softShadow(Math.min(w, h), '#5A3A10', 0.2)], `<g filter="url(#soft)">${parts.reverse().join('')}</g>` + spark);
};

/**
 * A band's pattern in white (or the tone) on a clear ground, so that it takes on the colour of the band under it: large
 * soft rings and bubbles to the sides, sparkles and small book, pencil and star shapes, and a wave along
 * the lower edge. The top third stays light, where the header's title and buttons stand.
 */
const band = (p: Picture): string => {
  const { w, h } = p;
  const rnd = seeded(p.path);
  // White by default; a tone's main shade for a pale band that white would not show on.
  const ink = p.tone ? TONES[p.tone][1] : WHITE;
  // Shapes keep a phone's scale on a pad's wider band, and come more often across it.
  const s = Math.min(h, 170);
  const rings =
    `<circle cx="${r2(w * 0.04)}" cy="${r2(h * 0.92)}" r="${r2(s * 0.42)}" fill="${ink}" opacity="0.12"/>` +
    `<circle cx="${r2(w * 0.04)}" cy="${r2(h * 0.92)}" r="${r2(s * 0.28)}" fill="none" stroke="${ink}" stroke-opacity="0.22" stroke-width="${r2(s * 0.03)}"/>` +
    `<circle cx="${r2(w * 0.95)}" cy="${r2(h * 0.78)}" r="${r2(s * 0.5)}" fill="${ink}" opacity="0.12"/>` +
    `<circle cx="${r2(w * 0.95)}" cy="${r2(h * 0.78)}" r="${r2(s * 0.34)}" fill="none" stroke="${ink}" stroke-opacity="0.22" stroke-width="${r2(s * 0.03)}"/>` +
    `<circle cx="${r2(w * 0.62)}" cy="${r2(h * 0.12)}" r="${r2(s * 0.16)}" fill="${ink}" opacity="0.1"/>`;
  const bubbles = Array.from({ length: Math.round(w / s) * 3 }, () => {
    const r = s * (0.02 + rnd() * 0.05);
    return `<circle cx="${r2(rnd() * w)}" cy="${r2(h * 0.06 + rnd() * h * 0.8)}" r="${r2(r)}" fill="${ink}" opacity="${r2(0.16 + rnd() * 0.18)}"/>`;
  }).join('');
  const sparks = Array.from({ length: Math.round(w / s) * 2 + 2 }, () =>
    sparkle(rnd() * w, h * 0.06 + rnd() * h * 0.8, s * (0.03 + rnd() * 0.035), ink, r2(0.45 + rnd() * 0.35)),
  ).join('');
  // Outline shapes of the quizzes' things, faint.
  const line = (d: string, k: number) =>
    `<path d="${d}" fill="none" stroke="${ink}" stroke-opacity="0.32" stroke-width="${r2(s * 0.018 * k)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const book = (x: number, y: number, k: number) => {
    const a = s * 0.16 * k;
    return line(
      `M${r2(x)} ${r2(y)} Q${r2(x + a * 0.5)} ${r2(y - a * 0.18)} ${r2(x + a)} ${r2(y)} L${r2(x + a)} ${r2(y + a * 0.8)} Q${r2(x + a * 0.5)} ${r2(y + a * 0.62)} ${r2(x)} ${r2(y + a * 0.8)} Z M${r2(x + a)} ${r2(y)} Q${r2(x + a * 1.5)} ${r2(y - a * 0.18)} ${r2(x + a * 2)} ${r2(y)} L${r2(x + a * 2)} ${r2(y + a * 0.8)} Q${r2(x + a * 1.5)} ${r2(y + a * 0.62)} ${r2(x + a)} ${r2(y + a * 0.8)}`,
      k,
    );
  };
  const pencil = (x: number, y: number, k: number) => {
    const a = s * 0.3 * k;
    const b = a * 0.16;
    return line(
      `M${r2(x)} ${r2(y)} L${r2(x + a)} ${r2(y - a * 0.55)} L${r2(x + a + b * 0.5)} ${r2(y - a * 0.55 + b * 0.9)} L${r2(x + b * 0.5)} ${r2(y + b * 0.9)} Z M${r2(x)} ${r2(y)} L${r2(x - b * 0.7)} ${r2(y + b * 1.6)} L${r2(x + b * 0.5)} ${r2(y + b * 0.9)}`,
      k,
    );
  };
  const things = [];
  // Under 100 high the outlines come out too small to read as books and pencils: a low band has none.
  const n = h < 100 ? 0 : Math.max(2, Math.round(w / (s * 1.3)));
  for (let i = 0; i < n; i++) {
    const x = ((i + 0.3 + rnd() * 0.4) / n) * w;
    // Below the header's line on a phone; a pad's short bands show only its upper part.
    const y = h > 300 ? s * (0.3 + rnd() * 0.35) + (i % 3) * h * 0.22 : h * (0.35 + rnd() * 0.3);
    things.push(i % 2 ? book(x, y, 0.8 + rnd() * 0.4) : pencil(x, y, 0.8 + rnd() * 0.4));
  }
  const wy = h * 0.86;
  // A low band is a row's ground, not a header's: a wave along its lower edge reads as a stripe.
  const wave =
    h < 100
      ? ''
      : `<path d="M0 ${r2(wy)} Q${r2(w * 0.125)} ${r2(wy - h * 0.06)} ${r2(w * 0.25)} ${r2(wy)} T${r2(w * 0.5)} ${r2(wy)} T${r2(w * 0.75)} ${r2(wy)} T${w} ${r2(wy)} L${w} ${h} L0 ${h} Z" fill="${ink}" opacity="0.16"/>`;
  const all = rings + bubbles + things.join('') + sparks + wave;
  // "faint": half as strong, for a dark band where white stands out more.
  return svgDoc(w, h, [], p.variant === 'faint' ? `<g opacity="0.5">${all}</g>` : all);
};

/** A page's title over its coloured band: white words with a deep edge in the tone, a sparkle at each end. */
const title = (p: Picture): string => {
  const { w, h } = p;
  const [light, , deep] = TONES[p.tone ?? 'teal'];
  const words = p.words ?? '';
  const size = fitSize(words, w * 0.78, h * 0.72);
  const half = (size * [...words].length) / 2;
  const sparks = sparkle(w / 2 - half - h * 0.32, h * 0.42, h * 0.2, light) + sparkle(w / 2 + half + h * 0.32, h * 0.58, h * 0.16, WHITE);
  return svgDoc(w, h, [], sparks + text(words, w / 2, h / 2, { size, color: WHITE, outline: deep, outlineWidth: size * 0.2, shadow: true }));
};

export const SCENERY_TEMPLATES = { radio, wall, cluster, band, title };
