// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const HOME_TOP_PICTURES = {
  'contribute.png': require('./contribute.png'),
  'contribute_pad.png': require('./contribute_pad.png'),
  'tool_tasks_dot.png': require('./tool_tasks_dot.png'),
  'live_enter.png': require('./live_enter.png'),
  'live_finger.png': require('./live_finger.png'),
} as const;

export type HomeTopPictureName = keyof typeof HOME_TOP_PICTURES;
