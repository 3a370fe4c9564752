// Makes the AI-course purchase pages' own pictures and guide sound (flat shapes
// with short labels, a soft tone) and their manifest, keyed by the names the
// pages use.
//
//   node_modules/.bin/tsx scripts/make-aic-purchase-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { toneWav } from '../devserver/tone';
import { drawFlat, encodePng } from './pictureKit';

const ROOT = resolve(__dirname, '..');
const DIR = 'src/course_purchase/aic/pictures';

interface Pic {
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  shape?: 'round' | 'circle' | 'pill';
}

const PICS: Pic[] = [
  { name: 'aic/coach/frame.png', w: 560, h: 640, label: '', color: '#FFF4DD' },
  { name: 'aic/coach/pay_fail_frame.png', w: 600, h: 660, label: '', color: '#EAF1FF' },
  { name: 'aic/coach/success_title.png', w: 560, h: 150, label: 'OK', color: '#FFB547' },
  { name: 'aic/coach/pay_fail_title.png', w: 600, h: 150, label: 'FAIL', color: '#6D8BFF' },
  { name: 'aic/coach/close.png', w: 80, h: 80, label: 'X', color: '#8A8A8A', shape: 'circle' },
  { name: 'aic/coach/qr_bg.png', w: 240, h: 240, label: '', color: '#FFFFFF' },
  { name: 'aic/trial/back.png', w: 108, h: 108, label: '<', color: '#FFC53D', shape: 'circle' },
  { name: 'aic/trial/desc_1.png', w: 906, h: 528, label: 'AI 1', color: '#3D6BFF' },
  { name: 'aic/trial/desc_2.png', w: 906, h: 528, label: 'AI 2', color: '#7A4DFF' },
  { name: 'aic/trial/buy.png', w: 616, h: 180, label: 'BUY', color: '#FF8A1F', shape: 'pill' },
];

mkdirSync(join(ROOT, DIR), { recursive: true });
const file = (name: string) => name.replace(/\//g, '__');
for (const p of PICS) writeFileSync(join(ROOT, DIR, file(p.name)), encodePng(drawFlat(p)));
writeFileSync(join(ROOT, DIR, 'aic_guide.wav'), toneWav(1.2, 440, 40));
const rows = PICS.map((p) => `  '${p.name}': require('./${file(p.name)}'),`).join('\n');
writeFileSync(
  join(ROOT, DIR, 'index.ts'),
  `// Made by scripts/make-aic-purchase-pictures.ts: our own flat pictures and guide sound, by the names the AI-course purchase pages use.\n/* eslint-disable @typescript-eslint/no-require-imports */\nexport const AIC_PURCHASE_PICTURES = {\n${rows}\n} as const;\n\nexport type AicPurchasePictureName = keyof typeof AIC_PURCHASE_PICTURES;\n\nexport const AIC_GUIDE_SOUND = require('./aic_guide.wav');\n`,
);
