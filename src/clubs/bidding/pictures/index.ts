// Made by scripts/make-club-bid-pictures.ts: our own flat pictures, by the names the app uses.
/* eslint-disable @typescript-eslint/no-require-imports */
export const CLUB_BID_PICTURES = {
  'familyBid/img_bid_bg.png': require('./img_bid_bg.png'),
} as const;
