// Makes the purchase success dialogs' own pictures (flat shapes with short
// labels at the sizes drawn) and their manifest, keyed by the names the dialogs use.
//
//   node_modules/.bin/tsx scripts/make-purchase-success-pictures.ts
import { resolve } from 'node:path';
import { writeFlatPictureSet } from './pictureKit';

const ROOT = resolve(__dirname, '..');
/**
 * Kept relative, unlike ROOT, because the two are handed to writeFlatPictureSet separately.
 */
const DIR = 'src/purchase/success/pictures';

/**
 * Entries without a shape leave that choice to writeFlatPictureSet. The kmvtr_ text and button
 * pictures repeat the size, label and shape of their unprefixed partners and differ only in
 * colour, so a change of size to one usually belongs in both.
 */
const PICS = [
  { name: 'vip/purchase-success.png', w: 640, h: 204, label: 'VIP', color: '#E9B45B' },
  { name: 'vip/icon_lt_vip_240.png', w: 240, h: 240, label: 'VIP', color: '#D9893B', shape: 'circle' },
  { name: 'modals/purchase/purchase_success_modal_header.png', w: 492, h: 160, label: 'OK', color: '#F0A43A' },
  { name: 'modals/purchase/purchase_success_modal_text.png', w: 300, h: 60, label: 'SCAN', color: '#E9A94B', shape: 'pill' },
  { name: 'modals/purchase/purchase_success_modal_btn.png', w: 240, h: 72, label: 'GO', color: '#E9573F', shape: 'pill' },
  { name: 'modals/purchase/kmvtr_purchase_success_modal_text.png', w: 300, h: 60, label: 'SCAN', color: '#4BA3E9', shape: 'pill' },
  { name: 'modals/purchase/kmvtr_purchase_success_modal_btn.png', w: 240, h: 72, label: 'GO', color: '#3B7BD9', shape: 'pill' },
  { name: 'modals/purchase/purchase_success_modal_pin.png', w: 84, h: 84, label: 'P', color: '#E9573F', shape: 'circle' },
];

// Runs as soon as the module loads, so importing this script would also start the writing. The
// script name is a plain string that must be updated by hand if the file is renamed.
writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-purchase-success-pictures.ts',
  what: 'our own flat pictures, by the names the success dialogs use.',
  constName: 'SUCCESS_PICTURES',
  typeName: 'SuccessPictureName',
  pics: PICS,
});
