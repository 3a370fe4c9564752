// Makes the writing assistant's own pictures (flat shapes with short labels,
// at the sizes the screens draw them) and their manifests.
//
//   node_modules/.bin/tsx scripts/make-assistant-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Canvas, drawFlat, encodePng, hex } from './pictureKit';

/**
 * The sets below give their folders relative to this path, which does not depend on where the
 * command is started.
 */
const ROOT = resolve(__dirname, '..');
const WHITE = hex('#ffffff');
const INK = hex('#272C37');

interface Pic {
  /**
   * File name inside the set's folder and also the key in the manifest. Keep it free of
   * sub-folders: the loop below creates the set's folder and nothing deeper.
   */
  file: string;
  w: number;
  h: number;
  label: string;
  color: string;
  /**
   * 'mascot' is handled in this script by mascot(); the other shapes, or none, go to drawFlat.
   */
  shape?: 'round' | 'circle' | 'pill' | 'mascot';
  /**
   * Read by mascot() alone, so it has no effect on an entry with another shape.
   */
  mood?: 'glasses' | 'cry';
}

/**
 * Draws a round face from the centre outwards, with each measure a fraction of r, so the same face
 * fits 56 px and 120 px. The label is not drawn. For a 96 x 96 picture r is 47 and the eyes sit at
 * x 31.55 and 64.45, y 40.95.
 */
function mascot(p: Pic): Canvas {
  const c = new Canvas(p.w, p.h);
  // The shorter side decides, less one pixel, so the edge of the disc stays inside the canvas.
  const r = Math.min(p.w, p.h) / 2 - 1;
  const cx = p.w / 2;
  const cy = p.h / 2;
  c.fillCircle(cx, cy, r, hex(p.color));
  // One pass for each eye, at the same distance left and right of the centre.
  for (const dx of [-0.35, 0.35]) {
    const ex = cx + dx * r;
    const ey = cy - 0.15 * r;
    // The dark lens has to come before the white of the eye: at 0.24 r against 0.17 r it shows as
    // a rim, while painted later it would cover the eye.
    if (p.mood === 'glasses') c.fillCircle(ex, ey, r * 0.24, INK);
    c.fillCircle(ex, ey, r * 0.17, WHITE);
    c.fillCircle(ex, ey, r * 0.08, INK);
    // A tear starting 0.2 r below the middle of the eye; moving left by half its 0.08 r width
    // centres it there.
    if (p.mood === 'cry') c.fillRoundRect(ex - r * 0.04, ey + r * 0.2, r * 0.08, r * 0.35, r * 0.04, hex('#67E0FF'));
  }
  // The mouth: starting 0.25 r left of the centre with a width of 0.5 r keeps it in the middle.
  c.fillRoundRect(cx - r * 0.25, cy + r * 0.35, r * 0.5, r * 0.1, r * 0.05, INK);
  return c;
}

function draw(p: Pic): Canvas {
  if (p.shape === 'mascot') return mascot(p);
  return drawFlat(p);
}

/**
 * Each set gets its own folder and index.ts, so two sets must not share a dir, or the later
 * manifest would replace the earlier one.
 */
const SETS: { dir: string; manifest: string; name: string; pics: Pic[] }[] = [
  {
    dir: 'src/assets/images/assistant',
    manifest: 'ASSISTANT_PICTURES',
    name: 'AssistantPictureName',
    pics: [
      { file: 'robot-avatar.png', w: 96, h: 96, label: '', color: '#3BD0DC', shape: 'mascot' },
      { file: 'robot-glasses.png', w: 108, h: 108, label: '', color: '#3BD0DC', shape: 'mascot', mood: 'glasses' },
      { file: 'robot-cry.png', w: 120, h: 120, label: '', color: '#9DA4FF', shape: 'mascot', mood: 'cry' },
      { file: 'assist-flower.png', w: 256, h: 11, label: '', color: '#FFBC21', shape: 'pill' },
      { file: 'assistant-top.png', w: 750, h: 240, label: 'QUENDINO', color: '#59C9CF', shape: 'round' },
      { file: 'assistant-top-pad.png', w: 1440, h: 240, label: 'QUENDINO', color: '#59C9CF', shape: 'round' },
    ],
  },
  {
    dir: 'src/assets/images/act/summer',
    manifest: 'SUMMER_PICTURES',
    name: 'SummerPictureName',
    pics: [
      { file: 'ai-topic-swim.png', w: 240, h: 240, label: 'SWIM', color: '#67E0FF' },
      { file: 'ai-topic-melon.png', w: 240, h: 240, label: 'MELON', color: '#59C9CF' },
      { file: 'ai-topic-cook.png', w: 240, h: 240, label: 'COOK', color: '#FFB86F' },
      { file: 'ai-topic-fish.png', w: 240, h: 240, label: 'FISH', color: '#9DA4FF' },
      { file: 'ai-topic-read.png', w: 240, h: 240, label: 'READ', color: '#FF978B' },
      { file: 'ai-topic-rain.png', w: 240, h: 240, label: 'RAIN', color: '#67E0FF' },
      { file: 'ai-topic-juj.png', w: 240, h: 240, label: '8.1', color: '#FF978B' },
      { file: 'ai-topic-night.png', w: 240, h: 240, label: 'NIGHT', color: '#9DA4FF' },
      { file: 'ai-topic-mon.png', w: 240, h: 240, label: 'HILL', color: '#FFBC21' },
      { file: 'icon-label-avatar.png', w: 56, h: 56, label: '', color: '#3BD0DC', shape: 'mascot' },
      { file: 'icon-label-book.png', w: 56, h: 56, label: 'B', color: '#FFBC21', shape: 'circle' },
      { file: 'act-summer-misc-2.png', w: 120, h: 60, label: '', color: '#FFE7A8', shape: 'pill' },
      { file: 'act-summer-misc-3.png', w: 120, h: 60, label: '', color: '#C9F4F6', shape: 'pill' },
    ],
  },
];

for (const set of SETS) {
  const dir = join(ROOT, set.dir);
  // With recursive set, missing parent folders are created and an existing folder is no error, so
  // the script can be run again.
  mkdirSync(dir, { recursive: true });
  // Pictures are overwritten in place. Taking an entry out of the list drops its manifest row but
  // leaves the old PNG on disk.
  for (const p of set.pics) writeFileSync(join(dir, p.file), encodePng(draw(p)));
  // One literal require for each picture, because React Native's bundler resolves paths written
  // out in the source and not ones built at run time.
  const rows = set.pics.map((p) => `  '${p.file}': require('./${p.file}'),`).join('\n');
  // The opening words "// Made by scripts/" are how lintScope.test.ts recognises a written module,
  // so keep them first in the file.
  writeFileSync(
    join(dir, 'index.ts'),
    `// Made by scripts/make-assistant-pictures.ts: our own flat pictures, by the names the app uses.\n/* eslint-disable @typescript-eslint/no-require-imports */\nexport const ${set.manifest} = {\n${rows}\n} as const;\n\nexport type ${set.name} = keyof typeof ${set.manifest};\n`,
  );
}
