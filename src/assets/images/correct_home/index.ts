// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const CORRECT_HOME_PICTURES = {
  'img_document.png': require('./img_document.png'),
  'img_teacher.png': require('./img_teacher.png'),
} as const;

export type CorrectHomePictureName = keyof typeof CORRECT_HOME_PICTURES;
