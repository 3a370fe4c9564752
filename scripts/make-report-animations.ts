// Makes the AI report's vector animations of our own: the header background of
// the report page, two dotted pictures cross-fading (their pictures embedded, so
// the document plays the same in the app and in a browser).
//
//   node_modules/.bin/tsx scripts/make-report-animations.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const PICS = join(ROOT, 'src/assets/images/reviewAI/report/plusbg');
const OUT = join(ROOT, 'src/review_ai_report/lottie/plusbg.json');

const dataUri = (file: string) => `data:image/png;base64,${readFileSync(join(PICS, file)).toString('base64')}`;
// Eased in and out.
const ease = (n: number) => ({ i: { x: Array(n).fill(0.42), y: Array(n).fill(1) }, o: { x: Array(n).fill(0.58), y: Array(n).fill(0) } });
const keys = (values: number[][], n: number) =>
  [0, 23, 45].map((t, i) => (i < 2 ? { ...ease(n), t, s: values[i] } : { t, s: values[i] }));

function imageLayer(ind: number, refId: string, name: string, anchor: [number, number], position: [number, number], opacity: number[]) {
  return {
    ddd: 0,
    ind,
    ty: 2,
    nm: name,
    refId,
    sr: 1,
    ks: {
      o: { a: 1, k: keys(opacity.map((o) => [o]), 1) },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [...position, 0] },
      a: { a: 0, k: [...anchor, 0] },
      s: { a: 1, k: keys([[100, 100, 100], [99, 99, 100], [100, 100, 100]], 3) },
    },
    ao: 0,
    ip: 0,
    op: 50,
    st: 0,
    bm: 0,
  };
}

const doc = {
  v: '5.11.0',
  fr: 25,
  ip: 0,
  op: 50,
  w: 1125,
  h: 720,
  nm: '合成 6',
  ddd: 0,
  assets: [
    { id: 'image_0', w: 840, h: 267, u: '', p: dataUri('img_10.png'), e: 1 },
    { id: 'image_1', w: 1047, h: 441, u: '', p: dataUri('img_11.png'), e: 1 },
  ],
  layers: [
    imageLayer(1, 'image_0', 'img_10.png', [420, 133.5], [600.5, 166], [0, 100, 0]),
    imageLayer(2, 'image_1', 'img_11.png', [523.5, 220.5], [583.5, 261], [100, 0, 100]),
  ],
  markers: [],
};

writeFileSync(OUT, `${JSON.stringify(doc)}\n`);
console.log('written', OUT);
