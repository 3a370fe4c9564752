// Makes the AI-course purchase pages' own pictures and guide sound (flat shapes
// with short labels, a soft tone) and their manifest, keyed by the names the
// pages use.
//
//   node_modules/.bin/tsx scripts/make-aic-purchase-pictures.ts
import { resolve } from 'node:path';
import { toneWav } from '../devserver/tone';
import { writeFlatPictureSet } from './pictureKit';

/**
 * The parent of scripts/, found from the script's location and not from the working directory, so
 * DIR can stay a path relative to the repository.
 */
const ROOT = resolve(__dirname, '..');
const DIR = 'src/course_purchase/aic/pictures';

interface Pic {
  /**
   * A key with its folder path. The folders matter: aic/trial/back.png and aic/full/back.png share
   * their last part and differ in label, so cutting the path down to the file name would make the
   * two collide.
   */
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  /**
   * The circle entries in the list are square, with w equal to h, so the disc fills its picture.
   */
  shape?: 'round' | 'circle' | 'pill';
}

/**
 * Keep the names unique, since they are the keys of a single manifest.
 */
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
  { name: 'aic/pay/frame.png', w: 720, h: 560, label: '', color: '#FFF8EC', shape: 'round' },
  { name: 'aic/full/back.png', w: 108, h: 108, label: 'BACK', color: '#FFC53D', shape: 'circle' },
  { name: 'aic/full/card.png', w: 360, h: 420, label: '', color: '#FFF1D6', shape: 'round' },
  { name: 'aic/full/card_recommend.png', w: 360, h: 420, label: '', color: '#FFD98A', shape: 'round' },
  { name: 'aic/full/ribbon.png', w: 300, h: 60, label: '', color: '#B8A48A', shape: 'pill' },
  { name: 'aic/full/ribbon_wide.png', w: 360, h: 64, label: '', color: '#FF6A3D', shape: 'pill' },
  { name: 'aic/full/buy.png', w: 760, h: 150, label: '', color: '#FF8A1F', shape: 'pill' },
  { name: 'aic/full/saving.png', w: 240, h: 72, label: '', color: '#FF3D3D', shape: 'pill' },
  { name: 'aic/full/assistant.png', w: 480, h: 560, label: '', color: '#FFF4DD', shape: 'round' },
];

// The guide sound travels beside the pictures: extraFiles carries its bytes and extraLines the
// export that loads it. Both spell out aic_guide.wav, so a rename has to touch both, or the
// require in the manifest points at a file that was not written. The sound is an export of its own
// and not an entry of PICS.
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
