// Made by scripts/pictures/make.ts: the pictures of the diary, by the keys the screens use.
export const DIARY_PICTURES = {
  'emoji_deyi.png': require('./emoji_deyi.png'),
  'emoji_yukuai.png': require('./emoji_yukuai.png'),
  'emoji_yiban.png': require('./emoji_yiban.png'),
  'emoji_fanzao.png': require('./emoji_fanzao.png'),
  'emoji_yumen.png': require('./emoji_yumen.png'),
  'mascot_diary.png': require('./mascot_diary.png'),
  'lock.png': require('./lock.png'),
  'clip.png': require('./clip.png'),
  'check.png': require('./check.png'),
  'tutorial_1.png': require('./tutorial_1.png'),
  'tutorial_2.png': require('./tutorial_2.png'),
  'tutorial_3.png': require('./tutorial_3.png'),
  'icon_add.png': require('./icon_add.png'),
  'icon_pen.png': require('./icon_pen.png'),
  'calendar_ring.png': require('./calendar_ring.png'),
  'bg_pad.png': require('./bg_pad.png'),
  'calendar_dec.png': require('./calendar_dec.png'),
  'title_dec.png': require('./title_dec.png'),
  'btn_save.png': require('./btn_save.png'),
  'btn_save_off.png': require('./btn_save_off.png'),
} as const;

/**
 * The union of the table's keys, such as 'lock.png', taken from the object itself so that it
 * follows each added or removed picture. A component that takes a picture name can use it to have
 * a misspelt key rejected at compile time. The React Native bundler needs literal `require` paths,
 * so names cannot be assembled at run time.
 */
export type DiaryPictureName = keyof typeof DIARY_PICTURES;
