// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const TINDER_PICTURES = {
  'card_0.png': require('./card_0.png'),
  'card_0_mini.png': require('./card_0_mini.png'),
  'card_1.png': require('./card_1.png'),
  'card_1_mini.png': require('./card_1_mini.png'),
  'card_2.png': require('./card_2.png'),
  'card_2_mini.png': require('./card_2_mini.png'),
  'card_3.png': require('./card_3.png'),
  'card_3_mini.png': require('./card_3_mini.png'),
  'card_4.png': require('./card_4.png'),
  'card_4_mini.png': require('./card_4_mini.png'),
} as const;

export type TinderPictureName = keyof typeof TINDER_PICTURES;
