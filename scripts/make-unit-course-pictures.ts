// Makes the unit composition course's own pictures (flat shapes with short
// labels, at the sizes the screens draw them) and their manifest.
//
//   node_modules/.bin/tsx scripts/make-unit-course-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { drawFlat, encodeGif, encodePng } from './pictureKit';

const ROOT = resolve(__dirname, '..');
/**
 * The steps below do the work themselves because writeFlatPictureSet encodes its pictures as PNG,
 * and this list also holds GIF entries.
 */
const DIR = 'src/courses/unit/pictures';

interface Pic {
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  shape?: 'round' | 'circle' | 'pill';
}

/**
 * The ending of a name picks the encoder: .gif in lower case gives a GIF, anything else a PNG. The
 * full name, slashes and ending included, is the key in UNIT_PICTURES, so renaming an entry
 * changes both its file and the exported type.
 */
const PICS: Pic[] = [
  { name: 'vipCourse/icon_number_sel.png', w: 32, h: 32, label: '字', color: '#00D8CD', shape: 'circle' },
  { name: 'vipCourse/icon_know_sel.png', w: 32, h: 32, label: '知', color: '#FD9C17', shape: 'circle' },
  { name: 'vipCourse/normalCompleted.gif', w: 120, h: 266, label: 'QDN', color: '#00D8CD' },
  { name: 'vipCourse/completedBtn.gif', w: 266, h: 266, label: 'OK', color: '#FD9C17', shape: 'circle' },
  { name: 'vipCourse/unCompleted.gif', w: 266, h: 266, label: '...', color: '#B8BCC6', shape: 'circle' },
  { name: 'vipCourse/btn_unpaid.png', w: 420, h: 116, label: '', color: '#FFD33E', shape: 'pill' },
  { name: 'vipCourse/btn_dis.png', w: 372, h: 116, label: '', color: '#DADDE3', shape: 'pill' },
  { name: 'vipCourse/btn_paly_nor.png', w: 134, h: 134, label: 'PLAY', color: '#00D8CD', shape: 'circle' },
  { name: 'vipCourse/icon_star_orange.png', w: 24, h: 24, label: '', color: '#FD9C17', shape: 'circle' },
  { name: 'vipCourse/icon_star_blue.png', w: 24, h: 24, label: '', color: '#3BA7FF', shape: 'circle' },
  { name: 'vipCourse/video/img_lock.png', w: 640, h: 60, label: 'LOCK', color: '#B8BCC6', shape: 'pill' },
  { name: 'vipCourse/video/icon_click.png', w: 54, h: 54, label: 'TAP', color: '#00D8CD', shape: 'circle' },
  { name: 'qdn/qdn_completed.png', w: 100, h: 100, label: 'QDN', color: '#FD9C17', shape: 'circle' },
  { name: 'qdn/qdn_normal.png', w: 100, h: 100, label: 'QDN', color: '#00D8CD', shape: 'circle' },
  { name: 'tinder/tinder-un-collect.png', w: 64, h: 64, label: 'ON', color: '#FD9C17', shape: 'circle' },
  { name: 'tinder/tinder-pin-grey.png', w: 64, h: 64, label: 'PIN', color: '#B8BCC6', shape: 'circle' },
  { name: 'tinder/tinder-share-grey.png', w: 64, h: 64, label: 'SHR', color: '#B8BCC6', shape: 'circle' },
  { name: 'couseIndexPage/default_img.png', w: 200, h: 200, label: 'EMPTY', color: '#DADDE3', shape: 'circle' },
  { name: 'unit/ac-title-pre.png', w: 36, h: 28, label: '', color: '#00CCC6' },
  { name: 'unit/tc-ac-1.png', w: 234, h: 144, label: 'A', color: '#C9F4F6' },
  { name: 'unit/tc-ac-2.png', w: 234, h: 144, label: 'B', color: '#FFE7A8' },
  { name: 'unit/tc-bg.png', w: 600, h: 600, label: 'BAG', color: '#59C9CF' },
  { name: 'unit/tc-bg-m6-2-1.png', w: 600, h: 600, label: 'FABLE', color: '#FFB86F' },
  { name: 'unit/unit-triangle.png', w: 90, h: 90, label: '', color: '#FFD33E' },
  { name: 'unit/unit-ellipse.png', w: 52, h: 104, label: '', color: '#00CCC6', shape: 'pill' },
  { name: 'unit/unit-ai-teacher.png', w: 200, h: 200, label: 'T', color: '#3BD0DC', shape: 'circle' },
  { name: 'unit/unit-nt-step-1.png', w: 960, h: 540, label: 'STEP 1', color: '#59C9CF' },
  { name: 'unit/unit-nt-step-2.png', w: 960, h: 540, label: 'STEP 2', color: '#59C9CF' },
  { name: 'icon/icon-key-point.png', w: 28, h: 28, label: '', color: '#FD9C17', shape: 'circle' },
  { name: 'icon/icon-btn-cancel.png', w: 40, h: 40, label: 'X', color: '#FF978B', shape: 'circle' },
  { name: 'icon/icon-popup-banner.png', w: 620, h: 326, label: 'QUENDINO', color: '#59C9CF' },
  { name: 'icon/icon-i-have-learned.png', w: 220, h: 84, label: 'OK', color: '#FFD33E', shape: 'pill' },
  { name: 'buttons/btn-bg-norm-cyan.png', w: 212, h: 80, label: '', color: '#00CCC6', shape: 'pill' },
  { name: 'buttons/btn-bg-long-cyan.png', w: 460, h: 90, label: '', color: '#00CCC6', shape: 'pill' },
  { name: 'buttons/btn_unit_change.png', w: 132, h: 132, label: 'GO', color: '#FD9C17', shape: 'circle' },
  { name: 'loading-quenda.gif', w: 256, h: 256, label: '...', color: '#C9F4F6', shape: 'circle' },
];

/**
 * The g flag matters: vipCourse/video/img_lock.png has two slashes and becomes
 * vipCourse__video__img_lock.png, while replacing just the first would leave a subfolder in the
 * path. Names that differ only by a slash against a double underscore would share one file.
 */
const fileOf = (name: string) => name.replace(/\//g, '__');

// With recursive set, missing parents are created and an existing folder is accepted, so the
// script can be run again.
mkdirSync(join(ROOT, DIR), { recursive: true });
// Runs in list order and before the manifest is written, so a bad colour throws here and leaves
// the former index.ts in place.
for (const p of PICS) {
  const c = drawFlat(p);
  const out = join(ROOT, DIR, fileOf(p.name));
  mkdirSync(dirname(out), { recursive: true });
  // One frame makes a GIF that shows a still picture. drawFlat leaves pixels either fully opaque
  // or fully clear, so GIF's on-or-off transparency loses nothing, and the palette needs two
  // entries: clear and the one colour.
  writeFileSync(out, p.name.endsWith('.gif') ? encodeGif([c]) : encodePng(c));
}
/**
 * fileOf serves here as well as in the loop, so the require paths match the files written:
 * unit/tc-bg.png points to ./unit__tc-bg.png. Names go between single quotes unescaped, so they
 * must not hold one.
 */
const rows = PICS.map((p) => `  '${p.name}': require('./${fileOf(p.name)}'),`).join('\n');
// The type is the union of the keys, so using a name that is not in PICS fails type checking.
writeFileSync(
  join(ROOT, DIR, 'index.ts'),
  `// Made by scripts/make-unit-course-pictures.ts: our own flat pictures, by the names the app uses.\n/* eslint-disable @typescript-eslint/no-require-imports */\nexport const UNIT_PICTURES = {\n${rows}\n} as const;\n\nexport type UnitPictureName = keyof typeof UNIT_PICTURES;\n`,
);
