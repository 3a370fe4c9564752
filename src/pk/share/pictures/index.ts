// Made by scripts/pictures/make.ts: the pictures of the PK share card, by the keys the screens use.
export const PK_SHARE_PICTURES = {
  'bg_idiom.png': require('./bg_idiom.png'),
  'bg_recite.png': require('./bg_recite.png'),
  'emblem.png': require('./emblem.png'),
  'no_award.png': require('./no_award.png'),
  'coin_bg.png': require('./coin_bg.png'),
  'stroke.png': require('./stroke.png'),
  'title_0.png': require('./title_0.png'),
  'title_1.png': require('./title_1.png'),
  'title_2.png': require('./title_2.png'),
  'title_3.png': require('./title_3.png'),
  'title_4.png': require('./title_4.png'),
  'title_5.png': require('./title_5.png'),
  'hat_0.png': require('./hat_0.png'),
  'hat_1.png': require('./hat_1.png'),
  'hat_2.png': require('./hat_2.png'),
  'hat_3.png': require('./hat_3.png'),
  'hat_4.png': require('./hat_4.png'),
  'hat_5.png': require('./hat_5.png'),
} as const;

/**
 * The union of the table's keys, such as 'hat_0.png'. It is derived from the table, so adding or
 * removing a picture changes the type as well, and code typed with it cannot name a picture that
 * has no entry; the extension is part of the name.
 */
export type PkSharePictureName = keyof typeof PK_SHARE_PICTURES;
