// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const N_TO_1_COURSE_PICTURES = {
  'img_bg_pg.png': require('./img_bg_pg.png'),
  'list/icon_jp.png': require('./list/icon_jp.png'),
  'list/icon_sspg.png': require('./list/icon_sspg.png'),
  'list/icon_open.png': require('./list/icon_open.png'),
  'list/icon_re_buy.png': require('./list/icon_re_buy.png'),
  'list/icon_usage_intro.png': require('./list/icon_usage_intro.png'),
} as const;

export type NTo1CoursePictureName = keyof typeof N_TO_1_COURSE_PICTURES;
