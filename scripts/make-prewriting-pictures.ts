// Makes the AI pre-writing study page's own pictures (flat shapes with short
// labels, at the sizes the page draws them, with their manifest) and the
// speaking mascot's two vector animations: the body (two pictures of our own
// embedded, so web and devices load the same file) and the mouth shapes.
//
//   node_modules/.bin/tsx scripts/make-prewriting-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Canvas, drawFlat, encodePng, hex } from './pictureKit';

const ROOT = resolve(__dirname, '..');
const PICS = join(ROOT, 'src/assets/images/aiPreStudy');
const LOTTIE = join(ROOT, 'src/prewriting/study/lottie');
const WHITE = hex('#ffffff');

function write(path: string, data: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

interface Pic {
  file: string;
  w: number;
  h: number;
  label: string;
  color: string;
  shape?: 'round' | 'circle' | 'pill';
}

const PICTURES: Pic[] = [
  { file: 'img_dir_112.png', w: 360, h: 240, label: '', color: '#BDF3FF', shape: 'round' },
  { file: 'img_dir_113.png', w: 750, h: 240, label: '', color: '#CDEBFF', shape: 'round' },
  { file: 'icon_play.png', w: 100, h: 100, label: 'PLAY', color: '#1CCCCC', shape: 'circle' },
  { file: 'icon_pause.png', w: 100, h: 100, label: 'II', color: '#FF9F2E', shape: 'circle' },
  { file: 'img_dec_3.png', w: 400, h: 200, label: 'DINO', color: '#FFC86B', shape: 'round' },
  { file: 'btn_goto_flat.png', w: 234, h: 84, label: 'NOTES', color: '#00C7E6', shape: 'pill' },
  { file: 'btn_back.png', w: 234, h: 84, label: 'PAGES', color: '#FF9F2E', shape: 'pill' },
  { file: 'img_title_bg.png', w: 420, h: 162, label: '', color: '#3ED6E8', shape: 'pill' },
  { file: 'img_title_long.png', w: 552, h: 162, label: '', color: '#3ED6E8', shape: 'pill' },
  { file: 'icon_star_active.png', w: 52, h: 52, label: '', color: '#FFC31F', shape: 'circle' },
  { file: 'icon_star_grey.png', w: 52, h: 52, label: '', color: '#C9D3DD', shape: 'circle' },
  { file: 'icon_arrow_right.png', w: 24, h: 24, label: '', color: '#1CCCCC', shape: 'circle' },
];

function draw(p: Pic): Canvas {
  return drawFlat(p);
}

// The mascot, 831 x 1396: a round green body, a head, and eyes open or closed.
function mascot(eyesOpen: boolean): Canvas {
  const c = new Canvas(831, 1396);
  const body = hex('#4CC38A');
  const belly = hex('#CFF5DF');
  c.fillRoundRect(140, 560, 551, 760, 240, body);
  c.fillRoundRect(250, 760, 331, 480, 160, belly);
  c.fillCircle(415, 400, 300, body);
  c.fillRoundRect(180, 1240, 170, 140, 60, body);
  c.fillRoundRect(481, 1240, 170, 140, 60, body);
  for (const x of [300, 530]) {
    if (eyesOpen) {
      c.fillCircle(x, 340, 62, WHITE);
      c.fillCircle(x + 8, 350, 30, hex('#272C37'));
    } else {
      c.fillRoundRect(x - 55, 340, 110, 16, 8, hex('#272C37'));
    }
  }
  return c;
}

const dataUri = (c: Canvas) => `data:image/png;base64,${encodePng(c).toString('base64')}`;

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
  for (const p of PICTURES) write(join(PICS, p.file), encodePng(draw(p)));
  const lines = PICTURES.map((p) => `  '${p.file}': require('./${p.file}'),`);
  write(
    join(PICS, 'index.ts'),
    `// Made by scripts/make-prewriting-pictures.ts: our own flat pictures, by the names the study page uses.\n` +
      `/* eslint-disable @typescript-eslint/no-require-imports */\n` +
      `export const AI_PRE_STUDY_PICTURES = {\n${lines.join('\n')}\n} as const;\n\n` +
      `export type AiPreStudyPictureName = keyof typeof AI_PRE_STUDY_PICTURES;\n`,
  );
  write(join(LOTTIE, 'body.json'), JSON.stringify(bodyDoc));
  write(join(LOTTIE, 'mouth.json'), JSON.stringify(mouthDoc));
  console.log('pictures written under', PICS, 'and animations under', LOTTIE);
}

main();
