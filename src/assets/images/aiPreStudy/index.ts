// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const AI_PRE_STUDY_PICTURES = {
  'img_dir_112.png': require('./img_dir_112.png'),
  'img_dir_113.png': require('./img_dir_113.png'),
  'icon_play.png': require('./icon_play.png'),
  'icon_pause.png': require('./icon_pause.png'),
  'img_dec_3.png': require('./img_dec_3.png'),
  'btn_goto_flat.png': require('./btn_goto_flat.png'),
  'btn_back.png': require('./btn_back.png'),
  'img_title_bg.png': require('./img_title_bg.png'),
  'img_title_long.png': require('./img_title_long.png'),
  'icon_star_active.png': require('./icon_star_active.png'),
  'icon_star_grey.png': require('./icon_star_grey.png'),
  'icon_arrow_right.png': require('./icon_arrow_right.png'),
} as const;

/**
 * Follows the map: once an entry such as 'icon_play.png' is removed, code still using that name
 * under this type stops compiling. A plain string does not fit either, so names from outside need
 * narrowing before a lookup.
 */
export type AiPreStudyPictureName = keyof typeof AI_PRE_STUDY_PICTURES;
