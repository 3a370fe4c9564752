// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const UNIT_PICTURES = {
  'unit-book-cover-p3.png': require('./unit-book-cover-p3.png'),
  'unit-book-cover-p4.png': require('./unit-book-cover-p4.png'),
  'unit-book-cover-p5.png': require('./unit-book-cover-p5.png'),
  'unit-book-cover-p6.png': require('./unit-book-cover-p6.png'),
  'unit-book-cover-p7.png': require('./unit-book-cover-p7.png'),
  'unit-book-cover-p8.png': require('./unit-book-cover-p8.png'),
  'unit-book-cover-p9.png': require('./unit-book-cover-p9.png'),
  'unit-book-cover-p10.png': require('./unit-book-cover-p10.png'),
  'unit-book-cover-p11.png': require('./unit-book-cover-p11.png'),
  'unit-book-cover-p12.png': require('./unit-book-cover-p12.png'),
  'unit-book-cover-m1.png': require('./unit-book-cover-m1.png'),
  'unit-book-cover-m2.png': require('./unit-book-cover-m2.png'),
  'unit-book-cover-m3.png': require('./unit-book-cover-m3.png'),
  'unit-book-cover-m4.png': require('./unit-book-cover-m4.png'),
  'unit-book-cover-m5.png': require('./unit-book-cover-m5.png'),
  'unit-book-cover-m6.png': require('./unit-book-cover-m6.png'),
  'icon_3.png': require('./icon_3.png'),
  'icon_unit_2024.png': require('./icon_unit_2024.png'),
  'icon_lock.png': require('./icon_lock.png'),
  'icon_empty_result.png': require('./icon_empty_result.png'),
} as const;

/**
 * The covers form two runs with unpadded numbers: p3 to p12 and m1 to m6. The p run begins at 3,
 * so 'unit-book-cover-p2.png' and 'unit-book-cover-m7.png' are not members. Code that builds a
 * cover name from data has to keep to these ranges or supply a fallback, because a missing key
 * yields undefined and the image stays blank.
 */
export type UnitPictureName = keyof typeof UNIT_PICTURES;
