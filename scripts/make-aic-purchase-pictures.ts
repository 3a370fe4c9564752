// Makes the AI-course purchase pages' own pictures and guide sound (flat shapes
// with short labels, a soft tone) and their manifest, keyed by the names the
// pages use.
//
//   node_modules/.bin/tsx scripts/make-aic-purchase-pictures.ts
import { resolve } from 'node:path';
import { toneWav } from '../devserver/tone';
import { writeFlatPictureSet } from './pictureKit';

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

writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-aic-purchase-pictures.ts',
  what: 'our own flat pictures and guide sound, by the names the AI-course purchase pages use.',
  constName: 'AIC_PURCHASE_PICTURES',
  typeName: 'AicPurchasePictureName',
  pics: PICS,
  extraFiles: [['aic_guide.wav', toneWav(1.2, 440, 40)]],
  extraLines: "\nexport const AIC_GUIDE_SOUND = require('./aic_guide.wav');\n",
});
