// Made by scripts/pictures/make.ts: the pictures of the school and invitation pages, by the keys the screens use.
/* eslint-disable @typescript-eslint/no-require-imports */
export const SCHOOL_PICTURES = {
  'school/home/top_bg.png': require('./school__home__top_bg.png'),
  'school/icon_heat.png': require('./school__icon_heat.png'),
  'school/home/invite_btn_bg.png': require('./school__home__invite_btn_bg.png'),
  'school/home/long_invite_btn_bg.png': require('./school__home__long_invite_btn_bg.png'),
  'school/home/icon_lock.png': require('./school__home__icon_lock.png'),
  'school/tags/icon_know.png': require('./school__tags__icon_know.png'),
  'school/tags/icon_pencil.png': require('./school__tags__icon_pencil.png'),
  'school/tags/img_tag_title_1.png': require('./school__tags__img_tag_title_1.png'),
  'school/tags/icon_decoration_1.png': require('./school__tags__icon_decoration_1.png'),
  'school/invite/top_bg.png': require('./school__invite__top_bg.png'),
  'school/invite/top_bg_pad.png': require('./school__invite__top_bg_pad.png'),
  'nTo1Course/admin/img_flag.png': require('./nTo1Course__admin__img_flag.png'),
  'qdn/icon-empty-result.png': require('./qdn__icon-empty-result.png'),
  'badges/yhby/award1.png': require('./badges__yhby__award1.png'),
  'badges/yhby/award4.png': require('./badges__yhby__award4.png'),
  'badges/yhby/award6.png': require('./badges__yhby__award6.png'),
  'badges/yhby/award9.png': require('./badges__yhby__award9.png'),
  'badges/yhby/award10.png': require('./badges__yhby__award10.png'),
  'badges/yhby/award11.png': require('./badges__yhby__award11.png'),
  'badges/yhby/award12.png': require('./badges__yhby__award12.png'),
  'invite/top_bg.png': require('./invite__top_bg.png'),
  'invite/pad_top_bg.png': require('./invite__pad_top_bg.png'),
  'invite/pad_top_words.png': require('./invite__pad_top_words.png'),
  'act/pop_complete_bg.png': require('./act__pop_complete_bg.png'),
  'invite/history/top_bg.png': require('./invite__history__top_bg.png'),
  'invite/history/top_bg_pad.png': require('./invite__history__top_bg_pad.png'),
  'beeCoin/img_bee_coin.png': require('./beeCoin__img_bee_coin.png'),
} as const;

/**
 * The union of the keys, taken from the object itself, so adding or removing a picture changes the
 * type with it and a mistyped key fails to compile. A key maps to its file by turning slashes into
 * double underscores: 'school/home/top_bg.png' loads ./school__home__top_bg.png. Each `require`
 * above must keep a literal path, because Metro collects assets while bundling and cannot follow a
 * path put together at run time. `as const` makes the entries readonly for the type checker.
 */
export type SchoolPictureName = keyof typeof SCHOOL_PICTURES;
