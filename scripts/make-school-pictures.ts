// Makes the school pages' own pictures (flat shapes with short labels, at the
// sizes the screens draw them) and their manifest, keyed by the names the
// screens use.
//
//   node_modules/.bin/tsx scripts/make-school-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { drawFlat, encodePng } from './pictureKit';

const ROOT = resolve(__dirname, '..');
const DIR = 'src/schools/pictures';

interface Pic {
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  shape?: 'round' | 'circle' | 'pill';
}

const PICS: Pic[] = [
  { name: 'school/home/top_bg.png', w: 750, h: 400, label: '', color: '#7FD3C9' },
  { name: 'school/icon_heat.png', w: 40, h: 40, label: 'HOT', color: '#FF6A3D', shape: 'circle' },
  { name: 'school/home/invite_btn_bg.png', w: 256, h: 90, label: '', color: '#FF9D3C', shape: 'pill' },
  { name: 'school/home/long_invite_btn_bg.png', w: 520, h: 88, label: 'INVITE', color: '#FF7A3C', shape: 'pill' },
  { name: 'school/home/icon_lock.png', w: 28, h: 28, label: '', color: '#FFFFFF', shape: 'circle' },
  { name: 'school/tags/icon_know.png', w: 52, h: 44, label: 'OK', color: '#F2A33A', shape: 'circle' },
  { name: 'school/tags/icon_pencil.png', w: 62, h: 64, label: '', color: '#FFB84A' },
  { name: 'school/tags/img_tag_title_1.png', w: 524, h: 54, label: 'TAGS', color: '#4BB8E8', shape: 'pill' },
  { name: 'school/tags/icon_decoration_1.png', w: 40, h: 14, label: '', color: '#4BB8E8', shape: 'pill' },
  { name: 'school/invite/top_bg.png', w: 750, h: 568, label: 'SCHOOL', color: '#FFB25A' },
  { name: 'school/invite/top_bg_pad.png', w: 1200, h: 358, label: 'SCHOOL', color: '#FFB25A' },
  { name: 'nTo1Course/admin/img_flag.png', w: 40, h: 64, label: '', color: '#F04B3C' },
  { name: 'qdn/icon-empty-result.png', w: 160, h: 160, label: '-', color: '#D9D9D9', shape: 'circle' },
];

mkdirSync(join(ROOT, DIR), { recursive: true });
const file = (name: string) => name.replace(/\//g, '__');
for (const p of PICS) writeFileSync(join(ROOT, DIR, file(p.name)), encodePng(drawFlat(p)));
const rows = PICS.map((p) => `  '${p.name}': require('./${file(p.name)}'),`).join('\n');
writeFileSync(
  join(ROOT, DIR, 'index.ts'),
  `// Made by scripts/make-school-pictures.ts: our own flat pictures, by the names the school pages use.\n/* eslint-disable @typescript-eslint/no-require-imports */\nexport const SCHOOL_PICTURES = {\n${rows}\n} as const;\n\nexport type SchoolPictureName = keyof typeof SCHOOL_PICTURES;\n`,
);
