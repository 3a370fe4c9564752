// Makes the speaking mascot's two vector animations of the AI pre-writing study
// page: the body (two pictures of our own embedded, so web and devices load the
// same file) and the mouth shapes. The page's pictures come from scripts/pictures.
//
//   node_modules/.bin/tsx scripts/make-prewriting-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { render } from './pictures/make';
import { mascot as drawMascot } from './pictures/mascot';
import { svgDoc } from './pictures/style';

const ROOT = resolve(__dirname, '..');
const LOTTIE = join(ROOT, 'src/prewriting/study/lottie');

function write(path: string, data: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/** The mascot standing in the animation's frame, eyes open or closed (the blink). */
function mascot(eyesOpen: boolean): Buffer {
  const { defs, body } = drawMascot(eyesOpen ? 'happy' : 'sleep', 15.5, 80, 800);
  return render(svgDoc(831, 1396, defs, body), 831);
}

const dataUri = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

function pictureLayer(ind: number, name: string, refId: string, op: number) {
  return {
    ddd: 0,
    ind,
    ty: 2,
    nm: name,
    refId,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [415.5, 698, 0] },
      a: { a: 0, k: [415.5, 698, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    ip: -2,
    op,
    st: -2,
    bm: 0,
  };
}

const bodyDoc = {
  v: '5.11.0',
  fr: 30,
  ip: 0,
  op: 150,
  w: 831,
  h: 1396,
  nm: '正面-睁眼',
  ddd: 0,
  assets: [
    { id: 'image_0', w: 831, h: 1396, u: '', p: dataUri(mascot(true)), e: 1 },
    { id: 'image_1', w: 831, h: 1396, u: '', p: dataUri(mascot(false)), e: 1 },
  ],
  // The open eyes end at frame 146: the closed eyes beneath show for the last 4 frames.
  layers: [pictureLayer(1, '正面-睁眼.png', 'image_0', 146), pictureLayer(2, '正面-闭眼.png', 'image_1', 156)],
  markers: [],
};

// The mouth, drawn where the body's mouth sits: an ellipse whose size steps with the frame.
// Frames 0-4 relaxed, 5-9 E/I (wide and flat), 10-15 A (open), 16-19 O/U (round).
const MOUTH_KEYS: [number, [number, number]][] = [
  [0, [90, 24]],
  [4, [90, 24]],
  [5, [150, 40]],
  [9, [150, 40]],
  [10, [120, 120]],
  [15, [120, 120]],
  [16, [70, 80]],
  [19, [70, 80]],
];
const hold = { i: { x: [1, 1], y: [1, 1] }, o: { x: [0, 0], y: [0, 0] } };
const mouthDoc = {
  v: '5.11.0',
  fr: 30,
  ip: 0,
  op: 20,
  w: 831,
  h: 1396,
  nm: 'mouth',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'mouth',
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [415.5, 500, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'lips',
          it: [
            { ty: 'el', nm: 'shape', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 1, k: MOUTH_KEYS.map(([t, s]) => ({ t, s, ...hold })) } },
            { ty: 'fl', nm: 'fill', c: { a: 0, k: [0.55, 0.12, 0.16, 1] }, o: { a: 0, k: 100 }, r: 1 },
            { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
          ],
        },
      ],
      ip: 0,
      op: 20,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};

function main(): void {
  write(join(LOTTIE, 'body.json'), JSON.stringify(bodyDoc));
  write(join(LOTTIE, 'mouth.json'), JSON.stringify(mouthDoc));
  console.log('animations written under', LOTTIE);
}

main();
