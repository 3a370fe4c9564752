// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const REVIEW_PICTURES = {
  'review_center_bg.png': require('./review_center_bg.png'),
  'review_center_pad_bg.png': require('./review_center_pad_bg.png'),
  'btn_share_nor.png': require('./btn_share_nor.png'),
  'icon-empty-result.png': require('./icon-empty-result.png'),
  'bg_result.png': require('./bg_result.png'),
  'img_bee_coin.png': require('./img_bee_coin.png'),
} as const;

export type ReviewPictureName = keyof typeof REVIEW_PICTURES;
