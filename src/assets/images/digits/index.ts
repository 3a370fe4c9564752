// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const DIGITS_PICTURES = {
  '0.png': require('./0.png'),
  '1.png': require('./1.png'),
  '2.png': require('./2.png'),
  '3.png': require('./3.png'),
  '4.png': require('./4.png'),
  '5.png': require('./5.png'),
  '6.png': require('./6.png'),
  '7.png': require('./7.png'),
  '8.png': require('./8.png'),
  '9.png': require('./9.png'),
  'icon_below_grade.png': require('./icon_below_grade.png'),
  'img_fen.png': require('./img_fen.png'),
  'bottom.png': require('./bottom.png'),
} as const;

export type DigitsPictureName = keyof typeof DIGITS_PICTURES;
