// Makes the check-in share pages' and contribution poster's own pictures (flat
// shapes with short labels, at the sizes the pages draw them) and their
// manifest, keyed by the names the pages use.
//
//   node_modules/.bin/tsx scripts/make-checkin-pictures.ts
import { resolve } from 'node:path';
import { writeFlatPictureSet } from './pictureKit';

const ROOT = resolve(__dirname, '..');
const DIR = 'src/daily/pictures';

interface Pic {
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  shape?: 'round' | 'circle' | 'pill';
}

const PICS: Pic[] = [
  { name: 'tinder/punch/tinder_punch_header.png', w: 750, h: 360, label: 'DAILY', color: '#FFB347' },
  { name: 'tinder/punch/tinder_qa_punch_bg.png', w: 750, h: 1334, label: '', color: '#FFF1D6' },
  { name: 'tinder/punch/img_pencil.png', w: 64, h: 64, label: '', color: '#FF9A3C', shape: 'round' },
  { name: 'tinder/punch/img_share_wx_bg.png', w: 320, h: 88, label: '', color: '#37C26B', shape: 'pill' },
  { name: 'tinder/punch/img_save_bg.png', w: 320, h: 88, label: '', color: '#FF9A3C', shape: 'pill' },
  { name: 'tinder/punch/exampleOfScreenshot.png', w: 400, h: 812, label: 'EXAMPLE', color: '#D8EEF0' },
  { name: 'quenda-logo.png', w: 180, h: 60, label: 'QUENDA', color: '#2BB3A8', shape: 'round' },
  { name: 'article/share/bg_dec_1.png', w: 160, h: 160, label: '', color: '#FFE28A', shape: 'circle' },
  { name: 'rankList/article/icon_level_a.png', w: 64, h: 64, label: 'A', color: '#4BB8E8', shape: 'circle' },
  { name: 'rankList/article/icon_level_s.png', w: 64, h: 64, label: 'S', color: '#F5B82E', shape: 'circle' },
];

writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-checkin-pictures.ts',
  what: 'our own flat pictures, by the names the share pages use.',
  constName: 'CHECKIN_PICTURES',
  typeName: 'CheckinPictureName',
  pics: PICS,
});
