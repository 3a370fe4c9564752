// Makes the correction-package pages' own pictures and guide sound (flat shapes
// with short labels, a soft tone) and their manifest, keyed by the names the
// pages use.
//
//   node_modules/.bin/tsx scripts/make-correct-purchase-pictures.ts
import { resolve } from 'node:path';
import { toneWav } from '../devserver/tone';
import { writeFlatPictureSet } from './pictureKit';

/**
 * One level up from scripts/, whatever the working directory is.
 */
const ROOT = resolve(__dirname, '..');
const DIR = 'src/course_purchase/pictures';

interface Pic {
  /**
   * The key the pages use, folder path included.
   */
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  shape?: 'round' | 'circle' | 'pill';
}

/**
 * Builds one state of a numbered menu button: menu(3, '#FFC53D', 'active') gives
 * 'correct/pad/menu_3_active.png', 120 x 120, with the label '3'. The pages depend on this name
 * pattern, so the suffixes are part of the contract.
 */
const menu = (i: number, color: string, suffix: string): Pic => ({ name: `correct/pad/menu_${i}_${suffix}.png`, w: 120, h: 120, label: String(i), color, shape: 'circle' });

/**
 * The spread at the end adds twelve entries, a grey 'normal' and a yellow 'active' one for each
 * number from 1 to 6, after the seven written by hand.
 */
const PICS: Pic[] = [
  { name: 'correct/bind_phone_head.png', w: 600, h: 240, label: 'PHONE', color: '#FFB547' },
  { name: 'correct/sold_out_tag.png', w: 240, h: 88, label: 'SOON', color: '#FF5B3C', shape: 'pill' },
  { name: 'correct/coupon_bg.png', w: 560, h: 640, label: 'GIFT', color: '#FF7A4A' },
  { name: 'correct/pad/title.png', w: 1200, h: 240, label: 'N21', color: '#3D6BFF' },
  { name: 'correct/pad/pay_button.png', w: 390, h: 90, label: '', color: '#FFB81F', shape: 'pill' },
  { name: 'correct/pad/back.png', w: 96, h: 96, label: '<', color: '#FFFFFF', shape: 'circle' },
  { name: 'correct/pad/ornament.png', w: 60, h: 60, label: '', color: '#FFD66B', shape: 'circle' },
  ...[1, 2, 3, 4, 5, 6].flatMap((i) => [menu(i, '#8A97B8', 'normal'), menu(i, '#FFC53D', 'active')]),
];

// The sound's file name appears twice, in extraFiles and inside the require of extraLines; the two
// must stay the same for CORRECT_GUIDE_SOUND to load.
writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-correct-purchase-pictures.ts',
  what: 'our own flat pictures and guide sound, by the names the correction-package pages use.',
  constName: 'CORRECT_PICTURES',
  typeName: 'CorrectPictureName',
  pics: PICS,
  extraFiles: [['correct_guide.wav', toneWav(1.2, 523, 40)]],
  extraLines: "\nexport const CORRECT_GUIDE_SOUND = require('./correct_guide.wav');\n",
});
