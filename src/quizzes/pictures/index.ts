// Made by scripts/pictures/make.ts: the pictures of the quiz pages, by the keys the screens use.
export const QUIZ_PICTURES = {
  'index_band.png': require('./index_band.png'),
  'index_band_pad.png': require('./index_band_pad.png'),
  'title_idiom.png': require('./title_idiom.png'),
  'title_reading.png': require('./title_reading.png'),
  'title_poem.png': require('./title_poem.png'),
  'title_misspell.png': require('./title_misspell.png'),
  'title_mispronun.png': require('./title_mispronun.png'),
  'title_rtw.png': require('./title_rtw.png'),
  'title_guwen.png': require('./title_guwen.png'),
  'title_multiread.png': require('./title_multiread.png'),
} as const;

export type QuizPictureName = keyof typeof QUIZ_PICTURES;
