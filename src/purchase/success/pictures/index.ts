// Made by scripts/pictures/make.ts: the pictures of the success dialogs, by the keys the screens use.
export const SUCCESS_PICTURES = {
  'vip/purchase-success.png': require('./vip__purchase-success.png'),
  'vip/icon_lt_vip_240.png': require('./vip__icon_lt_vip_240.png'),
  'modals/purchase/purchase_success_modal_header.png': require('./modals__purchase__purchase_success_modal_header.png'),
  'modals/purchase/purchase_success_modal_text.png': require('./modals__purchase__purchase_success_modal_text.png'),
  'modals/purchase/purchase_success_modal_btn.png': require('./modals__purchase__purchase_success_modal_btn.png'),
  'modals/purchase/kmvtr_purchase_success_modal_text.png': require('./modals__purchase__kmvtr_purchase_success_modal_text.png'),
  'modals/purchase/kmvtr_purchase_success_modal_btn.png': require('./modals__purchase__kmvtr_purchase_success_modal_btn.png'),
  'modals/purchase/purchase_success_modal_pin.png': require('./modals__purchase__purchase_success_modal_pin.png'),
} as const;

/**
 * Derived from the map's keys, so a name without a picture fails to compile instead of drawing
 * nothing. The Metro bundler resolves `require` only for literal paths, so a new picture needs its
 * own entry in the map before a dialog can name it.
 */
export type SuccessPictureName = keyof typeof SUCCESS_PICTURES;
