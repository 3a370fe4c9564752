// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const RANK_PICTURES = {
  'hat_1.png': require('./hat_1.png'),
  'hat_2.png': require('./hat_2.png'),
  'hat_3.png': require('./hat_3.png'),
  'num_1.png': require('./num_1.png'),
  'num_2.png': require('./num_2.png'),
  'num_3.png': require('./num_3.png'),
  'num_4.png': require('./num_4.png'),
  'num_5.png': require('./num_5.png'),
  'num_6.png': require('./num_6.png'),
  'num_7.png': require('./num_7.png'),
  'num_8.png': require('./num_8.png'),
  'num_9.png': require('./num_9.png'),
  'num_10.png': require('./num_10.png'),
} as const;

export type RankPictureName = keyof typeof RANK_PICTURES;
