// Made by scripts/pictures/make.ts: the pictures of the purchase pieces, by the keys the screens use.
export const PURCHASE_PICTURES = {
  'reviewAI/editor/ocr_tutorial_pad.png': require('./reviewAI__editor__ocr_tutorial_pad.png'),
  'reviewAI/editor/ocr_tutorial_phone.png': require('./reviewAI__editor__ocr_tutorial_phone.png'),
  'icon/icon_close.png': require('./icon__icon_close.png'),
  'vip/svip_card_cover_active.png': require('./vip__svip_card_cover_active.png'),
  'vip/svip_card_cover_disabled.png': require('./vip__svip_card_cover_disabled.png'),
  'vip/vip_card_cover_active.png': require('./vip__vip_card_cover_active.png'),
  'vip/vip_card_cover_disabled.png': require('./vip__vip_card_cover_disabled.png'),
  'vip/icon_arrow_up.png': require('./vip__icon_arrow_up.png'),
} as const;

/**
 * The union of the table's own keys, so adding a picture there extends it and a misspelled key
 * fails type checking. Keys keep their slashes, as in "icon/icon_close.png", while the required
 * file names use double underscores.
 */
export type PurchasePictureName = keyof typeof PURCHASE_PICTURES;
