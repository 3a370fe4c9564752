// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const AI_HOME_PICTURES = {
  'img_top_bg.png': require('./img_top_bg.png'),
  'icon_upgrade.png': require('./icon_upgrade.png'),
  'icon_upload_ai_review.png': require('./icon_upload_ai_review.png'),
  'icon_upload_ai_review_pad.png': require('./icon_upload_ai_review_pad.png'),
  'upload_ai_speed_review_ic.png': require('./upload_ai_speed_review_ic.png'),
  'upload_ai_deep_review_ic.png': require('./upload_ai_deep_review_ic.png'),
  'review_ai_title_icon.png': require('./review_ai_title_icon.png'),
  'icon_examples.png': require('./icon_examples.png'),
  'speed_tag_ic.png': require('./speed_tag_ic.png'),
  'deep_tag_ic.png': require('./deep_tag_ic.png'),
  'icon_refresh.png': require('./icon_refresh.png'),
  'icon-empty-result-2.png': require('./icon-empty-result-2.png'),
  'plus_active.png': require('./plus_active.png'),
  'plus_not_active.png': require('./plus_not_active.png'),
  'purchase/img_dec_4.png': require('./purchase/img_dec_4.png'),
  'img_bee_coin.png': require('./img_bee_coin.png'),
  'padBg/img_header_pad.png': require('./padBg/img_header_pad.png'),
  'padBg/img_bg_center.png': require('./padBg/img_bg_center.png'),
  'padBg/img_bg_bottom.png': require('./padBg/img_bg_bottom.png'),
  'ai_plus_title.png': require('./ai_plus_title.png'),
  'padBg/img_plus_title_pad.png': require('./padBg/img_plus_title_pad.png'),
  'padBg/plus_comments_title.png': require('./padBg/plus_comments_title.png'),
  'btn_switch_to_normal.png': require('./btn_switch_to_normal.png'),
} as const;

/**
 * Tablet variants do not follow one naming pattern. Some sit beside the phone picture with a _pad
 * suffix, as 'icon_upload_ai_review_pad.png' does, and others live under padBg/, where
 * 'padBg/img_plus_title_pad.png' has the suffix too but 'padBg/img_bg_center.png' does not. A
 * tablet name therefore cannot be worked out from a phone name by adding a prefix or a suffix; the
 * caller has to choose between two full keys, and this type checks both of them.
 */
export type AiHomePictureName = keyof typeof AI_HOME_PICTURES;
