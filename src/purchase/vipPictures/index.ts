// Made by scripts/pictures/make.ts: the pictures of the membership page's pieces, by the keys the screens use.
export const VIP_PAGE_PICTURES = {
  'vip/img_5301_modal.png': require('./vip__img_5301_modal.png'),
  'vip/btn_5301_modal.png': require('./vip__btn_5301_modal.png'),
  'vip/img_teacher_qr_bg.png': require('./vip__img_teacher_qr_bg.png'),
  'vip/img_cmt_title.png': require('./vip__img_cmt_title.png'),
  'vip/privileges_title.png': require('./vip__privileges_title.png'),
  'vip/new_vip_privileges_title.png': require('./vip__new_vip_privileges_title.png'),
} as const;

export type VipPagePictureName = keyof typeof VIP_PAGE_PICTURES;

export const OPEN_VIP_SOUND = require('./vip__open_vip.wav');
