// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const SEARCH_PICTURES = {
  'empty.png': require('./empty.png'),
  'robot.png': require('./robot.png'),
  'mascot_teacher.png': require('./mascot_teacher.png'),
  'record_frame.png': require('./record_frame.png'),
  'ai_pre_banner.png': require('./ai_pre_banner.png'),
  'egg.png': require('./egg.png'),
  'egg_open.png': require('./egg_open.png'),
  'coin.png': require('./coin.png'),
  'coin_pick.png': require('./coin_pick.png'),
} as const;

export type SearchPictureName = keyof typeof SEARCH_PICTURES;
