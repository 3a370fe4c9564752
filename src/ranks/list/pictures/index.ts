// Made by scripts/pictures/make.ts: the pictures of the rank list, by the keys the screens use.
/* eslint-disable @typescript-eslint/no-require-imports */
export const RANK_LIST_PICTURES = {
  'quenda-network-error.png': require('./quenda-network-error.png'),
  'empty-result.png': require('./empty-result.png'),
  'loading-quenda.png': require('./loading-quenda.png'),
  'issue-rank-badge.png': require('./issue-rank-badge.png'),
  'btn_share.png': require('./btn_share.png'),
  'icon-star.png': require('./icon-star.png'),
  'icon_screen.png': require('./icon_screen.png'),
  'tab_dec_left.png': require('./tab_dec_left.png'),
  'tab_dec_right.png': require('./tab_dec_right.png'),
  'medal_1.png': require('./medal_1.png'),
  'medal_2.png': require('./medal_2.png'),
  'medal_3.png': require('./medal_3.png'),
  'school_bg.png': require('./school_bg.png'),
  'icon_works.png': require('./icon_works.png'),
  'icon_refined.png': require('./icon_refined.png'),
  'cmt-entry.png': require('./cmt-entry.png'),
  'rank-fire-l.png': require('./rank-fire-l.png'),
  'rank-fire-m.png': require('./rank-fire-m.png'),
  'rank-fire-s.png': require('./rank-fire-s.png'),
  'user-badge-page-bg.png': require('./user-badge-page-bg.png'),
  'img_light_circle.png': require('./img_light_circle.png'),
  'ycmz_level1.png': require('./ycmz_level1.png'),
  'arrow_circle_right.png': require('./arrow_circle_right.png'),
  'award_trophy.png': require('./award_trophy.png'),
  'default_family_logo.png': require('./default_family_logo.png'),
} as const;

/**
 * The union of the map's keys, extension included: 'medal_1.png' fits, while 'medal_4.png' is a
 * type error. It is derived from the map, so adding or removing a picture there changes this type
 * with no second list to keep in step, and code that still uses a removed key stops compiling. A
 * plain `string` does not fit and must be narrowed first. Being a type only, it adds nothing at
 * run time.
 */
export type RankListPictureName = keyof typeof RANK_LIST_PICTURES;
