// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const COURSE_PURCHASE_PICTURES = {
  'star_on.png': require('./star_on.png'),
  'star_off.png': require('./star_off.png'),
} as const;

export type CoursePurchasePictureName = keyof typeof COURSE_PURCHASE_PICTURES;
