// Makes the purchase pieces' own pictures (flat shapes with short labels, at
// the sizes the pieces draw them) and their manifest, keyed by the names the
// pieces use.
//
//   node_modules/.bin/tsx scripts/make-purchase-pictures.ts
import { resolve } from 'node:path';
import { writeFlatPictureSet } from './pictureKit';

const ROOT = resolve(__dirname, '..');
const DIR = 'src/purchase/pictures';

interface Pic {
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  shape?: 'round' | 'circle' | 'pill';
}

const PICS: Pic[] = [
  { name: 'reviewAI/editor/ocr_tutorial_pad.png', w: 1060, h: 690, label: 'OCR', color: '#6FB7C9' },
  { name: 'reviewAI/editor/ocr_tutorial_phone.png', w: 640, h: 1220, label: 'OCR', color: '#6FB7C9' },
  { name: 'icon/icon_close.png', w: 28, h: 28, label: 'X', color: '#BBBBBB', shape: 'circle' },
  { name: 'vip/svip_card_cover_active.png', w: 286, h: 143, label: 'SVIP', color: '#E9A94B' },
  { name: 'vip/svip_card_cover_disabled.png', w: 286, h: 143, label: 'SVIP', color: '#A9ADB0' },
  { name: 'vip/vip_card_cover_active.png', w: 286, h: 200, label: 'VIP', color: '#E9A94B' },
  { name: 'vip/vip_card_cover_disabled.png', w: 286, h: 200, label: 'VIP', color: '#A9ADB0' },
  { name: 'vip/icon_arrow_up.png', w: 24, h: 12, label: '', color: '#F3D9A4' },
];

writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-purchase-pictures.ts',
  what: 'our own flat pictures, by the names the purchase pieces use.',
  constName: 'PURCHASE_PICTURES',
  typeName: 'PurchasePictureName',
  pics: PICS,
});
