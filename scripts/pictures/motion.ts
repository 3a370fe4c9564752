// The moves of the animated pictures: each frame is the still drawing with its
// body moved by where the frame is in the loop, so a loop always closes.
import { r2 } from './style';
import { star, type Motion } from './templates';

/** Frames in a loop and hundredths of a second each: smooth enough for a sticker or a waiting mascot. */
export const FRAMES = 8;
export const FRAME_CS = 10;

function transformOf(motion: Motion, t: number, w: number, h: number): string {
  const wave = Math.sin(t * Math.PI * 2);
  const cx = w / 2;
  switch (motion) {
    case 'bounce': {
      // Up and down with a little squash at the bottom of the jump.
      const lift = Math.abs(Math.sin(t * Math.PI)) * h * 0.08;
      const squash = 1 + Math.max(0, -Math.cos(t * Math.PI * 2)) * 0.04;
      return `translate(${r2(cx)} ${r2(h - lift)}) scale(${r2(squash)} ${r2(2 - squash)}) translate(${r2(-cx)} ${r2(-h)})`;
    }
    case 'swing':
      return `rotate(${r2(wave * 7)} ${r2(cx)} ${r2(h * 0.55)})`;
    case 'pulse': {
      const k = 1 + wave * 0.06;
      return `translate(${r2(cx)} ${r2(h / 2)}) scale(${r2(k)}) translate(${r2(-cx)} ${r2(-h / 2)})`;
    }
    case 'spin':
      return `rotate(${r2(t * 360)} ${r2(cx)} ${r2(h / 2)})`;
    default:
      return '';
  }
}

/** Sparkles that come and go round the picture, each at its own time in the loop. */
function twinkles(t: number, w: number, h: number): string {
  const spots: [number, number, number][] = [
    [0.14, 0.18, 0],
    [0.86, 0.22, 0.33],
    [0.82, 0.82, 0.66],
    [0.16, 0.8, 0.5],
    [0.5, 0.06, 0.16],
  ];
  const s = Math.min(w, h);
  return spots
    .map(([x, y, at]) => {
      const o = Math.max(0, Math.sin((t - at) * Math.PI * 2));
      return o > 0.05 ? star(x * w, y * h, s * 0.06 * (0.6 + 0.4 * o), '#FFE27A', r2(o)) : '';
    })
    .join('');
}

/** The frame at `t` (0 to 1) of the still SVG document `doc`. */
export function frameOf(doc: string, motion: Motion, t: number, w: number, h: number): string {
  const at = doc.indexOf('</defs>') + '</defs>'.length;
  const body = doc.slice(at, doc.lastIndexOf('</svg>'));
  const moved =
    motion === 'twinkle'
      ? `<g transform="${transformOf('swing', t, w, h).replace(/rotate\(([-\d.]+)/, (_m, a: string) => `rotate(${r2(Number(a) * 0.4)}`)}">${body}</g>${twinkles(t, w, h)}`
      : `<g transform="${transformOf(motion, t, w, h)}">${body}</g>`;
  return `${doc.slice(0, at)}${moved}</svg>`;
}
