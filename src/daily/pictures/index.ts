// Made by scripts/pictures/make.ts: the pictures of the check-in and share pages, by the keys the screens use.
export const CHECKIN_PICTURES = {
  'tinder/punch/tinder_punch_header.png': require('./tinder__punch__tinder_punch_header.png'),
  'tinder/punch/tinder_qa_punch_bg.png': require('./tinder__punch__tinder_qa_punch_bg.png'),
  'tinder/punch/img_pencil.png': require('./tinder__punch__img_pencil.png'),
  'tinder/punch/img_share_wx_bg.png': require('./tinder__punch__img_share_wx_bg.png'),
  'tinder/punch/img_save_bg.png': require('./tinder__punch__img_save_bg.png'),
  'tinder/punch/exampleOfScreenshot.png': require('./tinder__punch__exampleOfScreenshot.png'),
  'quenda-logo.png': require('./quenda-logo.png'),
  'article/share/bg_dec_1.png': require('./article__share__bg_dec_1.png'),
  'rankList/article/icon_level_a.png': require('./rankList__article__icon_level_a.png'),
  'rankList/article/icon_level_s.png': require('./rankList__article__icon_level_s.png'),
} as const;

/**
 * Derived from the map's own keys, so adding or dropping a picture changes the type with it and a
 * misspelt name fails to compile. The keys keep their slashes while the required files write them
 * as double underscores: 'tinder/punch/img_pencil.png' loads tinder__punch__img_pencil.png.
 */
export type CheckinPictureName = keyof typeof CHECKIN_PICTURES;
