// Made by scripts/pictures/make.ts: the pictures of the activity pages, by the keys the screens use.
export const ACTIVITY_PICTURES = {
  'report_cover.png': require('./report_cover.png'),
  'report_bg.png': require('./report_bg.png'),
  'report_button.png': require('./report_button.png'),
  'report_mascot.png': require('./report_mascot.png'),
  'anniv_poster.png': require('./anniv_poster.png'),
  'anniv_lottery_frame.png': require('./anniv_lottery_frame.png'),
  'anniv_lottery_button.png': require('./anniv_lottery_button.png'),
  'anniv_result_bg.png': require('./anniv_result_bg.png'),
  'anniv_tasks_title.png': require('./anniv_tasks_title.png'),
  'anniv_ornament.png': require('./anniv_ornament.png'),
  'telvar_banner.png': require('./telvar_banner.png'),
  'letter_border_top.png': require('./letter_border_top.png'),
  'letter_border_bottom.png': require('./letter_border_bottom.png'),
  'letter_prize.png': require('./letter_prize.png'),
  'letter_book.png': require('./letter_book.png'),
} as const;

/**
 * The map's keys as a union of literal names, so it follows the map by itself: a new entry widens
 * it, and a misspelt name fails to compile. Entries need a literal path in `require`, because the
 * bundler resolves pictures at build time and cannot follow a computed name.
 */
export type ActivityPictureName = keyof typeof ACTIVITY_PICTURES;
