// Made by scripts/pictures/make.ts: the pictures of the correction-package pages, by the keys the screens use.
export const CORRECT_PICTURES = {
  'correct/bind_phone_head.png': require('./correct__bind_phone_head.png'),
  'correct/sold_out_tag.png': require('./correct__sold_out_tag.png'),
  'correct/coupon_bg.png': require('./correct__coupon_bg.png'),
  'correct/pad/title.png': require('./correct__pad__title.png'),
  'correct/pad/pay_button.png': require('./correct__pad__pay_button.png'),
  'correct/pad/back.png': require('./correct__pad__back.png'),
  'correct/pad/ornament.png': require('./correct__pad__ornament.png'),
  'correct/pad/menu_1_normal.png': require('./correct__pad__menu_1_normal.png'),
  'correct/pad/menu_1_active.png': require('./correct__pad__menu_1_active.png'),
  'correct/pad/menu_2_normal.png': require('./correct__pad__menu_2_normal.png'),
  'correct/pad/menu_2_active.png': require('./correct__pad__menu_2_active.png'),
  'correct/pad/menu_3_normal.png': require('./correct__pad__menu_3_normal.png'),
  'correct/pad/menu_3_active.png': require('./correct__pad__menu_3_active.png'),
  'correct/pad/menu_4_normal.png': require('./correct__pad__menu_4_normal.png'),
  'correct/pad/menu_4_active.png': require('./correct__pad__menu_4_active.png'),
  'correct/pad/menu_5_normal.png': require('./correct__pad__menu_5_normal.png'),
  'correct/pad/menu_5_active.png': require('./correct__pad__menu_5_active.png'),
  'correct/pad/menu_6_normal.png': require('./correct__pad__menu_6_normal.png'),
  'correct/pad/menu_6_active.png': require('./correct__pad__menu_6_active.png'),
} as const;

/**
 * The union of the literal keys above, such as 'correct/coupon_bg.png', so a misspelled name fails
 * type checking instead of giving undefined at run time. File names differ from keys: each slash
 * becomes a double underscore, so 'correct/pad/back.png' loads ./correct__pad__back.png.
 */
export type CorrectPictureName = keyof typeof CORRECT_PICTURES;

/**
 * The path has to stay a literal, because the React Native bundler resolves it at build time. Kept
 * outside CORRECT_PICTURES, the sound doesn't become a CorrectPictureName.
 */
export const CORRECT_GUIDE_SOUND = require('./correct_guide.wav');
