// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const CORRECT_VIEW_PICTURES = {
  'nTo1Course/view/badges/level0.png': require('./nTo1Course/view/badges/level0.png'),
  'nTo1Course/view/badges/level1.png': require('./nTo1Course/view/badges/level1.png'),
  'nTo1Course/view/badges/level2.png': require('./nTo1Course/view/badges/level2.png'),
  'nTo1Course/view/badges/level3.png': require('./nTo1Course/view/badges/level3.png'),
  'nTo1Course/view/badges/level4.png': require('./nTo1Course/view/badges/level4.png'),
  'nTo1Course/view/badges/level5.png': require('./nTo1Course/view/badges/level5.png'),
  'correctArticle/view/icon_negative.png': require('./correctArticle/view/icon_negative.png'),
  'correctArticle/view/icon_positive.png': require('./correctArticle/view/icon_positive.png'),
  'correctArticle/view/img_loading.png': require('./correctArticle/view/img_loading.png'),
  'correctArticle/view/title_info.png': require('./correctArticle/view/title_info.png'),
  'correctArticle/view/title_level.png': require('./correctArticle/view/title_level.png'),
  'correctArticle/view/title_audio.png': require('./correctArticle/view/title_audio.png'),
  'correctArticle/view/icon_step_left.png': require('./correctArticle/view/icon_step_left.png'),
  'correctArticle/view/icon_step_right.png': require('./correctArticle/view/icon_step_right.png'),
  'correctArticle/view/rating_header.png': require('./correctArticle/view/rating_header.png'),
  'correctArticle/view/icon_heart.png': require('./correctArticle/view/icon_heart.png'),
  'correctArticle/view/img_finish.png': require('./correctArticle/view/img_finish.png'),
  'correctArticle/view/icon_audio.png': require('./correctArticle/view/icon_audio.png'),
  'correctArticle/view/icon_video.png': require('./correctArticle/view/icon_video.png'),
} as const;

/**
 * The keys here are folder paths, not bare file names, and each equals its `require` path without
 * the leading "./"; keep the two in step when adding a picture. The badge levels run from 0 to 5,
 * so a level of 6 has no key and a lookup forced past the type gives undefined. A name assembled
 * from a plain number, such as `nTo1Course/view/badges/level${n}.png`, does not fit this type by
 * itself: limit the number to 0 to 5 first, then narrow or cast.
 */
export type CorrectViewPictureName = keyof typeof CORRECT_VIEW_PICTURES;
