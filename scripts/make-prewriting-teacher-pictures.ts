// Makes the teacher-run guidance pictures (flat shapes with short labels, at
// the sizes the pages draw them) and their manifest.
//
//   node_modules/.bin/tsx scripts/make-prewriting-teacher-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { drawFlat, encodePng, type Canvas } from './pictureKit';

/**
 * Built from the script's own folder, so the output lands in the same place whichever directory
 * the command is run from.
 */
const DIR = join(resolve(__dirname, '..'), 'src/assets/images/preWriting');

interface Pic {
  /**
   * Serves as both the file path under DIR and the tail of the manifest key, so renaming an entry
   * changes the key that callers must use.
   */
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  shape: 'round' | 'circle' | 'pill';
}

const PICTURES: Pic[] = [
  { name: 'study/img_top_right_circle.png', w: 300, h: 300, label: '', color: '#B9C8FF', shape: 'circle' },
  { name: 'study/img_page_title_dec.png', w: 484, h: 36, label: '', color: '#CFDCFF', shape: 'pill' },
  { name: 'study/img_cover.png', w: 600, h: 480, label: 'GUIDE', color: '#9DB5FA', shape: 'round' },
  { name: 'study/icon_play.png', w: 164, h: 164, label: 'PLAY', color: '#7AA0F7', shape: 'circle' },
  { name: 'study/icon_pause.png', w: 164, h: 164, label: 'II', color: '#A393FD', shape: 'circle' },
  { name: 'list/img_bg.png', w: 750, h: 460, label: '', color: '#FFE3B8', shape: 'round' },
  { name: 'list/img_bg_pad.png', w: 600, h: 600, label: '', color: '#FFE3B8', shape: 'round' },
];

function draw(p: Pic): Canvas {
  return drawFlat(p, 12);
}

function main(): void {
  const lines: string[] = [];
  for (const p of PICTURES) {
    const file = join(DIR, p.name);
    // Names carry a subfolder, so the parent of the file is made first; recursive also lets the
    // second study picture find its folder already there.
    mkdirSync(resolve(file, '..'), { recursive: true });
    writeFileSync(file, encodePng(draw(p)));
    // For study/icon_play.png the key is preWriting/study/icon_play.png, while the require path
    // stays relative to DIR, where index.ts is written.
    lines.push(`  'preWriting/${p.name}': require('./${p.name}'),`);
  }
  // Replaces the whole manifest, so hand edits are lost. Coming after the loop, it is not reached
  // if drawing or writing a picture throws.
  writeFileSync(
    join(DIR, 'index.ts'),
    `// Made by scripts/make-prewriting-teacher-pictures.ts: our own flat pictures, by the names the pages use.\n` +
      `/* eslint-disable @typescript-eslint/no-require-imports */\n` +
      `export const PRE_WRITING_PICTURES = {\n${lines.join('\n')}\n} as const;\n`,
  );
  console.log('pictures written under', DIR);
}

main();
