// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const AI_SPEED_PICTURES = {
  'speed_header_bg.png': require('./speed_header_bg.png'),
  'speed_bg_pad.png': require('./speed_bg_pad.png'),
  'speed_error.png': require('./speed_error.png'),
  'icon_collapse_arrow.png': require('./icon_collapse_arrow.png'),
} as const;

export type AiSpeedPictureName = keyof typeof AI_SPEED_PICTURES;
