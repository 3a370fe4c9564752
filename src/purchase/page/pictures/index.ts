// Made by scripts/pictures/make.ts: the pictures of the phone membership page, by the keys the screens use.
export const VIP_PHONE_PAGE_PICTURES = {
  'vip/img_dec_2.png': require('./vip__img_dec_2.png'),
  'sixthAnniv/sixth_anniv_vip_banner.png': require('./sixthAnniv__sixth_anniv_vip_banner.png'),
} as const;

export type VipPhonePagePictureName = keyof typeof VIP_PHONE_PAGE_PICTURES;
