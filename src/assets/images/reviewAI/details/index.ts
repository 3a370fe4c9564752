// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
/* eslint-disable @typescript-eslint/no-require-imports */
export const AI_DETAILS_PICTURES = {
  'title_decoration_1.png': require('./title_decoration_1.png'),
  'title_decoration_2.png': require('./title_decoration_2.png'),
  'title_decoration_3.png': require('./title_decoration_3.png'),
  'title_decoration_4.png': require('./title_decoration_4.png'),
  'mi_bg_1.png': require('./mi_bg_1.png'),
  'mi_bg_2.png': require('./mi_bg_2.png'),
  'icon_right.png': require('./icon_right.png'),
  'icon_approve.png': require('./icon_approve.png'),
  'icon_disapprove.png': require('./icon_disapprove.png'),
  'icon_audio.png': require('./icon_audio.png'),
  'icon_video.png': require('./icon_video.png'),
  'btn_play.png': require('./btn_play.png'),
  'qdn-look.png': require('./qdn-look.png'),
  'filter_icon_open.png': require('./filter_icon_open.png'),
  'filter_icon_close.png': require('./filter_icon_close.png'),
  'opt_icon_norm.png': require('./opt_icon_norm.png'),
  'icon_pen.png': require('./icon_pen.png'),
  'polish_btn.png': require('./polish_btn.png'),
  'btn_show_content.png': require('./btn_show_content.png'),
  'btn_show_polish.png': require('./btn_show_polish.png'),
  'icon_analysing.png': require('./icon_analysing.png'),
  'img_many_to_one.png': require('./img_many_to_one.png'),
  'img_key_point_1.png': require('./img_key_point_1.png'),
  'img_key_point_2.png': require('./img_key_point_2.png'),
  'icon_question.png': require('./icon_question.png'),
} as const;

/**
 * Numbered pictures start at 1 and their runs differ: title decorations go to 4, while the mi_bg
 * and img_key_point pictures stop at 2. A counter shared between them must be wrapped to the
 * shorter run, or a name such as 'mi_bg_3.png' finds nothing. TypeScript catches that for a
 * literal name, but a name joined from parts is a plain string and needs a cast, which gives up
 * the check.
 */
export type AiDetailsPictureName = keyof typeof AI_DETAILS_PICTURES;
