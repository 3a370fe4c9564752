// Made by scripts/pictures/make.ts: the pictures of the club pages, by the keys the screens use.
export const CLUB_HOME_PICTURES = {
  'default_family_logo.png': require('./default_family_logo.png'),
  'icon_join.png': require('./icon_join.png'),
  'icon3.png': require('./icon3.png'),
  'icon4.png': require('./icon4.png'),
  'icon_top_1.png': require('./icon_top_1.png'),
  'btn_remindpop.png': require('./btn_remindpop.png'),
  'icon_combo_manage.png': require('./icon_combo_manage.png'),
  'icon_exit_family.png': require('./icon_exit_family.png'),
  'red_packet_2.png': require('./red_packet_2.png'),
  'star_bg.png': require('./star_bg.png'),
  'icon_close_circle_gray.png': require('./icon_close_circle_gray.png'),
  'award-trophy_hd.png': require('./award-trophy_hd.png'),
  'icon_book.png': require('./icon_book.png'),
  'vip_lt_badge.png': require('./vip_lt_badge.png'),
  'icon_more.png': require('./icon_more.png'),
  'award_trophy.png': require('./award_trophy.png'),
  'crown_blank.png': require('./crown_blank.png'),
  'btn_orange.png': require('./btn_orange.png'),
  'lock.png': require('./lock.png'),
  'open_push_banner.png': require('./open_push_banner.png'),
} as const;

/**
 * The table's keys as a union, so a misspelt picture name fails at compile time. The names carry
 * their file extension and have to match exactly: 'award-trophy_hd.png' and 'award_trophy.png' are
 * two separate entries. The bundler resolves `require` from literal paths, so a new picture needs
 * its own line in the table; a path built from a name would not be found.
 */
export type ClubHomePictureName = keyof typeof CLUB_HOME_PICTURES;
