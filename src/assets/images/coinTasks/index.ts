// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const COIN_TASK_PICTURES = {
  'img_mascot.png': require('./img_mascot.png'),
  'img_mascot_cheer.png': require('./img_mascot_cheer.png'),
  'img_title.png': require('./img_title.png'),
  'img_bg.png': require('./img_bg.png'),
  'icon_article.png': require('./icon_article.png'),
} as const;

export type CoinTaskPictureName = keyof typeof COIN_TASK_PICTURES;
