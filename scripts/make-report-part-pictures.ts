// Makes the many-to-one report bodies' own pictures (flat shapes with short
// labels, at twice the sizes the bodies draw them) and their manifest.
//
//   node_modules/.bin/tsx scripts/make-report-part-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { drawFlat, encodePng, type Canvas } from './pictureKit';

/**
 * Already absolute, so the writes below join file names straight onto it.
 */
const DIR = resolve(__dirname, '..', 'src/assets/images/nTo1Report');

interface Pic {
  file: string;
  w: number;
  h: number;
  label: string;
  color: string;
  shape?: 'round' | 'circle' | 'pill';
}

/**
 * The manifest key is the file name without .png, so share_wx.png is looked up as share_wx. Keys
 * may hold dashes, as img-new-header does, because the manifest quotes them.
 */
const PICTURES: Pic[] = [
  { file: 'img_title_before.png', w: 150, h: 48, label: 'BEFORE', color: '#9AA3AF', shape: 'pill' },
  { file: 'img_title_after.png', w: 150, h: 48, label: 'AFTER', color: '#1CCCCC', shape: 'pill' },
  { file: 'btn_before_correct.png', w: 294, h: 84, label: 'ORIGIN', color: '#9AA3AF', shape: 'pill' },
  { file: 'btn_after_correct.png', w: 294, h: 84, label: 'REVISED', color: '#FDAA0D', shape: 'pill' },
  { file: 'img_copy_all.png', w: 168, h: 48, label: 'COPY', color: '#FF707D', shape: 'pill' },
  { file: 'img_no_deep_analysis.png', w: 282, h: 268, label: 'DA', color: '#C6E9E8', shape: 'round' },
  { file: 'icon_hi.png', w: 34, h: 26, label: 'HI', color: '#FDAA0D', shape: 'round' },
  { file: 'img_has_submit_twice.png', w: 202, h: 74, label: 'SENT', color: '#B0B8C4', shape: 'pill' },
  { file: 'img_twice_title.png', w: 240, h: 56, label: 'AGAIN', color: '#00C8EC', shape: 'pill' },
  { file: 'img_twice_deco_1.png', w: 80, h: 80, label: '', color: '#85EFFF', shape: 'circle' },
  { file: 'img_twice_deco_2.png', w: 56, h: 56, label: '', color: '#FFD36F', shape: 'circle' },
  { file: 'img-new-header.png', w: 600, h: 204, label: 'RATE', color: '#FFE7B3', shape: 'round' },
  { file: 'icon_step_pencil.png', w: 40, h: 40, label: '', color: '#FDAA0D', shape: 'circle' },
  { file: 'share_browser.png', w: 84, h: 84, label: 'WEB', color: '#457B9D', shape: 'circle' },
  { file: 'share_wx.png', w: 84, h: 84, label: 'WX', color: '#2A9D8F', shape: 'circle' },
];

/**
 * The default corner divisor of 6 applies: the 34 by 26 icon gets corners of round(26 / 6) = 4
 * pixels, while a 150 by 48 pill gets 48 / 2 = 24.
 */
function draw(p: Pic): Canvas {
  return drawFlat(p);
}

/**
 * Makes the parent folder first, as writeFileSync will not; with recursive set, a folder that is
 * already there is no error.
 */
function write(path: string, data: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

for (const p of PICTURES) write(join(DIR, p.file), encodePng(draw(p)));
// Built from the same list as the files, so keys and pictures stay in step. The literal require
// paths let a bundler find the pictures at build time, and the exported type is the union of the
// keys, so a misspelt name fails type checking.
write(
  join(DIR, 'index.ts'),
  `// Made by scripts/make-report-part-pictures.ts: our own flat pictures, by the names the app uses.\n` +
    `/* eslint-disable @typescript-eslint/no-require-imports */\n` +
    `export const N_TO_1_REPORT_PICTURES = {\n${PICTURES.map((p) => `  '${p.file.replace(/\.png$/, '')}': require('./${p.file}'),`).join('\n')}\n} as const;\n\n` +
    `export type NTo1ReportPictureName = keyof typeof N_TO_1_REPORT_PICTURES;\n`,
);
