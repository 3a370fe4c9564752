// The article-card decorations of a profile page, the school's entry poster, a help card's steps
// and the scan page's aim.
// A decoration lies behind a card's title and preview, so it fades out downwards
// and keeps its artwork to the right; its choice tile shows it on a small card.
import { placeArt } from './art';
import { mascot } from './mascot';
import { fitSize, r2, roundRect, seeded, softShadow, svgDoc, text, TONES, WHITE, type Tone } from './style';
import type { Picture } from './templates';

let fades = 0;

/** A band from the tone at the top to nothing at the bottom. */
function fade(colour: string, from: number): { def: string; url: string } {
  const id = `fade${fades++}`;
  return {
    def: `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="${from}"/><stop offset="0.7" stop-color="${colour}" stop-opacity="${r2(from * 0.35)}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></linearGradient>`,
    url: `url(#${id})`,
  };
}

function sparkle(x: number, y: number, r: number, colour: string, opacity = 1): string {
  const q = r * 0.28;
  return `<path d="M${r2(x)} ${r2(y - r)} Q${r2(x + q)} ${r2(y - q)} ${r2(x + r)} ${r2(y)} Q${r2(x + q)} ${r2(y + q)} ${r2(x)} ${r2(y + r)} Q${r2(x - q)} ${r2(y + q)} ${r2(x - r)} ${r2(y)} Q${r2(x - q)} ${r2(y - q)} ${r2(x)} ${r2(y - r)} Z" fill="${colour}" opacity="${opacity}"/>`;
}

/** The decoration in the box (x, y, w, h): the fading band, soft bubbles, the artwork large at the right and small beside it. */
function decoration(p: Picture, x: number, y: number, w: number, h: number): { defs: string[]; body: string } {
  const [light, main, deep] = TONES[p.tone ?? 'teal'];
  const band = fade(light, 0.75);
  const rnd = seeded(p.path);
  let body = `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}" fill="${band.url}"/>`;
  // Bubbles only in the right half: the title starts at the left.
  for (let i = 0; i < 5; i++) {
    const r = h * (0.1 + rnd() * 0.18);
    body += `<circle cx="${r2(x + w * (0.5 + rnd() * 0.45))}" cy="${r2(y + h * (0.15 + rnd() * 0.4))}" r="${r2(r)}" fill="${main}" opacity="${r2(0.08 + rnd() * 0.08)}"/>`;
  }
  const a = h * 0.72;
  if (p.art) {
    body += `<g transform="rotate(12 ${r2(x + w - a * 0.62)} ${r2(y + a * 0.5)})">${placeArt(p.art, x + w - a * 1.1, y + h * 0.04, a, deep)}</g>`;
    body += `<g opacity="0.85">${placeArt(p.art, x + w - a * 1.72, y + h * 0.42, a * 0.4, deep)}</g>`;
  }
  body += sparkle(x + w - a * 1.3, y + h * 0.2, h * 0.07, main, 0.8) + sparkle(x + w - a * 0.12, y + h * 0.78, h * 0.05, main, 0.7);
  body += sparkle(x + w * 0.55, y + h * 0.16, h * 0.04, main, 0.5);
  return { defs: [band.def], body };
}

/** Drawn behind the top of an article card, as wide as the card. */
const cardDecor = (p: Picture): string => {
  const d = decoration(p, 0, 0, p.w, p.h);
  return svgDoc(p.w, p.h, d.defs, d.body);
};

/** A decoration's choice tile: a small article card (title, two lines, footer) wearing the decoration. */
const cardChoice = (p: Picture): string => {
  const { w, h } = p;
  const [, , deep] = TONES[p.tone ?? 'teal'];
  const pad = w * 0.03;
  const cw = w - pad * 2;
  const ch = h - pad * 2;
  const card = roundRect(pad, pad, cw, ch, w * 0.05, `fill="#ffffff" stroke="#E6E6E6" stroke-width="${r2(w * 0.006)}" filter="url(#soft)"`);
  const d = decoration(p, pad, pad, cw, ch * 0.58);
  const clip = `<clipPath id="choiceClip"><rect x="${r2(pad)}" y="${r2(pad)}" width="${r2(cw)}" height="${r2(ch)}" rx="${r2(w * 0.05)}"/></clipPath>`;
  const u = ch / 100;
  const lx = pad + cw * 0.08;
  const lines =
    `<circle cx="${r2(lx + u * 2.5)}" cy="${r2(pad + u * 20)}" r="${r2(u * 2.6)}" fill="#5bd4d1"/>` +
    roundRect(lx + u * 8, pad + u * 16, cw * 0.4, u * 8, u * 4, 'fill="#4A4A4A" opacity="0.75"') +
    roundRect(lx, pad + u * 36, cw * 0.84, u * 6, u * 3, 'fill="#9A9A9A" opacity="0.55"') +
    roundRect(lx, pad + u * 48, cw * 0.62, u * 6, u * 3, 'fill="#9A9A9A" opacity="0.55"') +
    `<line x1="${r2(lx)}" y1="${r2(pad + u * 64)}" x2="${r2(pad + cw * 0.92)}" y2="${r2(pad + u * 64)}" stroke="#EFEFEF" stroke-width="${r2(u * 1.2)}"/>` +
    [0.56, 0.7, 0.84].map((f) => roundRect(pad + cw * f, pad + u * 75, cw * 0.08, u * 7, u * 3.5, 'fill="#C8C8C8"')).join('');
  return svgDoc(w, h, [clip, softShadow(w, deep, 0.12), ...d.defs], card + `<g clip-path="url(#choiceClip)">${d.body}</g>` + lines);
};

/**
 * A tall entry poster of a page: the title and its line over the mascot on a band in the tone, then one
 * white card per point with its artwork. Words: "title|point:line|point:line|..."; art: one id per point.
 */
const entryPoster = (p: Picture): string => {
  const { w, h } = p;
  const tone: Tone = p.tone ?? 'teal';
  const [light, main, deep] = TONES[tone];
  const [title, ...points] = (p.words ?? '').split('|');
  const arts = (p.art ?? '').split(',').filter(Boolean);
  const u = w / 750;
  const rnd = seeded(p.path);
  const ground = `<linearGradient id="entryGround" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${main}"/><stop offset="0.3" stop-color="${light}"/><stop offset="1" stop-color="#FFF8E6"/></linearGradient>`;
  let body = `<rect width="${w}" height="${h}" fill="url(#entryGround)"/>`;
  for (let i = 0; i < 9; i++) {
    const r = u * (30 + rnd() * 70);
    body += `<circle cx="${r2(rnd() * w)}" cy="${r2(rnd() * h * 0.95)}" r="${r2(r)}" fill="#fff" opacity="${r2(0.12 + rnd() * 0.12)}"/>`;
  }
  const ts = fitSize(title, w * 0.8, 104 * u);
  body += text(title, w / 2, 150 * u, { size: ts, color: WHITE, outline: deep, outlineWidth: ts * 0.16, shadow: true });
  if (p.sub) {
    const ss = fitSize(p.sub, w * 0.7, 36 * u);
    const pw = Math.min(w * 0.8, ss * (p.sub.length + 2));
    body += roundRect((w - pw) / 2, 240 * u - ss, pw, ss * 2, ss, 'fill="#fff" opacity="0.92"') + text(p.sub, w / 2, 240 * u, { size: ss, color: deep });
  }
  const defs = [ground, softShadow(w, deep, 0.2)];
  const ms = 300 * u;
  const m = mascot(p.mood ?? 'teacher', (w - ms) / 2, 300 * u, ms);
  defs.push(...m.defs);
  body += `<ellipse cx="${r2(w / 2)}" cy="${r2(300 * u + ms * 0.97)}" rx="${r2(ms * 0.42)}" ry="${r2(ms * 0.06)}" fill="${deep}" opacity="0.18"/>` + m.body;
  body += sparkle(w * 0.22, 380 * u, 22 * u, '#fff', 0.9) + sparkle(w * 0.8, 460 * u, 16 * u, '#fff', 0.9);
  // The cards share what is left down to a margin at the bottom, where the page keeps its button.
  const top = 680 * u;
  const gap = 40 * u;
  const n = Math.max(1, points.length);
  const cardH = (h - top - 220 * u - gap * (n - 1)) / n;
  points.forEach((pt, i) => {
    const [head, line] = pt.split(':');
    const y = top + i * (cardH + gap);
    const x = 60 * u;
    const cw = w - 120 * u;
    const a = Math.min(cardH * 0.62, 200 * u);
    body += roundRect(x, y, cw, cardH, 36 * u, 'fill="#ffffff" filter="url(#soft)"');
    body += `<circle cx="${r2(x + 60 * u + a / 2)}" cy="${r2(y + cardH / 2)}" r="${r2(a * 0.62)}" fill="${light}" opacity="0.5"/>`;
    if (arts[i]) body += placeArt(arts[i], x + 60 * u, y + (cardH - a) / 2, a, main);
    const tx = x + 120 * u + a;
    const tw = cw - (tx - x) - 40 * u;
    const hs = fitSize(head, tw, 52 * u);
    body += text(head, tx, y + cardH * 0.4, { size: hs, color: deep, anchor: 'start' });
    if (line) body += text(line, tx, y + cardH * 0.64, { size: fitSize(line, tw, 32 * u), color: '#6B7688', anchor: 'start', weight: 'normal' });
    body += sparkle(x + cw - 50 * u, y + 44 * u, 14 * u, main, 0.6);
  });
  return svgDoc(w, h, defs, body);
};

/** Steps across a card, each a white card with its artwork over its words, arrows between. Words and art: one per step ("|", ","). */
const artSteps = (p: Picture): string => {
  const { w, h } = p;
  const [light, main, deep] = TONES[p.tone ?? 'teal'];
  const parts = (p.words ?? '').split('|');
  const arts = (p.art ?? '').split(',');
  const n = parts.length;
  const gap = Math.min(w, h) * 0.06;
  const arrow = w * 0.05;
  const cw = (w - gap * 2 - arrow * (n - 1)) / n;
  const ch = h - gap * 2;
  const ground = `<linearGradient id="stepsGround" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFDF5"/><stop offset="1" stop-color="${light}"/></linearGradient>`;
  let body = roundRect(0, 0, w, h, gap, 'fill="url(#stepsGround)"');
  parts.forEach((words, i) => {
    const x = gap + i * (cw + arrow);
    const a = Math.min(cw * 0.6, ch * 0.5);
    body += roundRect(x, gap, cw, ch, cw * 0.12, 'fill="#ffffff" filter="url(#soft)"');
    body += `<circle cx="${r2(x + cw / 2)}" cy="${r2(gap + ch * 0.4)}" r="${r2(a * 0.62)}" fill="${light}" opacity="0.45"/>`;
    if (arts[i]) body += placeArt(arts[i], x + (cw - a) / 2, gap + ch * 0.4 - a / 2, a, main);
    body +=
      `<circle cx="${r2(x + cw * 0.16)}" cy="${r2(gap + cw * 0.16)}" r="${r2(cw * 0.1)}" fill="${main}"/>` +
      text(String(i + 1), x + cw * 0.16, gap + cw * 0.16, { size: cw * 0.12, color: WHITE });
    body += text(words, x + cw / 2, gap + ch * 0.8, { size: fitSize(words, cw * 0.86, ch * 0.11), color: deep });
    if (i < n - 1) {
      const ax = x + cw + arrow * 0.2;
      const ay = gap + ch * 0.4;
      body += `<path d="M${r2(ax)} ${r2(ay - arrow * 0.35)} L${r2(ax + arrow * 0.6)} ${r2(ay)} L${r2(ax)} ${r2(ay + arrow * 0.35)}" fill="none" stroke="${main}" stroke-width="${r2(arrow * 0.22)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
  });
  return svgDoc(w, h, [ground, softShadow(Math.min(cw, ch), deep, 0.18)], body);
};

/** A scanner's aim: corner brackets round a faint grid of dots and a glowing line that sweeps down through the loop. */
const scanFrame = (p: Picture): string => {
  const { w, h } = p;
  const [light, main, deep] = TONES[p.tone ?? 'teal'];
  const s = Math.min(w, h);
  const t = p.phase ?? 0.4;
  const glow = `<linearGradient id="scanGlow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}" stop-opacity="0"/><stop offset="1" stop-color="${main}" stop-opacity="0.55"/></linearGradient>`;
  let body = roundRect(0, 0, w, h, s * 0.06, 'fill="#F4FCFC"');
  const step = s / 12;
  for (let y = step; y < h; y += step)
    for (let x = step; x < w; x += step) body += `<circle cx="${r2(x)}" cy="${r2(y)}" r="${r2(s * 0.006)}" fill="${main}" opacity="0.28"/>`;
  const arm = s * 0.2;
  const inset = s * 0.04;
  const stroke = `fill="none" stroke="${main}" stroke-width="${r2(s * 0.03)}" stroke-linecap="round" stroke-linejoin="round"`;
  body += [
    [inset, inset, 1, 1],
    [w - inset, inset, -1, 1],
    [inset, h - inset, 1, -1],
    [w - inset, h - inset, -1, -1],
  ]
    .map(([x, y, dx, dy]) => `<path d="M${r2(x)} ${r2(y + dy * arm)} L${r2(x)} ${r2(y)} L${r2(x + dx * arm)} ${r2(y)}" ${stroke}/>`)
    .join('');
  const ly = h * (0.12 + 0.76 * t);
  body += `<rect x="${r2(s * 0.1)}" y="${r2(ly - s * 0.16)}" width="${r2(w - s * 0.2)}" height="${r2(s * 0.16)}" fill="url(#scanGlow)"/>`;
  body += `<line x1="${r2(s * 0.1)}" y1="${r2(ly)}" x2="${r2(w - s * 0.1)}" y2="${r2(ly)}" stroke="${deep}" stroke-width="${r2(s * 0.012)}" stroke-linecap="round"/>`;
  return svgDoc(w, h, [glow], body);
};

export const CARD_TEMPLATES = { cardDecor, cardChoice, entryPoster, artSteps, scanFrame };
