// Makes the membership page's own pictures for its modals, contact card and
// privileges section (flat shapes with short labels at the sizes drawn), the
// membership greeting sound, and their manifest, keyed by the names the pieces use.
//
//   node_modules/.bin/tsx scripts/make-vip-page-pictures.ts
import { resolve } from 'node:path';
import { toneWav } from '../devserver/tone';
import { writeFlatPictureSet } from './pictureKit';

const ROOT = resolve(__dirname, '..');
const DIR = 'src/purchase/vipPictures';

const PICS = [
  { name: 'vip/img_5301_modal.png', w: 630, h: 739, label: '5301', color: '#F7B24A' },
  { name: 'vip/btn_5301_modal.png', w: 441, h: 98, label: 'OK', color: '#E9573F', shape: 'pill' },
  { name: 'vip/img_teacher_qr_bg.png', w: 686, h: 274, label: 'QR', color: '#8FD3C8' },
  { name: 'vip/img_cmt_title.png', w: 289, h: 60, label: 'CMT', color: '#E9A94B', shape: 'pill' },
  { name: 'vip/privileges_title.png', w: 343, h: 40, label: 'VIP', color: '#E9A94B' },
  { name: 'vip/new_vip_privileges_title.png', w: 343, h: 40, label: 'SVIP', color: '#D9893B' },
];

writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-vip-page-pictures.ts',
  what: "our own flat pictures and sound, by the names the membership page's pieces use.",
  constName: 'VIP_PAGE_PICTURES',
  typeName: 'VipPagePictureName',
  pics: PICS,
  extraFiles: [['vip__open_vip.wav', toneWav(1.2, 659, 40)]],
  extraLines: "\nexport const OPEN_VIP_SOUND = require('./vip__open_vip.wav');\n",
});
