// Made by scripts/pictures/make.ts: the pictures of the club bidding page, by the keys the screens use.
export const CLUB_BID_PICTURES = {
  'familyBid/img_bid_bg.png': require('./img_bid_bg.png'),
} as const;
