// Makes the AI report's vector animations of our own: the header background of
// the report page, two dotted pictures cross-fading (their pictures embedded, so
// the document plays the same in the app and in a browser), and the loader that
// stands in while a correction loads, an arc running round a faint ring, and
// the pad's analysis loader (its layers "Sending Loader" and "button" are the
// ones the app recolours).
//
//   node_modules/.bin/tsx scripts/make-report-animations.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const PICS = join(ROOT, 'src/assets/images/reviewAI/report/plusbg');
const OUT = join(ROOT, 'src/review_ai_report/lottie/plusbg.json');
const LOADER_OUT = join(ROOT, 'src/review_ai_report/lottie/loader.json');
const SUBMIT_OUT = join(ROOT, 'src/review_ai_report/lottie/submitLoading.json');

/**
 * Reads the file while doc is being built, so a missing picture throws before any of the three
 * outputs is touched.
 */
const dataUri = (file: string) => `data:image/png;base64,${readFileSync(join(PICS, file)).toString('base64')}`;
// Eased in and out.
const ease = (n: number) => ({ i: { x: Array(n).fill(0.42), y: Array(n).fill(1) }, o: { x: Array(n).fill(0.58), y: Array(n).fill(0) } });
/**
 * Frames 0, 23 and 45 take the three values in order; n is how many numbers a value has, 1 for
 * opacity and 3 for scale. The last key has no easing because no segment follows it. Its value
 * holds to the end, so it has to equal the first for the loop to join without a jump.
 */
const keys = (values: number[][], n: number) => [0, 23, 45].map((t, i) => (i < 2 ? { ...ease(n), t, s: values[i] } : { t, s: values[i] }));

/**
 * The anchor is half the picture's size, which makes position the place of its centre: 840 by 267
 * gives 420, 133.5. Opacity needs three percentages, one for each key.
 */
function imageLayer(ind: number, refId: string, name: string, anchor: [number, number], position: [number, number], opacity: number[]) {
  return {
    ddd: 0,
    ind,
    ty: 2,
    nm: name,
    refId,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: keys(
          opacity.map((o) => [o]),
          1,
        ),
      },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [...position, 0] },
      a: { a: 0, k: [...anchor, 0] },
      s: {
        a: 1,
        k: keys(
          [
            [100, 100, 100],
            [99, 99, 100],
            [100, 100, 100],
          ],
          3,
        ),
      },
    },
    ao: 0,
    ip: 0,
    op: 50,
    st: 0,
    bm: 0,
  };
}

/**
 * Runs 50 frames at 25 a second, so two seconds. The two opacity lists mirror each other on the
 * same keys, so one picture fades in as the other fades out. The asset sizes are typed by hand: a
 * picture of another size needs its w and h and its layer's anchor changed too.
 */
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

const still = (k: unknown) => ({ a: 0, k });
/**
 * Channels run from 0 to 1, so these are 89, 207, 204 in bytes.
 */
const TEAL = [0.349, 0.812, 0.8, 1];

/**
 * The order of the items matters: the trim cuts the ellipse before it, and the stroke then paints
 * what is left. trimEnd is a percentage of the outline, so 30 leaves an arc of 108 degrees and 100
 * the full ring. The turn reaches 360 degrees at frame 40, where the layer ends, and its even
 * handles keep the speed constant, so the loop shows no seam.
 */
function ring(ind: number, name: string, color: number[], opacity: number, trimEnd: number, spin: boolean) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(opacity),
      r: spin
        ? {
            a: 1,
            k: [
              { i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] }, t: 0, s: [0] },
              { t: 40, s: [360] },
            ],
          }
        : still(0),
      p: still([80, 80, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: name,
        it: [
          { ty: 'el', d: 1, p: still([0, 0]), s: still([112, 112]) },
          { ty: 'tm', s: still(0), e: still(trimEnd), o: still(0), m: 1 },
          { ty: 'st', c: still(color), o: still(100), w: still(12), lc: 2, lj: 2, ml: 4 },
          { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) },
        ],
      },
    ],
    ip: 0,
    op: 40,
    st: 0,
    bm: 0,
  };
}

/**
 * Layers stack with the first on top, so the arc runs over the track. The 112 circle with its 12
 * stroke is 124 across and fits the 160 square.
 */
const loader = {
  v: '5.11.0',
  fr: 25,
  ip: 0,
  op: 40,
  w: 160,
  h: 160,
  nm: 'loader',
  ddd: 0,
  assets: [],
  layers: [ring(1, 'arc', TEAL, 100, 30, true), ring(2, 'track', TEAL, 25, 100, false)],
  markers: [],
};

const RED = [0.941, 0, 0, 1];
/**
 * Refits a ring to the 300 square, keeping its colour, trim and stroke. It takes shapes[0].it[0]
 * to be the ellipse, so ring must keep that item first. The turn is rebuilt because ring's own
 * ends at frame 40 and would stand still for the last 10 of 50.
 */
const centred = (layer: ReturnType<typeof ring>, size: number, at: number) => ({
  ...layer,
  ks: {
    ...layer.ks,
    p: still([150, at, 0]),
    // One turn a loop of 50 frames.
    r: layer.ks.r.a
      ? {
          a: 1,
          k: [
            { i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] }, t: 0, s: [0] },
            { t: 50, s: [360] },
          ],
        }
      : layer.ks.r,
  },
  shapes: [{ ...layer.shapes[0], it: [{ ...layer.shapes[0].it[0], s: still([size, size]) }, ...layer.shapes[0].it.slice(1)] }],
  op: 50,
});
// A dot breathing in the middle of the square.
const button = {
  ddd: 0,
  ind: 3,
  ty: 4,
  nm: 'button',
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([150, 125, 0]),
    a: still([0, 0, 0]),
    s: {
      a: 1,
      k: [
        { ...ease(3), t: 0, s: [80, 80, 100] },
        { ...ease(3), t: 25, s: [110, 110, 100] },
        { t: 50, s: [80, 80, 100] },
      ],
    },
  },
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'button',
      it: [
        { ty: 'el', d: 1, p: still([0, 0]), s: still([44, 44]) },
        { ty: 'fl', c: still(RED), o: still(100), r: 1 },
        { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) },
      ],
    },
  ],
  ip: 0,
  op: 50,
  st: 0,
  bm: 0,
};
// The loader's own white card, so that its line reads on any ground.
const card = {
  ddd: 0,
  ind: 4,
  ty: 4,
  nm: 'card',
  sr: 1,
  ks: { o: still(100), r: still(0), p: still([150, 150, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'card',
      it: [
        { ty: 'rc', d: 1, p: still([0, 0]), s: still([300, 300]), r: still(32) },
        { ty: 'fl', c: still([1, 1, 1, 1]), o: still(100), r: 1 },
        { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) },
      ],
    },
  ],
  ip: 0,
  op: 50,
  st: 0,
  bm: 0,
};
/**
 * The card must stay last, since it fills the whole square and would hide a layer listed after it.
 * The ring's inner width is 150 - 12 = 138, which leaves room for the dot at its widest, 44 * 1.1
 * = 48.4.
 */
const submitLoading = {
  v: '5.11.0',
  fr: 25,
  ip: 0,
  op: 50,
  w: 300,
  h: 300,
  nm: 'submitLoading',
  ddd: 0,
  assets: [],
  layers: [button, centred(ring(1, 'Sending Loader', RED, 100, 30, true), 150, 125), centred(ring(2, 'track', RED, 15, 100, false), 150, 125), card],
  markers: [],
};

// No folder is created here, so the lottie folder must already exist.
writeFileSync(OUT, `${JSON.stringify(doc)}\n`);
writeFileSync(LOADER_OUT, `${JSON.stringify(loader)}\n`);
writeFileSync(SUBMIT_OUT, `${JSON.stringify(submitLoading)}\n`);
console.log('written', OUT, LOADER_OUT, SUBMIT_OUT);
