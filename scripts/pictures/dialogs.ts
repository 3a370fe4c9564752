// The pictures of the global modals and the share cards: each is laid out for the
// box its page gives it, with room left where the page sets its own buttons and text over it.
import { placeArt } from './art';
import { mascot, type Mood } from './mascot';
import { fitSize, gradient, r2, roundRect, seeded, softShadow, svgDoc, text, TONES, WHITE, type Tone } from './style';
import type { Picture } from './templates';

/**
 * Puts a name into the Fluent set, so the result is an id placeArt can look up. A misspelt name
 * makes art() throw while the picture is being drawn, instead of leaving a gap.
 */
const F = (name: string) => `fluent-emoji-flat:${name}`;

/**
 * Draws a five-pointed star as ten points 36 degrees apart, alternating between the full radius
 * and 0.45 of it. Sine goes to x and minus cosine to y, so point 0 is straight up. With r = 10,
 * point 0 is (x, y - 10) and point 1 about (x + 2.65, y - 3.64). The attrs string goes into the
 * tag as it is, so it must be valid SVG attributes.
 */
function starAt(x: number, y: number, r: number, fill: string, attrs = ''): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI * i) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    return `${r2(x + rr * Math.sin(a))},${r2(y - rr * Math.cos(a))}`;
  }).join(' ');
  return `<polygon points="${pts}" fill="${fill}" stroke-linejoin="round" ${attrs}/>`;
}

/**
 * Scatters n faint white circles, seeded by the picture's path. The factor top limits the centres
 * to that share of the height, but a circle can still reach below it or past an edge, because its
 * radius is not taken off. Each circle draws four numbers in a fixed order (x, y, radius,
 * opacity), so swapping two of them rearranges the whole picture.
 */
function bubbles(p: Picture, n: number, top = 1): string {
  const rnd = seeded(p.path);
  const s = Math.min(p.w, p.h);
  return Array.from(
    { length: n },
    () =>
      `<circle cx="${r2(rnd() * p.w)}" cy="${r2(rnd() * p.h * top)}" r="${r2(s * (0.05 + rnd() * 0.14))}" fill="#fff" opacity="${r2(0.1 + rnd() * 0.14)}"/>`,
  ).join('');
}

function sparkles(p: Picture, n: number, colour = '#fff', top = 1): string {
  // The added "*" gives the stars a seed of their own. With the bare path the first star would
  // take the same first two numbers as the first bubble, and with an equal top it would sit on
  // that bubble's centre.
  const rnd = seeded(`${p.path}*`);
  const s = Math.min(p.w, p.h);
  return Array.from({ length: n }, () => starAt(rnd() * p.w, rnd() * p.h * top, s * (0.015 + rnd() * 0.02), colour, 'opacity="0.85"')).join('');
}

/**
 * The result comes in two parts that go to different places: defs must be spread into the svgDoc
 * list, and body goes wherever the mascot belongs in the paint order.
 */
function mascotAt(mood: Mood, x: number, y: number, size: number) {
  return mascot(mood, x, y, size);
}

/** The store-rating picture: the mascot cheering under five gold stars, the question above. */
const rate = (p: Picture): string => {
  // The palette is fixed to gold here, so a tone set on the picture has no effect.
  const [light, main, deep] = TONES.gold;
  const g = gradient(['#FFF8E1', light, main], 'down');
  const ground = roundRect(0, 0, p.w, p.h, p.w * 0.06, `fill="${g.url}"`);
  const words = p.words ?? '';
  const title = text(words, p.w / 2, p.h * 0.12, { size: fitSize(words, p.w * 0.86, p.h * 0.08), color: '#7A4A12', outline: WHITE, outlineWidth: p.h * 0.014 });
  const cx = p.w / 2;
  const stars = [-2, -1, 0, 1, 2]
    .map((i) => {
      // The five stars form a shallow arch. On a 1000 by 1000 picture the centres are at x = 180,
      // 340, 500, 660 and 820 and y = 370, 335, 300, 335 and 370, with the middle star the
      // largest.
      const x = cx + i * p.w * 0.16;
      const y = p.h * 0.3 + Math.abs(i) * p.h * 0.035;
      const r = p.w * (i === 0 ? 0.075 : 0.062);
      // Each star is drawn twice: a deep-toned copy 12% of the radius lower gives it a thick lower
      // edge, then the gold one covers it. The fill names the id rateStar, so the gradient with
      // that id must stay in the defs list.
      return starAt(x, y + r * 0.12, r, deep) + starAt(x, y, r, `url(#rateStar)`, `stroke="#fff" stroke-width="${r2(r * 0.12)}"`);
    })
    .join('');
  const starG = `<linearGradient id="rateStar" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF2A6"/><stop offset="1" stop-color="#FFB800"/></linearGradient>`;
  // The mascot is sized by the height and stands 2% above the bottom, so its box runs from 0.42 to
  // 0.98 of the height. The ellipse at 0.96 is painted before it and reads as its shadow on the
  // floor.
  const ms = p.h * 0.56;
  const disc = `<ellipse cx="${r2(cx)}" cy="${r2(p.h * 0.96)}" rx="${r2(p.w * 0.36)}" ry="${r2(p.h * 0.06)}" fill="${deep}" opacity="0.18"/>`;
  const { defs, body } = mascotAt('cheer', cx - ms / 2, p.h - ms - p.h * 0.02, ms);
  const heart = placeArt(F('red-heart'), p.w * 0.74, p.h * 0.5, p.w * 0.13);
  const thumb = placeArt(F('thumbs-up'), p.w * 0.1, p.h * 0.52, p.w * 0.14);
  return svgDoc(p.w, p.h, [g.def, starG, ...defs], ground + bubbles(p, 6, 0.8) + sparkles(p, 6, '#fff', 0.5) + title + stars + disc + body + heart + thumb);
};

/** The survey invitation: a clipboard with ticked rows held up by the mascot, on a teal poster. */
const survey = (p: Picture): string => {
  const [light, main, deep] = TONES.teal;
  const g = gradient([light, main, TONES.sky[1]], 'down');
  const pad = p.w * 0.035;
  const card = roundRect(pad, pad, p.w - pad * 2, p.h - pad * 2, p.w * 0.07, `fill="${g.url}" filter="url(#soft)"`);
  // The dashed line is inset by 2.6 pads on every side, which is why 5.2 pads come off the width
  // and height. Measured from the card, which is itself one pad in, the margin is 1.6 pads.
  const edge = roundRect(
    pad * 2.6,
    pad * 2.6,
    p.w - pad * 5.2,
    p.h - pad * 5.2,
    p.w * 0.055,
    `fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="${r2(p.w * 0.008)}" stroke-dasharray="${r2(p.w * 0.025)} ${r2(p.w * 0.018)}"`,
  );
  const words = p.words ?? '';
  const title = text(words, p.w / 2, p.h * 0.13, { size: fitSize(words, p.w * 0.78, p.w * 0.11), color: WHITE, outline: deep, outlineWidth: p.w * 0.02 });
  const sub = p.sub ? text(p.sub, p.w / 2, p.h * 0.2, { size: fitSize(p.sub, p.w * 0.7, p.w * 0.05), color: WHITE, weight: 'normal' }) : '';
  // The sheet of questions.
  const sx = p.w * 0.16;
  // The sheet covers 0.27 to 0.67 of the height, between the sub line at 0.2 and the balloon at
  // 0.7. The ticked rows and the pencil are placed from sx, sy, sw and sh, so they move with it.
  const sy = p.h * 0.27;
  const sw = p.w * 0.68;
  const sh = p.h * 0.4;
  const sheet =
    roundRect(sx, sy, sw, sh, p.w * 0.04, 'fill="#FFFDF8" filter="url(#soft)"') +
    roundRect(p.w * 0.38, sy - p.w * 0.03, p.w * 0.24, p.w * 0.07, p.w * 0.03, `fill="${TONES.orange[1]}"`);
  const rows = [0, 1, 2, 3]
    .map((i) => {
      // Rows sit at 0.2, 0.4, 0.6 and 0.8 of the sheet's height. The first three get a filled box
      // with a tick and the last stays empty, so the form looks half done and inviting.
      const y = sy + sh * (0.2 + i * 0.2);
      const box = roundRect(
        sx + sw * 0.1,
        y - sw * 0.045,
        sw * 0.09,
        sw * 0.09,
        sw * 0.02,
        `fill="${i < 3 ? main : '#fff'}" stroke="${main}" stroke-width="${r2(sw * 0.012)}"`,
      );
      // The tick is drawn with relative steps from the row's middle: a short stroke down to the
      // right, then a longer one up. It runs from 0.12 to 0.182 of the sheet's width, inside the
      // box that spans 0.10 to 0.19.
      const tick =
        i < 3
          ? `<path d="M${r2(sx + sw * 0.12)} ${r2(y)} l${r2(sw * 0.022)} ${r2(sw * 0.022)} l${r2(sw * 0.04)} ${r2(-sw * 0.042)}" stroke="#fff" stroke-width="${r2(sw * 0.016)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
          : '';
      // The answer lines alternate between 0.6 and 0.44 of the sheet's width so they look like
      // written text rather than a table.
      const line = roundRect(sx + sw * 0.26, y - sw * 0.014, sw * (i % 2 ? 0.44 : 0.6), sw * 0.028, sw * 0.014, 'fill="#D5E6EA"');
      return box + tick + line;
    })
    .join('');
  // The pencil ends at 1.02 of the sheet's width, so it pokes slightly over the right edge. It is
  // added after the rows to lie on top of them.
  const pencil = placeArt(F('pencil'), sx + sw * 0.72, sy + sh * 0.62, sw * 0.3);
  const ms = p.w * 0.5;
  const { defs, body } = mascotAt('happy', p.w * 0.06, p.h * 0.64, ms);
  const balloon = placeArt(F('speech-balloon'), p.w * 0.56, p.h * 0.7, p.w * 0.24);
  // The clip repeats the card's rectangle and corner radius exactly, so bubbles and stars are cut
  // at its rounded edge. If the card's shape changes, this has to change with it. Only the outline
  // counts in a clip path, hence the empty attributes.
  const clip = `<clipPath id="surveyClip">${roundRect(pad, pad, p.w - pad * 2, p.h - pad * 2, p.w * 0.07, '')}</clipPath>`;
  return svgDoc(
    p.w,
    p.h,
    [g.def, clip, softShadow(p.w, deep, 0.3), ...defs],
    card + `<g clip-path="url(#surveyClip)">${bubbles(p, 7)}${sparkles(p, 6)}</g>` + edge + title + sub + sheet + rows + pencil + body + balloon,
  );
};

/** A greeting card (new user, first comment): the mascot and its words on top, the modal's own controls below. */
const greeting = (p: Picture): string => {
  const tone = TONES[p.tone ?? 'orange'];
  const [light, main, deep] = tone;
  // Nearly all sizes and positions follow the width, so a taller picture keeps the mascot and
  // title where they are and only gains space underneath.
  const s = p.w;
  const g = gradient(p.variant === 'panel' ? [light, main] : ['#FFE3B0', light, main, deep], 'down');
  // The ground starts 0.12 of the width down, while the mascot's box starts at 0, so the mascot's
  // top rises out of the card. The strip above the ground stays unpainted apart from the halo and
  // mascot.
  const ground = roundRect(0, s * 0.12, p.w, p.h - s * 0.12, s * 0.08, `fill="${g.url}"`);
  // The dashed ring keeps the same 0.04 margin all round: its top at 0.16 is 0.04 below the
  // ground's top at 0.12, and taking 0.2 off the height ends it 0.04 above the bottom.
  const ring = roundRect(
    s * 0.04,
    s * 0.16,
    p.w - s * 0.08,
    p.h - s * 0.2,
    s * 0.06,
    `fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="${r2(s * 0.008)}" stroke-dasharray="${r2(s * 0.025)} ${r2(s * 0.018)}"`,
  );
  const ms = s * 0.52;
  const { defs, body } = mascotAt(p.mood ?? 'happy', (p.w - ms) / 2, 0, ms);
  const halo = `<circle cx="${r2(p.w / 2)}" cy="${r2(ms * 0.5)}" r="${r2(ms * 0.5)}" fill="#fff" opacity="0.35"/>`;
  // The optional artwork spans 0.68 to 0.88 of the width and overlaps the right side of the
  // mascot's box, which ends at 0.76. It is painted after the mascot, so it appears in front.
  const art = p.art ? placeArt(p.art, p.w * 0.68, ms * 0.35, s * 0.2) : '';
  const words = p.words ?? '';
  const ty = ms + s * 0.1;
  const title = text(words, p.w / 2, ty, { size: fitSize(words, p.w * 0.84, s * 0.085), color: WHITE, outline: deep, outlineWidth: s * 0.018 });
  const sub = p.sub ? text(p.sub, p.w / 2, ty + s * 0.1, { size: fitSize(p.sub, p.w * 0.8, s * 0.05), color: WHITE, weight: 'normal' }) : '';
  // The modal writes its dark lines on this panel.
  const top = ty + s * 0.095;
  // The panel takes the height left below the title, less a margin of 0.06. At a width of 1000 the
  // title is at 620 and the panel starts at 715, so the picture must be taller than 775 for the
  // panel to have any height.
  const panel = p.variant === 'panel' ? roundRect(s * 0.06, top, p.w - s * 0.12, p.h - top - s * 0.06, s * 0.05, 'fill="#FFFDF8"') : '';
  const clip = `<clipPath id="greetClip">${roundRect(0, s * 0.12, p.w, p.h - s * 0.12, s * 0.08, '')}</clipPath>`;
  // Pairs of fractions, the first across the width and the second down from the ground's top edge.
  // Both are scaled by the width, so these stars stay near the mascot and title whatever the
  // height.
  const corners = [
    [0.1, 0.3],
    [0.9, 0.26],
    [0.18, 0.06],
    [0.8, 0.42],
  ]
    .map(([fx, fy], i) => starAt(p.w * fx, s * fy + s * 0.12, s * (i % 2 ? 0.03 : 0.04), '#fff', 'opacity="0.9"'))
    .join('');
  return svgDoc(
    p.w,
    p.h,
    [g.def, clip, ...defs],
    ground + `<g clip-path="url(#greetClip)">${bubbles(p, 6, 0.9)}</g>` + ring + halo + corners + body + art + title + sub + panel,
  );
};

/** The anthology author's emblem: a book crowned with a laurel of stars, on a warm glow, for the dark page. */
const author = (p: Picture): string => {
  const s = Math.min(p.w, p.h);
  const cx = p.w / 2;
  const cy = p.h / 2;
  const glowId = 'authorGlow';
  // The glow reaches zero opacity at its rim, so the emblem melts into the page behind it without
  // a visible edge.
  const glow = `<radialGradient id="${glowId}" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFCCA4" stop-opacity="0.55"/><stop offset="0.6" stop-color="#FFCCA4" stop-opacity="0.15"/><stop offset="1" stop-color="#FFCCA4" stop-opacity="0"/></radialGradient>`;
  const rim = gradient(['#FFE7CF', '#FFCCA4', '#C98652'], 'diag');
  const face = gradient(['#5A4A3C', '#2E2520'], 'down');
  const r = s * 0.3;
  const points = 20;
  // Forty points 9 degrees apart alternate between 1.2 and 1.1 of r, giving twenty teeth. Even the
  // valleys lie outside the rim disc at 1.04, so the teeth show all the way round.
  const scallop = Array.from({ length: points * 2 }, (_, i) => {
    const a = (Math.PI * i) / points;
    const rr = i % 2 ? r * 1.1 : r * 1.2;
    return `${r2(cx + rr * Math.sin(a))},${r2(cy - rr * Math.cos(a))}`;
  }).join(' ');
  // Sixteen thin wedges, each 0.1 radian wide and 22.5 degrees from the next. They stop at 0.49 of
  // the short side, just within the glow's radius of 0.5.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 16;
    const a1 = a - 0.05;
    const a2 = a + 0.05;
    const R = s * 0.49;
    return `<path d="M${r2(cx)} ${r2(cy)} L${r2(cx + R * Math.cos(a1))} ${r2(cy + R * Math.sin(a1))} L${r2(cx + R * Math.cos(a2))} ${r2(cy + R * Math.sin(a2))} Z" fill="#FFCCA4" opacity="0.12"/>`;
  }).join('');
  // The angles run from 0.62 to 1.16 of pi. As y grows downwards in SVG, that starts left of the
  // bottom and climbs the left side to a little above the middle. The cosine is negative there,
  // and subtracting it for x2 mirrors each star to the right, so one loop draws both branches.
  const laurel = Array.from({ length: 7 }, (_, i) => {
    const a = Math.PI * (0.62 + i * 0.09);
    const x = cx + r * 1.42 * Math.cos(a);
    const y = cy + r * 1.42 * Math.sin(a);
    const x2 = cx - r * 1.42 * Math.cos(a);
    return starAt(x, y, s * 0.028, '#FFCCA4', 'opacity="0.9"') + starAt(x2, y, s * 0.028, '#FFCCA4', 'opacity="0.9"');
  }).join('');
  const a = r * 1.2;
  // Order matters, as each layer hides part of the one before: glow, rays, teeth, rim, dark face,
  // then book and pen. The face at 0.84 of r leaves a ring of the rim showing out to 1.04.
  const body =
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(s * 0.5)}" fill="url(#${glowId})"/>` +
    rays +
    `<polygon points="${scallop}" fill="#C98652" filter="url(#soft)"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r * 1.04)}" fill="${rim.url}"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r * 0.84)}" fill="${face.url}" stroke="#FFE7CF" stroke-opacity="0.6" stroke-width="${r2(s * 0.008)}"/>` +
    placeArt(F('open-book'), cx - a / 2, cy - a * 0.46, a) +
    placeArt(F('fountain-pen'), cx + r * 0.15, cy - r * 0.75, r * 0.6) +
    laurel +
    starAt(cx, cy - r * 1.42, s * 0.045, '#FFE7CF');
  return svgDoc(p.w, p.h, [glow, rim.def, face.def, softShadow(s, '#000', 0.4)], body);
};

/** A title plate with folded ends in the anthology's peach, its words in the page's dark brown. */
const plate = (p: Picture): string => {
  const h = p.h * 0.8;
  const y = (p.h - h) / 2;
  // One length drives both ends of the plate. With a picture height of 100, h is 80, y is 10 and
  // tail is 44: the ends run from y = 26 to 90 and the face from y = 10 to 75.6, starting at x =
  // 30.8. The ends thus hang lower than the face, and their inner 30% is hidden behind it.
  const tail = h * 0.55;
  const g = gradient(['#FFE2C8', '#FFCCA4', '#E6A674'], 'down');
  const deep = '#B8774A';
  const left = `M0 ${r2(y + h * 0.2)} L${r2(tail)} ${r2(y + h * 0.2)} L${r2(tail)} ${r2(y + h)} L0 ${r2(y + h)} L${r2(tail * 0.45)} ${r2(y + h * 0.6)} Z`;
  const right = `M${p.w} ${r2(y + h * 0.2)} L${r2(p.w - tail)} ${r2(y + h * 0.2)} L${r2(p.w - tail)} ${r2(y + h)} L${p.w} ${r2(y + h)} L${r2(p.w - tail * 0.45)} ${r2(y + h * 0.6)} Z`;
  const face = roundRect(tail * 0.7, y, p.w - tail * 1.4, h * 0.82, h * 0.2, `fill="${g.url}"`);
  const words = p.words ?? '';
  // The label is centred on the face, whose height is 0.82 of h, hence 0.41. The words get the
  // width less 2.4 tails, so the picture has to be clearly wider than it is tall for any room to
  // remain.
  const label = text(words, p.w / 2, y + h * 0.41, { size: fitSize(words, p.w - tail * 2.4, h * 0.56), color: '#3A302A' });
  const sparks =
    starAt(tail * 1.05, y + h * 0.4, h * 0.12, '#fff', 'opacity="0.8"') + starAt(p.w - tail * 1.05, y + h * 0.4, h * 0.12, '#fff', 'opacity="0.8"');
  return svgDoc(p.w, p.h, [g.def], `<path d="${left}" fill="${deep}"/><path d="${right}" fill="${deep}"/>` + face + sparks + label);
};

/** The plagiarism report: a page under a magnifier and a red seal, the report's name beside them. */
const report = (p: Picture): string => {
  const [light, main, deep] = TONES.rose;
  const g = gradient(['#FFF3F3', light], 'diag');
  const ground = roundRect(0, 0, p.w, p.h, p.h * 0.2, `fill="${g.url}"`);
  const a = p.h * 0.78;
  const page = placeArt(F('page-facing-up'), p.h * 0.08, (p.h - a) / 2, a);
  const glass = placeArt(F('magnifying-glass-tilted-left'), p.h * 0.36, p.h * 0.3, a * 0.62);
  const words = p.words ?? '';
  const x = p.h * 0.08 + a + p.w * 0.04;
  // The size is limited both by the height and by the room right of the page. The divisor is the
  // longer line's character count plus half a character of padding, matching the seal width sw
  // below. For four characters on 400 by 100, x is 102, the room allows 109.6 and the height
  // allows 30, so 30 is used and the seal is 75 wide.
  const size = Math.min(p.h * 0.3, (p.w - x - p.w * 0.06) / (Math.ceil(Array.from(words).length / 2) + 0.5));
  // Two lines of two in a turned red-edged seal.
  const chars = Array.from(words);
  // Rounding up puts the extra character on the first line: five characters split into three and
  // two. Array.from splits by code point, so a character stored as two units is not cut in half.
  const half = Math.ceil(chars.length / 2);
  const lines = [chars.slice(0, half).join(''), chars.slice(half).join('')];
  const sw = size * half + size * 0.5;
  const sx = x + (p.w - x - p.w * 0.04 - sw) / 2;
  const cx = sx + sw / 2;
  const turn = `transform="rotate(-8 ${r2(cx)} ${r2(p.h / 2)})"`;
  const seal =
    `<g ${turn}>` +
    roundRect(sx, p.h / 2 - size * 1.2, sw, size * 2.4, size * 0.3, `fill="#fff" stroke="${main}" stroke-width="${r2(size * 0.12)}"`) +
    lines.map((l, i) => text(l, cx, p.h / 2 + (i - 0.5) * size * 1.05, { size, color: deep })).join('') +
    '</g>';
  // The filter is on the group, so page and magnifier cast one common shadow from their joint
  // outline and the glass throws none onto the page.
  return svgDoc(p.w, p.h, [g.def, softShadow(p.h, deep, 0.25)], ground + `<g filter="url(#soft)">${page}${glass}</g>` + seal);
};

/** Where the contact picture leaves its white square for the app's QR code, in parts of its width and height. */
export const CONTACT_QR_SLOT = { x: 0.25, y: 0.255, side: 0.5 } as const;

/** The contact group: the heading, a white square the page draws the group's QR code into, the mascot beside it. */
const contact = (p: Picture): string => {
  const [light, main, deep] = TONES.teal;
  const g = gradient(['#E9FFFD', light, main], 'down');
  const ground = roundRect(0, 0, p.w, p.h, p.w * 0.05, `fill="${g.url}"`);
  const words = p.words ?? '';
  const title = text(words, p.w / 2, p.h * 0.12, { size: fitSize(words, p.w * 0.84, p.w * 0.085), color: WHITE, outline: deep, outlineWidth: p.w * 0.018 });
  const side = p.w * CONTACT_QR_SLOT.side;
  const x = p.w * CONTACT_QR_SLOT.x;
  const y = p.h * CONTACT_QR_SLOT.y;
  // The white frame reaches 8% of the side beyond the slot all round, leaving a clear border about
  // the code. On 600 by 900 the slot is 300 wide at (150, 229.5) and the frame 348 wide at (126,
  // 205.5).
  const m = side * 0.08;
  const frame = roundRect(
    x - m,
    y - m,
    side + m * 2,
    side + m * 2,
    side * 0.1,
    `fill="#fff" stroke="${TONES.orange[1]}" stroke-width="${r2(side * 0.025)}" filter="url(#soft)"`,
  );
  const ms = p.w * 0.36;
  const { defs, body } = mascotAt('cheer', p.w * 0.04, p.h - ms - p.h * 0.01, ms);
  // Centred at 0.7 with at most 0.52 of the width, the line spans 0.44 to 0.96 and so clears the
  // mascot, whose box ends at 0.40.
  const sub = p.sub
    ? text(p.sub, p.w * 0.7, p.h * 0.86, { size: fitSize(p.sub, p.w * 0.52, p.w * 0.05), color: deep, outline: WHITE, outlineWidth: p.w * 0.012 })
    : '';
  const chat = placeArt(F('speech-balloon'), p.w * 0.78, p.h * 0.66, p.w * 0.14);
  return svgDoc(
    p.w,
    p.h,
    [g.def, softShadow(p.w, deep, 0.25), ...defs],
    ground + bubbles(p, 6) + sparkles(p, 5, '#fff', 0.5) + title + frame + chat + body + sub,
  );
};

/** A PK share card's ground: the game's title over crossed swords, a stage of light, confetti; the page lays its panel over the lower part. */
const arena = (p: Picture): string => {
  const [light, main, deep] = TONES[p.tone ?? 'orange'];
  const g = gradient([light, main, deep], 'down');
  // Confetti and dots share this generator, and the confetti takes its numbers first although the
  // dots are painted first. Swapping the two blocks, or changing the count of 26, moves the dots
  // as well.
  const rnd = seeded(p.path);
  const ground = `<rect width="${p.w}" height="${p.h}" fill="${g.url}"/>`;
  const cx = p.w / 2;
  const rays = Array.from({ length: 18 }, (_, i) => {
    // The rays start at a fixed 0.42 of the width, as do the title, swords and stage with their
    // own shares of it. Extra height therefore only lengthens the lower part where the panel goes.
    const a = (Math.PI * 2 * i) / 18;
    const R = p.w;
    const cy = p.w * 0.42;
    return `<path d="M${r2(cx)} ${r2(cy)} L${r2(cx + R * Math.cos(a - 0.06))} ${r2(cy + R * Math.sin(a - 0.06))} L${r2(cx + R * Math.cos(a + 0.06))} ${r2(cy + R * Math.sin(a + 0.06))} Z" fill="#fff" opacity="0.1"/>`;
  }).join('');
  const confetti = Array.from({ length: 26 }, () => {
    const x = rnd() * p.w;
    const y = rnd() * p.w * 0.75;
    const c = [TONES.gold[0], '#fff', TONES.rose[0], TONES.sky[0]][Math.floor(rnd() * 4)];
    return `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(p.w * 0.018)}" height="${r2(p.w * 0.009)}" rx="${r2(p.w * 0.003)}" fill="${c}" opacity="0.85" transform="rotate(${Math.round(rnd() * 180)} ${r2(x)} ${r2(y)})"/>`;
  }).join('');
  const words = p.words ?? '';
  const title = text(words, cx, p.w * 0.2, {
    size: fitSize(words, p.w * 0.8, p.w * 0.1),
    color: WHITE,
    outline: deep,
    outlineWidth: p.w * 0.022,
    shadow: true,
  });
  const a = p.w * 0.26;
  const swords = placeArt(F('crossed-swords'), p.w * 0.1, p.w * 0.34, a);
  const stage = `<ellipse cx="${r2(cx)}" cy="${r2(p.w * 0.76)}" rx="${r2(p.w * 0.5)}" ry="${r2(p.w * 0.08)}" fill="#fff" opacity="0.18"/>`;
  // The dots fill the area below 0.8 of the width, so the picture should be taller than that;
  // otherwise the range turns negative and they climb into the stage.
  const dots = Array.from(
    { length: 8 },
    () =>
      `<circle cx="${r2(rnd() * p.w)}" cy="${r2(p.w * 0.8 + rnd() * (p.h - p.w * 0.8))}" r="${r2(p.w * (0.03 + rnd() * 0.08))}" fill="#fff" opacity="${r2(0.06 + rnd() * 0.08)}"/>`,
  ).join('');
  return svgDoc(p.w, p.h, [g.def], ground + rays + dots + stage + confetti + swords + sparkles(p, 6, '#fff', 0.4) + title);
};

/** The winner's emblem: a red pennant hanging from a gold bar, the words set down it. */
const pennant = (p: Picture): string => {
  const [light, main, deep] = TONES.red;
  const g = gradient([light, main], 'down');
  const goldG = gradient([TONES.gold[0], TONES.gold[1]], 'right');
  const bar = roundRect(0, 0, p.w, p.w * 0.22, p.w * 0.11, `fill="${goldG.url}" stroke="${TONES.gold[2]}" stroke-width="${r2(p.w * 0.03)}"`);
  // The cloth starts above the bar's lower edge (0.14 against 0.22 of the width). The bar is
  // painted later and covers the join, so the cloth seems to hang from it.
  const top = p.w * 0.14;
  // The two tails reach 0.96 of the height and the notch between them rises to 0.8. The dashed
  // edge repeats this shape 0.1 of the width further in, with its own notch at 0.7.
  const flag = `<path d="M${r2(p.w * 0.12)} ${r2(top)} L${r2(p.w * 0.88)} ${r2(top)} L${r2(p.w * 0.88)} ${r2(p.h * 0.96)} L${r2(p.w / 2)} ${r2(p.h * 0.8)} L${r2(p.w * 0.12)} ${r2(p.h * 0.96)} Z" fill="${g.url}" stroke="${deep}" stroke-width="${r2(p.w * 0.03)}" stroke-linejoin="round" filter="url(#soft)"/>`;
  const edge = `<path d="M${r2(p.w * 0.22)} ${r2(top + p.w * 0.16)} L${r2(p.w * 0.78)} ${r2(top + p.w * 0.16)} L${r2(p.w * 0.78)} ${r2(p.h * 0.82)} L${r2(p.w / 2)} ${r2(p.h * 0.7)} L${r2(p.w * 0.22)} ${r2(p.h * 0.82)} Z" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="${r2(p.w * 0.025)}" stroke-dasharray="${r2(p.w * 0.06)} ${r2(p.w * 0.04)}"/>`;
  const words = p.words ?? '';
  const label = text(words, p.w / 2, p.h * 0.44, { size: fitSize(words, p.w * 0.56, p.w * 0.5), color: WHITE, outline: deep, outlineWidth: p.w * 0.06 });
  const spark = starAt(p.w / 2, top + p.w * 0.2, p.w * 0.08, TONES.gold[0]);
  return svgDoc(p.w, p.h, [g.def, goldG.def, softShadow(p.w, deep, 0.3)], flag + edge + bar + spark + label);
};

/** The coin block's ground: a gold card with a glow where the page writes the amount, a coin on its top. */
const coinCard = (p: Picture): string => {
  const s = Math.min(p.w, p.h);
  const g = gradient(['#FFFBEA', TONES.gold[0], TONES.gold[1]], 'down');
  // The card starts 0.18 of the short side down to leave room for the coin, and ends 0.03 above
  // the bottom. With a short side of 200 the card begins at 36 and the coin covers 0 to 84, so 36
  // of it stands above the card and 48 lies on it.
  const card = roundRect(
    s * 0.03,
    s * 0.18,
    p.w - s * 0.06,
    p.h - s * 0.21,
    s * 0.12,
    `fill="${g.url}" stroke="#fff" stroke-width="${r2(s * 0.03)}" filter="url(#soft)"`,
  );
  const glow = `<ellipse cx="${r2(p.w / 2)}" cy="${r2(p.h * 0.55)}" rx="${r2(p.w * 0.42)}" ry="${r2(p.h * 0.2)}" fill="#fff" opacity="0.6"/>`;
  const a = s * 0.42;
  const coin = placeArt(F('coin'), (p.w - a) / 2, 0, a);
  const sparks =
    starAt(p.w * 0.2, p.h * 0.32, s * 0.06, '#fff') + starAt(p.w * 0.82, p.h * 0.82, s * 0.05, '#fff') + starAt(p.w * 0.84, p.h * 0.3, s * 0.035, '#fff');
  return svgDoc(p.w, p.h, [g.def, softShadow(s, TONES.gold[2], 0.35)], card + glow + sparks + coin);
};

/**
 * A page's header picture behind its title and switch: only its top band shows (half the picture on phones,
 * a fifth on pads, variant "pad"), so the artwork and, on pads, the words sit at the band's right.
 */
const crest = (p: Picture): string => {
  const [light, main, deep] = TONES[p.tone ?? 'teal'];
  // Everything below is measured from this visible band, not from the full height. At a height of
  // 500 the band is 110 for "pad" and 250 otherwise, and the artwork is 68.2 or 155 high.
  const band = p.h * (p.variant === 'pad' ? 0.22 : 0.5);
  const rnd = seeded(p.path);
  // This local list hides the module's bubbles function. It uses the light tone instead of white
  // and keeps the centres in the right 40% of the width and inside the band.
  const bubbles = Array.from(
    { length: 5 },
    () =>
      `<circle cx="${r2(p.w * (0.6 + rnd() * 0.4))}" cy="${r2(rnd() * band)}" r="${r2(band * (0.12 + rnd() * 0.2))}" fill="${light}" opacity="${r2(0.25 + rnd() * 0.2)}"/>`,
  ).join('');
  const a = band * 0.62;
  const ax = p.w - a - band * 0.14;
  const ay = band * 0.16;
  const halo = `<circle cx="${r2(ax + a / 2)}" cy="${r2(ay + a / 2)}" r="${r2(a * 0.58)}" fill="#fff" opacity="0.55"/>`;
  const artwork = p.art ? placeArt(p.art, ax, ay, a) : '';
  const sparks = starAt(ax - band * 0.06, ay + a * 0.1, band * 0.05, main) + starAt(ax + a + band * 0.04, ay + a * 0.9, band * 0.04, main);
  const words =
    p.variant === 'pad' && p.words
      ? text(p.words, ax - band * 0.16, ay + a / 2, {
          size: fitSize(p.words, p.w * 0.2, band * 0.26),
          color: deep,
          outline: WHITE,
          outlineWidth: band * 0.05,
          anchor: 'end',
        })
      : '';
  // No ground is painted, so whatever lies behind the picture shows through.
  return svgDoc(p.w, p.h, [], bubbles + halo + sparks + artwork + words);
};

/**
 * satisfies checks that every entry takes a Picture and returns a string, yet keeps the exact
 * template names in the type. A plain Record annotation would widen them to string.
 */
export const DIALOG_TEMPLATES = { rate, survey, greeting, author, plate, report, contact, arena, pennant, coinCard, crest } satisfies Record<
  string,
  (p: Picture) => string
>;
export type DialogTone = Tone;
