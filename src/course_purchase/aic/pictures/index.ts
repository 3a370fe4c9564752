// Made by scripts/pictures/make.ts: the pictures of the AI-course purchase pages, by the keys the screens use.
export const AIC_PURCHASE_PICTURES = {
  'aic/coach/frame.png': require('./aic__coach__frame.png'),
  'aic/coach/pay_fail_frame.png': require('./aic__coach__pay_fail_frame.png'),
  'aic/coach/success_title.png': require('./aic__coach__success_title.png'),
  'aic/coach/pay_fail_title.png': require('./aic__coach__pay_fail_title.png'),
  'aic/coach/close.png': require('./aic__coach__close.png'),
  'aic/coach/qr_bg.png': require('./aic__coach__qr_bg.png'),
  'aic/trial/back.png': require('./aic__trial__back.png'),
  'aic/trial/desc_1.png': require('./aic__trial__desc_1.png'),
  'aic/trial/desc_2.png': require('./aic__trial__desc_2.png'),
  'aic/trial/buy.png': require('./aic__trial__buy.png'),
  'aic/pay/frame.png': require('./aic__pay__frame.png'),
  'aic/full/back.png': require('./aic__full__back.png'),
  'aic/full/card.png': require('./aic__full__card.png'),
  'aic/full/card_recommend.png': require('./aic__full__card_recommend.png'),
  'aic/full/ribbon.png': require('./aic__full__ribbon.png'),
  'aic/full/ribbon_wide.png': require('./aic__full__ribbon_wide.png'),
  'aic/full/buy.png': require('./aic__full__buy.png'),
  'aic/full/saving.png': require('./aic__full__saving.png'),
  'aic/full/assistant.png': require('./aic__full__assistant.png'),
} as const;

/**
 * Derived from the object's keys, so adding or removing a picture changes the union with it, and a
 * misspelt key is a compile error wherever this type is used.
 */
export type AicPurchasePictureName = keyof typeof AIC_PURCHASE_PICTURES;

/**
 * Kept outside the picture object, so the sound's name does not become an AicPurchasePictureName.
 * As with the pictures, the bundler resolves the require at build time: the path must be a literal
 * string and the file must exist.
 */
export const AIC_GUIDE_SOUND = require('./aic_guide.wav');
