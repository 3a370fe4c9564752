// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const AI_WORD_CLOUD_PICTURES = {
  'img_cy_bg.png': require('./img_cy_bg.png'),
  'img_cy_pad_bg.png': require('./img_cy_pad_bg.png'),
} as const;

export type AiWordCloudPictureName = keyof typeof AI_WORD_CLOUD_PICTURES;
