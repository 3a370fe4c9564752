// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const QA_PICTURES = {
  'cover_default.png': require('./cover_default.png'),
  'cover_thumb_default.png': require('./cover_thumb_default.png'),
  'paper_clip.png': require('./paper_clip.png'),
  'label_right.png': require('./label_right.png'),
  'label_left.png': require('./label_left.png'),
  'btn_send.png': require('./btn_send.png'),
} as const;

export type QaPictureName = keyof typeof QA_PICTURES;
