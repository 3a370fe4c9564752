// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const INVITE_PICTURES = {
  'img_1.png': require('./img_1.png'),
  'img_2.png': require('./img_2.png'),
  'img_3.png': require('./img_3.png'),
  'img_4.png': require('./img_4.png'),
  'img_5.png': require('./img_5.png'),
  'img_6.png': require('./img_6.png'),
  'img_7.png': require('./img_7.png'),
  'img_8.png': require('./img_8.png'),
  'img_9.png': require('./img_9.png'),
  'img_10.png': require('./img_10.png'),
} as const;

export type InvitePictureName = keyof typeof INVITE_PICTURES;
