// Made by scripts/pictures/make.ts: the pictures of the quiz pages, by the keys the screens use.
/* eslint-disable @typescript-eslint/no-require-imports */
export const QUIZ_PICTURES = {
  'index_band.png': require('./index_band.png'),
  'index_band_pad.png': require('./index_band_pad.png'),
} as const;

export type QuizPictureName = keyof typeof QUIZ_PICTURES;
