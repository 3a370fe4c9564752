// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const PAY_PICTURES = {
  'wx_pay.png': require('./wx_pay.png'),
  'ali_pay.png': require('./ali_pay.png'),
} as const;

export type PayPictureName = keyof typeof PAY_PICTURES;
