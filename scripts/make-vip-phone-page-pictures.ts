// Makes the phone membership page's own pictures (its title band and the
// anniversary banner): flat shapes with short labels at the sizes drawn, and
// their manifest keyed by the names the page uses.
//
//   node_modules/.bin/tsx scripts/make-vip-phone-page-pictures.ts
import { resolve } from 'node:path';
import { writeFlatPictureSet } from './pictureKit';

const ROOT = resolve(__dirname, '..');

writeFlatPictureSet(ROOT, {
  dir: 'src/purchase/page/pictures',
  script: 'make-vip-phone-page-pictures.ts',
  what: "our own flat pictures, by the names the phone membership page uses.",
  constName: 'VIP_PHONE_PAGE_PICTURES',
  typeName: 'VipPhonePagePictureName',
  pics: [
    { name: 'vip/img_dec_2.png', w: 576, h: 88, label: 'VIP', color: '#E9A94B', shape: 'pill' },
    { name: 'sixthAnniv/sixth_anniv_vip_banner.png', w: 840, h: 224, label: '6', color: '#F25C54' },
  ],
});
