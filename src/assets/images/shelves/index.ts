// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const SHELF_PICTURES = {
  'title/icon_exam.png': require('./title/icon_exam.png'),
  'title/icon_reading.png': require('./title/icon_reading.png'),
  'title/icon_audio.png': require('./title/icon_audio.png'),
  'title/icon_skill.png': require('./title/icon_skill.png'),
  'title/icon_6.png': require('./title/icon_6.png'),
  'exam/icon_tinder.png': require('./exam/icon_tinder.png'),
  'exam/icon_idioms.png': require('./exam/icon_idioms.png'),
  'exam/icon_typos.png': require('./exam/icon_typos.png'),
  'exam/icon_poems.png': require('./exam/icon_poems.png'),
  'exam/icon_words.png': require('./exam/icon_words.png'),
  'exam/icon_multiread.png': require('./exam/icon_multiread.png'),
  'exam/icon_guwen.png': require('./exam/icon_guwen.png'),
  'exam/icon_pronun.png': require('./exam/icon_pronun.png'),
  'exam/icon_reading.png': require('./exam/icon_reading.png'),
  'exam/icon_new.png': require('./exam/icon_new.png'),
  'exam/img_books.png': require('./exam/img_books.png'),
  'icon_new.png': require('./icon_new.png'),
  'icon_book_dec_1.png': require('./icon_book_dec_1.png'),
  'reading/img_books.png': require('./reading/img_books.png'),
} as const;

/**
 * The folder prefix keeps pictures with the same file name apart: 'title/icon_reading.png' and
 * 'exam/icon_reading.png' are separate entries, as are 'exam/img_books.png' and
 * 'reading/img_books.png'. 'icon_new.png' exists both bare and under exam/, so dropping the prefix
 * still compiles but shows the other picture. The type can catch a name that does not exist, not
 * one taken from the wrong folder.
 */
export type ShelfPictureName = keyof typeof SHELF_PICTURES;
