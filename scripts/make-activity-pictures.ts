// Makes the activity pages' own pictures (flat shapes with short labels, at the
// sizes the pages draw them) and their manifest.
//
//   node_modules/.bin/tsx scripts/make-activity-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { drawFlat, encodePng } from './pictureKit';

const ROOT = resolve(__dirname, '..');
const DIR = 'src/activities/pictures';

interface Pic {
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  shape?: 'round' | 'circle' | 'pill';
}

const PICS: Pic[] = [
  { name: 'report_cover.png', w: 750, h: 1624, label: '2024', color: '#2F6FD0' },
  { name: 'report_bg.png', w: 750, h: 1624, label: '', color: '#3B7EE0' },
  { name: 'report_button.png', w: 424, h: 136, label: '查看报告', color: '#FFB020', shape: 'pill' },
  { name: 'report_mascot.png', w: 242, h: 190, label: 'Dino', color: '#49F8CE', shape: 'round' },
];

mkdirSync(join(ROOT, DIR), { recursive: true });
for (const p of PICS) writeFileSync(join(ROOT, DIR, p.name), encodePng(drawFlat(p)));
const rows = PICS.map((p) => `  '${p.name}': require('./${p.name}'),`).join('\n');
writeFileSync(
  join(ROOT, DIR, 'index.ts'),
  `// Made by scripts/make-activity-pictures.ts: our own flat pictures, by the names the app uses.\n/* eslint-disable @typescript-eslint/no-require-imports */\nexport const ACTIVITY_PICTURES = {\n${rows}\n} as const;\n\nexport type ActivityPictureName = keyof typeof ACTIVITY_PICTURES;\n`,
);
