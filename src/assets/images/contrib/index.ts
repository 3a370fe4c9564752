// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const CONTRIB_PICTURES = {
  'wx_mini_cover_1.png': require('./wx_mini_cover_1.png'),
  'wx_mini_cover_2.png': require('./wx_mini_cover_2.png'),
  'wx_mini_cover_3.png': require('./wx_mini_cover_3.png'),
} as const;

export type ContribPictureName = keyof typeof CONTRIB_PICTURES;
